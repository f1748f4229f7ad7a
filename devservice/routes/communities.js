// Communities: the list, one community (members shown to its owner), its feed and channels, the
// main group chat, join and leave, creation, member roles and new channels.
const { NAMES } = require('../data/conversations');
const { seedCommunities } = require('../data/communities');
const { conversationRecord } = require('../conversationRecord');
const { fail, invalid, reply } = require('../reply');
const { LONG_TEXT, SHORT_TEXT, textProblem } = require('../texts');

/**
 * Gives undefined both for an id that is not all digits and for a number with no community, so
 * withCommunity answers the two cases with the same 404.
 */
function communityOf(ctx) {
  const text = ctx.params.id;
  return /^[0-9]+$/.test(text) ? ctx.state.communities.communities.get(Number(text)) : undefined;
}

/**
 * Wraps a handler so that it runs only with an existing community as its second argument. It
 * checks existence alone; membership and role checks sit in the handlers.
 */
function withCommunity(handler) {
  return (ctx) => {
    const community = communityOf(ctx);
    return community ? handler(ctx, community) : fail(404, 'Community not found.');
  };
}

/**
 * Falls back from the account's profile to the fixed names and then to a label built from the id,
 * such as "Member 42", so a name is always there to show.
 */
function nameOf(state, id) {
  return state.accounts.get(id)?.profile.name ?? NAMES[id] ?? `Member ${id}`;
}

/** The community as the list shows it to the viewer. */
function summaryJson(community, viewer) {
  return {
    id: community.id,
    name: community.name,
    description: community.description,
    city: community.city,
    members_count: community.members.size,
    is_member: community.members.has(viewer),
  };
}

/**
 * Everyone but the owner gets an empty members array, so the field keeps its type, while
 * members_count from the summary still gives the true size.
 */
function detailJson(state, community, viewer) {
  const owner = community.members.get(viewer) === 'owner';
  return {
    ...summaryJson(community, viewer),
    slug: community.slug,
    rules: community.rules,
    is_owner: owner,
    members: owner
      ? [...community.members].map(([id, role]) => ({ id, name: nameOf(state, id), role }))
      : [],
  };
}

/** The community's conversations: its main chat and every channel's. */
function conversationsOf(ctx, community) {
  // Ids with no stored conversation are filtered out, so callers can use each result without a
  // check.
  const store = ctx.state.conversations.conversations;
  return [community.conversationId, ...community.channels.map((c) => c.conversation_id)]
    .map((id) => store.get(id))
    .filter(Boolean);
}

/** Puts a member of the community into its conversations. */
function admitToConversations(ctx, community) {
  // Returns false and changes nothing for a non-member; the chat route turns that into its 403.
  // For a member it also restores conversations they had left one by one, since adding someone
  // already present has no effect.
  const me = ctx.user.profile.id;
  if (!community.members.has(me)) return false;
  for (const convo of conversationsOf(ctx, community)) convo.members.add(me);
  return true;
}

function join(ctx, community) {
  const me = ctx.user.profile.id;
  // The check keeps an existing role: without it, an owner who joins again would be set to
  // 'member'.
  if (!community.members.has(me)) community.members.set(me, 'member');
  // This must follow the line above, because a person who is not yet a member is not admitted.
  admitToConversations(ctx, community);
  return { joined: true };
}

function leave(ctx, community) {
  const me = ctx.user.profile.id;
  if (community.members.get(me) === 'owner') return fail(422, 'The owner cannot leave.');
  // Leaving without being a member is no error: the deletions find nothing and the answer is the
  // same.
  community.members.delete(me);
  for (const convo of conversationsOf(ctx, community)) convo.members.delete(me);
  return { left: true };
}

function newConversation(ctx, title, context, members) {
  const store = ctx.state.conversations;
  // The counter is the one openDm and createGroup use in conversations.js, so community chats and
  // other new conversations never share an id.
  const id = store.nextConversationId++;
  store.conversations.set(id, conversationRecord({ id, title, context, members, is_group: true }));
  return id;
}

