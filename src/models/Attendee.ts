import { readId, type JsonObject } from './json';
import { shownText } from './shownText';

/** A person on an event's attendee list. */
export interface Attendee {
  /** None when the answer's id is unreadable: such a row can't be ticked. */
  readonly id?: number;
  /** The id as the answer wrote it. */
  readonly idText: string;
  readonly name: string;
  readonly avatarUrl: string;
  /** Marked as having come: only a literal true counts. */
  readonly attended: boolean;
}

export function readAttendee(o: JsonObject): Attendee {
  return {
    id: readId(o.id),
    idText: shownText(o.id),
    name: shownText(o.name),
    avatarUrl: shownText(o.avatar_url),
    attended: o.attended === true,
  };
}
