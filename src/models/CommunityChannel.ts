import { readInt, readTextForm, type JsonObject } from './json';

/** One channel of a community: a conversation of its own. Lenient: every field may be missing. */
export class CommunityChannel {
  /** The name's text form; none when absent. */
  readonly name?: string;
  /** "chat" or "announcements" as sent; "chat" when absent. */
  readonly kind: string;
  /** The channel's conversation, truncated; none when not a number, so the row opens nothing. */
  readonly conversationId?: number;

  private constructor(o: JsonObject) {
    this.name = readTextForm(o.name);
    this.kind = readTextForm(o.kind) ?? 'chat';
    this.conversationId = readInt(o.conversation_id);
  }

  static fromJson(o: JsonObject): CommunityChannel {
    return new CommunityChannel(o);
  }
}
