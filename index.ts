import { registerRootComponent } from 'expo';
import { firebaseAppExists, registerBackgroundMessageHandler } from './src/platform/firebase';
import { holdNativeSplash } from './src/platform/startup';
import { firebaseBackgroundHandler } from './src/services/PushService';
import { AppEntry, main } from './src/main';

holdNativeSplash();

// Messages that arrive while the app is in the background or not running.
try {
  if (firebaseAppExists()) registerBackgroundMessageHandler(firebaseBackgroundHandler);
} catch {
  // No background messages without Firebase.
}

registerRootComponent(AppEntry);
void main();
