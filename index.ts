import { registerRootComponent } from 'expo';
import { holdNativeSplash } from './src/platform/startup';
import { AppEntry, main, registerBackgroundMessages } from './src/appEntry';

holdNativeSplash();

// Messages that arrive while the app is in the background or not running.
registerBackgroundMessages();

registerRootComponent(AppEntry);
void main();
