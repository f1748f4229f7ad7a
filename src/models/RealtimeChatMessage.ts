import { isObject, readId, readNumber, readTextForm, type JsonObject } from './json';

/** A message pushed by realtime, read leniently: every value may be missing. */
export interface RealtimeChatMessage {
  readonly id?: number;
  readonly senderId?: number;
  readonly type: string;
  readonly body: string;
  readonly giftName?: string;
  readonly giftValue?: number;
  /** As sent, not resolved against the service's origin. */
  readonly mediaUrl?: string;
  readonly mediaType?: string;
}

export function readRealtimeChatMessage(o: JsonObject): RealtimeChatMessage {
  return {
    id: readId(o.id),
    senderId: isObject(o.user) ? readId(o.user.id) : undefined,
    type: readTextForm(o.type) ?? 'text',
    body: readTextForm(o.body) ?? '',
    giftName: readTextForm(o.gift_name),
    giftValue: readNumber(o.gift_value),
    mediaUrl: readTextForm(o.media_url),
    mediaType: readTextForm(o.media_type),
  };
}
