import type { PushMessage } from './pushRules';

/** The Firebase options of one platform, as the build supplies them. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The build carries no Firebase options for this platform. */
export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`No Firebase options for ${platform}`);
    this.name = 'UnsupportedPlatformError';
  }
}

/** A Google API key begins with the vendor's fixed prefix. */
export function hasGoogleApiKeyForm(apiKey: string | undefined): boolean {
  return typeof apiKey === 'string' && apiKey.startsWith('AIza');
}

/**
 * Whether the options that `lookup` gives are usable: false for a platform without options, any
 * other failure of the lookup is passed on.
 */
export function optionsUsable(lookup: () => FirebaseOptions): boolean {
  let options: FirebaseOptions;
  try {
    options = lookup();
  } catch (error) {
    if (error instanceof UnsupportedPlatformError) return false;
    throw error;
  }
  return hasGoogleApiKeyForm(options.apiKey);
}

/** A message delivered while the app is in the background. */
export type BackgroundMessage = PushMessage;

/** The Firebase module's shape, which the device module, its stand-in and the fake share. */
export interface FirebaseModule {
  readonly DefaultFirebaseOptions: {
    readonly currentPlatform: FirebaseOptions;
    readonly isConfigured: boolean;
  };
  firebaseAppExists(): boolean;
  initializeFirebase(): Promise<void>;
  registerBackgroundMessageHandler(handler: (message: BackgroundMessage) => Promise<void>): void;
}
