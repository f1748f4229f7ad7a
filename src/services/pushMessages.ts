import { isObject, type JsonObject } from '../models/json';
import { textHash } from '../models/textHash';
import { parseIntStrict, textForm } from '../models/textForms';
import type { CallNotice } from '../platform/notificationsRules';
import type { PushMessage } from '../platform/pushRules';

/** A copy of the message's data map; empty when it has none. */
export function dataOf(message: PushMessage): JsonObject {
  return isObject(message.data) ? { ...message.data } : {};
}

function dataText(data: JsonObject, key: string): string | undefined {
  const value = data[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The title and body a foreground message shows. */
export function foregroundTexts(message: PushMessage): { title: string; body: string } {
  const data = dataOf(message);
  return {
    title: message.notification?.title ?? dataText(data, 'title') ?? 'Tolvarin',
    body: message.notification?.body ?? dataText(data, 'body') ?? '',
  };
}

/** The call notification a background message shows: only for a call offer, else none. */
export function callNoticeOf(message: PushMessage): CallNotice | undefined {
  const data = dataOf(message);
  const type = dataText(data, 'type') ?? '';
  const callType = dataText(data, 'call_type') ?? '';
  if (type !== 'incoming_call' && callType !== 'voice' && callType !== 'video') return undefined;
  const title = message.notification?.title ?? dataText(data, 'title') ?? 'Incoming call';
  const body =
    message.notification?.body ??
    dataText(data, 'body') ??
    (callType === 'video' ? 'Video call' : 'Voice call');
  const callId = parseIntStrict(dataText(data, 'call_id') ?? '0') ?? 0;
  return {
    id: callId >= 1 ? callId : textHash(title, 'low31'),
    title,
    body,
    payload: `incoming_call|${callId}`,
  };
}
