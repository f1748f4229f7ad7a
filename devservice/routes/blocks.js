// Blocked accounts: GET /blocks (rows with "blocked_id" and the "user"), POST /blocks with
// {"user_id"}, DELETE /blocks/:id.
const { seedBlocks } = require('../data/social');
const { fail, invalid } = require('../reply');
const { listOf, pathId, personRow, targetId } = require('../socialPeople');

module.exports = {
  name: 'blocks',
  seed: seedBlocks,
  register(api) {
    api.get('/blocks', { auth: true }, (ctx) => ({
      data: listOf(ctx.state.blocks, ctx).map((id) => ({
        blocked_id: id,
        user: personRow(ctx.state, id),
      })),
    }));
    api.post('/blocks', { auth: true }, (ctx) => {
      const target = targetId(ctx);
      if (target.error) return invalid('user_id', target.error);
      // The stored list is changed in place here and in DELETE, with no write back, so listOf has
      // to hand out the live array.
      const list = listOf(ctx.state.blocks, ctx);
      // Blocking the same account twice keeps one entry and still answers blocked: true.
      if (!list.includes(target.id)) list.push(target.id);
      return { blocked: true };
    });
    api.delete('/blocks/:id', { auth: true }, (ctx) => {
      const list = listOf(ctx.state.blocks, ctx);
      const at = list.indexOf(pathId(ctx));
      // This check must come before splice: with -1, splice would remove the last entry, a
      // different account.
      if (at < 0) return fail(404, 'That account is not blocked.');
      list.splice(at, 1);
      return { blocked: false };
    });
  },
};
