// The stand-in's record of one conversation, as every route and seed keeps it.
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

module.exports = { conversationRecord };
