// Seeded accounts. Every account signs in with the demo password; the second one also needs the
// demo authenticator code. Both can be changed through the environment.
const { randomBytes, scryptSync, timingSafeEqual } = require('node:crypto');

/**
 * Read once at load; a later change to the environment has no effect on `seedAccounts`.
 */
const DEMO_PASSWORD = process.env.TOLVARIN_DEMO_PASSWORD ?? 'tolvarin-demo';
const DEMO_TWO_FACTOR_CODE = process.env.TOLVARIN_DEMO_2FA_CODE ?? '424242';

const DEMO_EMAIL = 'demo@tolvarin.app';
const TWO_FACTOR_EMAIL = 'twofactor@tolvarin.app';
const UNVERIFIED_EMAIL = 'unverified@tolvarin.app';

/**
 * A fresh salt per call means hashing the same secret twice gives different results, so compare
 * through `secretMatches`.
 */
function hashSecret(secret) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(secret, salt, 32) };
}

function secretMatches(stored, candidate) {
  // A missing or non-string candidate counts as a mismatch; `scryptSync` would throw on it.
  if (typeof candidate !== 'string') return false;
  // `timingSafeEqual` throws on buffers of unequal length, so the 32 here must equal the length
  // used wherever the stored hash was made, including in devservice/codes.js.
  return timingSafeEqual(stored.hash, scryptSync(candidate, stored.salt, 32));
}

/**
 * Fields may be left out; `userJson` fills in their defaults. Other seeds refer to these accounts
 * by id, so renumbering one breaks those links.
 */
const profiles = [
  {
    id: 1,
    name: 'Maya Joseph',
    email: DEMO_EMAIL,
    phone: '+50937000001',
    phone_verified: true,
    email_verified: true,
    school: 'State U',
    year: 'Junior',
    age: 21,
    bio: 'Coffee runs, pickup hoops and sunsets.',
    is_verified: true,
    open_to_dating: false,
    interests: ['COFFEE RUNS', 'PICKUP HOOPS', 'SUNSETS'],
    vibe_rating: 4.8,
    wallet_credits: 120,
    followers_count: 1250,
    following_count: 87,
    username: 'maya',
  },
  {
    id: 2,
    name: 'Jonas Pierre',
    email: TWO_FACTOR_EMAIL,
    email_verified: true,
    school: 'State U',
    interests: ['LIVE MUSIC'],
    subscription_plan: 'Plus',
    wallet_credits: 40,
    followers_count: 12,
    following_count: 30,
    username: 'jonas',
    twoFactor: true,
  },
  {
    id: 3,
    name: 'Nadia Charles',
    email: UNVERIFIED_EMAIL,
    email_verified: false,
    interests: [],
    username: 'nadia',
  },
];

/** Fresh accounts keyed by id, with their secrets hashed. */
function seedAccounts() {
  // Hashed once and shared by the accounts, so give an account a new secret by replacing its
  // object, not by altering it in place.
  const password = hashSecret(DEMO_PASSWORD);
  const code = hashSecret(DEMO_TWO_FACTOR_CODE);
  const accounts = new Map();
  // `twoFactor` is taken out here so it stays off the stored profile; it only decides whether the
  // account gets a code.
  for (const { twoFactor, ...profile } of profiles) {
    // The deep copy keeps later edits, also to the nested `interests`, out of `profiles`, so the
    // next seeding starts from the same data.
    accounts.set(profile.id, {
      profile: structuredClone(profile),
      password,
      twoFactorCode: twoFactor ? code : undefined,
    });
  }
  return accounts;
}

/** The user object as the API sends it. */
function userJson(account) {
  // Absent flags become false and absent texts null: Nadia, seeded without a phone or plan, is
  // sent with `phone` null, `phone_verified` false and `subscription_plan` 'Free'. Secrets stay
  // behind; only the presence of a code shows, as `two_factor_enabled`.
  const p = account.profile;
  return {
    id: p.id,
    name: p.name,
    email: p.email,
    phone: p.phone ?? null,
    phone_verified: p.phone_verified === true,
    email_verified: p.email_verified === true,
    message_privacy: p.message_privacy ?? 'everyone',
    school: p.school ?? null,
    year: p.year ?? null,
    age: p.age ?? null,
    bio: p.bio ?? null,
    avatar_url: p.avatar_url ?? null,
    cover_url: p.cover_url ?? null,
    is_verified: p.is_verified === true,
    is_id_verified: p.is_id_verified === true,
    open_to_dating: p.open_to_dating === true,
    interests: [...(p.interests ?? [])],
    vibe_rating: p.vibe_rating ?? null,
    subscription_plan: p.subscription_plan ?? 'Free',
    wallet_credits: p.wallet_credits ?? 0,
    followers_count: p.followers_count ?? 0,
    following_count: p.following_count ?? 0,
    username: p.username ?? null,
    website_url: p.website_url ?? null,
    hide_like_counts: p.hide_like_counts === true,
    two_factor_enabled: account.twoFactorCode !== undefined,
  };
}

function findByEmail(accounts, email) {
  const wanted = email.trim().toLowerCase();
  for (const account of accounts.values()) {
    if (account.profile.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

module.exports = {
  DEMO_EMAIL,
  TWO_FACTOR_EMAIL,
  UNVERIFIED_EMAIL,
  DEMO_PASSWORD,
  DEMO_TWO_FACTOR_CODE,
  seedAccounts,
  userJson,
  findByEmail,
  secretMatches,
};
