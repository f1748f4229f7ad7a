/*
 * Turns one plan object of the service's JSON into a read-only record whose labels, colours and
 * flags are ready to show. Both factories end in the private constructor, where order matters: the
 * start must be set before the time label, the category before its label and pin colours, and both
 * counts before the full flag. The time label is worked out once, at construction, while isPast
 * asks the clock on each read, so a plan kept for long can be past under an older label.
 */
import { resolveMediaUrl } from './mediaUrl';
import { timeLabelFor } from './planTimeLabel';
import { parseIsoDate } from './textForms';
import {
  isObject,
  readFlag,
  readId,
  readInt,
  readNumber,
  readObject,
  readTextForm,
  type JsonObject,
} from './json';

/**
 * Keys must be lower case, because the constructor lowercases the category before the lookup.
 */
const PIN_COLORS = new Map<string, readonly [string, string]>([
  ['party', ['#F5A623', '#E08A20']],
  ['coffee', ['#FFC93C', '#E0B84A']],
  ['sports', ['#C5F45D', '#A9E030']],
  ['music', ['#FA715B', '#E0558A']],
  ['study', ['#084C3C', '#2A6B52']],
  ['date', ['#FA715B', '#D94A7A']],
]);
/**
 * Equal to the sports pair, so colour alone doesn't tell an unlisted category from sports.
 */
const OTHER_PIN_COLORS: readonly [string, string] = ['#C5F45D', '#A9E030'];

/** A meet-up plan as listed and shown. Built only from the service's JSON, never changed. */
export class Plan {
  readonly id?: number;
  readonly title: string;
  readonly categoryLabel: string;
  readonly category: string;
  readonly distanceLabel: string;
  readonly timeLabel: string;
  readonly goingCount: number;
  readonly capacity: number;
  readonly isFull: boolean;
  readonly onWaitlist: boolean;
  readonly myRsvp?: string;
  readonly hostId?: number;
  readonly isPaid: boolean;
  readonly price: number;
  readonly hostName: string;
  readonly hostVerified: boolean;
  readonly locationLabel: string;
  readonly note: string;
  readonly mediaKind = 'photo';
  readonly photoUrl?: string;
  readonly pinColor: string;
  readonly pinShadeColor: string;
  readonly headline: readonly [string, string, string];
  readonly lat?: number;
  readonly lng?: number;
  /** The start as an instant; local getters give its local date and time. */
  readonly startsAt?: Date;
  readonly conversationId?: number;
  readonly unreadCount: number;
  readonly recurrenceRule?: string;

  private constructor(o: JsonObject) {
    const host = readObject(o.host);
    this.id = readId(o.id);
    this.title = readTextForm(o.title) ?? 'Plan';
    this.category = readTextForm(o.category)?.toLowerCase() ?? 'party';
    this.categoryLabel = this.category.toUpperCase();
    this.distanceLabel = distanceLabelFor(readNumber(o.distance_km));
    const startsAtText = readTextForm(o.starts_at);
    this.startsAt = startsAtText === undefined ? undefined : parseIsoDate(startsAtText);
    this.timeLabel = timeLabelFor(this.startsAt, Date.now());
    this.goingCount = readInt(o.going_count) ?? 0;
    this.capacity = readInt(o.capacity) ?? 50;
    // Either source is enough: without the flag, 50 going and no capacity sent gives 50 >= 50, so
    // full. A capacity of 0 is full with nobody going.
    this.isFull = readFlag(o.is_full) || this.goingCount >= this.capacity;
    this.onWaitlist = readFlag(o.on_waitlist);
    this.myRsvp = readTextForm(o.my_rsvp);
    this.hostId = host === undefined ? undefined : readId(host.id);
    this.isPaid = readFlag(o.is_paid);
    this.price = readNumber(o.price) ?? 0;
    this.hostName = readTextForm(host?.name) ?? 'Host';
    this.hostVerified = readFlag(host?.is_verified);
    // The plan's own label wins, then the host's school, then the fixed word.
    this.locationLabel = readTextForm(o.location_label) ?? readTextForm(host?.school) ?? 'Nearby';
    this.note = readTextForm(o.host_note) ?? readTextForm(o.description) ?? '';
    this.photoUrl = resolveMediaUrl(readTextForm(o.photo_url));
    // Read by index: a destructuring assignment goes through the iterator protocol.
    const pins = pinColorsFor(this.category);
    this.pinColor = pins[0];
    this.pinShadeColor = pins[1];
    this.headline = [this.title, '', ''];
    this.lat = readNumber(o.lat);
    this.lng = readNumber(o.lng);
    this.conversationId = readId(o.conversation_id);
    this.unreadCount = readInt(o.unread_count) ?? 0;
    this.recurrenceRule = readTextForm(o.recurrence_rule);
  }

  /** Never fails: wrong or missing values take their defaults. */
  static fromJson(o: JsonObject): Plan {
    return new Plan(o);
  }

  /** The plan a route's params hand over, else one that knows only its id. */
  static fromParams(plan: unknown, planId: number | null): Plan {
    // An object is used whole and planId is then ignored, even if the object has no id. Otherwise
    // the other fields take their defaults, such as the title "Plan" and 0 of 50 going.
    return new Plan(isObject(plan) ? plan : { id: planId });
  }

  get isRecurring(): boolean {
    return this.recurrenceRule !== undefined && this.recurrenceRule.trim() !== '';
  }

  /**
   * A plan without a readable start is never past.
   */
  get isPast(): boolean {
    return this.startsAt !== undefined && this.startsAt.getTime() < Date.now();
  }
}

/**
 * Unknown, negative and under 0.2 km all read "Nearby"; 0.45 gives "450 m away" and 2.34 gives
 * "2.3 km away". Rounding comes after the range check, so 0.9996 reads "1000 m away".
 */
function distanceLabelFor(km: number | undefined): string {
  if (km === undefined || km < 0.2) return 'Nearby';
  if (km < 1.0) return `${Math.round(km * 1000)} m away`;
  return `${km.toFixed(1)} km away`;
}

function pinColorsFor(category: string): readonly [string, string] {
  return PIN_COLORS.get(category) ?? OTHER_PIN_COLORS;
}