/**
 * A missing or non-string field counts as empty text, so a name of 5 is refused like a blank one,
 * and an absent description is stored as ''.
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

function create(ctx) {
  const me = ctx.user.profile.id;
  const body = ctx.body ?? {};
  const name = text(body.name);
  if (name === '') return invalid('name', 'Give the community a name.');
  // The first field with a problem decides the answer, since ?? moves on only while textProblem
  // returns nothing.
  const problem =
    textProblem('name', name, SHORT_TEXT) ??
    textProblem('description', text(body.description), LONG_TEXT) ??
    textProblem('city', text(body.city), SHORT_TEXT);
  if (problem) return problem;
  const store = ctx.state.communities;
  // The id is taken after the checks, so a refused request uses none up.
  const id = store.nextId++;
  // The slug ends in the id, so two communities of one name differ: "Chess & Tea" with id 12
  // becomes "chess-tea-12". The creator starts as owner and as the only member of the main chat.
  const community = {
    id,
    name,
    slug: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
    description: text(body.description),
    city: text(body.city),
    rules: '',
    members: new Map([[me, 'owner']]),
    conversationId: newConversation(ctx, name, 'Community', [me]),
    channels: [],
    feed: [],
  };
  store.communities.set(id, community);
  return reply(201, { data: detailJson(ctx.state, community, me) });
}

function setRole(ctx, community) {
  // The caller's role is checked first, so someone who is not the owner gets the 403 whether or
  // not the member exists.
  if (community.members.get(ctx.user.profile.id) !== 'owner') {
    return fail(403, 'Only the owner changes roles.');
  }
  const memberId = /^[0-9]+$/.test(ctx.params.member) ? Number(ctx.params.member) : undefined;
  const current = memberId === undefined ? undefined : community.members.get(memberId);
  if (current === undefined) return fail(404, 'Member not found.');
  const role = ctx.body?.role;
  if (role !== 'moderator' && role !== 'member') return invalid('role', 'Pick a role.');
  // As 'owner' is also refused as a new role above, this route can neither add nor remove an
  // owner.
  if (current === 'owner') return fail(422, 'The owner keeps that role.');
  community.members.set(memberId, role);
  return { role };
}

function createChannel(ctx, community) {
  if (community.members.get(ctx.user.profile.id) !== 'owner') {
    return fail(403, 'Only the owner adds channels.');
  }
  const name = text(ctx.body?.name);
  const kind = ctx.body?.kind;
  if (name === '') return invalid('name', 'Name the channel.');
  const tooLong = textProblem('name', name, SHORT_TEXT);
  if (tooLong) return tooLong;
  if (kind !== 'chat' && kind !== 'announcements') return invalid('kind', 'Pick a kind.');
  // The new conversation starts with the community's present members. People who join later are
  // added through admitToConversations.
  const channel = {
    name,
    kind,
    conversation_id: newConversation(ctx, name, community.name, [...community.members.keys()]),
  };
  community.channels.push(channel);
  return reply(201, { data: { ...channel } });
}

module.exports = {
  name: 'communities',
  seed: seedCommunities,
  register(api) {
    api.get('/communities', { auth: true }, (ctx) => ({
      data: [...ctx.state.communities.communities.values()].map((c) =>
        summaryJson(c, ctx.user.profile.id),
      ),
    }));
    api.post('/communities', { auth: true }, create);
    api.get(
      '/communities/:id',
      { auth: true },
      withCommunity((ctx, c) => ({ data: detailJson(ctx.state, c, ctx.user.profile.id) })),
    );
    api.get(
      '/communities/:id/feed',
      { auth: true },
      withCommunity((ctx, c) => ({ data: structuredClone(c.feed) })),
    );
    api.get(
      '/communities/:id/channels',
      { auth: true },
      withCommunity((ctx, c) => {
        // Reading the channels has a side effect for members: it puts them into the conversations,
        // so the ids in the answer can be opened. The false returned for a non-member is ignored,
        // and they still get the list.
        admitToConversations(ctx, c);
        return { data: c.channels.map((channel) => ({ ...channel })) };
      }),
    );
    api.post(
      '/communities/:id/chat',
      { auth: true },
      withCommunity((ctx, c) =>
        admitToConversations(ctx, c)
          ? { conversation_id: c.conversationId }
          : fail(403, 'Join the community first.'),
      ),
    );
    api.post('/communities/:id/join', { auth: true }, withCommunity(join));
    api.delete('/communities/:id/leave', { auth: true }, withCommunity(leave));
    api.post('/communities/:id/members/:member/role', { auth: true }, withCommunity(setRole));
    api.post('/communities/:id/channels', { auth: true }, withCommunity(createChannel));
  },
};
