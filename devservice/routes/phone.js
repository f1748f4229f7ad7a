// Checking the signed-in user's phone number with a texted code (the demo code comes back in
// the answer: the stand-in sends no texts).
const { userJson } = require('../data/accounts');
const { issueCode, takeCode } = require('../codes');
const { invalid } = require('../reply');
const { isPhoneNumber, normalPhone } = require('../texts');

function sendPhoneCode(ctx) {
  const phone = normalPhone(ctx.body?.phone);
  if (!isPhoneNumber(phone)) return invalid('phone', 'The phone number is not valid.');
  // No text messages here: the code comes back as the demo code.
  const code = issueCode(ctx.state, 'phone', `${ctx.user.profile.id}:${phone}`, phone);
  return { message: 'Code sent.', phone, demo_code: code };
}

function verifyPhone(ctx) {
  const phone = normalPhone(ctx.body?.phone);
  if (!takeCode(ctx.state, 'phone', `${ctx.user.profile.id}:${phone}`, ctx.body?.code)) {
    return invalid('code', 'The code is not valid or has expired.');
  }
  ctx.user.profile.phone = phone;
  ctx.user.profile.phone_verified = true;
  return { data: userJson(ctx.user) };
}

module.exports = {
  name: 'phone',
  register(api) {
    api.post('/phone/send', { auth: true }, sendPhoneCode);
    api.post('/phone/verify', { auth: true }, verifyPhone);
  },
};
