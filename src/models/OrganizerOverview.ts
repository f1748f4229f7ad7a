import { readId, readObjectList, type JsonObject } from './json';
import { shownText } from './shownText';

/** A community the organizer owns, with its counts as texts. */
export interface OrganizedCommunity {
  readonly name: string;
  readonly members: string;
  readonly new30d: string;
  readonly active7d: string;
}

/** An event the organizer hosts, with its counts as texts. */
export interface OrganizedEvent {
  /** None when the answer's id is unreadable: its attendance can't be opened. */
  readonly id?: number;
  /** The id as the answer wrote it. */
  readonly idText: string;
  readonly title: string;
  readonly going: string;
  readonly attended: string;
}

/** The organizer tools' answer: audience totals as texts, owned communities and hosted events. */
export interface OrganizerOverview {
  readonly totalMembers: string;
  readonly upcoming: string;
  readonly communities: readonly OrganizedCommunity[];
  readonly events: readonly OrganizedEvent[];
}

/** Lenient: a missing list reads as empty, items that are not objects are skipped. */
export function readOrganizerOverview(o: JsonObject): OrganizerOverview {
  return {
    totalMembers: shownText(o.total_members),
    upcoming: shownText(o.upcoming),
    communities: readObjectList(o.communities).map((c) => ({
      name: shownText(c.name),
      members: shownText(c.members),
      new30d: shownText(c.new_30d),
      active7d: shownText(c.active_7d),
    })),
    events: readObjectList(o.plans).map((p) => ({
      id: readId(p.id),
      idText: shownText(p.id),
      title: shownText(p.title),
      going: shownText(p.going),
      attended: shownText(p.attended),
    })),
  };
}
