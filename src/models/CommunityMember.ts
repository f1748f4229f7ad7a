import { readNumber, readTextForm, type JsonObject } from './json';

/** One member of a community, as its owner sees the list. Lenient: every field may be missing. */
export class CommunityMember {
  /** The id when it is a number; a row without one gets no role change. */
  readonly id?: number;
  /** The name's text form; none when absent. */
  readonly name?: string;
  /** "owner", "moderator" or "member"; "member" when absent. */
  readonly role: string;

  private constructor(o: JsonObject) {
    this.id = readNumber(o.id);
    this.name = readTextForm(o.name);
    this.role = readTextForm(o.role) ?? 'member';
  }

  static fromJson(o: JsonObject): CommunityMember {
    return new CommunityMember(o);
  }
}
