// Positions for the stand-in's answers: decimal query values, distances and drawn routes.
const { invalid } = require('./reply');

/**
 * Plain decimals only: '-72.3', '5.' and '.5' pass, while '', '1e3' and 'Infinity', which Number
 * would accept, do not.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function numberParam(query, key) {
  const text = query.get(key);
  return text !== null && DECIMAL.test(text.trim()) ? Number(text) : undefined;
}

function distanceKm(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, and asin would then give NaN;
  // the cap prevents that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A stand-in route: a gentle bend between the two points, timed by the mode's speed. */
function routeJson(from, to, mode) {
  const km = distanceKm(from, to);
  const speed = mode === 'walking' ? 5 : 30;
  // At 5 km/h, 1 km on foot takes 12 minutes; at 30 km/h it takes 2. Even a zero distance reports
  // 1 minute.
  const minutes = Math.max(1, Math.round((km / speed) * 60));
  // Shifts the midpoint's latitude by a tenth of the longitude difference, so a route due north or
  // south stays straight.
  const bend = {
    lat: (from.lat + to.lat) / 2 + (to.lng - from.lng) * 0.1,
    lng: (from.lng + to.lng) / 2,
  };
  return {
    data: {
      mode,
      points: [from, bend, to].map((p) => ({ lat: p.lat, lng: p.lng })),
      distance_text: km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`,
      duration_text: `${minutes} min${minutes === 1 ? '' : 's'}`,
    },
  };
}

function routeQuery(ctx) {
  const origin = {
    lat: numberParam(ctx.query, 'origin_lat'),
    lng: numberParam(ctx.query, 'origin_lng'),
  };
  const mode = ctx.query.get('mode') ?? 'driving';
  // Compared with undefined because 0 is a valid coordinate.
  if (origin.lat === undefined || origin.lng === undefined)
    return { error: invalid('origin_lat', 'The origin is required.') };
  if (mode !== 'driving' && mode !== 'walking')
    return { error: invalid('mode', 'The mode must be driving or walking.') };
  return { origin, mode };
}

module.exports = { distanceKm, numberParam, routeJson, routeQuery };
