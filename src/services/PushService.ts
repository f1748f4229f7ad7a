import {
  DefaultFirebaseOptions,
  firebaseAppExists,
  initializeFirebase,
} from '../platform/firebase';
import { listenPushTokenRefresh, readPushToken } from '../platform/push';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';

/** The last push shown while the app is in the foreground. */
export interface ForegroundMessage {
  readonly body: string;
  readonly title: string;
}

function sameMessage(a: ForegroundMessage | undefined, b: ForegroundMessage | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.body === b.body && a.title === b.title;
}

let shared: PushService | undefined;
registerSingleton('PushService', () => {
  shared = undefined;
});

/** Push messaging: the device token, foreground messages and the "push ready" completion. */
export class PushService {
  static get instance(): PushService {
    return (shared ??= new PushService());
  }

  /** The messaging token of this device. */
  readonly token = new Observable<string | undefined>(undefined);
  readonly foregroundMessage = new Observable<ForegroundMessage | undefined>(
    undefined,
    sameMessage,
  );
  /** Completes once init has done its work, or found Firebase unusable. */
  readonly ready: Promise<void>;
  private initialized = false;
  private readyDone = false;
  private completeReady!: () => void;

  private constructor() {
    this.ready = new Promise<void>((resolve) => {
      this.completeReady = resolve;
    });
  }

  get isReady(): boolean {
    return this.readyDone;
  }

  /** Runs once per process; never fails. */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      if (DefaultFirebaseOptions.isConfigured) {
        if (!firebaseAppExists()) await initializeFirebase();
        try {
          this.token.set(await readPushToken());
        } catch {
          // A token refresh may still deliver one.
        }
        listenPushTokenRefresh((next) => this.token.set(next));
      }
    } catch {
      // Push stays without a token.
    }
    this.markReady();
  }

  private markReady(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    this.completeReady();
  }
}
