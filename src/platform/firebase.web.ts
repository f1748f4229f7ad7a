// The browser preview has no Firebase.
import {
  UnsupportedPlatformError,
  type BackgroundMessage,
  type FirebaseModule,
  type FirebaseOptions,
} from './firebaseRules';

export type { BackgroundMessage, FirebaseOptions } from './firebaseRules';

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    throw new UnsupportedPlatformError('web');
  },
  get isConfigured(): boolean {
    return false;
  },
} as const;

export function firebaseAppExists(): boolean {
  return false;
}

export async function initializeFirebase(): Promise<void> {}

export function registerBackgroundMessageHandler(
  _handler: (message: BackgroundMessage) => Promise<void>,
): void {}

({
  DefaultFirebaseOptions,
  firebaseAppExists,
  initializeFirebase,
  registerBackgroundMessageHandler,
}) satisfies FirebaseModule;
