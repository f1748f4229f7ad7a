// The stand-in service: the web export at "/", the API at "/api", journey controls at "/__control"
// (only while it listens on the loopback address, unless TOLVARIN_CONTROLS=on turns them on).
// Run: node devservice/server.js [port]   (or PORT=...; 0 takes any free port). Nothing is kept on disk.
const http = require('node:http');
const path = require('node:path');
const { Router } = require('./router');
const { Reply, fail } = require('./reply');
const { accountForHeader } = require('./sessions');
const { servePicture, serveStatic } = require('./static');
const { seedAccounts } = require('./data/accounts');
const { createRealtimeHub } = require('./realtime');
const { setClock } = require('./clock');
const areas = require('./routes');

const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');
const BODY_LIMIT = 16 * 1024 * 1024;

function createState() {
  const state = {
    maintenance: false,
    accounts: seedAccounts(),
    sessions: new Map(),
    challenges: new Map(),
    codes: new Map(),
    outbox: [],
  };
  for (const area of areas) {
    if (area.seed) state[area.name] = area.seed(state);
  }
  return state;
}

function createRouter() {
  const router = new Router();
  for (const area of areas) area.register(router);
  return router;
}

const TOO_LARGE_LINGER_MS = 5000;

function isLoopbackHost(host) {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

/**
 * The request's body. One over the limit rejects with a 413 reply at once; the rest of the body is
 * read and dropped, so the client finishes sending and reads the answer, and a client that keeps
 * sending is cut off after a short while.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.resume();
      const cutOff = setTimeout(() => req.destroy(), TOO_LARGE_LINGER_MS);
      cutOff.unref();
      req.once('end', () => clearTimeout(cutOff));
      reject(fail(413, 'The request is too large.'));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The JSON body when the request says it sends JSON; throws a 400 reply when it does not parse. */
function parseJsonBody(req, raw) {
  const type = String(req.headers['content-type'] ?? '');
  if (raw.length === 0 || !/\bjson\b/i.test(type)) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw fail(400, 'The request body is not valid JSON.');
  }
}

function sendJson(req, res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

/**
 * Starts the stand-in. Resolves with { url, port, close(), reset(), state } once it listens.
 * `log(line)` receives one line per request (method, path, status; never headers or bodies).
 * `clock` (an ISO instant, TOLVARIN_CLOCK by default) is the instant the service starts at.
 * `controls` answers /__control; by default only on the loopback address.
 */
function start({
  port = 0,
  host = '127.0.0.1',
  webRoot = DEFAULT_WEB_ROOT,
  log,
  clock = process.env.TOLVARIN_CLOCK,
  controls = isLoopbackHost(host) || process.env.TOLVARIN_CONTROLS === 'on',
} = {}) {
  setClock(clock);
  const root = path.resolve(webRoot);
  const router = createRouter();
  const service = { state: createState() };
  const realtime = createRealtimeHub();

  async function handleApi(req, res, apiPath, url) {
    const raw = await readBody(req);
    const ctx = {
      method: req.method,
      path: apiPath,
      query: url.searchParams,
      headers: req.headers,
      rawBody: raw,
      body: parseJsonBody(req, raw),
      state: service.state,
      service,
      realtime,
      user: accountForHeader(service.state, req.headers.authorization),
      origin: `http://${req.headers.host ?? `${host}:${port}`}`,
      params: {},
    };
    const answer = await router.handle(ctx);
    sendJson(req, res, answer.status, answer.body, answer.headers);
    return answer.status;
  }

  async function handleControl(req, res) {
    if (!controls) throw fail(403, 'The test controls answer only on the loopback address.');
    if (req.method === 'GET') {
      sendJson(req, res, 200, { maintenance: service.state.maintenance });
      return 200;
    }
    if (req.method !== 'POST') throw fail(405, 'Method not allowed.');
    const body = parseJsonBody(req, await readBody(req)) ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) throw fail(400, 'Send a JSON object.');
    const unknown = Object.keys(body).filter((key) => key !== 'reset' && !router.controls.has(key));
    if (unknown.length > 0) throw fail(400, `Unknown controls: ${unknown.join(', ')}`);
    if (body.reset === true) service.state = createState();
    for (const [key, apply] of router.controls) {
      if (key in body) apply(service.state, body[key], { realtime, service });
    }
    sendJson(req, res, 200, { maintenance: service.state.maintenance });
    return 200;
  }

  const server = http.createServer(async (req, res) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    let status = 200;
    try {
      if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
        status = await handleApi(req, res, url.pathname.slice(4) || '/', url);
      } else if (url.pathname === '/broadcasting/auth') {
        status = await handleApi(req, res, url.pathname, url);
      } else if (url.pathname === '/__control') {
        status = await handleControl(req, res);
      } else if (url.pathname.startsWith('/images/')) {
        servePicture(req, res, url.pathname);
        status = res.statusCode;
      } else {
        serveStatic(req, res, root, url.pathname);
        status = res.statusCode;
      }
    } catch (error) {
      const answer = error instanceof Reply ? error : fail(500, 'Server error.');
      if (!(error instanceof Reply)) process.stderr.write(`stand-in: ${error?.stack ?? error}\n`);
      status = answer.status;
      if (!res.headersSent) sendJson(req, res, answer.status, answer.body);
      else res.end();
    }
    log?.(`${req.method} ${url.pathname} ${status} ${Date.now() - started} ms`);
  });

  server.on('upgrade', (req, socket, head) => realtime.handleUpgrade(req, socket, head));

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actualPort = server.address().port;
      const shownHost = host === '127.0.0.1' || host === '0.0.0.0' ? 'localhost' : host;
      resolve({
        url: `http://${shownHost}:${actualPort}`,
        port: actualPort,
        get state() {
          return service.state;
        },
        realtime,
        reset() {
          service.state = createState();
        },
        close() {
          realtime.close();
          return new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          });
        },
      });
    });
  });
}

function portFrom(argv, env) {
  const text = argv[0] ?? env.PORT ?? '8090';
  if (!/^\d+$/.test(text) || Number(text) > 65535) throw new Error(`Not a port: ${text}`);
  return Number(text);
}

if (require.main === module) {
  start({
    port: portFrom(process.argv.slice(2), process.env),
    host: process.env.HOST ?? '127.0.0.1',
  })
    .then((service) => {
      process.stdout.write(`Tolvarin stand-in service: ${service.url}\n`);
    })
    .catch((error) => {
      process.stderr.write(`stand-in: ${error.message}\n`);
      process.exit(1);
    });
}

module.exports = { start, createState, portFrom };
