// Bearer tokens and second-factor challenges, kept in memory by their SHA-256 digests.
const { createHash, randomBytes } = require('node:crypto');
const clock = require('./clock');

const CHALLENGE_LIFETIME_MS = 5 * 60 * 1000;

function digest(value) {
  return createHash('sha256').update(value).digest('hex');
}

function issueToken(state, userId) {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(digest(token), userId);
  return token;
}

/** The account behind an "Authorization: Bearer ..." header, or undefined. */
function accountForHeader(state, header) {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) return undefined;
  const userId = state.sessions.get(digest(match[1]));
  return userId === undefined ? undefined : state.accounts.get(userId);
}

function revokeHeader(state, header) {
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  if (match) state.sessions.delete(digest(match[1]));
}

function issueChallenge(state, userId) {
  const challenge = randomBytes(16).toString('hex');
  state.challenges.set(digest(challenge), { userId, expires: clock.now() + CHALLENGE_LIFETIME_MS });
  return challenge;
}

/** Takes a challenge out (each is good for one answer); undefined when unknown or expired. */
function takeChallenge(state, challenge) {
  if (typeof challenge !== 'string' || challenge === '') return undefined;
  const key = digest(challenge);
  const entry = state.challenges.get(key);
  state.challenges.delete(key);
  if (!entry || entry.expires < clock.now()) return undefined;
  return entry.userId;
}

module.exports = { issueToken, accountForHeader, revokeHeader, issueChallenge, takeChallenge };
