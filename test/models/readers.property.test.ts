/*
 * Runs the model readers on generated JSON objects through checkReader, giving it the keys each
 * reader looks up. A lenient reader must return for whatever it is given, while a strict one may
 * reject its input with a JSON type error. The read callbacks also inspect what was returned and
 * throw on a badly typed value, so a wrong result fails the run just as a crash does. The last
 * block turns checkReader on small readers of its own, to show that it does report failures.
 */
import { ApiUser } from '../../src/models/ApiUser';
import { FeedPost, PostMonetizationMeta } from '../../src/models/FeedPost';
import { strictInt, type JsonObject } from '../../src/models/json';
import { MeetupPinCodec } from '../../src/models/MeetupPin';
import { Plan } from '../../src/models/Plan';
import { checkReader } from '../support/readerProperties';

function expectInteger(value: unknown, what: string): void {
  // Number.isSafeInteger does no conversion, so the string '5' fails here, as do 1.5, NaN and
  // anything beyond 2^53 - 1.
  if (!Number.isSafeInteger(value)) throw new Error(`${what} is not an integer: ${String(value)}`);
}

function expectText(value: unknown, what: string): void {
  if (typeof value !== 'string') throw new Error(`${what} is not a text: ${String(value)}`);
}

describe('record readers on random and near-miss JSON', () => {
  it('never fail on a plan, and give well-typed values', () => {
    checkReader({
      name: 'Plan',
      mode: 'lenient',
      keys: [
        'id',
        'title',
        'category',
        'distance_km',
        'going_count',
        'capacity',
        'is_full',
        'on_waitlist',
        'my_rsvp',
        'host',
        'name',
        'is_verified',
        'school',
        'is_paid',
        'price',
        'location_label',
        'host_note',
        'description',
        'photo_url',
        'lat',
        'lng',
        'starts_at',
        'conversation_id',
        'unread_count',
        'recurrence_rule',
      ],
      read: (o) => {
        const plan = Plan.fromJson(o);
        for (const key of ['goingCount', 'capacity', 'unreadCount'] as const) {
          // NaN and the infinities have the type number but are not integers, so this catches a
          // failed conversion that a typeof check would miss.
          if (!Number.isInteger(plan[key])) throw new Error(`${key} is ${plan[key]}`);
        }
        for (const key of [
          'title',
          'category',
          'timeLabel',
          'distanceLabel',
          'hostName',
          'locationLabel',
          'note',
        ] as const) {
          expectText(plan[key], key);
        }
        // A plan may lack an id; undefined is accepted, but a value that is present has to be an
        // integer.
        if (plan.id !== undefined) expectInteger(plan.id, 'id');
        // An invalid Date is still a Date object, and its NaN time is what gives it away. A start
        // that cannot be read has to come out as undefined instead.
        if (plan.startsAt !== undefined && Number.isNaN(plan.startsAt.getTime())) {
          throw new Error('startsAt is an invalid date');
        }
        // The values are thrown away; the two reads are here so that an exception while evaluating
        // either of them fails the run.
        void plan.isPast;
        void plan.isRecurring;
      },
    });
  });

  it('fail on a post only with a JSON type error', () => {
    checkReader({
      name: 'FeedPost',
      mode: 'strict',
      keys: [
        'id',
        'caption',
        'likes_count',
        'comments_count',
        'liked',
        'user',
        'name',
        'avatar_url',
        'is_verified',
        'school',
        'username',
        'photo_url',
        'video_thumb_url',
        'pinned',
        'type',
        'duration_ms',
        'impressions_count',
        'earnings_total',
        'music_track_id',
        'plan_id',
        'media_urls',
        'tagged_users',
        'original_post',
      ],
      read: (o) => {
        const post = FeedPost.fromJson(o);
        if (!Number.isInteger(post.likesCount) || !Number.isInteger(post.authorId)) {
          throw new Error(`counts are not integers: ${post.likesCount}, ${post.authorId}`);
        }
      },
    });
  });

  it('fail on monetization data only with a JSON type error', () => {
    checkReader({
      name: 'PostMonetizationMeta',
      mode: 'strict',
      keys: ['enabled', 'rate', 'currency'],
      // Nothing is checked on the returned object, so this run is about which inputs throw and
      // with what error.
      read: (o) => PostMonetizationMeta.fromJson(o),
    });
  });

  it('fail on a user only with a JSON type error', () => {
    const keys = [
      'id',
      'name',
      'email',
      'phone',
      'phone_verified',
      'email_verified',
      'message_privacy',
      'school',
      'year',
      'age',
      'bio',
      'avatar_url',
      'cover_url',
      'is_verified',
      'is_id_verified',
      'open_to_dating',
      'interests',
      'vibe_rating',
      'subscription_plan',
      'wallet_credits',
      'followers_count',
      'following_count',
      'username',
      'website_url',
      'hide_like_counts',
      'pinned_post_id',
    ];
    checkReader({ name: 'ApiUser', mode: 'strict', keys, read: (o) => ApiUser.fromJson(o) });
    // With a valid id most near-misses get past the id check.
    checkReader({
      name: 'ApiUser with id',
      mode: 'strict',
      keys,
      // The id is written after the spread, so it replaces a generated one.
      read: (o) =>
        ApiUser.fromJson({ ...o, id: 1 }).interests.forEach((i) => expectText(i, 'interest')),
    });
  });

  it('never fail on a message text that looks like a pin', () => {
    checkReader({
      name: 'MeetupPinCodec',
      mode: 'lenient',
      keys: ['text'],
      read: (o) => {
        // When text is missing or not a string, the JSON of the whole object goes between the
        // markers, which still gives the parser something odd to read.
        const text = typeof o.text === 'string' ? o.text : JSON.stringify(o);
        const pin = MeetupPinCodec.tryParse(`::meetup::${text}::`);
        // Finding no pin is a valid outcome. A pin that is returned must have finite coordinates
        // and a label that is not empty.
        if (pin && (!Number.isFinite(pin.lat) || !Number.isFinite(pin.lng) || pin.label === '')) {
          throw new Error(`bad pin from ${text}`);
        }
      },
    });
  });
});

describe('checkReader', () => {
  it('catches a lenient reader that throws and a strict one that throws the wrong error', () => {
    // The cast checks nothing at run time: for an object without user, reading name from undefined
    // throws a TypeError.
    const careless = (o: JsonObject) => (o.user as JsonObject).name;
    expect(() =>
      checkReader({ name: 'careless', mode: 'lenient', keys: ['user', 'name'], read: careless }),
    ).toThrow();
    const strictId = (o: JsonObject) => strictInt(o, 'id');
    expect(() =>
      checkReader({ name: 'strict as lenient', mode: 'lenient', keys: ['id'], read: strictId }),
    ).toThrow();
    // No expect is needed: if checkReader throws here, the test fails. The same reader was refused
    // just above in lenient mode, so the mode makes the difference.
    checkReader({ name: 'strict', mode: 'strict', keys: ['id'], read: strictId });
  });
});
