/*
 * Maps a notification's type string to the icon and tile colour that stand for it, through a fixed
 * table with one fallback.
 */
import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
  // Keys match exactly, case included: 'gift' finds the coral look, while 'Gift' misses and gets
  // OTHER, so a caller never has to handle undefined.
  return LOOKS.get(type) ?? OTHER;
}
