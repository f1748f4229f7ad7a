// The browser preview shows no system notifications.
import type { CallNotice, NotificationsPlatform } from './notificationsRules';

export async function ensureCallChannel(): Promise<void> {}

export async function requestNotificationPermission(): Promise<void> {}

export async function showCallNotification(_notice: CallNotice): Promise<void> {}

void ({
  ensureCallChannel,
  requestNotificationPermission,
  showCallNotification,
} satisfies NotificationsPlatform);
