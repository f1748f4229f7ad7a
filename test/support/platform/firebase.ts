/*
 * Imitates Firebase start-up without contacting the service. Tests choose through `firebaseFake`
 * whether the options count as configured and how initialising ends; a successful start then makes
 * `firebaseAppExists` answer true. Background handlers are only collected, so a test delivers a
 * message by calling one itself.
 */
import type { BackgroundMessage, FirebaseOptions } from '../../../src/platform/firebase';
import type { FirebaseModule } from '../../../src/platform/firebaseRules';

type InitOutcome = 'ok' | 'fail' | 'never';

/** Firebase: whether an app exists, whether the options are usable and how initialising ends. */
export const firebaseFake = {
  appExists: false,
  configured: false,
  /** How initializeFirebase ends. */
  init: 'ok' as InitOutcome,
  initCalls: 0,
  backgroundHandlers: [] as ((message: BackgroundMessage) => Promise<void>)[],
  reset(): void {
    this.appExists = false;
    this.configured = false;
    this.init = 'ok';
    this.initCalls = 0;
    this.backgroundHandlers = [];
  },
};

const options: FirebaseOptions = {
  apiKey: 'AIzaFake',
  appId: '1:1:android:1',
  messagingSenderId: '1',
  projectId: 'tolvarin-test',
  storageBucket: 'tolvarin-test.appspot.com',
};

/**
 * Getters, so `isConfigured` follows `firebaseFake.configured` at each read instead of freezing
 * the value at import.
 */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return options;
  },
  get isConfigured(): boolean {
    return firebaseFake.configured;
  },
};

export function firebaseAppExists(): boolean {
  return firebaseFake.appExists;
}

/**
 * Each attempt is counted whatever its end. Only 'ok' sets `appExists`; 'never' returns a promise
 * that stays pending, which lets a test exercise a start that hangs.
 */
export function initializeFirebase(): Promise<void> {
  firebaseFake.initCalls += 1;
  if (firebaseFake.init === 'never') return new Promise<void>(() => {});
  if (firebaseFake.init === 'fail') return Promise.reject(new Error('Firebase failed to start'));
  firebaseFake.appExists = true;
  return Promise.resolve();
}

export function registerBackgroundMessageHandler(
  handler: (message: BackgroundMessage) => Promise<void>,
): void {
  firebaseFake.backgroundHandlers.push(handler);
}

({
  DefaultFirebaseOptions,
  firebaseAppExists,
  initializeFirebase,
  registerBackgroundMessageHandler,
}) satisfies FirebaseModule;
