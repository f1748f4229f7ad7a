import { create as createHttpClient, isAxiosError } from 'axios';
import { API_BASE_URL, plainRealtimeAllowed } from '../config/build';
import type { AppConfig } from '../models/AppConfig';
import { isObject, readTextForm, type JsonObject } from '../models/json';
import { readRealtimeChatMessage, type RealtimeChatMessage } from '../models/RealtimeChatMessage';
import { createRealtimeClient } from '../platform/realtime';
import type { RealtimeAuth, RealtimeClient } from '../platform/realtimeRules';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppConfigService } from './AppConfigService';
import { AuthService } from './AuthService';
import { failureText, logFailure } from './logFailure';

/** Takes a new message of a conversation. */
export type MessageHandler = (message: RealtimeChatMessage) => void;
/** Takes a call event's payload, as the server sent it, for the call service to sort. */
export type CallEventHandler = (payload: JsonObject) => void;

const CONVERSATION_CHANNEL = /^private-conversation\.(\d+)$/;
const USER_CHANNEL_PREFIX = 'private-App.Models.User.';

/** The settings a client is built with; a change in any of them means a new client. */
type ClientSettings = { key: string; host: string; port: number; useTLS: boolean };

function settingsOf(config: AppConfig): ClientSettings {
  const scheme = config.broadcastScheme;
  return {
    key: config.broadcastKey,
    host: config.broadcastHost,
    port: config.broadcastPort,
    useTLS: scheme === 'https' || scheme === 'wss',
  };
}

function sameSettings(a: ClientSettings, b: ClientSettings): boolean {
  return a.key === b.key && a.host === b.host && a.port === b.port && a.useTLS === b.useTLS;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Why the bearer token may not go to this endpoint, or none when it may. */
function refusedEndpoint(endpoint: string): string | undefined {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return 'the authorisation endpoint is not an absolute URL';
  }
  if (url.protocol === 'https:' || url.origin === originOf(API_BASE_URL)) return undefined;
  return 'the authorisation endpoint is neither https nor on the API origin';
}

/** Event data as pusher-js hands it: decoded already, or a JSON text. */
function decodeEventData(data: unknown): JsonObject {
  const value: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!isObject(value)) throw new TypeError('The event data is not a JSON object');
  return value;
}

let shared: RealtimeChatService | undefined;
registerSingleton('RealtimeChatService', () => {
  shared?.close();
  shared = undefined;
});

/**
 * The one realtime connection: new messages of open conversations and the signed-in user's call
 * events. Polling covers for it whenever it is off or down.
 */
export class RealtimeChatService {
  static get instance(): RealtimeChatService {
    return (shared ??= new RealtimeChatService());
  }

  /** True while the connection is up. */
  readonly realtimeConnected = new Observable<boolean>(false);

  private client: RealtimeClient | undefined;
  private clientSettings: ClientSettings | undefined;
  private connecting = false;
  private connected = false;
  private readonly conversationHandlers = new Map<number, Set<MessageHandler>>();
  private readonly conversationChannels = new Map<number, string>();
  private callHandler: CallEventHandler | undefined;
  private userCallChannel: string | undefined;

  private get enabled(): boolean {
    const config = AppConfigService.instance.config.value;
    return config.broadcastEnabled && config.broadcastKey !== '';
  }

  /**
   * Connects unless connected or connecting; a change of server settings builds a new client. A
   * release build refuses a host without TLS, and polling goes on as when realtime is down.
   */
  async connect(): Promise<void> {
    if (!this.enabled || this.connected || this.connecting) return;
    const settings = settingsOf(AppConfigService.instance.config.value);
    if (!settings.useTLS && !plainRealtimeAllowed()) {
      logFailure('RealtimeChat connect failed: ', `${settings.host} is refused without TLS`);
      return;
    }
    this.connecting = true;
    try {
      let client = this.client;
      const held = this.clientSettings;
      if (client === undefined || held === undefined || !sameSettings(held, settings)) {
        const previous = client;
        previous?.disconnect();
        client = this.buildClient(settings);
        this.client = client;
        this.clientSettings = settings;
        // A new client holds no channels: subscribe again to every one the app holds.
        if (previous !== undefined) await this.resubscribeAll(client);
      }
      await client.connect();
    } catch (error) {
      logFailure('RealtimeChat connect failed: ', failureText(error));
    } finally {
      this.connecting = false;
    }
  }

  /** Adds a handler of a conversation's new messages; the channel is joined with the first one. */
  async subscribeConversation(conversationId: number, handler: MessageHandler): Promise<void> {
    if (!this.enabled) return;
    await this.connect();
    const client = this.client;
    if (client === undefined) return;
    const handlers = this.conversationHandlers.get(conversationId) ?? new Set<MessageHandler>();
    this.conversationHandlers.set(conversationId, handlers);
    handlers.add(handler);
    if (this.conversationChannels.has(conversationId)) return;
    const channel = `private-conversation.${conversationId}`;
    this.conversationChannels.set(conversationId, channel);
    await client.subscribe(channel, (event, data) => this.onEvent(channel, event, data));
  }

