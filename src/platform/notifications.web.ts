// The browser preview shows no system notifications.
import type { CallNotice, NotificationsModule } from './notificationsRules';

/**
 * Resolves at once, like the two functions below, so callers can await the same module shape
 * without checking the platform.
 */
export async function ensureCallChannel(): Promise<void> {}

export async function requestNotificationPermission(): Promise<void> {}

export async function showCallNotification(_notice: CallNotice): Promise<void> {}

({
  ensureCallChannel,
  requestNotificationPermission,
  showCallNotification,
}) satisfies NotificationsModule;
