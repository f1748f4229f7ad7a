/*
 * Notes notification work in `notificationsFake` instead of reaching the system. The three
 * functions are independent: showing a call notification needs neither the channel nor a
 * permission request first, so a test that cares about that order must check it itself.
 */
import type { CallNotice, NotificationsModule } from '../../../src/platform/notificationsRules';

/** Local notifications: the channel, permission requests and the call notifications shown. */
export const notificationsFake = {
  channelCreated: false,
  permissionRequests: 0,
  shown: [] as CallNotice[],
  /** Makes creating the channel fail. */
  failChannel: false,
  reset(): void {
    this.channelCreated = false;
    this.permissionRequests = 0;
    this.shown = [];
    this.failChannel = false;
  },
};

/**
 * On failure `channelCreated` keeps its earlier value; repeated calls are harmless.
 */
export async function ensureCallChannel(): Promise<void> {
  if (notificationsFake.failChannel) throw new Error('channel not created');
  notificationsFake.channelCreated = true;
}

export async function requestNotificationPermission(): Promise<void> {
  notificationsFake.permissionRequests += 1;
}

export async function showCallNotification(notice: CallNotice): Promise<void> {
  notificationsFake.shown.push(notice);
}

({
  ensureCallChannel,
  requestNotificationPermission,
  showCallNotification,
}) satisfies NotificationsModule;
