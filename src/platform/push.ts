import { getApps } from '@react-native-firebase/app';
import { getMessaging, getToken, onTokenRefresh } from '@react-native-firebase/messaging';
import { isUsableFirebaseApiKey } from './firebaseOptions';

/** True when the build made a default Firebase app whose options are usable. */
export function isFirebaseConfigured(): boolean {
  const app = getApps()[0];
  return app !== undefined && isUsableFirebaseApiKey(app.options.apiKey);
}

/** The device's messaging token. */
export async function readPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Calls the listener with every new messaging token; returns the unsubscribe function. */
export function listenPushTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), listener);
}
