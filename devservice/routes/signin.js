// Registration, Google sign-in, password reset, e-mail and phone codes, and two-factor set-up.
// Codes that the real service mails out land in state.signin.outbox ({ to, kind, code }), where
// journeys read them; every stored code is kept as a salted hash and is good for one use.
const { randomBytes, randomInt, scryptSync } = require('node:crypto');
const { DEMO_TWO_FACTOR_CODE, findByEmail, secretMatches, userJson } = require('../data/accounts');
const { fail, invalid } = require('../reply');
const { issueChallenge, issueToken } = require('../sessions');

/**
 * 900,000 ms, added to Date.now() when a code is issued and compared with Date.now() when it is
 * taken; both sides must use the same clock.
 */
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const USERNAME = /^[a-zA-Z0-9_]{3,24}$/;
/**
 * Tested on the output of normalPhone, so spaces and brackets are already gone.
 */
const PHONE = /^\+?[0-9]{6,15}$/;
const GENDERS = new Set(['woman', 'man', 'nonbinary', 'prefer_not']);
// The ID token the browser preview's Google stand-in hands out for the demo account.
const DEMO_GOOGLE_ID_TOKEN = process.env.TOLVARIN_DEMO_GOOGLE_ID_TOKEN ?? 'stand-in-google-demo';

/**
 * Used for passwords, one-time codes and the two-factor code alike. The fresh salt gives equal
 * secrets different hashes, so a check has to go through secretMatches with the whole { salt, hash
 * } pair. scryptSync blocks the event loop while it runs.
 */
function hashSecret(secret) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(secret, salt, 32) };
}

/**
 * Gives undefined for anything but a string, so callers can tell a missing field from an empty one
 * and choose their own default.
 */
const text = (value) => (typeof value === 'string' ? value : undefined);

function signedIn(state, account) {
  return { token: issueToken(state, account.profile.id), user: userJson(account) };
}

/**
 * The upper bound of randomInt is exclusive, so the range is 0 to 999999. Padding keeps six
 * digits: 42 becomes "000042". The code must stay a string or its leading zeros are lost.
 */
function newCode() {
  return String(randomInt(0, 1000000)).padStart(6, '0');
}

/** Stores a fresh code for a key and puts it in the outbox; gives the plain code. */
function issueCode(state, kind, key, to) {
  const code = newCode();
  // The kind is part of the key, so a reset code can't serve as an e-mail code for the same
  // account. Issuing again overwrites the entry, which leaves only the newest code usable.
  state.signin.codes.set(`${kind}:${key}`, {
    secret: hashSecret(code),
    expires: Date.now() + CODE_LIFETIME_MS,
  });
  state.signin.outbox.push({ to, kind, code });
  return code;
}

/** True when the code matches the one stored for the key; a match uses it up. */
function takeCode(state, kind, key, code) {
  const entry = state.signin.codes.get(`${kind}:${key}`);
  // The cheap tests come first: secretMatches runs only for an entry that exists and has not
  // expired. An expired entry stays in the map until a new code replaces it.
  if (!entry || entry.expires < Date.now() || !secretMatches(entry.secret, code)) return false;
  state.signin.codes.delete(`${kind}:${key}`);
  return true;
}

function register(ctx) {
  const body = ctx.body ?? {};
  const name = text(body.name)?.trim() ?? '';
  const email = text(body.email)?.trim() ?? '';
  const password = text(body.password) ?? '';
  const username = text(body.username)?.trim();
  if (name === '') return invalid('name', 'The name field is required.');
  if (!EMAIL.test(email)) return invalid('email', 'The email must be a valid email address.');
  if (findByEmail(ctx.state.accounts, email))
    return invalid('email', 'The email has already been taken.');
  if (password.length < 8)
    return invalid('password', 'The password must be at least 8 characters.');
  // The username is optional, but an empty one counts as given and fails the pattern.
  if (username !== undefined) {
    if (!USERNAME.test(username)) return invalid('username', 'The username format is invalid.');
    // Compared without regard to case, so "Ana_L" blocks "ana_l". Accounts without a username
    // count as '', which can't equal a name of three or more characters.
    const taken = [...ctx.state.accounts.values()].some(
      (a) => (a.profile.username ?? '').toLowerCase() === username.toLowerCase(),
    );
    if (taken) return invalid('username', 'The username has already been taken.');
  }
  // Gender and age may be left out, but null is a value here and is refused.
  if (body.gender !== undefined && !GENDERS.has(body.gender))
    return invalid('gender', 'The gender is not valid.');
  if (
    body.age !== undefined &&
    !(Number.isInteger(body.age) && body.age >= 13 && body.age <= 120)
  ) {
    return invalid('age', 'The age must be between 13 and 120.');
  }
  // Entries that are not strings are dropped quietly rather than refused.
  const interests = Array.isArray(body.interests)
    ? body.interests.filter((t) => typeof t === 'string')
    : [];
  // One above the highest id in use. This needs at least one account, since Math.max of nothing is
  // -Infinity.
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

function social(ctx) {
  const { provider, id_token: idToken } = ctx.body ?? {};
  if (provider !== 'google') return invalid('provider', 'This sign-in provider is not supported.');
  if (typeof idToken !== 'string' || idToken !== DEMO_GOOGLE_ID_TOKEN)
    return fail(401, 'Google sign-in failed.');
  const account = ctx.state.accounts.get(1);
  // With two-factor on, no session token is issued yet; the client gets a challenge to answer
  // instead.
  if (account.twoFactorCode) {
    return { needs_2fa: true, challenge: issueChallenge(ctx.state, account.profile.id) };
  }
  return signedIn(ctx.state, account);
}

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
  // An unknown address and a bad code get the same answer, in keeping with forgot. The code is
  // trimmed only when it is a string.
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
  // The address comes from the signed-in profile, never from the body.
  issueCode(ctx.state, 'email', ctx.user.profile.id, ctx.user.profile.email);
  return { message: 'Code sent.' };
}

