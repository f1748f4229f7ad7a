/**
 * @jest-environment node
 */
// The stand-in's broadcast socket, spoken to as a raw WebSocket client on the loopback.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** The parts of a `ws` client socket that are used here (the package ships no types). */
type ClientSocket = {
  readyState: number;
  send(text: string): void;
  close(): void;
  on(event: 'close', listener: (code: number) => void): void;
  on(event: 'message', listener: (raw: Buffer) => void): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WebSocket } = require('ws') as {
  WebSocket: { new (url: string): ClientSocket; OPEN: number; CLOSED: number };
};

type Hub = {
  key: string;
  handleUpgrade(req: http.IncomingMessage, socket: unknown, head: Buffer): void;
  close(): void;
};
// The stand-in is CommonJS tooling outside src.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRealtimeHub } = require('../../devservice/realtime') as {
  createRealtimeHub(options?: { activityTimeoutS?: number }): Hub;
};

/**
 * Twice this value, 400 ms, is the silence a socket is allowed, and the waits below are worked out
 * from it.
 */
const ANNOUNCED_S = 0.2;

let server: http.Server;
let hub: Hub;

// Each test gets its own hub and server. Port 0 lets the system pick a free port, which `connect`
// reads back from the server.
beforeEach(async () => {
  hub = createRealtimeHub({ activityTimeoutS: ANNOUNCED_S });
  server = http.createServer();
  server.on('upgrade', (req, socket, head) => hub.handleUpgrade(req, socket, head));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterEach(async () => {
  // The server's close callback waits for open connections, upgraded sockets included, so the hub
  // is closed first.
  hub.close();
  await new Promise((resolve) => server.close(resolve));
});

type Socket = { ws: ClientSocket; events: string[]; closed: Promise<number> };

/** Connects and waits for the connection to be established. */
async function connect(): Promise<Socket> {
  const { port } = server.address() as AddressInfo;
  const ws = new WebSocket(`ws://127.0.0.1:${port}/app/${hub.key}`);
  const events: string[] = [];
  // Registered before anything is awaited, so a close at any later moment is kept with its code
  // and can be awaited afterwards.
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  // The listener stays on after the promise settles, so `events` goes on collecting names, such as
  // the pongs counted later. `data` is itself JSON text inside the message, hence the second
  // parse.
  await new Promise<void>((resolve) =>
    ws.on('message', (raw) => {
      const message = JSON.parse(String(raw)) as { event: string; data: string };
      events.push(message.event);
      if (message.event === 'pusher:connection_established') {
        expect(JSON.parse(message.data).activity_timeout).toBe(ANNOUNCED_S);
        resolve();
      }
    }),
  );
  return { ws, events, closed };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ping = JSON.stringify({ event: 'pusher:ping', data: {} });

test('closes a socket that sends nothing for twice the announced activity timeout', async () => {
  const silent = await connect();
  // 300 ms is past one timeout of 200 ms but short of two, so the socket must still be open here.
  await sleep(ANNOUNCED_S * 1000 * 1.5);
  expect(silent.ws.readyState).toBe(WebSocket.OPEN);
  expect(await silent.closed).toBe(4201);
});

test('keeps a socket that pings within the timeout', async () => {
  const talking = await connect();
  // Six rounds of 150 ms make 900 ms, well over the 400 ms limit, so the socket survives only if a
  // ping restarts the count.
  for (let i = 0; i < 6; i++) {
    talking.ws.send(ping);
    await sleep(ANNOUNCED_S * 1000 * 0.75);
  }
  expect(talking.ws.readyState).toBe(WebSocket.OPEN);
  expect(talking.events.filter((e) => e === 'pusher:pong')).toHaveLength(6);
  talking.ws.close();
});

test('reads frames of up to 100 KB and closes a socket that sends a larger one', async () => {
  const socket = await connect();
  // The JSON around the padding takes 41 bytes, so the text is 9 bytes shorter than asked: 102400
  // gives 102391, just under 100 KB, and 102500 gives 102491, just over.
  const padded = (bytes: number) =>
    JSON.stringify({ event: 'pusher:ping', data: { pad: 'x'.repeat(bytes - 50) } });
  socket.ws.send(padded(100 * 1024));
  await sleep(50);
  expect(socket.ws.readyState).toBe(WebSocket.OPEN);
  expect(socket.events).toContain('pusher:pong');
  socket.ws.send(padded(100 * 1024 + 100));
  // 4201 is the code for silence, so any other code shows that the size ended the connection.
  expect(await socket.closed).not.toBe(4201);
  expect(socket.ws.readyState).toBe(WebSocket.CLOSED);
});
