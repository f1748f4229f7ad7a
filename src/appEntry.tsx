// What index.ts starts. The Android build loads the whole app at once; the browser preview's
// entry (appEntry.web.tsx) draws the splash before the rest of the app has loaded. (A .tsx file
// like its twin: Metro looks for each extension in turn, and would take a .ts before .web.tsx.)
import { firebaseAppExists, registerBackgroundMessageHandler } from './platform/firebase';
import { firebaseBackgroundHandler } from './services/PushService';

export { AppEntry, main } from './main';

/** Hands Firebase the handler of messages that arrive in the background; call before the root. */
export function registerBackgroundMessages(): void {
  try {
    if (firebaseAppExists()) registerBackgroundMessageHandler(firebaseBackgroundHandler);
  } catch {
    // No background messages without Firebase.
  }
}
