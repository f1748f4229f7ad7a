import { readChatReaction, type ChatReaction } from './ChatReaction';
import { resolveMediaUrl } from './mediaUrl';
import {
  JsonTypeError,
  isObject,
  readFlag,
  readObjectList,
  readTextForm,
  requiredId,
  numberValue,
  textValue,
  type JsonObject,
} from './json';

const NO_REACTIONS: readonly ChatReaction[] = Object.freeze([]);
const { isArray } = Array;
const { trunc } = Math;

/** The object items, read; most messages carry none, and share one empty list. */
function reactionsOf(value: unknown): readonly ChatReaction[] {
  if (value === undefined || value === null) return NO_REACTIONS;
  if (!isArray(value)) throw new JsonTypeError('reactions', 'a list');
  if (value.length === 0) return NO_REACTIONS;
  return readObjectList(value).map(readChatReaction);
}

/** One message as the service sends it. */
export class ChatMsg {
  readonly id: number;
  readonly body: string;
  readonly mine: boolean;
  /** "text", "gift", "audio", "call" or whatever else the service sends. */
  readonly type: string;
  readonly giftName?: string;
  readonly giftValue?: number;
  readonly mediaUrl?: string;
  readonly mediaType?: string;
  readonly read: boolean;
  readonly replyToBody?: string;
  readonly viewOnce: boolean;
  readonly viewOnceOpened: boolean;
  readonly sharedPostId?: number;
  readonly reactions: readonly ChatReaction[];

  private constructor(o: JsonObject) {
    this.id = requiredId(o);
    this.body = textValue(o.body, 'body') ?? '';
    this.mine = readFlag(o.mine);
    this.type = textValue(o.type, 'type') ?? 'text';
    this.giftName = textValue(o.gift_name, 'gift_name');
    this.giftValue = numberValue(o.gift_value, 'gift_value');
    this.mediaUrl = resolveMediaUrl(readTextForm(o.media_url));
    this.mediaType = textValue(o.media_type, 'media_type');
    this.read = readFlag(o.read);
    const replyTo = isObject(o.reply_to) ? o.reply_to : undefined;
    this.replyToBody = replyTo === undefined ? undefined : (readTextForm(replyTo.body) ?? '');
    this.viewOnce = readFlag(o.view_once);
    this.viewOnceOpened = readFlag(o.view_once_opened);
    const shared = numberValue(o.shared_post_id, 'shared_post_id');
    this.sharedPostId = shared === undefined ? undefined : trunc(shared);
    this.reactions = reactionsOf(o.reactions);
    // Checked, not kept: the sender's name and the id of the message replied to.
    const user = o.user;
    if (user !== undefined && user !== null) {
      if (!isObject(user)) throw new JsonTypeError('user', 'an object');
      textValue(user.name, 'name');
    }
    if (replyTo !== undefined) numberValue(replyTo.id, 'id');
    else numberValue(o.reply_to_id, 'reply_to_id');
  }

  /** Throws on a missing or non-integer id and on any present value of the wrong kind. */
  static fromJson(o: JsonObject): ChatMsg {
    return new ChatMsg(o);
  }
}
