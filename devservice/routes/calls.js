// Calls: invite, the pending call, status, answer and end, and the control that makes a seeded
// account call the demo user. Call events go on the users' own realtime channels ("IncomingCall"
// to the callee, "CallStatus" to the other side). The accepting account answers a moment after a
// call rings; any other seeded account lets it ring until the caller's 90 s limit.
const { findConversation } = require('./conversations');
const { fail, invalid, reply } = require('../reply');
const clock = require('../clock');

const ACCEPTING_ACCOUNT = 2;
/**
 * Read once at load. Whoever shortens the ring limit must keep it above this delay, or the call is
 * missed before it can be accepted.
 */
const ACCEPT_DELAY_MS = Number(process.env.TOLVARIN_CALL_ACCEPT_DELAY_MS ?? 1500);
const RING_LIMIT_MS = 90_000;
/**
 * Fallback names for callers without an account in the state; nameOf tries the account first and
 * ends with "User 7" for an id found in neither.
 */
const NAMES = {
  1: 'Maya Joseph',
  2: 'Jonas Pierre',
  11: 'Lucie Baptiste',
  12: 'Rico Étienne',
  13: 'State U',
};

function seedCalls() {
  return { calls: new Map(), nextId: 1 };
}

const userChannel = (id) => `private-App.Models.User.${id}`;

function nameOf(state, id) {
  return state.accounts.get(id)?.profile.name ?? NAMES[id] ?? `User ${id}`;
}

/** A ringing call past the caller's limit counts as missed. */
function current(call) {
  // There is no timer for the limit: the status changes when somebody next reads the call. With
  // createdAt 1,000 it still rings at 91,000 and is missed from 91,001. Code that depends on the
  // status must therefore go through here first.
  if (call.status === 'ringing' && clock.now() - call.createdAt > RING_LIMIT_MS)
    call.status = 'missed';
  return call;
}

function offerJson(state, call) {
  return {
    type: 'incoming_call',
    call_id: call.id,
    channel: call.channel,
    call_type: call.type,
    conversation_id: call.conversationId,
    caller_id: call.callerId,
    caller_name: nameOf(state, call.callerId),
  };
}

/**
 * Without a realtime server nothing is sent, and the other side learns the status by polling GET
 * /calls/:id.
 */
function publishStatus(realtime, call, toUserId, type) {
  realtime?.publish(userChannel(toUserId), 'CallStatus', { type, call_id: call.id });
}

/** Starts a call and tells the callee; the accepting account answers a moment later. */
function ring(state, realtime, service, { callerId, calleeId, conversationId, type }) {
  // Shared by invite and the control below. Callers have already checked that both accounts belong
  // to the conversation.
  const store = state.calls;
  const id = store.nextId++;
  // The call id makes the channel unique per call: call 3 in conversation 5 uses dm_5_3, and a
  // second call there gets another channel.
  const call = {
    id,
    channel: `dm_${conversationId}_${id}`,
    type,
    conversationId,
    callerId,
    calleeId,
    status: 'ringing',
    createdAt: clock.now(),
  };
  // Stored before the event goes out, so a callee who reacts to it at once finds the call.
  store.calls.set(id, call);
  realtime?.publish(userChannel(calleeId), 'IncomingCall', offerJson(state, call));
  if (calleeId === ACCEPTING_ACCOUNT) {
    const timer = setTimeout(() => {
      // The service may have been given a new state while the timer ran; the old call must not
      // then announce anything to the new one's users.
      if (service && service.state !== state) return;
      // The caller may have hung up during the delay, or the limit may have passed; accepting now
      // would revive a finished call.
      if (current(call).status !== 'ringing') return;
      call.status = 'accepted';
      publishStatus(realtime, call, callerId, 'call_accepted');
    }, ACCEPT_DELAY_MS);
    // A waiting answer must not keep the Node process running.
    timer.unref?.();
  }
  return call;
}

/**
 * Gives undefined for a malformed id, an unknown call and a call between other people, so the
 * routes answer 404 for the three alike. A call it does return has had its ring limit applied.
 */
function callOf(ctx) {
  const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : undefined;
  const call = id === undefined ? undefined : ctx.state.calls.calls.get(id);
  const me = ctx.user.profile.id;
  if (!call || (call.callerId !== me && call.calleeId !== me)) return undefined;
  return current(call);
}

