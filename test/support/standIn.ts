import http from 'node:http';

export type StandIn = { port: number; close(): Promise<void> };

// The stand-in is CommonJS tooling outside src.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const server = require('../../devservice/server') as {
  start(options: { port: number } & StartOptions): Promise<StandIn>;
};

export type StartOptions = { webRoot?: string; host?: string; controls?: boolean };

/** Starts the stand-in service on a free port. */
export function startStandIn(options: StartOptions = {}): Promise<StandIn> {
  return server.start({ port: 0, ...options });
}

export type StandInAnswer = { status: number; body: any; type: string };

export type CallOptions = {
  json?: unknown;
  /** A body sent as it stands, with a JSON content type. */
  raw?: string;
  /** A multipart body with its boundary. */
  form?: string;
  boundary?: string;
  token?: string;
  /** Further request headers. */
  headers?: Record<string, string>;
};

/** One request to the stand-in; a JSON answer is decoded, any other stays text. */
export function callStandIn(
  service: StandIn,
  method: string,
  urlPath: string,
  options: CallOptions = {},
): Promise<StandInAnswer> {
  return new Promise<StandInAnswer>((resolve, reject) => {
    const headers: Record<string, string> = { ...options.headers };
    let text: string | undefined;
    if (options.raw !== undefined || options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      text = options.raw ?? JSON.stringify(options.json);
    } else if (options.form !== undefined) {
      headers['Content-Type'] = `multipart/form-data; boundary=${options.boundary}`;
      text = options.form;
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const req = http.request(
      { host: '127.0.0.1', port: service.port, method, path: urlPath, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const type = String(res.headers['content-type'] ?? '');
          resolve({
            status: res.statusCode ?? 0,
            body: type.includes('json') ? JSON.parse(body) : body,
            type,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

export const DEMO_LOGIN = { email: 'demo@tolvarin.app', password: 'tolvarin-demo' };

/**
 * A fresh stand-in for each test of the file, signed in as the demo account; `call` sends the
 * session's token unless its options name another, to `prefix` + the path.
 */
export function signedInStandIn(prefix = '/api') {
  const session = {
    service: undefined as unknown as StandIn,
    token: '',
    call(method: string, urlPath: string, options: CallOptions = {}) {
      return callStandIn(session.service, method, `${prefix}${urlPath}`, {
        token: session.token,
        ...options,
      });
    },
  };
  beforeEach(async () => {
    session.service = await startStandIn();
    session.token = '';
    const login = await callStandIn(session.service, 'POST', '/api/auth/login', {
      json: DEMO_LOGIN,
    });
    session.token = login.body.token;
  });
  afterEach(async () => {
    await session.service.close();
  });
  return session;
}

/** Pays a card intent as the browser's stand-in card sheet does: with its client secret. */
export function payByCard(
  call: (method: string, urlPath: string, options?: CallOptions) => Promise<StandInAnswer>,
  intent: { payment_intent_id: string; client_secret: string },
): Promise<StandInAnswer> {
  return call('POST', `/payments/processor/intents/${intent.payment_intent_id}/confirm`, {
    json: { client_secret: intent.client_secret },
  });
}
