// Sends that carry an Idempotency-Key: the first answer of a key is kept, and the same account
// sending the same key to the same path again gets that answer without anything being stored twice.
const { Reply } = require('./reply');

/** Kept answers by service state, so a reset forgets them. */
const keptByState = new WeakMap();

function keptAnswers(state) {
  let kept = keptByState.get(state);
  if (!kept) {
    kept = new Map();
    keptByState.set(state, kept);
  }
  return kept;
}

/** Wraps a route handler; a failed answer is not kept, so the key may be sent again. */
function idempotent(handler) {
  return async (ctx) => {
    const key = ctx.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '' || !ctx.user) return handler(ctx);
    const kept = keptAnswers(ctx.state);
    const scope = JSON.stringify([ctx.user.profile.id, ctx.method, ctx.path, key]);
    const earlier = kept.get(scope);
    if (earlier) return earlier;
    const pending = Promise.resolve().then(() => handler(ctx));
    kept.set(scope, pending);
    try {
      const answer = await pending;
      if (answer instanceof Reply && answer.status >= 300) kept.delete(scope);
      return answer;
    } catch (error) {
      kept.delete(scope);
      throw error;
    }
  };
}

module.exports = { idempotent };
