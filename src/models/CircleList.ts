import { readFlag, readObjectList, readText, type JsonObject } from './json';
import { shownText } from './shownText';

/** A circle as the circles list shows it; the member count as text. */
export interface CircleSummary {
  readonly slug: string;
  readonly name: string;
  readonly city: string;
  readonly members: string;
  /** Why the user was matched: only a text counts. */
  readonly matchReason?: string;
  readonly invited: boolean;
}

/** The circles answer: whether the user waits for a match, open invitations and own circles. */
export interface CircleList {
  readonly optedIn: boolean;
  readonly invites: readonly CircleSummary[];
  readonly mine: readonly CircleSummary[];
}

function readCircleSummary(o: JsonObject): CircleSummary {
  return {
    slug: shownText(o.slug),
    name: shownText(o.name),
    city: shownText(o.city),
    members: shownText(o.members),
    matchReason: readText(o.match_reason),
    invited: shownText(o.my_status) === 'invited',
  };
}

/** Lenient: a missing list reads as empty and items that are not objects are skipped. */
export function readCircleList(o: JsonObject): CircleList {
  return {
    optedIn: readFlag(o.opted_in),
    invites: readObjectList(o.invites).map(readCircleSummary),
    mine: readObjectList(o.mine).map(readCircleSummary),
  };
}
