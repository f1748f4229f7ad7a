// Every API area of the stand-in. A module exports { name, register(api), seed?() }: register adds
// its routes (api.get/post/put/delete(path, { auth: true }?, handler)) and control keys
// (api.control(key, apply)); seed() gives its fresh data, kept as state[name] and made again on reset.
// A new area is one file in this folder and one line below.
module.exports = [
  require('./config'),
  require('./auth'),
  require('./profile'),
  require('./devices'),
  require('./notifications'),
  require('./conversations'),
  require('./messages'),
  require('./broadcasting'),
  require('./commerce'),
  require('./plans'),
  require('./planActions'),
  require('./signin'),
  require('./catalogue'),
  require('./profilePictures'),
];
