// Everything under /auth: password sign-in and its second factor, the current user, sign-out,
// registration, Google sign-in, password reset, the e-mail check and two-factor set-up.
const { randomBytes } = require('node:crypto');
const { DEMO_TWO_FACTOR_CODE, findByEmail, secretMatches, userJson } = require('../data/accounts');
const { fail, invalid } = require('../reply');
const { SHORT_TEXT, textProblem } = require('../texts');
const { hashSecret, issueCode, takeCode } = require('../codes');
const { issueChallenge, issueToken, revokeHeader, takeChallenge } = require('../sessions');

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const USERNAME = /^[a-zA-Z0-9_]{3,24}$/;
const GENDERS = new Set(['woman', 'man', 'nonbinary', 'prefer_not']);
// The ID token the browser preview's Google stand-in hands out for the demo account.
const DEMO_GOOGLE_ID_TOKEN = process.env.TOLVARIN_DEMO_GOOGLE_ID_TOKEN ?? 'stand-in-google-demo';

// Checked against for an unknown address; made on first use, matches no password.
let unknownSecret;
/**
 * The hash is made once and kept, so later sign-ins with an unknown address compare against the
 * same value instead of hashing a new one.
 */
const unknownAccountSecret = () => (unknownSecret ??= hashSecret(randomBytes(16).toString('hex')));

/**
 * Gives undefined for a non-string, which lets callers tell an absent field from an empty one:
 * register keeps undefined for optional fields and turns it into '' for required ones.
 */
const text = (value) => (typeof value === 'string' ? value : undefined);

/**
 * The shared last step of password, second-factor, Google and new-account sign-in: it issues a
 * session token for the account and returns it with the user's JSON.
 */
function signedIn(state, account) {
  return { token: issueToken(state, account.profile.id), user: userJson(account) };
}

/**
 * Checks the password first and then either signs in or, for an account with a second factor,
 * returns a challenge without a token. The client trades that challenge for a token through
 * answerChallenge.
 */
function login(ctx) {
  const { email, password } = ctx.body ?? {};
  if (typeof email !== 'string' || email.trim() === '')
    return invalid('email', 'The email field is required.');
  if (typeof password !== 'string' || password === '')
    return invalid('password', 'The password field is required.');
  const account = findByEmail(ctx.state.accounts, email);
  // Hash the candidate even for an unknown address, so both failures take as long.
  const passwordOk = secretMatches(account?.password ?? unknownAccountSecret(), password);
  // An unknown address and a wrong password get the same message on the same field, so the reply
  // does not tell them apart.
  if (!account || !passwordOk)
    return invalid('email', 'These credentials do not match our records.');
  if (account.twoFactorCode)
    return { needs_2fa: true, challenge: issueChallenge(ctx.state, account.profile.id) };
  return signedIn(ctx.state, account);
}

/**
 * Second half of a two-factor sign-in. The account comes from the challenge alone, so the client
 * sends no address or password again.
 */
function answerChallenge(ctx) {
  const { challenge, code } = ctx.body ?? {};
  const userId = takeChallenge(ctx.state, challenge);
  const account = userId === undefined ? undefined : ctx.state.accounts.get(userId);
  // Covers an unknown challenge, an account that is gone and one whose second factor was switched
  // off after the challenge was issued.
  if (!account?.twoFactorCode) return fail(422, 'This sign-in has expired. Log in again.');
  if (!secretMatches(account.twoFactorCode, typeof code === 'string' ? code.trim() : code)) {
    return invalid('code', 'The code is not valid.');
  }
  return signedIn(ctx.state, account);
}

/**
 * Validates field by field and returns at the first problem; nothing is stored until the checks
 * have passed. The new account is signed in at once, with its e-mail still unverified.
 */
