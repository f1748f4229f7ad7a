// One personal list of people (restricted accounts, close friends): GET, POST with
// {"user_id"}, DELETE by id; each row is the person.
const { fail, invalid } = require('./reply');
const { listOf, pathId, personRow, targetId } = require('./socialPeople');

function registerPeopleList(api, path, area, notOnList) {
  api.get(path, { auth: true }, (ctx) => ({
    data: listOf(ctx.state[area], ctx).map((id) => personRow(ctx.state, id)),
  }));
  api.post(path, { auth: true }, (ctx) => {
    const target = targetId(ctx);
    if (target.error) return invalid('user_id', target.error);
    const list = listOf(ctx.state[area], ctx);
    if (!list.includes(target.id)) list.push(target.id);
    return { data: personRow(ctx.state, target.id) };
  });
  api.delete(`${path}/:id`, { auth: true }, (ctx) => {
    const list = listOf(ctx.state[area], ctx);
    const at = list.indexOf(pathId(ctx));
    if (at < 0) return fail(404, notOnList);
    list.splice(at, 1);
    return { removed: true };
  });
}

module.exports = { registerPeopleList };
