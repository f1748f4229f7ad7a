// The browser preview has no Firebase.
import type { FirebaseOptions } from './firebaseSetup';
import { UnsupportedPlatformError } from './firebaseSetup';

export type { FirebaseOptions } from './firebaseSetup';

export interface BackgroundMessage {
  readonly data?: { readonly [key: string]: string | object };
}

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
