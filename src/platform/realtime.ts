/*
 * Runs one Pusher connection per client and translates its callbacks into the app's own option
 * handlers. The constructor sets up channel authorisation and binds the connection events, and
 * subscribe then attaches one handler per channel. Connection progress and failures come back
 * through onStateChange and onError, not through the returned promises.
 */
import type Pusher from 'pusher-js';
import type { Channel, Options } from 'pusher-js';
import * as pusherModule from 'pusher-js';
import {
  constructorIn,
  errorParts,
  stateName,
  type RealtimeClient,
  type RealtimeEventHandler,
  type RealtimeModule,
  type RealtimeOptions,
} from './realtimeRules';

export type { RealtimeClient, RealtimeOptions } from './realtimeRules';

type PusherClass = new (key: string, options: Options) => Pusher;

// The React Native build exports { Pusher }, the browser and node builds the class itself.
const PusherConstructor = constructorIn<PusherClass>(pusherModule, 'Pusher');

class PusherClient implements RealtimeClient {
  private readonly pusher: Pusher;

  constructor(options: RealtimeOptions) {
    this.pusher = new PusherConstructor(options.key, {
      cluster: options.cluster,
      forceTLS: options.useTLS,
      wsHost: options.host,
      wsPort: options.port,
      wssPort: options.port,
      enabledTransports: ['ws', 'wss'],
      disableStats: true,
      channelAuthorization: {
        customHandler: ({ channelName, socketId }, callback) => {
          // A refusal (undefined) and a rejected promise both end in the same error, so pusher-js
          // gets an answer either way and the subscription does not stay pending.
          options.authorize(channelName, socketId).then(
            (auth) =>
              auth === undefined
                ? callback(new Error('Channel not authorised'), null)
                : callback(null, auth),
            () => callback(new Error('Channel not authorised'), null),
          );
        },
      },
    });
    // The arguments swap places here: current goes first. A move from "connecting" to "connected"
    // arrives as ("CONNECTED", "CONNECTING"), and a missing state as an empty text.
    this.pusher.connection.bind(
      'state_change',
      ({ previous, current }: { previous?: string; current?: string }) =>
        options.onStateChange(stateName(current), stateName(previous)),
    );
    this.pusher.connection.bind('error', (event: unknown) => {
      const { message, code } = errorParts(event);
      // The same text fills both the message and the error argument; the code is undefined unless
      // the event carries a numeric one.
      options.onError(message, code, message);
    });
  }

  async connect(): Promise<void> {
    // Resolves at once, before the socket is open; wait for "CONNECTED" in onStateChange instead.
    this.pusher.connect();
  }

  async subscribe(channelName: string, onEvent: RealtimeEventHandler): Promise<void> {
    // Subscribing again to a known name returns the same channel object, so the old global handler
    // is removed first; otherwise each event would be delivered twice.
    const channel: Channel = this.pusher.subscribe(channelName);
    // Bound on the channel, so each event is known to have come on it.
    channel.unbind_global();
    // A global binding also passes on the library's own channel events, such as
    // "pusher:subscription_succeeded", so onEvent has to pick by name.
    channel.bind_global((eventName: string, data: unknown) => onEvent(eventName, data));
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.pusher.unsubscribe(channelName);
  }

  disconnect(): void {
    this.pusher.disconnect();
  }
}

/** A pusher-js client: the React Native build on Android, the browser build on the web. */
export function createRealtimeClient(options: RealtimeOptions): RealtimeClient {
  return new PusherClient(options);
}

createRealtimeClient satisfies RealtimeModule['createRealtimeClient'];
