/*
 * Wraps Firebase messaging for the app, using the default messaging instance in each call. The
 * listening functions hand back the library's own unsubscribe function, so the caller has to keep
 * it to stop the callbacks.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushModule } from './pushRules';

export async function readPushToken(): Promise<string> {
  return getToken(getMessaging());
}

export function listenPushTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), listener);
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return onMessage(getMessaging(), listener);
}

export function onMessageOpened(listener: (message: PushMessage) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), listener);
}

export async function readInitialMessage(): Promise<PushMessage | null> {
  return getInitialNotification(getMessaging());
}

// Only the compiler uses this object: a function that drifts from PushModule's signature fails the
// type check here.
({
  readPushToken,
  listenPushTokenRefresh,
  onForegroundMessage,
  onMessageOpened,
  readInitialMessage,
}) satisfies PushModule;
