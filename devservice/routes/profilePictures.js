// POST /profile: avatar and cover uploads (multipart). The stand-in checks the parts and keeps
// the user's picture addresses as they were: it stores no files.
const { userJson } = require('../data/accounts');
const { invalid } = require('../reply');

function uploadPictures(ctx) {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!/^multipart\/form-data;\s*boundary=/i.test(type))
    return invalid('avatar', 'Send the pictures as multipart form data.');
  const raw = ctx.rawBody.toString('latin1');
  const fields = [
    ...raw.matchAll(/Content-Disposition:\s*form-data;\s*name="([^"]+)";\s*filename="[^"]*"/gi),
  ].map((m) => m[1]);
  if (!fields.some((field) => field === 'avatar' || field === 'cover')) {
    return invalid('avatar', 'The upload has no avatar or cover file.');
  }
  return { data: userJson(ctx.user) };
}

module.exports = {
  name: 'profilePictures',
  register(api) {
    api.post('/profile', { auth: true }, uploadPictures);
  },
};
