// One-use codes that the real service mails or texts out (password reset, e-mail and phone
// checks). Each lands in state.outbox ({ to, kind, code }), where journeys read it; the stored code
// is a salted hash, good for one use within its lifetime.
const { randomBytes, randomInt, scryptSync } = require('node:crypto');
const { secretMatches } = require('./data/accounts');
const clock = require('./clock');

const CODE_LIFETIME_MS = 15 * 60 * 1000;

function hashSecret(secret) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(secret, salt, 32) };
}

function newCode() {
  return String(randomInt(0, 1000000)).padStart(6, '0');
}

/** Stores a fresh code for a key and puts it in the outbox; gives the plain code. */
function issueCode(state, kind, key, to) {
  const code = newCode();
  state.codes.set(`${kind}:${key}`, {
    secret: hashSecret(code),
    expires: clock.now() + CODE_LIFETIME_MS,
  });
  state.outbox.push({ to, kind, code });
  return code;
}

/** True when the code matches the one stored for the key; a match uses it up. */
function takeCode(state, kind, key, code) {
  const entry = state.codes.get(`${kind}:${key}`);
  if (!entry || entry.expires < clock.now() || !secretMatches(entry.secret, code)) return false;
  state.codes.delete(`${kind}:${key}`);
  return true;
}

module.exports = { hashSecret, issueCode, takeCode };
