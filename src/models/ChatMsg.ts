import { resolveMediaUrl } from './mediaUrl';
import {
  isObject,
  readFlag,
  readObjectList,
  readTextForm,
  requiredId,
  strictList,
  strictNumber,
  strictObject,
  strictText,
  type JsonObject,
} from './json';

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
  /** Each with at least "emoji" and "count". */
  readonly reactions: readonly JsonObject[];

  private constructor(o: JsonObject) {
    this.id = requiredId(o);
    this.body = strictText(o, 'body') ?? '';
    this.mine = readFlag(o.mine);
    this.type = strictText(o, 'type') ?? 'text';
    this.giftName = strictText(o, 'gift_name');
    this.giftValue = strictNumber(o, 'gift_value');
    this.mediaUrl = resolveMediaUrl(readTextForm(o.media_url));
    this.mediaType = strictText(o, 'media_type');
    this.read = readFlag(o.read);
    const replyTo = isObject(o.reply_to) ? o.reply_to : undefined;
    this.replyToBody = replyTo === undefined ? undefined : (readTextForm(replyTo.body) ?? '');
    this.viewOnce = readFlag(o.view_once);
    this.viewOnceOpened = readFlag(o.view_once_opened);
    const shared = strictNumber(o, 'shared_post_id');
    this.sharedPostId = shared === undefined ? undefined : Math.trunc(shared);
    this.reactions = readObjectList(strictList(o, 'reactions')).map((r) => ({ ...r }));
    // Checked, not kept: the sender's name and the id of the message replied to.
    const user = strictObject(o, 'user');
    if (user !== undefined) strictText(user, 'name');
    if (replyTo !== undefined) strictNumber(replyTo, 'id');
    else strictNumber(o, 'reply_to_id');
  }

  /** Throws on a missing or non-integer id and on any present value of the wrong kind. */
  static fromJson(o: JsonObject): ChatMsg {
    return new ChatMsg(o);
  }
}