function verifyEmail(ctx) {
  if (!takeCode(ctx.state, 'email', ctx.user.profile.id, ctx.body?.code)) {
    return invalid('code', 'The code is not valid or has expired.');
  }
  // ctx.user is the object held in state.accounts, so this change lasts beyond the request.
  ctx.user.profile.email_verified = true;
  return { data: userJson(ctx.user) };
}

/**
 * "+1 (555) 010-0199" becomes "+15550100199". Anything but a string gives '', which PHONE refuses.
 */
function normalPhone(value) {
  return typeof value === 'string' ? value.replace(/[\s().-]/g, '') : '';
}

function sendPhoneCode(ctx) {
  const phone = normalPhone(ctx.body?.phone);
  if (!PHONE.test(phone)) return invalid('phone', 'The phone number is not valid.');
  // No text messages here: the code comes back as the demo code.
  const code = issueCode(ctx.state, 'phone', `${ctx.user.profile.id}:${phone}`, phone);
  return { message: 'Code sent.', phone, demo_code: code };
}

function verifyPhone(ctx) {
  // The number is part of the code's key, so it must be normalised exactly as in sendPhoneCode. A
  // code issued for one number can't confirm another.
  const phone = normalPhone(ctx.body?.phone);
  if (!takeCode(ctx.state, 'phone', `${ctx.user.profile.id}:${phone}`, ctx.body?.code)) {
    return invalid('code', 'The code is not valid or has expired.');
  }
  ctx.user.profile.phone = phone;
  ctx.user.profile.phone_verified = true;
  return { data: userJson(ctx.user) };
}

// Two-factor set-up. The stand-in's authenticator is the demo code: a set-up is confirmed, and
// later sign-ins answered, with it.
function beginTwoFactor(ctx) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  // 256 is a multiple of 32, so the remainder favours no letter; a byte of 37 gives index 5, "F".
  const secret = Array.from(randomBytes(16), (b) => alphabet[b % 32]).join('');
  // Only marks the set-up as begun. Sign-in stays unchanged until confirmTwoFactor stores a hash
  // on the account.
  ctx.state.signin.pendingTwoFactor.set(ctx.user.profile.id, true);
  // Encoding turns the ":" and "@" into %3A and %40, so the label stays one path segment.
  const label = encodeURIComponent(`Tolvarin:${ctx.user.profile.email}`);
  return { secret, otpauth_url: `otpauth://totp/${label}?secret=${secret}&issuer=Tolvarin` };
}

function confirmTwoFactor(ctx) {
  if (!ctx.state.signin.pendingTwoFactor.get(ctx.user.profile.id))
    return fail(422, 'Start the set-up first.');
  if (ctx.body?.code !== DEMO_TWO_FACTOR_CODE) return invalid('code', 'The code is not valid.');
  // Clearing the mark means another confirmation needs a new begin.
  ctx.state.signin.pendingTwoFactor.delete(ctx.user.profile.id);
  ctx.user.twoFactorCode = hashSecret(DEMO_TWO_FACTOR_CODE);
  return { enabled: true };
}

function disableTwoFactor(ctx) {
  if (!ctx.user.twoFactorCode) return fail(422, 'Two-factor sign-in is not on.');
  if (!secretMatches(ctx.user.twoFactorCode, ctx.body?.code))
    return invalid('code', 'The code is not valid.');
  // undefined is the "off" value that social and GET /auth/2fa test for.
  ctx.user.twoFactorCode = undefined;
  return { enabled: false };
}

module.exports = {
  name: 'signin',
  seed: () => ({ codes: new Map(), outbox: [], pendingTwoFactor: new Map() }),
  register(api) {
    // These four handlers work without a session. Those below read ctx.user directly, so they need
    // the auth option.
    api.post('/auth/register', register);
    api.post('/auth/social', social);
    api.post('/auth/forgot', forgot);
    api.post('/auth/reset', reset);
    api.post('/auth/email/send', { auth: true }, sendEmailCode);
    api.post('/auth/email/verify', { auth: true }, verifyEmail);
    api.post('/phone/send', { auth: true }, sendPhoneCode);
    api.post('/phone/verify', { auth: true }, verifyPhone);
    api.get('/auth/2fa', { auth: true }, (ctx) => ({
      enabled: ctx.user.twoFactorCode !== undefined,
    }));
    api.post('/auth/2fa/begin', { auth: true }, beginTwoFactor);
    api.post('/auth/2fa/confirm', { auth: true }, confirmTwoFactor);
    api.post('/auth/2fa/disable', { auth: true }, disableTwoFactor);
  },
};
