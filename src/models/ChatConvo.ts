import { parseIsoDate } from './textForms';
import {
  isObject,
  readFlag,
  readTextForm,
  requiredId,
  strictCount,
  strictInt,
  strictList,
  strictText,
  type JsonObject,
} from './json';

/** One conversation as the service lists it. */
export class ChatConvo {
  readonly id: number;
  readonly title: string;
  readonly context: string;
  readonly preview?: string;
  readonly lastMessageAt?: Date;
  /** The first participant: the receiver of gifts sent from the conversation. */
  readonly otherUserId?: number;
  readonly unreadCount: number;
  readonly muted: boolean;
  readonly isBroadcast: boolean;
  /** Days in a row with messages. */
  readonly streak: number;

  private constructor(o: JsonObject) {
    this.id = requiredId(o);
    this.title = strictText(o, 'title') ?? 'Chat';
    this.context = strictText(o, 'context') ?? '';
    this.preview = strictText(o, 'preview');
    const at = readTextForm(o.last_message_at);
    this.lastMessageAt = at === undefined ? undefined : parseIsoDate(at);
    const participants = strictList(o, 'participants') ?? [];
    const first = participants[0];
    this.otherUserId = isObject(first) ? strictInt(first, 'id') : undefined;
    this.unreadCount = strictCount(o, 'unread_count');
    this.muted = readFlag(o.muted);
    this.isBroadcast = readFlag(o.is_broadcast);
    this.streak = strictCount(o, 'streak');
    // Checked, not kept.
    strictInt(o, 'plan_id');
  }

  /** Throws on a missing or non-integer id and on any present value of the wrong kind. */
  static fromJson(o: JsonObject): ChatConvo {
    return new ChatConvo(o);
  }
}
