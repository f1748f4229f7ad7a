// PUT /profile: the signed-in user's editable fields and last position.
const { userJson } = require('../data/accounts');
const { invalid } = require('../reply');

const isText = (value) => typeof value === 'string';
const isTextOrNull = (value) => value === null || typeof value === 'string';
const isFlag = (value) => typeof value === 'boolean';
const isCoordinate = (limit) => (value) =>
  value === null || (typeof value === 'number' && Math.abs(value) <= limit);

const FIELDS = {
  name: (value) => isText(value) && value.trim() !== '',
  school: isTextOrNull,
  year: isTextOrNull,
  age: (value) => value === null || Number.isInteger(value),
  bio: isTextOrNull,
  open_to_dating: isFlag,
  interests: (value) => Array.isArray(value) && value.every(isText),
  message_privacy: isText,
  username: (value) => isText(value) && value.trim() !== '',
  website_url: isTextOrNull,
  hide_like_counts: isFlag,
  last_lat: isCoordinate(90),
  last_lng: isCoordinate(180),
};

function updateProfile(ctx) {
  const body = ctx.body ?? {};
  if (typeof body !== 'object' || Array.isArray(body))
    return invalid('profile', 'Send the profile as an object.');
  const changes = Object.entries(body).filter(([key]) => key in FIELDS);
  for (const [key, value] of changes) {
    if (!FIELDS[key](value))
      return invalid(key, `The ${key.replace(/_/g, ' ')} field is not valid.`);
  }
  const profile = ctx.user.profile;
  for (const [key, value] of changes) profile[key] = Array.isArray(value) ? [...value] : value;
  return { data: userJson(ctx.user) };
}

module.exports = {
  name: 'profile',
  register(api) {
    api.put('/profile', { auth: true }, updateProfile);
  },
};
