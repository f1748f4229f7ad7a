// Every API area of the stand-in, one file per first path segment, named after it ("/auth/..."
// in auth.js, "/interest-categories" in interestCategories.js). A module exports
// { name, register(api), seed?() }: register adds its routes (api.get/post/put/delete(path,
// { auth: true }?, handler)) and control keys (api.control(key, apply)); seed() gives its fresh
// data, kept as state[name] and made again on reset. A new area is one file here and one line below.
module.exports = [
  require('./config'),
  require('./auth'),
  require('./phone'),
  require('./profile'),
  require('./devices'),
  require('./presence'),
  require('./notifications'),
  require('./conversations'),
  require('./gifts'),
  require('./orders'),
  require('./payments'),
  require('./subscriptionPlans'),
  require('./wallet'),
  require('./plans'),
  require('./directions'),
  require('./explore'),
  require('./people'),
  require('./posts'),
  require('./communities'),
  require('./referrals'),
  require('./host'),
  require('./boosts'),
  require('./changelog'),
  require('./ads'),
  require('./interestCategories'),
  require('./legal'),
];
