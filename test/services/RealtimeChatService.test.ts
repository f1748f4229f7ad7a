/*
 * Drives the chat service's single instance against a fake realtime client, whose emitted events,
 * state changes and refusals stand in for a server. Most cases first set the configuration with
 * enableRealtime and then subscribe, because subscribing is what builds and connects the client;
 * realtimeFake.last is read only after that. Results are observed through collecting handlers, the
 * fake's list of joined channels and the captured console lines. The authorisation cases call the
 * callback found in the client's options and answer its HTTP request with a mocked axios.
 */
import MockAdapter from 'axios-mock-adapter';
import axios from 'axios';
import type { JsonObject } from '../../src/models/json';
import type { RealtimeChatMessage } from '../../src/models/RealtimeChatMessage';
import { RealtimeChatService } from '../../src/services/RealtimeChatService';
import { enableRealtime, signInAs } from '../support/chatFixtures';
import { realtimeFake } from '../support/platform/realtime';

const realtime = () => RealtimeChatService.instance;
const channel7 = 'private-conversation.7';

let warnings: string[];
// Each test starts with an empty list, so a whole-array comparison also proves that nothing else
// was logged. The mock takes one parameter, so only the first argument of each console.warn call
// is kept.
beforeEach(() => {
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The handler is returned as one function value, so a test can pass the same reference to
 * subscribe and later to unsubscribe. Received items stay in arrival order in `got`.
 */
function collect<T = JsonObject>() {
  const got: T[] = [];
  return { got, handler: (m: T) => void got.push(m) };
}

const messages = () => collect<RealtimeChatMessage>();
/**
 * What a message looks like when none of its optional fields could be read. The undefined keys are
 * spelled out because toStrictEqual treats a missing key and an undefined one as different.
 */
const NO_FIELDS: RealtimeChatMessage = {
  id: undefined,
  senderId: undefined,
  type: 'text',
  body: '',
  giftName: undefined,
  giftValue: undefined,
  mediaUrl: undefined,
  mediaType: undefined,
};

describe('RealtimeChatService: connecting', () => {
  it('builds no client while realtime is off or has no key', async () => {
    enableRealtime({ key: '' });
    await realtime().subscribeConversation(7, () => {});
    enableRealtime({ enabled: false });
    await realtime().subscribeConversation(7, () => {});
    expect(realtimeFake.clients).toHaveLength(0);
    expect(realtime().realtimeConnected.value).toBe(false);
  });

  // The secure schemes, https and wss, must switch TLS on, and http and ws must leave it off. The
  // remaining options stay the same in all four rows, so the scheme influences only useTLS here.
  it.each<[string, boolean]>([
    ['https', true],
    ['wss', true],
    ['http', false],
    ['ws', false],
  ])('scheme %s gives TLS %s, one port for both sockets', async (scheme, useTLS) => {
    enableRealtime({ scheme });
    await realtime().subscribeConversation(7, () => {});
    expect(realtimeFake.last!.options).toMatchObject({
      key: 'app-key',
      cluster: 'mt1',
      host: 'ws.example.com',
      port: 6001,
      useTLS,
    });
    expect(realtimeFake.subscribed()).toEqual([channel7]);
  });

  describe('in a release build', () => {
    const build = globalThis as unknown as { __DEV__: boolean };
    // Read while the describe block is being collected, before any hook has run, so it holds the
    // original flag. The flag is a plain global and not a mock, which means restoreAllMocks would
    // not bring it back.
    const dev = build.__DEV__;
    beforeEach(() => {
      build.__DEV__ = false;
    });
    afterEach(() => {
      build.__DEV__ = dev;
    });

    it.each<[string, Record<string, unknown>, string]>([
      [
        'a host without its scheme, host and port',
        { host: undefined, port: undefined, scheme: undefined },
        '127.0.0.1',
      ],
      ['an http host', { scheme: 'http' }, 'ws.example.com'],
      ['a ws host', { scheme: 'ws' }, 'ws.example.com'],
    ])('refuses %s: no connection and a console line', async (_name, broadcast, host) => {
      enableRealtime(broadcast);
      await realtime().subscribeConversation(7, () => {});
      // An empty client list means the refusal comes before a client is constructed, not as a
      // failed connect on an existing one.
      expect(realtimeFake.clients).toHaveLength(0);
      expect(realtime().realtimeConnected.value).toBe(false);
      expect(warnings).toEqual([`RealtimeChat connect failed: ${host} is refused without TLS`]);
    });

    it.each(['https', 'wss'])('connects to a %s host', async (scheme) => {
      enableRealtime({ scheme });
      await realtime().subscribeConversation(7, () => {});
      expect(realtimeFake.last!.options.useTLS).toBe(true);
      expect(realtimeFake.subscribed()).toEqual([channel7]);
      expect(warnings).toEqual([]);
    });
  });

  it('mirrors the connection state in realtimeConnected', async () => {
    enableRealtime();
    await realtime().subscribeConversation(7, () => {});
    const seen: boolean[] = [];
    // Three state changes give two notifications: CONNECTED yields true, UNAVAILABLE yields false,
    // and CONNECTING is still false, so listeners hear nothing new. The initial value is not
    // delivered on subscribing either, or `seen` would start with an extra false.
    realtime().realtimeConnected.subscribe((v) => seen.push(v));
    realtimeFake.last!.setState('CONNECTED');
    realtimeFake.last!.setState('UNAVAILABLE', 'CONNECTED');
    realtimeFake.last!.setState('CONNECTING', 'UNAVAILABLE');
    expect(seen).toEqual([true, false]);
  });

  it('logs a failed connection, and tries again on the next subscribe with the same client', async () => {
    enableRealtime();
    // A refused connect is logged and the subscribe call still resolves, unlike a refused channel
    // subscription, which rejects to the caller.
    realtimeFake.failConnect = true;
    await realtime().subscribeConversation(7, () => {});
    expect(warnings).toEqual(['RealtimeChat connect failed: Error: connect refused']);
    realtimeFake.failConnect = false;
    await realtime().subscribeConversation(8, () => {});
    // One client with two connects: the refused attempt counts as the first, and subscribing to
    // conversation 8 reuses that client for the second.
    expect(realtimeFake.clients).toHaveLength(1);
    expect(realtimeFake.last!.connects).toBe(2);
  });

  it('builds a new client when the server settings change and subscribes every held channel again', async () => {
    enableRealtime();
    signInAs(5);
    await realtime().subscribeConversation(7, () => {});
    await realtime().subscribeUserCalls(() => {});
    const first = realtimeFake.last!;
    first.setState('CONNECTED');
    first.setState('UNAVAILABLE', 'CONNECTED');
    // Changing the host alone does nothing visible yet; the next subscribe compares settings,
    // drops the first client and builds another. Conversation 7 and the call channel of user 5
    // must move along with it, otherwise their handlers would go silent.
    enableRealtime({ host: 'ws2.example.com' });
    await realtime().subscribeConversation(9, () => {});
    expect(first.disconnected).toBe(true);
    expect(realtimeFake.clients).toHaveLength(2);
    // Both sides are sorted because the order of resubscription is not part of the contract, while
    // a missing or doubled channel would still fail.
    expect(realtimeFake.subscribed().sort()).toEqual(
      ['private-App.Models.User.5', channel7, 'private-conversation.9'].sort(),
    );
  });

  it('logs server errors with message and code', async () => {
    enableRealtime();
    await realtime().subscribeConversation(7, () => {});
    realtimeFake.last!.options.onError('Over quota', 4004, 'Over quota');
    expect(warnings).toEqual(['Pusher error: Over quota (4004) Over quota']);
  });

  it('passes a failed subscribe on to the caller', async () => {
    enableRealtime();
    // The rejection reaches the screen that subscribed, so callers have to handle it themselves.
    realtimeFake.failSubscribe = true;
    await expect(realtime().subscribeConversation(7, () => {})).rejects.toThrow(
      'subscribe refused',
    );
  });
});

describe('RealtimeChatService: conversation channels', () => {
  beforeEach(() => enableRealtime());

  it('hands each sent message, read leniently, to the handlers of its conversation', async () => {
    const a = messages();
    await realtime().subscribeConversation(12, a.handler);
    const client = realtimeFake.last!;
    const message = {
      id: '3',
      body: 7,
      user: { id: 5 },
      type: 'gift',
      gift_name: 'Rose',
      gift_value: '2',
      media_url: '/storage/a.jpg',
      media_type: 'image',
    };
    client.emit('private-conversation.12', 'MessageSent', { message });
    // Event data may arrive as an object or as JSON text; both forms end up in the same reader.
    // Here the text carries only an id, so the other fields take their defaults.
    client.emit('private-conversation.12', 'MessageSent', JSON.stringify({ message: { id: 4 } }));
    // The full message shows up only once in the result, so the name with a leading dot is not
    // delivered on a conversation channel, although call events accept that form.
    client.emit('private-conversation.12', '.MessageSent', { message });
    client.emit('private-conversation.12', 'pusher:subscription_succeeded', {});
    client.emit('private-conversation.12', 'MessageSent', { data: 1 });
    client.emit('private-conversation.12', 'MessageSent', { message: { id: 1.5, user: 'Ana' } });
    // Six emits leave three entries. Conversion differs by field: the id '3' becomes 3 and the
    // body 7 becomes '7', but the gift value '2' is dropped to undefined. No entry has id 1, so
    // 1.5 is not rounded down.
    expect(a.got).toStrictEqual([
      {
        id: 3,
        senderId: 5,
        type: 'gift',
        body: '7',
        giftName: 'Rose',
        giftValue: undefined,
        mediaUrl: '/storage/a.jpg',
        mediaType: 'image',
      },
      { ...NO_FIELDS, id: 4 },
      { ...NO_FIELDS, id: undefined },
    ]);
    expect(warnings).toEqual([]);
  });

  it('logs undecodable data', async () => {
    await realtime().subscribeConversation(12, () => {});
    realtimeFake.last!.emit('private-conversation.12', 'MessageSent', '{nope');
    // A bare number is neither JSON text nor an object, so it is reported just like the broken
    // text before it.
    realtimeFake.last!.emit('private-conversation.12', 'MessageSent', 42);
    expect(warnings).toHaveLength(2);
    // Only the prefix is compared, since the wording of a JSON syntax error depends on the
    // JavaScript engine.
    expect(warnings.every((w) => w.startsWith('RealtimeChat event parse failed: '))).toBe(true);
  });

  it('keeps both handlers of two screens on one conversation and leaves with the last', async () => {
    const a = messages();
    const b = messages();
    await realtime().subscribeConversation(7, a.handler);
    await realtime().subscribeConversation(7, b.handler);
    const client = realtimeFake.last!;
    client.emit(channel7, 'MessageSent', { message: { id: 1 } });
    // Handlers are counted per channel: removing `a` stops its deliveries at message 1, yet the
    // channel stays joined because `b` still holds it. Only the second removal leaves the channel.
    await realtime().unsubscribeConversation(7, a.handler);
    expect(realtimeFake.subscribed()).toEqual([channel7]);
    client.emit(channel7, 'MessageSent', { message: { id: 2 } });
    await realtime().unsubscribeConversation(7, b.handler);
    expect(realtimeFake.subscribed()).toEqual([]);
    expect(a.got.map((m) => m.id)).toEqual([1]);
    expect(b.got.map((m) => m.id)).toEqual([1, 2]);
  });

  it('leaves a channel also after realtime was switched off', async () => {
    const a = messages();
    await realtime().subscribeConversation(7, a.handler);
    // Unsubscribing must not depend on the enabled setting, or a channel joined earlier would stay
    // joined once realtime is turned off.
    enableRealtime({ enabled: false });
    await realtime().unsubscribeConversation(7, a.handler);
    expect(realtimeFake.subscribed()).toEqual([]);
  });

  it('ignores call events on a conversation channel', async () => {
    signInAs(5);
    const calls = collect();
    await realtime().subscribeUserCalls(calls.handler);
    await realtime().subscribeConversation(7, () => {});
    // The same kind of namespaced name is accepted on the user's own channel, so it is the channel
    // that decides here, not the event name.
    realtimeFake.last!.emit(channel7, 'App\\Events\\IncomingCall', { type: 'incoming_call' });
    expect(calls.got).toEqual([]);
  });
});

describe('RealtimeChatService: the user call channel', () => {
  beforeEach(() => enableRealtime());

  it('subscribes nothing and keeps no handler without a signed-in user', async () => {
    await realtime().subscribeUserCalls(() => {});
    expect(realtimeFake.subscribed()).toEqual([]);
  });

  it('takes call events of the server, in any namespaced form, but not client events', async () => {
    signInAs(5);
    const calls = collect();
    await realtime().subscribeUserCalls(calls.handler);
    const user = 'private-App.Models.User.5';
    const client = realtimeFake.last!;
    client.emit(user, 'IncomingCall', { call_id: 1 });
    client.emit(user, '.App\\Events\\CallStatus', JSON.stringify({ call_id: 2 }));
    // In the Pusher protocol the `client-` prefix marks events sent by other channel members
    // instead of the server, so this one must not ring a call.
    client.emit(user, 'client-IncomingCall', { call_id: 3 });
    client.emit(user, 'MessageSent', { message: { id: 1 } });
    client.emit(user, 'CallStatus', 'oops');
    // Of five events two are delivered. The client event and the chat message are dropped without
    // a line, and only 'oops', which is not JSON, accounts for the single warning.
    expect(calls.got).toEqual([{ call_id: 1 }, { call_id: 2 }]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^RealtimeCall event parse failed: /);
    await realtime().unsubscribeUserCalls();
    expect(realtimeFake.subscribed()).toEqual([]);
  });
});

describe('RealtimeChatService: channel authorisation', () => {
  let endpoint: MockAdapter;
  beforeEach(() => {
    endpoint = new MockAdapter(axios);
  });
  afterEach(() => endpoint.restore());

  // Subscribes first because the options, and the authorize callback inside them, exist only once
  // a client was built. The callback is then called directly with a channel and a socket id, as
  // the client would do.
  async function authorize() {
    await realtime().subscribeConversation(7, () => {});
    return realtimeFake.last!.options.authorize(channel7, '123.456');
  }

  it('posts the socket and channel with the bearer token and reads the signature', async () => {
    enableRealtime();
    signInAs(5, 'tok-9');
    // The server sends channel_data as an object, while the result must carry it as JSON text: {
    // user_id: 5 } becomes '{"user_id":5}'.
    endpoint.onPost('https://tolvarin.app/broadcasting/auth').reply(200, {
      auth: 'app-key:abc',
      channel_data: { user_id: 5 },
    });
    await expect(authorize()).resolves.toEqual({
      auth: 'app-key:abc',
      channel_data: '{"user_id":5}',
    });
    const [request] = endpoint.history.post;
    // Comparing the raw body pins the field names as well as the JSON encoding.
    expect(request.data).toBe('{"socket_id":"123.456","channel_name":"private-conversation.7"}');
    expect(request.headers).toMatchObject({
      Accept: 'application/json',
      Authorization: 'Bearer tok-9',
    });
  });

  // A successful answer lacking a usable signature gives undefined and no log line, whereas a
  // failed request gives undefined and a warning.
  it.each<[string, unknown]>([
    ['an empty signature', { auth: '' }],
    ['no signature', {}],
  ])('gives none for %s', async (_name, body) => {
    enableRealtime();
    signInAs(5);
    endpoint.onPost('https://tolvarin.app/broadcasting/auth').reply(200, body);
    await expect(authorize()).resolves.toBeUndefined();
    expect(warnings).toEqual([]);
  });

  it('sends nothing without a token', async () => {
    enableRealtime();
    await expect(authorize()).resolves.toBeUndefined();
    expect(endpoint.history.post).toHaveLength(0);
  });

  it('logs a failed request by its status, never the token', async () => {
    enableRealtime();
    signInAs(5, 'tok-secret-1');
    endpoint.onPost('https://tolvarin.app/broadcasting/auth').reply(403, { message: 'no' });
    await expect(authorize()).resolves.toBeUndefined();
    // The exact match also proves that the server's own message, 'no', stays out of the log.
    expect(warnings).toEqual(['Pusher auth failed: HTTP 403']);
  });

  it('keeps the token from a plain-http endpoint of another origin', async () => {
    // This endpoint fails both conditions, being neither https nor on the API origin, so the
    // callback stops before any request carries the token.
    enableRealtime({ auth_endpoint: 'http://elsewhere.example.com/broadcasting/auth' });
    signInAs(5);
    await expect(authorize()).resolves.toBeUndefined();
    expect(endpoint.history.post).toHaveLength(0);
    expect(warnings).toEqual([
      'Pusher auth failed: Error: the authorisation endpoint is neither https nor on the API origin',
    ]);
  });
});
