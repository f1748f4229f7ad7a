/*
 * Pins how a feed post, with its author flattened into it, and the monetization values are read
 * from JSON. Missing or null values take defaults and flags must be literally true, but a number
 * or text of the wrong type throws JsonTypeError naming the key. The failure table reaches past
 * the fields the post keeps, since some keys are checked and then left out.
 */
import { WEB_ORIGIN } from '../../src/config/build';
import { FeedPost, PostMonetizationMeta } from '../../src/models/FeedPost';
import { JsonTypeError } from '../../src/models/json';

describe('FeedPost.fromJson', () => {
  it('reads a post with its author and media', () => {
    // The text in media_urls, the number in original_post and the 'yes' in saved do not fail the
    // read, in contrast to the strictly checked keys in the failure table below.
    const post = FeedPost.fromJson({
      id: 12,
      caption: 'Sunset run',
      likes_count: 30,
      comments_count: 2.7,
      liked: true,
      pinned: true,
      photo_url: ' /storage/posts/a.jpg ',
      video_thumb_url: 'http://127.0.0.1:8000/storage/posts/t.jpg',
      type: 'photo',
      duration_ms: 0,
      media_urls: 'not a list',
      original_post: 5,
      saved: 'yes',
      user: {
        id: 9,
        name: 'Ana',
        username: 'ana',
        avatar_url: 'https://cdn.example.com/a.png',
        is_verified: true,
        school: 'State U',
      },
    });
    // The photo path is trimmed and put under the web origin. The thumbnail's loopback host is
    // replaced by that origin with its path kept, and the avatar on another host stays as it was.
    // The comment count 2.7 is cut to 2.
    expect(post).toEqual({
      id: 12,
      caption: 'Sunset run',
      likesCount: 30,
      commentsCount: 2,
      liked: true,
      authorId: 9,
      authorName: 'Ana',
      photoUrl: `${WEB_ORIGIN}/storage/posts/a.jpg`,
      videoThumbUrl: `${WEB_ORIGIN}/storage/posts/t.jpg`,
      authorAvatarUrl: 'https://cdn.example.com/a.png',
      authorVerified: true,
      authorSchool: 'State U',
      pinned: true,
    });
  });

  // Null counts as missing, for the author as a whole as well as for single keys. toMatchObject
  // wants the named keys to exist, so the undefined fields must still be present on the post.
  it.each([{}, { user: null }, { user: {}, caption: null, id: null }])(
    'gives the defaults for %j',
    (json) => {
      expect(FeedPost.fromJson(json)).toMatchObject({
        id: 0,
        caption: '',
        likesCount: 0,
        commentsCount: 0,
        liked: false,
        authorId: 0,
        authorName: 'Someone',
        photoUrl: undefined,
        videoThumbUrl: undefined,
        authorAvatarUrl: undefined,
        authorVerified: false,
        authorSchool: undefined,
        pinned: false,
      });
    },
  );

  // Flags never fail the read: 'true', 1 and 'yes' all become false rather than raising the type
  // error that numbers and texts get.
  it('takes flags only when literally true', () => {
    const post = FeedPost.fromJson({ liked: 'true', pinned: 1, user: { is_verified: 'yes' } });
    expect([post.liked, post.pinned, post.authorVerified]).toEqual([false, false, false]);
  });

  // Keys inside the author are reported by their bare name, so a bad author id gives 'id', just
  // like a bad post id.
  it.each([
    ['likes_count', { likes_count: '5' }],
    ['id', { id: '12' }],
    ['comments_count', { comments_count: true }],
    ['duration_ms', { duration_ms: '100' }],
    ['impressions_count', { impressions_count: [] }],
    ['earnings_total', { earnings_total: '1.5' }],
    ['music_track_id', { music_track_id: {} }],
    ['plan_id', { plan_id: '3' }],
    ['caption', { caption: 5 }],
    ['type', { type: 1 }],
    ['user', { user: 'Ana' }],
    ['user', { user: [] }],
    ['id', { user: { id: '9' } }],
    ['name', { user: { name: 1 } }],
    ['username', { user: { username: false } }],
    ['school', { user: { school: 3 } }],
  ])('fails on a wrongly typed %s', (key, json) => {
    // The error is caught by hand so that its key can be checked too. If nothing is thrown,
    // failure stays undefined and the instance check fails the test.
    let failure: unknown;
    try {
      FeedPost.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonTypeError);
    expect((failure as JsonTypeError).key).toBe(key);
  });
});

describe('PostMonetizationMeta.fromJson', () => {
  it('reads the values and their defaults', () => {
    expect(PostMonetizationMeta.fromJson({ enabled: true, rate: 0.002, currency: 'HTG' })).toEqual({
      enabled: true,
      rate: 0.002,
      currency: 'HTG',
    });
    // A null rate and a missing currency take the defaults 0.001 and 'USD', and the text 'true'
    // does not enable anything.
    expect(PostMonetizationMeta.fromJson({ enabled: 'true', rate: null })).toEqual({
      enabled: false,
      rate: 0.001,
      currency: 'USD',
    });
  });

  it.each([{ rate: '0.1' }, { currency: 840 }])('fails on %j', (json) => {
    expect(() => PostMonetizationMeta.fromJson(json)).toThrow(JsonTypeError);
  });
});
