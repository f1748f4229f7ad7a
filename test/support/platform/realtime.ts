import type {
  RealtimeClient,
  RealtimeEventHandler,
  RealtimeModule,
  RealtimeOptions,
} from '../../../src/platform/realtimeRules';

export type { RealtimeClient, RealtimeOptions } from '../../../src/platform/realtimeRules';

/** One client the code under test built: its options, channels and what was asked of it. */
export class FakeRealtimeClient implements RealtimeClient {
  readonly channels = new Map<string, RealtimeEventHandler>();
  connects = 0;
  disconnected = false;

  constructor(readonly options: RealtimeOptions) {}

  async connect(): Promise<void> {
    this.connects++;
    if (realtimeFake.failConnect) throw new Error('connect refused');
  }

  async subscribe(channelName: string, onEvent: RealtimeEventHandler): Promise<void> {
    if (realtimeFake.failSubscribe) throw new Error('subscribe refused');
    this.channels.set(channelName, onEvent);
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.channels.delete(channelName);
  }

  disconnect(): void {
    this.disconnected = true;
    this.channels.clear();
  }

  /** The server reports a new connection state (upper case, as the service sees it). */
  setState(current: string, previous = 'CONNECTING'): void {
    this.options.onStateChange(current, previous);
  }

  /** The server sends an event on a subscribed channel; throws when the channel is not held. */
  emit(channelName: string, eventName: string, data: unknown): void {
    const handler = this.channels.get(channelName);
    if (!handler) throw new Error(`${channelName} is not subscribed`);
    handler(eventName, data);
  }
}

/** Every client built, in order; `failConnect`/`failSubscribe` make those calls throw. */
export const realtimeFake = {
  clients: [] as FakeRealtimeClient[],
  failConnect: false,
  failSubscribe: false,
  get last(): FakeRealtimeClient | undefined {
    return this.clients[this.clients.length - 1];
  },
  /** Channels held on the last client. */
  subscribed(): string[] {
    return [...(this.last?.channels.keys() ?? [])];
  },
  reset(): void {
    this.clients = [];
    this.failConnect = false;
    this.failSubscribe = false;
  },
};

export function createRealtimeClient(options: RealtimeOptions): RealtimeClient {
  const client = new FakeRealtimeClient(options);
  realtimeFake.clients.push(client);
  return client;
}

createRealtimeClient satisfies RealtimeModule['createRealtimeClient'];
