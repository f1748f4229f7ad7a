import { CommunityMember } from './CommunityMember';
import {
  readId,
  readNumber,
  readObjectList,
  readText,
  readTextForm,
  type JsonObject,
} from './json';

/** A community as listed and shown. Lenient: every field may be missing. */
export class Community {
  /** An integer, or the decimal text of one; 0 when it can't be read, and then nothing opens. */
  readonly id: number;
  /** The name's text form; none when absent. */
  readonly name?: string;
  /** The name only when it was sent as a text, as an incoming link passes it on. */
  readonly nameText?: string;
  /** The city's text form, trimmed; empty when absent. */
  readonly city: string;
  readonly membersCount: number;
  /** The description when it was sent as a text, untouched; empty otherwise. */
  readonly description: string;
  /** The description's text form, trimmed, as the list card shows it; empty when absent. */
  readonly trimmedDescription: string;
  /** True only when "is_member" is literally true. */
  readonly isMember: boolean;
  /** True only when "is_owner" is literally true. */
  readonly isOwner: boolean;
  /** The public link's path part; empty when absent. */
  readonly slug: string;
  readonly rules: string;
  /** Sent with a single community only; items that are not objects are skipped. */
  readonly members: readonly CommunityMember[];

  private constructor(o: JsonObject) {
    this.id = readId(o.id) ?? 0;
    this.name = readTextForm(o.name);
    this.nameText = readText(o.name);
    this.city = (readTextForm(o.city) ?? '').trim();
    this.membersCount = readNumber(o.members_count) ?? 0;
    this.description = readText(o.description) ?? '';
    this.trimmedDescription = (readTextForm(o.description) ?? '').trim();
    this.isMember = o.is_member === true;
    this.isOwner = o.is_owner === true;
    this.slug = readTextForm(o.slug) ?? '';
    this.rules = readTextForm(o.rules) ?? '';
    this.members = readObjectList(o.members).map((m) => CommunityMember.fromJson(m));
  }

  static fromJson(o: JsonObject): Community {
    return new Community(o);
  }
}
