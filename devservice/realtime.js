// The stand-in's broadcast server: the Pusher Channels protocol as far as the app uses it, on
// WebSocket connections to /app/<key>. Private channels need a signature that the stand-in's own
// authorisation endpoint issues (an HMAC of socket id and channel name with the stand-in secret).
// Route handlers push server events with publish(channel, event, payload). As a Pusher server does,
// it reads frames of up to 100 KB and closes a socket that sends nothing for twice the activity
// timeout it announces.
const { createHmac, randomBytes, randomInt, timingSafeEqual } = require('node:crypto');
const { WebSocketServer } = require('ws');

const APP_KEY = process.env.TOLVARIN_BROADCAST_KEY ?? 'tolvarin-stand-in';
const ACTIVITY_TIMEOUT_S = 30;
const MAX_FRAME_BYTES = 100 * 1024;
/** The close code and reason of a socket that went silent. */
const SILENT_CLOSE = [4201, 'Pong reply not received'];

function signature(secret, socketId, channel) {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

function frame(event, data, channel) {
  const message = { event, data: typeof data === 'string' ? data : JSON.stringify(data) };
  if (channel !== undefined) message.channel = channel;
  return JSON.stringify(message);
}

function createRealtimeHub({
  secret = process.env.TOLVARIN_BROADCAST_SECRET ?? randomBytes(32).toString('hex'),
  activityTimeoutS = ACTIVITY_TIMEOUT_S,
} = {}) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  /** socket id -> { ws, channels: Set } */
  const sockets = new Map();

  function send(ws, text) {
    if (ws.readyState === ws.OPEN) ws.send(text);
  }

  function subscribe(client, data) {
    const channel = typeof data?.channel === 'string' ? data.channel : '';
    if (channel === '') return;
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      const expected = `${APP_KEY}:${signature(secret, client.socketId, channel)}`;
      if (typeof data.auth !== 'string' || !sameText(data.auth, expected)) {
        send(
          client.ws,
          frame('pusher:error', { code: null, message: `Invalid signature for ${channel}` }),
        );
        return;
      }
    }
    client.channels.add(channel);
    send(client.ws, frame('pusher_internal:subscription_succeeded', {}, channel));
  }

  function onMessage(client, raw) {
    let message;
    try {
      message = JSON.parse(raw.toString('utf8'));
    } catch {
      return;
    }
    let data = message?.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // a plain text payload
      }
    }
    switch (message?.event) {
      case 'pusher:ping':
        send(client.ws, frame('pusher:pong', {}));
        break;
      case 'pusher:subscribe':
        subscribe(client, data);
        break;
      case 'pusher:unsubscribe':
        if (typeof data?.channel === 'string') client.channels.delete(data.channel);
        break;
      default:
        // Client events are not relayed: only the server speaks on these channels.
        break;
    }
  }

  wss.on('connection', (ws) => {
    const socketId = `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`;
    const client = { ws, socketId, channels: new Set() };
    sockets.set(socketId, client);
    let silence;
    const heard = () => {
      clearTimeout(silence);
      silence = setTimeout(() => ws.close(...SILENT_CLOSE), 2 * activityTimeoutS * 1000);
    };
    heard();
    ws.on('message', (raw) => {
      heard();
      onMessage(client, raw);
    });
    ws.on('ping', heard);
    ws.on('pong', heard);
    ws.on('close', () => {
      clearTimeout(silence);
      sockets.delete(socketId);
    });
    ws.on('error', () => ws.terminate());
    send(
      ws,
      frame('pusher:connection_established', {
        socket_id: socketId,
        activity_timeout: activityTimeoutS,
      }),
    );
  });

  return {
    key: APP_KEY,

    /** Answers an HTTP upgrade to /app/<key>; other upgrades are refused. */
    handleUpgrade(req, socket, head) {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      if (url.pathname !== `/app/${APP_KEY}`) {
        socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        socket.destroy();
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },

    /** The auth value a socket presents to subscribe a private channel. */
    authorise(socketId, channel) {
      return `${APP_KEY}:${signature(secret, socketId, channel)}`;
    },

    /** Sends a server event to every socket subscribed to the channel. */
    publish(channel, event, payload) {
      const text = frame(event, payload, channel);
      for (const client of sockets.values()) {
        if (client.channels.has(channel)) send(client.ws, text);
      }
    },

    /** Drops every connection (journeys and tests drop the socket to see the client reconnect). */
    dropAll() {
      for (const client of sockets.values()) client.ws.terminate();
      sockets.clear();
    },

    close() {
      for (const client of sockets.values()) client.ws.terminate();
      sockets.clear();
      wss.close();
    },
  };
}

module.exports = { createRealtimeHub };
