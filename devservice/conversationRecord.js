// The stand-in's records of a conversation and its messages, as every route and seed keeps them.
function conversationRecord({
  id,
  title,
  context,
  members,
  owner = members[0],
  is_group = false,
  is_broadcast = false,
  streak = 0,
  plan_id = null,
  messages = [],
}) {
  return {
    id,
    title,
    context,
    members: new Set(members),
    owner,
    is_group,
    is_broadcast,
    streak,
    plan_id,
    muted: new Set(),
    typing: new Map(),
    lastRead: new Map(),
    messages,
  };
}

// One message as the stand-in keeps it: a text unless `values` say otherwise.
function messageRecord(id, user_id, created_at, values = {}) {
  return {
    id,
    user_id,
    body: '',
    type: 'text',
    created_at,
    reactions: new Map(),
    openedBy: new Set(),
    ...values,
  };
}

module.exports = { conversationRecord, messageRecord };
