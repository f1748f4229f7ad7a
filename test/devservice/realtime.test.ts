/**
 * @jest-environment node
 */
// Real pusher-js (its node build) through the app's own wrapper against the stand-in's broadcast
// server on the loopback (the node environment resolves pusher-js to its node build).
import type { RealtimeClient, RealtimeOptions } from '../../src/platform/realtimeRules';
import { callStandIn, startStandIn, type StandIn } from '../support/standIn';

// The test needs the real wrapper, because a mocked one would open no socket.
jest.unmock('../../src/platform/realtime');

/**
 * The two controls of the broadcast server that the test uses. StandIn's type does not show them,
 * hence the cast when the service starts.
 */
type Hub = { publish(channel: string, event: string, payload: unknown): void; dropAll(): void };

let service: StandIn & { realtime: Hub };
let token: string;
let client: RealtimeClient | undefined;

beforeEach(async () => {
  service = (await startStandIn()) as StandIn & { realtime: Hub };
  const login = await callStandIn(service, 'POST', '/api/auth/login', {
    json: { email: 'demo@tolvarin.app', password: 'tolvarin-demo' },
  });
  token = login.body.token;
});

afterEach(async () => {
  // The client goes first, since it would otherwise try to reconnect to a service that has closed.
  // It may still be undefined if the test failed early.
  client?.disconnect();
  client = undefined;
  await service.close();
});

/**
 * Polls every 20 ms until the check holds, or rejects once the time is up, naming what was
 * awaited. The timer is cleared either way, so none is left running after the test.
 */
function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const poll = setInterval(() => {
      if (check()) {
        clearInterval(poll);
        resolve();
      } else if (Date.now() - started > ms) {
        clearInterval(poll);
        reject(new Error(`timed out waiting for ${what}`));
      }
    }, 20);
  });
}

// The waits below can last far longer than Jest's default of 5 s, so the test sets its own limit
// of 30 s.
test('subscribes, receives, reconnects after a dropped socket and receives again, each event once', async () => {
  const { createRealtimeClient } = jest.requireActual('../../src/platform/realtime') as {
    createRealtimeClient(options: RealtimeOptions): RealtimeClient;
  };
  // Key, host and port come from the running service, as the app would get them.
  const config = (await callStandIn(service, 'GET', '/api/config', { token })).body.broadcast;
  const states: string[] = [];
  const events: { name: string; data: unknown }[] = [];
  client = createRealtimeClient({
    key: config.key,
    cluster: 'mt1',
    useTLS: false,
    host: config.host,
    port: config.port,
    // A private channel needs a signature made for this socket id and channel. A reconnected
    // socket has a new id, so this runs again after the drop.
    authorize: async (channelName, socketId) => {
      const answer = await callStandIn(service, 'POST', '/broadcasting/auth', {
        token,
        json: { socket_id: socketId, channel_name: channelName },
      });
      return answer.status === 200 ? { auth: answer.body.auth } : undefined;
    },
    onStateChange: (current) => void states.push(current),
    onError: () => {},
  });
  let subscribed = 0;
  await client.subscribe('private-conversation.1', (name, data) => {
    // Counts confirmed subscriptions and keeps the protocol's own events out of `events`, so the
    // lengths checked below cover application messages only.
    if (name === 'pusher:subscription_succeeded') subscribed++;
    else if (!name.startsWith('pusher')) events.push({ name, data });
  });
  await client.connect();

  // Sending pushes the message on its channel, and the answering account's reply after it.
  await until(() => subscribed === 1, 'the signed subscription');
  // Sent only after the subscription is confirmed, as a broadcast is not repeated for those who
  // subscribe later.
  await callStandIn(service, 'POST', '/api/conversations/1/messages', {
    token,
    json: { body: 'ping' },
  });
  await until(() => events.length >= 2, "the answering account's reply");
  expect(events.slice(0, 2)).toMatchObject([
    { name: 'MessageSent', data: { message: { body: 'ping', user: { id: 1 } } } },
    { name: 'MessageSent', data: { message: { user: { id: 2 } } } },
  ]);

  service.realtime.dropAll();
  // `states` keeps the whole history, so a second CONNECTED is what proves a new connection; the
  // first entry dates from before the drop.
  await until(
    () => states.filter((s) => s === 'CONNECTED').length >= 2,
    'the reconnection',
    15_000,
  );
  // Being connected is not enough: an event published before the channel is subscribed again would
  // be lost.
  await until(() => subscribed === 2, 'the subscription made again by the client');
  service.realtime.publish('private-conversation.1', 'MessageSent', {
    message: { id: 99, body: 'again' },
  });
  await until(() => events.length >= 3, 'the event after reconnecting');
  // Leaves time for a duplicate to arrive. If the handler were attached twice after reconnecting,
  // a fourth event would show up and break the exact length.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(events).toHaveLength(3);
  expect(events[2]).toMatchObject({ data: { message: { body: 'again' } } });
}, 30_000);
