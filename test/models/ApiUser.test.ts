/*
 * ApiUser.fromJson maps a snake_case server answer to the user model, and these tests fix how
 * forgiving it is field by field. The id is required, and most other fields have a default for
 * null or missing input. A wrong type normally throws a JsonTypeError that names the server's key,
 * while a few flags quietly read as false instead.
 */
import { WEB_ORIGIN } from '../../src/config/build';
import { ApiUser } from '../../src/models/ApiUser';
import { JsonTypeError } from '../../src/models/json';

describe('ApiUser.fromJson', () => {
  it('reads a full user', () => {
    const user = ApiUser.fromJson({
      id: 5,
      name: 'Ana',
      email: 'ana@example.com',
      phone: '+50912345678',
      phone_verified: true,
      email_verified: true,
      message_privacy: 'followers',
      school: 'State U',
      year: '2026',
      age: 21,
      bio: 'Hi',
      avatar_url: '/storage/avatars/5.jpg',
      cover_url: 'http://localhost:8000/storage/covers/5.jpg?v=3#top',
      is_verified: true,
      is_id_verified: false,
      open_to_dating: true,
      interests: [1, 'run', true],
      vibe_rating: 4.5,
      subscription_plan: 'Plus',
      wallet_credits: 12.75,
      followers_count: 1500.9,
      following_count: 3,
      username: 'ana',
      website_url: 'https://ana.example.com',
      hide_like_counts: true,
      two_factor_enabled: true,
      pinned_post_id: 44,
    });
    // A relative avatar path gets WEB_ORIGIN in front. The cover's localhost origin is swapped for
    // WEB_ORIGIN, its query stays and its fragment goes. Interests become texts, and 1500.9
    // followers are cut to 1500. toEqual would fail on an extra defined field, so
    // two_factor_enabled and pinned_post_id are not carried into the model.
    expect(user).toEqual({
      id: 5,
      name: 'Ana',
      email: 'ana@example.com',
      phone: '+50912345678',
      phoneVerified: true,
      emailVerified: true,
      messagePrivacy: 'followers',
      school: 'State U',
      year: '2026',
      age: 21,
      bio: 'Hi',
      avatarUrl: `${WEB_ORIGIN}/storage/avatars/5.jpg`,
      coverUrl: `${WEB_ORIGIN}/storage/covers/5.jpg?v=3`,
      isVerified: true,
      isIdVerified: false,
      openToDating: true,
      interests: ['1', 'run', 'true'],
      vibeRating: 4.5,
      subscriptionPlan: 'Plus',
      walletCredits: 12.75,
      followersCount: 1500,
      followingCount: 3,
      username: 'ana',
      websiteUrl: 'https://ana.example.com',
      hideLikeCounts: true,
    });
  });

  it('gives the defaults when only the id is given, or the rest is null', () => {
    const keys = ['name', 'email', 'message_privacy', 'age', 'is_verified', 'interests'];
    const nulls = Object.fromEntries(keys.map((k) => [k, null]));
    // Null and missing must lead to the same defaults, so one expectation serves both inputs.
    for (const json of [{ id: 1 }, { id: 1, ...nulls }]) {
      expect(ApiUser.fromJson(json)).toMatchObject({
        name: '',
        email: '',
        phone: undefined,
        phoneVerified: false,
        emailVerified: false,
        messagePrivacy: 'everyone',
        age: undefined,
        avatarUrl: undefined,
        isVerified: false,
        isIdVerified: false,
        openToDating: false,
        interests: [],
        vibeRating: undefined,
        subscriptionPlan: 'Free',
        walletCredits: 0,
        followersCount: 0,
        followingCount: 0,
        hideLikeCounts: false,
      });
    }
  });

  // These three flags never throw for the values here: 'true', 1 and 'yes' all read as false.
  // is_verified, is_id_verified and open_to_dating are stricter and refuse such values, as the
  // failure table below shows.
  it('takes the lenient flags only when literally true', () => {
    const user = ApiUser.fromJson({
      id: 1,
      phone_verified: 'true',
      email_verified: 1,
      hide_like_counts: 'yes',
    });
    expect([user.phoneVerified, user.emailVerified, user.hideLikeCounts]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('reads a whole floating-point id as that integer', () => {
    // JSON numbers carry no integer type here: 42.0 and 42 are one value.
    expect(ApiUser.fromJson({ id: 42.0 }).id).toBe(42);
  });

  // The key in the first column is the one the error must report. The value 2 ** 53 is one past
  // the largest safe integer, where neighbouring ids can no longer be told apart. Age refuses the
  // fraction 21.5, although the follower count is cut to a whole number. A wrongly typed
  // pinned_post_id fails even though the model does not expose it.
  it.each([
    ['id', {}],
    ['id', { id: null }],
    ['id', { id: '5' }],
    ['id', { id: 5.5 }],
    ['id', { id: 2 ** 53 }],
    ['name', { name: 1 }],
    ['email', { email: false }],
    ['phone', { phone: 50912345678 }],
    ['message_privacy', { message_privacy: [] }],
    ['school', { school: {} }],
    ['year', { year: 2026 }],
    ['bio', { bio: 1 }],
    ['username', { username: 1 }],
    ['website_url', { website_url: true }],
    ['subscription_plan', { subscription_plan: 0 }],
    ['age', { age: '21' }],
    ['age', { age: 21.5 }],
    ['is_verified', { is_verified: 1 }],
    ['is_id_verified', { is_id_verified: 'true' }],
    ['open_to_dating', { open_to_dating: 0 }],
    ['interests', { interests: 'run' }],
    ['vibe_rating', { vibe_rating: '4.5' }],
    ['wallet_credits', { wallet_credits: '10' }],
    ['followers_count', { followers_count: '1k' }],
    ['following_count', { following_count: true }],
    ['pinned_post_id', { pinned_post_id: '44' }],
  ])('fails on a missing or wrongly typed %s', (key, json) => {
    // Rows about the id are used as they stand. The others get a valid id first, so that the
    // failure can only come from the field under test.
    const o = key === 'id' ? json : { id: 1, ...json };
    // The error is kept so that its key can be checked too. If nothing is thrown this stays
    // undefined and the instance check fails.
    let failure: unknown;
    try {
      ApiUser.fromJson(o);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonTypeError);
    expect((failure as JsonTypeError).key).toBe(key);
  });
});