function register(ctx) {
  const body = ctx.body ?? {};
  const name = text(body.name)?.trim() ?? '';
  const email = text(body.email)?.trim() ?? '';
  const password = text(body.password) ?? '';
  // Stays undefined when no string was sent, which makes the username optional. An empty string is
  // still checked and fails the pattern, which needs 3 to 24 characters.
  const username = text(body.username)?.trim();
  if (name === '') return invalid('name', 'The name field is required.');
  const tooLong = textProblem('name', name, SHORT_TEXT);
  if (tooLong) return tooLong;
  if (!EMAIL.test(email)) return invalid('email', 'The email must be a valid email address.');
  if (findByEmail(ctx.state.accounts, email))
    return invalid('email', 'The email has already been taken.');
  // The password is not trimmed, so spaces at either end count towards the 8 and are part of the
  // hashed value.
  if (password.length < 8)
    return invalid('password', 'The password must be at least 8 characters.');
  if (username !== undefined) {
    if (!USERNAME.test(username)) return invalid('username', 'The username format is invalid.');
    // Compared without regard to case: with "Maya_J" taken, "maya_j" is refused. Accounts without
    // a username count as '', which cannot equal a name that passed the pattern.
    const taken = [...ctx.state.accounts.values()].some(
      (a) => (a.profile.username ?? '').toLowerCase() === username.toLowerCase(),
    );
    if (taken) return invalid('username', 'The username has already been taken.');
  }
  if (body.gender !== undefined && !GENDERS.has(body.gender))
    return invalid('gender', 'The gender is not valid.');
  // Age is optional, but when sent it must be a whole number with both ends included: 13 and 120
  // pass, while 12, 13.5 and "20" fail.
  if (
    body.age !== undefined &&
    !(Number.isInteger(body.age) && body.age >= 13 && body.age <= 120)
  ) {
    return invalid('age', 'The age must be between 13 and 120.');
  }
  // Entries that are not strings are dropped silently, and anything but an array gives an empty
  // list; neither is an error.
  const interests = Array.isArray(body.interests)
    ? body.interests.filter((t) => typeof t === 'string')
    : [];
  // One above the highest id in use, so keys 1, 2 and 13 give 14. It needs at least one account in
  // the map, because Math.max() of nothing is -Infinity.
  const id = Math.max(...ctx.state.accounts.keys()) + 1;
  const account = {
    profile: {
      id,
      name,
      email,
      email_verified: false,
      city: text(body.city),
      year: text(body.year),
      age: body.age,
      gender: body.gender,
      bio: text(body.bio),
      username,
      open_to_dating: body.open_to_dating === true,
      interests,
    },
    password: hashSecret(password),
    twoFactorCode: undefined,
  };
  ctx.state.accounts.set(id, account);
  return signedIn(ctx.state, account);
}

/**
 * The ID token is compared with the one demo value and not decoded, so a match signs in account 1.
 * That account has to exist in the state.
 */
function social(ctx) {
  const { provider, id_token: idToken } = ctx.body ?? {};
  if (provider !== 'google') return invalid('provider', 'This sign-in provider is not supported.');
  if (typeof idToken !== 'string' || idToken !== DEMO_GOOGLE_ID_TOKEN)
    return fail(401, 'Google sign-in failed.');
  const account = ctx.state.accounts.get(1);
  // Google sign-in does not skip the second factor: the account gets the same challenge as after a
  // password.
  if (account.twoFactorCode) {
    return { needs_2fa: true, challenge: issueChallenge(ctx.state, account.profile.id) };
  }
  return signedIn(ctx.state, account);
}

/**
 * Only a malformed address gives an error here; the code goes to the address stored on the
 * account, not to the text that was typed.
 */
function forgot(ctx) {
  const email = text(ctx.body?.email)?.trim() ?? '';
  if (!EMAIL.test(email)) return invalid('email', 'The email must be a valid email address.');
  const account = findByEmail(ctx.state.accounts, email);
  // The same answer for unknown addresses, so the form tells nobody who has an account.
  if (account) issueCode(ctx.state, 'reset', account.profile.id, account.profile.email);
  return { message: 'If that address has an account, a code is on its way.' };
}

function reset(ctx) {
  const { email, code, password } = ctx.body ?? {};
  const account = typeof email === 'string' ? findByEmail(ctx.state.accounts, email) : undefined;
  // An unknown address and a wrong code share one reply, so this form does not reveal which
  // addresses have accounts. takeCode runs only once an account was found.
  if (
    !account ||
    !takeCode(ctx.state, 'reset', account.profile.id, typeof code === 'string' ? code.trim() : code)
  ) {
    return invalid('code', 'The code is not valid or has expired.');
  }
  if (typeof password !== 'string' || password.length < 8) {
    return invalid('password', 'The password must be at least 8 characters.');
  }
  account.password = hashSecret(password);
  return { message: 'Password updated.' };
}

function sendEmailCode(ctx) {
  issueCode(ctx.state, 'email', ctx.user.profile.id, ctx.user.profile.email);
  return { message: 'Code sent.' };
}

