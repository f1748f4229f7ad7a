// The signed-in user's profile: PUT /profile changes the editable fields and last position; POST
// /profile takes avatar and cover uploads (multipart), checks the parts and keeps the picture
// addresses as they were (the stand-in stores no files); DELETE /profile deletes the account and
// ends every one of its sessions.
const { userJson } = require('../data/accounts');
const { invalid } = require('../reply');
const { LONG_TEXT, SHORT_TEXT, textProblem } = require('../texts');

const isText = (value) => typeof value === 'string';
const isTextOrNull = (value) => value === null || typeof value === 'string';
const isFlag = (value) => typeof value === 'boolean';
const isCoordinate = (limit) => (value) =>
  value === null || (typeof value === 'number' && Math.abs(value) <= limit);

/**
 * Both the list of editable fields and their checks: a key not listed here is ignored without an
 * error. name and username must not be blank, but are stored untrimmed.
 */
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

/**
 * Fields missing here, such as age and the flags, skip the text check in updateProfile.
 */
const TEXTS = {
  name: SHORT_TEXT,
  school: SHORT_TEXT,
  year: SHORT_TEXT,
  bio: LONG_TEXT,
  interests: SHORT_TEXT,
  message_privacy: SHORT_TEXT,
  username: SHORT_TEXT,
  website_url: { max: 2000 },
};

function updateProfile(ctx) {
  const body = ctx.body ?? {};
  // Own names only: "__proto__" or "constructor" must not reach the profile.
  const changes = Object.entries(body).filter(([key]) => Object.hasOwn(FIELDS, key));
  // Every change is checked before the first one is written, so one bad field leaves the whole
  // profile as it was.
  for (const [key, value] of changes) {
    if (!FIELDS[key](value))
      return invalid(key, `The ${key.replace(/_/g, ' ')} field is not valid.`);
    // Wrapping a single value lets name and interests take the same path; for interests each entry
    // is held to the limit, not the list as a whole.
    const texts = Array.isArray(value) ? value : [value];
    const problem =
      TEXTS[key] && texts.map((text) => textProblem(key, text, TEXTS[key])).find(Boolean);
    if (problem) return problem;
  }
  const profile = ctx.user.profile;
  for (const [key, value] of changes) profile[key] = Array.isArray(value) ? [...value] : value;
  return { data: userJson(ctx.user) };
}

function uploadPictures(ctx) {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!/^multipart\/form-data;\s*boundary=/i.test(type))
    return invalid('avatar', 'Send the pictures as multipart form data.');
  // latin1 turns each byte into one character, so binary picture data cannot break the search for
  // part headers.
  const raw = ctx.rawBody.toString('latin1');
  const fields = [
    ...raw.matchAll(/Content-Disposition:\s*form-data;\s*name="([^"]+)";\s*filename="[^"]*"/gi),
  ].map((m) => m[1]);
  // Only parts with a filename were collected, so a plain text field called avatar does not count.
  if (!fields.some((field) => field === 'avatar' || field === 'cover')) {
    return invalid('avatar', 'The upload has no avatar or cover file.');
  }
  return { data: userJson(ctx.user) };
}

function deleteAccount(ctx) {
  const id = ctx.user.profile.id;
  ctx.state.accounts.delete(id);
  // sessions maps a session key to a user id, so all entries must be walked. Deleting from a Map
  // while looping over it is allowed in JavaScript.
  for (const [key, userId] of ctx.state.sessions) if (userId === id) ctx.state.sessions.delete(key);
  return { message: 'Account deleted.' };
}

module.exports = {
  name: 'profile',
  register(api) {
    api.put('/profile', { auth: true }, updateProfile);
    api.post('/profile', { auth: true }, uploadPictures);
    api.delete('/profile', { auth: true }, deleteAccount);
  },
};