function invite(ctx) {
  const body = ctx.body ?? {};
  // Any other type becomes undefined and is refused below under the conversation_id field.
  const type = body.type === 'video' ? 'video' : body.type === 'voice' ? 'voice' : undefined;
  if (!Number.isInteger(body.conversation_id) || !type) {
    return invalid('conversation_id', 'A conversation and a call type are required.');
  }
  const convo = findConversation(ctx, body.conversation_id);
  if (!convo) return fail(404, 'Conversation not found.');
  const me = ctx.user.profile.id;
  // Takes the first member who is not the caller, so in a group one person rings and not the whole
  // group.
  const calleeId = [...convo.members].find((id) => id !== me);
  if (calleeId === undefined) return fail(422, 'Nobody else is in this conversation.');
  const call = ring(ctx.state, ctx.realtime, ctx.service, {
    callerId: me,
    calleeId,
    conversationId: convo.id,
    type,
  });
  return reply(200, { data: { id: call.id, channel: call.channel }, type });
}

function pending(ctx) {
  const me = ctx.user.profile.id;
  // The ring limit is applied before the search; otherwise a call that rang out long ago would be
  // offered again.
  const call = [...ctx.state.calls.calls.values()]
    .map(current)
    .find((c) => c.calleeId === me && c.status === 'ringing');
  return reply(200, { data: call ? offerJson(ctx.state, call) : null });
}

function status(ctx) {
  const call = callOf(ctx);
  if (!call) return fail(404, 'Call not found.');
  return reply(200, {
    data: { id: call.id, status: call.status, channel: call.channel, type: call.type },
  });
}

function respond(ctx) {
  const call = callOf(ctx);
  // Only the callee may answer; the caller gets the same 404 as a stranger.
  if (!call || call.calleeId !== ctx.user.profile.id) return fail(404, 'Call not found.');
  const decision = ctx.body?.decision;
  if (decision !== 'accept' && decision !== 'decline') {
    return invalid('decision', 'Accept or decline.');
  }
  // Catches a second answer, a call the other side ended and one past its ring limit, which callOf
  // has just marked as missed.
  if (call.status !== 'ringing') return fail(409, 'The call is no longer ringing.');
  call.status = decision === 'accept' ? 'accepted' : 'declined';
  publishStatus(
    ctx.realtime,
    call,
    call.callerId,
    decision === 'accept' ? 'call_accepted' : 'call_declined',
  );
  return reply(200, { data: { id: call.id, status: call.status } });
}

/**
 * Either side may end a call. Ending one that is already over changes nothing, sends no event and
 * returns the status it has.
 */
function end(ctx) {
  const call = callOf(ctx);
  if (!call) return fail(404, 'Call not found.');
  if (call.status === 'ringing' || call.status === 'accepted') {
    // Remembered before the status is overwritten, since the event type depends on it: a call
    // given up while ringing is missed, an accepted one is ended.
    const missed = call.status === 'ringing';
    call.status = missed ? 'missed' : 'ended';
    const other = call.callerId === ctx.user.profile.id ? call.calleeId : call.callerId;
    publishStatus(ctx.realtime, call, other, missed ? 'call_missed' : 'call_ended');
  }
  return reply(200, { data: { id: call.id, status: call.status } });
}

module.exports = {
  name: 'calls',
  seed: seedCalls,
  ring,
  register(api) {
    api.post('/calls/invite', { auth: true }, invite);
    api.get('/calls/pending', { auth: true }, pending);
    // The pattern also fits /calls/pending, registered above; callOf would turn that word away as
    // it is not made of digits.
    api.get('/calls/:id', { auth: true }, status);
    api.post('/calls/:id/respond', { auth: true }, respond);
    api.post('/calls/:id/end', { auth: true }, end);
    // {"call": {"from": 11, "type": "voice"}}: that account calls the demo user (id 1) in their
    // conversation.
    api.control('call', (state, value, { realtime, service } = {}) => {
      const from = Number(value?.from ?? 11);
      // Groups and broadcasts are passed over, so the call lands in the direct conversation of the
      // two.
      const convo = [...state.conversations.conversations.values()].find(
        (c) => !c.is_group && !c.is_broadcast && c.members.has(1) && c.members.has(from),
      );
      if (!convo) throw fail(400, `No conversation between the demo user and ${from}.`);
      ring(state, realtime, service, {
        callerId: from,
        calleeId: 1,
        conversationId: convo.id,
        type: value?.type === 'video' ? 'video' : 'voice',
      });
    });
  },
};
