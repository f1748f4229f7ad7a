// The browser preview stands in for a Firebase app that exists, so that push starts as on a
// device; its push module answers with no token and receives only what journeys feed it.
import { type BackgroundMessage, type FirebaseModule, type FirebaseOptions } from './firebaseRules';

export type { BackgroundMessage, FirebaseOptions } from './firebaseRules';

const standIn: FirebaseOptions = {
  apiKey: 'AIzaBrowserPreview',
  appId: 'browser-preview',
  messagingSenderId: '',
  projectId: 'browser-preview',
  storageBucket: '',
};

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return standIn;
  },
  get isConfigured(): boolean {
    return true;
  },
} as const;

export function firebaseAppExists(): boolean {
  return true;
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
