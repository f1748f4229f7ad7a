// Password sign-in, the second-factor answer, the current user and sign-out.
const { findByEmail, secretMatches, userJson } = require('../data/accounts');
const { fail, invalid } = require('../reply');
const { issueChallenge, issueToken, revokeHeader, takeChallenge } = require('../sessions');

function signedIn(state, account) {
  return { token: issueToken(state, account.profile.id), user: userJson(account) };
}

function login(ctx) {
  const { email, password } = ctx.body ?? {};
  if (typeof email !== 'string' || email.trim() === '')
    return invalid('email', 'The email field is required.');
  if (typeof password !== 'string' || password === '')
    return invalid('password', 'The password field is required.');
  const account = findByEmail(ctx.state.accounts, email);
  // Hash the candidate even for an unknown address, so both failures take as long.
  const passwordOk = secretMatches(
    account?.password ?? ctx.state.accounts.get(1).password,
    password,
  );
  if (!account || !passwordOk)
    return invalid('email', 'These credentials do not match our records.');
  if (account.twoFactorCode)
    return { needs_2fa: true, challenge: issueChallenge(ctx.state, account.profile.id) };
  return signedIn(ctx.state, account);
}

function answerChallenge(ctx) {
  const { challenge, code } = ctx.body ?? {};
  const userId = takeChallenge(ctx.state, challenge);
  const account = userId === undefined ? undefined : ctx.state.accounts.get(userId);
  if (!account?.twoFactorCode) return fail(422, 'This sign-in has expired. Log in again.');
  if (!secretMatches(account.twoFactorCode, typeof code === 'string' ? code.trim() : code)) {
    return invalid('code', 'The code is not valid.');
  }
  return signedIn(ctx.state, account);
}

module.exports = {
  name: 'auth',
  register(api) {
    api.post('/auth/login', login);
    api.post('/auth/2fa/challenge', answerChallenge);
    api.get('/auth/me', { auth: true }, (ctx) => ({ data: userJson(ctx.user) }));
    api.post('/auth/logout', { auth: true }, (ctx) => {
      revokeHeader(ctx.state, ctx.headers.authorization);
      return { message: 'Logged out.' };
    });
  },
};
