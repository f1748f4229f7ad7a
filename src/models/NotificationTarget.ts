import { readInt, type JsonObject } from './json';

/** What a notification opens. */
export type NotificationTarget =
  { readonly kind: 'post'; readonly id: number } | { readonly kind: 'plan'; readonly id: number };

/**
 * A notification's post, else its plan (numbers, truncated). A "post_id" or "plan_id" that is
 * there and not a number opens nothing.
 */
export function readNotificationTarget(data: JsonObject): NotificationTarget | undefined {
  const present = (key: string) => data[key] !== undefined && data[key] !== null;
  const postId = readInt(data.post_id);
  const planId = readInt(data.plan_id);
  if (
    (present('post_id') && postId === undefined) ||
    (present('plan_id') && planId === undefined)
  ) {
    return undefined;
  }
  if (postId !== undefined) return { kind: 'post', id: postId };
  if (planId !== undefined) return { kind: 'plan', id: planId };
  return undefined;
}
