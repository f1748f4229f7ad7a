import { FeedPost } from './FeedPost';
import { isObject, readNumber, readTextForm, type JsonObject } from './json';
import { resolveMediaUrl } from './mediaUrl';

/** The object items of a list in the reply; anything that is not a list reads as empty. */
function listOf(reply: JsonObject, key: string): JsonObject[] {
  const value = reply[key];
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** A hashtag the search found (lenient). */
export class ExploreHashtag {
  constructor(
    /** What a tap searches; none when the service gave no slug. */
    readonly slug: string | undefined,
    readonly name: string,
  ) {}

  static fromJson(o: JsonObject): ExploreHashtag {
    return new ExploreHashtag(readTextForm(o.slug), readTextForm(o.name) ?? '');
  }
}

/** A meet-up summary the search found (lenient). */
export class ExploreMeetup {
  constructor(
    /** The plan's id, truncated; none when it is not a number, and then a tap opens nothing. */
    readonly id: number | undefined,
    readonly title: string | undefined,
    /** The city, else the location label, else empty. */
    readonly place: string,
    readonly photoUrl: string | undefined,
  ) {}

  static fromJson(o: JsonObject): ExploreMeetup {
    const id = readNumber(o.id);
    return new ExploreMeetup(
      id === undefined ? undefined : Math.trunc(id),
      readTextForm(o.title),
      readTextForm(o.city) ?? readTextForm(o.location_label) ?? '',
      resolveMediaUrl(readTextForm(o.photo_url)),
    );
  }
}

/** One answer of the explore search: hashtags, meet-ups and the posts that read as posts. */
export class ExploreResults {
  constructor(
    readonly hashtags: readonly ExploreHashtag[],
    readonly meetups: readonly ExploreMeetup[],
    readonly posts: readonly FeedPost[],
  ) {}

  static readonly empty = new ExploreResults([], [], []);

  static fromJson(o: JsonObject): ExploreResults {
    const posts: FeedPost[] = [];
    for (const item of listOf(o, 'posts')) {
      try {
        posts.push(FeedPost.fromJson(item));
      } catch {
        // Skipped: a post with wrongly typed values.
      }
    }
    return new ExploreResults(
      listOf(o, 'hashtags').map((item) => ExploreHashtag.fromJson(item)),
      listOf(o, 'meetups').map((item) => ExploreMeetup.fromJson(item)),
      posts,
    );
  }
}