  /** Removes a handler; the channel is left when the conversation's last handler goes. */
  async unsubscribeConversation(conversationId: number, handler: MessageHandler): Promise<void> {
    const handlers = this.conversationHandlers.get(conversationId);
    handlers?.delete(handler);
    if (handlers !== undefined && handlers.size > 0) return;
    this.conversationHandlers.delete(conversationId);
    const channel = this.conversationChannels.get(conversationId);
    this.conversationChannels.delete(conversationId);
    if (channel !== undefined && this.client !== undefined) await this.client.unsubscribe(channel);
  }

  /** Listens to the signed-in user's call events; nothing without a signed-in user. */
  async subscribeUserCalls(handler: CallEventHandler): Promise<void> {
    if (!this.enabled) return;
    await this.connect();
    const client = this.client;
    const user = AuthService.instance.user.value;
    if (client === undefined || user === undefined) return;
    this.callHandler = handler;
    const channel = USER_CHANNEL_PREFIX + String(user.id);
    const previous = this.userCallChannel;
    this.userCallChannel = channel;
    if (previous === channel) return;
    if (previous !== undefined) await client.unsubscribe(previous);
    await client.subscribe(channel, (event, data) => this.onEvent(channel, event, data));
  }

  async unsubscribeUserCalls(): Promise<void> {
    this.callHandler = undefined;
    const channel = this.userCallChannel;
    this.userCallChannel = undefined;
    if (channel !== undefined && this.client !== undefined) await this.client.unsubscribe(channel);
  }

  /** Closes the connection for good; the process's state is being dropped. */
  close(): void {
    this.client?.disconnect();
    this.client = undefined;
  }

  private buildClient(settings: ClientSettings): RealtimeClient {
    return createRealtimeClient({
      ...settings,
      cluster: 'mt1',
      authorize: (channelName, socketId) => this.authorize(channelName, socketId),
      onStateChange: (current) => {
        this.connected = current === 'CONNECTED';
        this.realtimeConnected.set(this.connected);
      },
      onError: (message, code, error) => {
        logFailure('Pusher error: ', `${message} (${String(code)}) ${error}`);
      },
    });
  }

  private async resubscribeAll(client: RealtimeClient): Promise<void> {
    const channels = [...this.conversationChannels.values()];
    if (this.userCallChannel !== undefined) channels.push(this.userCallChannel);
    for (const channel of channels) {
      await client.subscribe(channel, (event, data) => this.onEvent(channel, event, data));
    }
  }

  /** Asks the service's broadcast endpoint to sign a private channel for this socket. */
  private async authorize(
    channelName: string,
    socketId: string,
  ): Promise<RealtimeAuth | undefined> {
    const token = await ApiClient.instance.readToken();
    if (token === undefined) return undefined;
    try {
      const endpoint = AppConfigService.instance.config.value.broadcastAuthEndpoint;
      const refused = refusedEndpoint(endpoint);
      if (refused !== undefined) throw new Error(refused);
      const oneOff = createHttpClient({
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      const { data } = await oneOff.post<unknown>(endpoint, {
        socket_id: socketId,
        channel_name: channelName,
      });
      if (!isObject(data)) throw new TypeError('The authorisation answer is not an object');
      const auth = readTextForm(data.auth);
      if (auth === undefined || auth === '') return undefined;
      const channelData = readTextForm(data.channel_data);
      return channelData === undefined ? { auth } : { auth, channel_data: channelData };
    } catch (error) {
      logFailure('Pusher auth failed: ', authFailureText(error));
      return undefined;
    }
  }

  private onEvent(channel: string, eventName: string, data: unknown): void {
    if (eventName.endsWith('IncomingCall') || eventName.endsWith('CallStatus')) {
      // Only the server speaks on the user's own channel; members' "client-" events are not calls.
      if (channel !== this.userCallChannel || eventName.startsWith('client-')) return;
      try {
        const payload = decodeEventData(data);
        this.callHandler?.(payload);
      } catch (error) {
        logFailure('RealtimeCall event parse failed: ', failureText(error));
      }
      return;
    }
    if (eventName !== 'MessageSent') return;
    const match = CONVERSATION_CHANNEL.exec(channel);
    if (!match) return;
    const handlers = this.conversationHandlers.get(Number(match[1]));
    if (handlers === undefined || handlers.size === 0) return;
    let message: RealtimeChatMessage;
    try {
      const payload = decodeEventData(data);
      if (!isObject(payload.message)) return;
      message = readRealtimeChatMessage(payload.message);
    } catch (error) {
      logFailure('RealtimeChat event parse failed: ', failureText(error));
      return;
    }
    for (const handler of [...handlers]) handler(message);
  }
}

/** An axios failure's status and message only: its config carries the Authorization header. */
function authFailureText(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status === undefined ? error.message : `HTTP ${status}`;
  }
  return failureText(error);
}
