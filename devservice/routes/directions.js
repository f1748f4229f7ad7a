// GET /directions: a route between two points (the route to a plan is GET /plans/:id/directions).
const { invalid } = require('../reply');
const { numberParam, routeJson, routeQuery } = require('../geo');

function pointDirections(ctx) {
  const { origin, mode, error } = routeQuery(ctx);
  if (error) return error;
  const dest = { lat: numberParam(ctx.query, 'dest_lat'), lng: numberParam(ctx.query, 'dest_lng') };
  if (dest.lat === undefined || dest.lng === undefined)
    return invalid('dest_lat', 'The destination is required.');
  return routeJson(origin, dest, mode);
}

module.exports = {
  name: 'directions',
  register(api) {
    api.get('/directions', { auth: true }, pointDirections);
  },
};
