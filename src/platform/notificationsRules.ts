import type {
  AndroidCategory,
  AndroidChannel,
  AndroidImportance,
  AndroidVisibility,
  Notification,
} from '@notifee/react-native';

/** A ringing call as the system notification shows it. */
export interface CallNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** The local-notifications module's shape, which the device module, its stand-in and the fake share. */
export interface NotificationsModule {
  /** Creates the incoming-call channel when it does not exist yet. */
  ensureCallChannel(): Promise<void>;
  /** Asks for the permission to post notifications; any answer is accepted. */
  requestNotificationPermission(): Promise<void>;
  /** Shows the full-screen, ongoing call notification. */
  showCallNotification(notice: CallNotice): Promise<void>;
}

export const CALL_CHANNEL_ID = 'incoming_calls';
export const CALL_TIMEOUT_MS = 90_000;
export const SMALL_ICON = 'ic_launcher';

// The library's enum values, written out so that this file loads without the native module.
const IMPORTANCE_HIGH = 4 as AndroidImportance;
const VISIBILITY_PUBLIC = 1 as AndroidVisibility;
const CATEGORY_CALL = 'call' as AndroidCategory;

/** The channel for ringing calls: the highest importance the system offers, sound and vibration. */
export const callChannel: AndroidChannel = {
  id: CALL_CHANNEL_ID,
  name: 'Incoming calls',
  description: 'Rings when someone calls you on Tolvarin',
  importance: IMPORTANCE_HIGH,
  badge: true,
  sound: 'default',
  vibration: true,
  lights: false,
  bypassDnd: false,
};

/**
 * The call notification. The full-screen action opens the app over the lock screen where Android
 * allows it; where full-screen intents are refused the same notification still shows heads-up
 * (high importance) and stays (ongoing) until it is tapped or times out.
 */
export function callNotification(notice: CallNotice): Notification {
  return {
    id: String(notice.id),
    title: notice.title,
    body: notice.body,
    data: { payload: notice.payload },
    android: {
      channelId: CALL_CHANNEL_ID,
      smallIcon: SMALL_ICON,
      importance: IMPORTANCE_HIGH,
      category: CATEGORY_CALL,
      visibility: VISIBILITY_PUBLIC,
      fullScreenAction: { id: 'default' },
      pressAction: { id: 'default' },
      ongoing: true,
      autoCancel: true,
      timeoutAfter: CALL_TIMEOUT_MS,
      sound: 'default',
      showTimestamp: true,
      showChronometer: false,
      colorized: false,
      onlyAlertOnce: false,
      groupSummary: false,
    },
  };
}
