/*
 * Passes the call channel and the notification built in notificationsRules to Notifee. Android 8
 * and later show a notification only on an existing channel, so ensureCallChannel has to finish
 * before showCallNotification is called.
 */
import notifee from '@notifee/react-native';
import {
  CALL_CHANNEL_ID,
  callChannel,
  callNotification,
  type CallNotice,
  type NotificationsModule,
} from './notificationsRules';

export async function ensureCallChannel(): Promise<void> {
  // An existing channel is left as it is, so repeated calls change nothing.
  if (await notifee.isChannelCreated(CALL_CHANNEL_ID)) return;
  await notifee.createChannel(callChannel);
}

/** Asks for POST_NOTIFICATIONS; Firebase's own request answers without asking on Android. */
export async function requestNotificationPermission(): Promise<void> {
  await notifee.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    provisional: false,
    criticalAlert: false,
    announcement: false,
    carPlay: false,
  });
}

export async function showCallNotification(notice: CallNotice): Promise<void> {
  await notifee.displayNotification(callNotification(notice));
}

({
  ensureCallChannel,
  requestNotificationPermission,
  showCallNotification,
}) satisfies NotificationsModule;
