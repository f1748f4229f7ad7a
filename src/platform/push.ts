import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';
import type { PushModule } from './pushRules';

/** The device's messaging token. */
export async function readPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Calls the listener with every new messaging token; returns the unsubscribe function. */
export function listenPushTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), listener);
}

({ readPushToken, listenPushTokenRefresh }) satisfies PushModule;