/**
 * Codes are kept apart by purpose: one issued under 'email' is asked for under 'email' here, while
 * reset asks under 'reset'.
 */
function verifyEmail(ctx) {
  if (!takeCode(ctx.state, 'email', ctx.user.profile.id, ctx.body?.code)) {
    return invalid('code', 'The code is not valid or has expired.');
  }
  ctx.user.profile.email_verified = true;
  return { data: userJson(ctx.user) };
}

// Two-factor set-up. The stand-in's authenticator is the demo code: a set-up is confirmed, and
// later sign-ins answered, with it.
function beginTwoFactor(ctx) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  // 256 is a multiple of 32, so the remainder favours no letter: 8 byte values lead to each one.
  // Byte 37 gives 37 % 32 = 5, the letter F. Sixteen letters of 5 bits make an 80-bit secret.
  const secret = Array.from(randomBytes(16), (b) => alphabet[b % 32]).join('');
  // Only the fact that a set-up was begun is stored. The secret itself leaves with the reply, and
  // sign-in stays unchanged until confirmTwoFactor succeeds.
  ctx.state.auth.pendingTwoFactor.set(ctx.user.profile.id, true);
  // Encoding keeps the characters of the address from breaking the URL: ":" becomes %3A and "@"
  // becomes %40.
  const label = encodeURIComponent(`Tolvarin:${ctx.user.profile.email}`);
  return { secret, otpauth_url: `otpauth://totp/${label}?secret=${secret}&issuer=Tolvarin` };
}

/**
 * Needs a begun set-up. A wrong code leaves the pending flag in place, so the user can try again
 * without starting over.
 */
function confirmTwoFactor(ctx) {
  if (!ctx.state.auth.pendingTwoFactor.get(ctx.user.profile.id))
    return fail(422, 'Start the set-up first.');
  if (ctx.body?.code !== DEMO_TWO_FACTOR_CODE) return invalid('code', 'The code is not valid.');
  ctx.state.auth.pendingTwoFactor.delete(ctx.user.profile.id);
  // Setting this hash is what turns the second factor on: login, social and GET /auth/2fa look at
  // this field.
  ctx.user.twoFactorCode = hashSecret(DEMO_TWO_FACTOR_CODE);
  return { enabled: true };
}

/**
 * Asks for the code once more, so a session token alone is not enough to switch the second factor
 * off.
 */
function disableTwoFactor(ctx) {
  if (!ctx.user.twoFactorCode) return fail(422, 'Two-factor sign-in is not on.');
  if (!secretMatches(ctx.user.twoFactorCode, ctx.body?.code))
    return invalid('code', 'The code is not valid.');
  ctx.user.twoFactorCode = undefined;
  return { enabled: false };
}

module.exports = {
  name: 'auth',
  // Keyed by profile id; an entry lives from beginTwoFactor to a successful confirmTwoFactor.
  seed: () => ({ pendingTwoFactor: new Map() }),
  register(api) {
    api.post('/auth/login', login);
    api.post('/auth/2fa/challenge', answerChallenge);
    api.get('/auth/me', { auth: true }, (ctx) => ({ data: userJson(ctx.user) }));
    api.post('/auth/logout', { auth: true }, (ctx) => {
      // Ends the session named by the request's own header; the user's other sessions are not
      // addressed here.
      revokeHeader(ctx.state, ctx.headers.authorization);
      return { message: 'Logged out.' };
    });
    api.post('/auth/register', register);
    api.post('/auth/social', social);
    api.post('/auth/forgot', forgot);
    api.post('/auth/reset', reset);
    api.post('/auth/email/send', { auth: true }, sendEmailCode);
    api.post('/auth/email/verify', { auth: true }, verifyEmail);
    api.get('/auth/2fa', { auth: true }, (ctx) => ({
      enabled: ctx.user.twoFactorCode !== undefined,
    }));
    api.post('/auth/2fa/begin', { auth: true }, beginTwoFactor);
    api.post('/auth/2fa/confirm', { auth: true }, confirmTwoFactor);
    api.post('/auth/2fa/disable', { auth: true }, disableTwoFactor);
    // { forgetSessions: true } forgets every bearer token, as a service that ended the sessions.
    api.control('forgetSessions', (state, value) => {
      // Anything but a literal true is ignored, so { forgetSessions: false } leaves the sessions
      // alone.
      if (value === true) state.sessions.clear();
    });
  },
};
