import type { JsonObject } from '../models/json';
import {
  DefaultFirebaseOptions,
  firebaseAppExists,
  initializeFirebase,
  registerBackgroundMessageHandler,
} from '../platform/firebase';
import {
  ensureCallChannel,
  requestNotificationPermission,
  showCallNotification,
} from '../platform/notifications';
import {
  listenPushTokenRefresh,
  onForegroundMessage,
  onMessageOpened,
  readInitialMessage,
  readPushToken,
} from '../platform/push';
import type { PushMessage } from '../platform/pushRules';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { CallService } from './CallService';
import { ChatService } from './ChatService';
import { NotificationService } from './NotificationService';
import { callNoticeOf, dataOf, foregroundTexts } from './pushMessages';

/** The last push shown while the app is in the foreground. */
export interface ForegroundMessage {
  readonly body: string;
  readonly title: string;
}

function sameMessage(a: ForegroundMessage | undefined, b: ForegroundMessage | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.body === b.body && a.title === b.title;
}

/** Hands a non-empty data map to the call service; a payload it refuses is dropped. */
function toCallService(data: JsonObject): void {
  if (Object.keys(data).length === 0) return;
  try {
    CallService.instance.handlePushData(data);
  } catch {
    // Not a payload the call service can read.
  }
}

/**
 * Runs for each push that arrives while the app is in the background or not running, in a worker
 * that shares no memory with the app: a call offer shows the ringing-call notification.
 */
export async function firebaseBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await initializeFirebase();
  } catch {
    // The call is still shown.
  }
  try {
    await ensureCallChannel();
    const notice = callNoticeOf(message);
    if (notice) await showCallNotification(notice);
  } catch {
    // Nothing reaches the user.
  }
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

  /** Runs once per process, even when it fails half-way; never fails. */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      if (DefaultFirebaseOptions.isConfigured) await this.start();
    } catch {
      // Push stays as far as it got.
    }
    this.markReady();
  }

  private async start(): Promise<void> {
    if (!firebaseAppExists()) await initializeFirebase();
    registerBackgroundMessageHandler(firebaseBackgroundHandler);
    await ensureCallChannel();
    await requestNotificationPermission();
    try {
      this.token.set(await readPushToken());
    } catch {
      // A token refresh may still deliver one.
    }
    listenPushTokenRefresh((next) => this.token.set(next));
    onForegroundMessage((message) => this.onForeground(message));
    onMessageOpened((message) => this.onOpened(message));
    const initial = await readInitialMessage();
    if (initial) toCallService(dataOf(initial));
  }

  private onForeground(message: PushMessage): void {
    this.foregroundMessage.set(foregroundTexts(message));
    void NotificationService.instance.refresh();
    void ChatService.instance.refreshUnread();
    toCallService(dataOf(message));
  }

  private onOpened(message: PushMessage): void {
    void NotificationService.instance.refresh();
    toCallService(dataOf(message));
  }

  private markReady(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    this.completeReady();
  }
}
