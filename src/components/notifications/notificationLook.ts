import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readInt, type JsonObject } from '../../models/json';
import { AppColors } from '../../theme/AppColors';
import type { Color } from '../../theme/colors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface NotificationLook {
  readonly icon: IconName;
  readonly tile: Color;
}

const LOOKS = new Map<string, NotificationLook>([
  ['gift', { icon: 'card-giftcard', tile: AppColors.coral }],
  ['ticket', { icon: 'confirmation-number', tile: AppColors.orange }],
  ['message', { icon: 'chat-bubble-outline', tile: AppColors.lime }],
  ['match', { icon: 'campaign', tile: AppColors.lime }],
  ['wave', { icon: 'campaign', tile: AppColors.lime }],
  ['plan', { icon: 'event', tile: AppColors.sun }],
]);

const OTHER: NotificationLook = { icon: 'campaign', tile: AppColors.primary };

/** The icon and tile colour of a notification type; announcements and unknown types share one. */
export function notificationLook(type: string): NotificationLook {
  return LOOKS.get(type) ?? OTHER;
}

export type NotificationTarget =
  { readonly kind: 'post'; readonly id: number } | { readonly kind: 'plan'; readonly id: number };

/**
 * What a notification opens: its post, else its plan (numbers, truncated). A "post_id" or
 * "plan_id" that is there and not a number opens nothing.
 */
export function notificationTarget(data: JsonObject): NotificationTarget | undefined {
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
