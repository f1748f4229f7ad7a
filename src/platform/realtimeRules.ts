/** A channel's authorisation, as the broadcast server expects it. */
export type RealtimeAuth = { auth: string; channel_data?: string };

export type RealtimeOptions = {
  key: string;
  cluster: string;
  useTLS: boolean;
  host: string;
  /** Used for both the plain and the TLS socket. */
  port: number;
  /** Authorises a private channel; none refuses it. */
  authorize: (channelName: string, socketId: string) => Promise<RealtimeAuth | undefined>;
  /** Connection states in upper case ("CONNECTED", "CONNECTING", ...). */
  onStateChange: (current: string, previous: string) => void;
  onError: (message: string, code: number | undefined, error: string) => void;
};

/** Events of one channel: the event's name and its data, already decoded or as a text. */
export type RealtimeEventHandler = (eventName: string, data: unknown) => void;

/** One connection to a Pusher Channels server. */
export interface RealtimeClient {
  connect(): Promise<void>;
  subscribe(channelName: string, onEvent: RealtimeEventHandler): Promise<void>;
  unsubscribe(channelName: string): Promise<void>;
  /** Closes the socket for good; the client is not used again. */
  disconnect(): void;
}

export type RealtimeModule = {
  createRealtimeClient(options: RealtimeOptions): RealtimeClient;
};

/** pusher-js names its states in lower case. */
export function stateName(state: string | undefined): string {
  return (state ?? '').toUpperCase();
}

/** The message and code of a pusher-js error event ({ type, error: { data: { code, message } } }). */
export function errorParts(event: unknown): { message: string; code: number | undefined } {
  const outer =
    typeof event === 'object' && event !== null ? (event as Record<string, unknown>) : {};
  const inner =
    typeof outer.error === 'object' && outer.error !== null
      ? (outer.error as Record<string, unknown>)
      : {};
  const data =
    typeof inner.data === 'object' && inner.data !== null
      ? (inner.data as Record<string, unknown>)
      : {};
  const message =
    typeof data.message === 'string'
      ? data.message
      : typeof outer.type === 'string'
        ? outer.type
        : String(event);
  const code = typeof data.code === 'number' ? data.code : undefined;
  return { message, code };
}

/**
 * The class a CommonJS package exports, seen through an ES import: the module itself, its
 * default, or its member `name` (of either).
 */
export function constructorIn<T>(module: unknown, name: string): T {
  const holder = module as Record<string, unknown> | undefined;
  const fallback = holder?.default as Record<string, unknown> | undefined;
  const candidates = [holder?.[name], fallback?.[name], fallback, module];
  const found = candidates.find((c) => typeof c === 'function');
  if (found === undefined) throw new TypeError(`No ${name} class in the module`);
  return found as T;
}
