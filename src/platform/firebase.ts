import { getApps, initializeApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import {
  optionsUsable,
  UnsupportedPlatformError,
  type BackgroundMessage,
  type FirebaseModule,
  type FirebaseOptions,
} from './firebaseRules';

export type { BackgroundMessage, FirebaseOptions } from './firebaseRules';

/** The options named at build time, used when the native side made no default app. */
function buildOptions(): FirebaseOptions {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

function currentPlatformOptions(): FirebaseOptions {
  if (Platform.OS !== 'android') throw new UnsupportedPlatformError(Platform.OS);
  const app = getApps()[0];
  if (!app) return buildOptions();
  const o = app.options;
  return {
    apiKey: o.apiKey ?? '',
    appId: o.appId,
    messagingSenderId: o.messagingSenderId ?? '',
    projectId: o.projectId,
    storageBucket: o.storageBucket ?? '',
  };
}

export const DefaultFirebaseOptions = {
  /** The options for the platform the app runs on. */
  get currentPlatform(): FirebaseOptions {
    return currentPlatformOptions();
  },

  /** True when those options are usable. */
  get isConfigured(): boolean {
    return optionsUsable(currentPlatformOptions);
  },
} as const;

/** True once a Firebase app exists (the native side makes the default one from the build). */
export function firebaseAppExists(): boolean {
  return getApps().length > 0;
}

/** Makes the default app from the build's options when none exists yet. */
export async function initializeFirebase(): Promise<void> {
  if (firebaseAppExists()) return;
  const options = currentPlatformOptions();
  if (!optionsUsable(() => options)) return;
  await initializeApp({ ...options });
}

/** Registers the handler for messages that arrive while the app is in the background. */
export function registerBackgroundMessageHandler(
  handler: (message: BackgroundMessage) => Promise<void>,
): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}

({
  DefaultFirebaseOptions,
  firebaseAppExists,
  initializeFirebase,
  registerBackgroundMessageHandler,
}) satisfies FirebaseModule;
