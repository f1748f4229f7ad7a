import {
  JsonTypeError,
  readFlag,
  readTextForm,
  strictList,
  strictNumber,
  strictText,
  type JsonObject,
} from './json';
import { resolveMediaUrl } from './mediaUrl';
import { textForm } from './textForms';

/** A person as the people endpoints return them (strict: a present value of the wrong kind throws). */
export class NearbyPerson {
  readonly id: number;
  readonly name: string;
  readonly age?: number;
  readonly school?: string;
  readonly bio?: string;
  readonly avatarUrl?: string;
  readonly isVerified: boolean;
  readonly interests: readonly string[];
  /** In kilometres. */
  readonly distanceKm?: number;
  /** The service withholds the exact distance from this user's membership. */
  readonly distanceLocked: boolean;
  readonly isNew: boolean;
  /** Found by distance rather than added from the wider community. */
  readonly nearbyMatch: boolean;

  private constructor(o: JsonObject, id: number) {
    this.id = id;
    this.name = strictText(o, 'name') ?? '';
    const age = strictNumber(o, 'age');
    this.age = age === undefined ? undefined : Math.trunc(age);
    this.school = strictText(o, 'school');
    this.bio = strictText(o, 'bio');
    this.avatarUrl = resolveMediaUrl(readTextForm(o.avatar_url));
    this.isVerified = readFlag(o.is_verified);
    this.interests = (strictList(o, 'interests') ?? [])
      .map((item) => textForm(item))
      .filter((text) => text !== '');
    this.distanceKm = strictNumber(o, 'distance_km');
    this.distanceLocked = readFlag(o.distance_locked);
    this.isNew = readFlag(o.is_new);
    // Checked for their kind although they are not kept.
    strictNumber(o, 'lat');
    strictNumber(o, 'lng');
    const source = strictText(o, 'source');
    this.nearbyMatch = readFlag(o.nearby_match) || source === 'near';
  }

  /** The id must be a JSON integer within the safe range; anything else throws. */
  static fromJson(o: JsonObject): NearbyPerson {
    const id = o.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new JsonTypeError('id', 'an integer');
    }
    return new NearbyPerson(o, id);
  }

  /** One person per object item of the body's "data" list; any other body gives none. */
}

/** How the service built the nearby list: "campus" (not ranked by distance) or "nearby". */
export class NearbyMeta {
  private constructor(
    readonly mode: string,
    readonly message: string,
  ) {}

  static readonly fallback = new NearbyMeta('campus', '');

  static fromJson(o: JsonObject): NearbyMeta {
    strictNumber(o, 'nearby_count');
    strictNumber(o, 'campus_count');
    return new NearbyMeta(strictText(o, 'mode') ?? 'campus', strictText(o, 'message') ?? '');
  }
}

/** The answer of the nearby list. */
export interface NearbyResult {
  readonly people: readonly NearbyPerson[];
  readonly meta: NearbyMeta;
}
