/*
 * Sends the app's REST requests through one axios instance, adding the stored token to each and
 * turning failures into HttpFailure. A request first reads the token; a failed reply goes through
 * onError, which may repeat a read once, forget the token of a banned account or report a refused
 * session, and then throws. The token lives in secure storage with a copy in memory, so a session
 * survives storage errors while the process runs. errorMessage turns whatever was thrown into text
 * for the screen.
 */
import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { API_BASE_URL } from '../config/build';
import { isObject } from '../models/json';
import { textForm } from '../models/textForms';
import { deleteSecure, readSecure, writeSecure } from '../platform/secureStorage';
import { registerSingleton } from '../state/singletons';
import { AppException } from './AppException';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';

/**
 * Lets the retry mark travel on the request's own config, where onError finds it again after the
 * second attempt.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Private data of a request; never sent. */
    extra?: Record<string, unknown>;
  }
}

export const TOKEN_KEY = 'tolvarin_auth_token';
const RETRY_FLAG = 'tolvarinReadRetry';
/**
 * Server errors that may pass by themselves; other statuses, such as 404, are never repeated.
 */
const RETRY_STATUSES = new Set([500, 502, 503, 504]);
/**
 * At the default limit a repeated GET can take about 70.6 s in the worst case: 35 + 0.6 + 35.
 */
const RETRY_DELAY_MS = 600;
/** Requests whose 401 is the answer to what they send, not the end of a session. */
const SESSION_DOOR_PATHS = new Set([
  '/auth/login',
  '/auth/2fa/challenge',
  '/auth/social',
  '/auth/register',
  '/auth/logout',
]);
/** Connect limit 15 s plus receive limit 20 s: axios has one limit for the whole request. */
export const REQUEST_TIMEOUT_MS = 35000;
/** Multipart uploads: long enough for a slow phone line to finish, yet never unlimited. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Text that isn't valid JSON, such as an HTML error page, comes back unchanged instead of
 * throwing. Data already decoded passes straight through, which lets toFailure apply this again.
 */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * A response outranks the error code, so any answered request is a badResponse. With a single
 * axios limit, connect and receive timeouts can't be told apart and both become receiveTimeout.
 */
function kindOf(error: AxiosError): HttpFailureKind {
  if (error.response) return 'badResponse';
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_NETWORK':
    case undefined:
      return 'connectionError';
    default:
      return 'unknown';
  }
}

/**
 * An HttpFailure passes through untouched, so it isn't wrapped twice. A missing config falls back
 * to GET with an empty path.
 */
function toFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!isAxiosError(error)) return new HttpFailure({ kind: 'unknown', underlying: error });
  const config = error.config;
  return new HttpFailure({
    kind: kindOf(error),
    request: {
      method: (config?.method ?? 'get').toUpperCase(),
      path: config?.url ?? '',
      extra: config?.extra ?? {},
    },
    response: error.response
      ? { status: error.response.status, data: decodeBody(error.response.data) }
      : undefined,
    underlying: error,
  });
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Accepts either an explicit flag or the word in the message, ignoring case: "Account BANNED"
 * counts.
 */
function isBanned(body: unknown): boolean {
  if (!isObject(body)) return false;
  if (body.banned === true) return true;
  return body.message !== undefined && textForm(body.message).toLowerCase().includes('banned');
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let shared: ApiClient | undefined;
// After a reset, the next access to instance builds a new client with no in-memory token and no
// session handler, so onSessionRefused must be called again.
registerSingleton('ApiClient', () => {
  shared = undefined;
});

/** The one HTTP client of the app for the service's REST API. */
export class ApiClient {
  static get instance(): ApiClient {
    return (shared ??= new ApiClient());
  }

  readonly client: AxiosInstance;
  private token: string | undefined;
  private sessionRefused: () => void = () => undefined;

  private constructor() {
    this.client = create({
      baseURL: API_BASE_URL,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      transformResponse: [decodeBody],
    });
    this.client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      const token = await this.readToken();
      // Deleting matters for repeated requests: their config still carries the old header, which
      // would otherwise be sent after the token was cleared.
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      else config.headers.delete('Authorization');
      return config;
    });
    this.client.interceptors.response.use(
      (response: AxiosResponse) => response,
      (error: unknown) => this.onError(error),
    );
  }

  /**
   * Either resolves with the reply of a repeated request or throws an HttpFailure. The retry comes
   * first, so the ban and session checks see only failures that won't be repeated.
   */
  private async onError(error: unknown): Promise<AxiosResponse> {
    const failure = toFailure(error);
    const config = isAxiosError(error) ? error.config : undefined;
    const status = failure.response?.status;
    // Only GETs are repeated, since sending a write twice could apply it twice.
    if (
      config &&
      (config.method ?? 'get').toLowerCase() === 'get' &&
      config.extra?.[RETRY_FLAG] !== true &&
      status !== undefined &&
      RETRY_STATUSES.has(status)
    ) {
      await sleep(RETRY_DELAY_MS);
      // Marked before resending: a second 503 finds the flag and is thrown instead of looping.
      config.extra = { ...config.extra, [RETRY_FLAG]: true };
      return this.client.request(config);
    }
    if (status === 403 && isBanned(failure.response?.data)) await this.clearToken();
    // The token isn't cleared here; what happens to the session is up to the registered handler.
    // The failure is still thrown to the caller afterwards.
    if (status === 401 && config && (await this.refusedCurrentToken(config))) {
      this.sessionRefused();
    }
    throw failure;
  }

  /** True when the request carried the token held now and is not one that signs in or out. */
  private async refusedCurrentToken(config: InternalAxiosRequestConfig): Promise<boolean> {
    if (SESSION_DOOR_PATHS.has(config.url ?? '')) return false;
    // Compares what was sent with what is held now. If a request left with token A and B was saved
    // before its 401 arrived, the headers differ and the new session stays.
    const sent = config.headers.get('Authorization');
    const token = await this.readToken();
    return token !== undefined && sent === `Bearer ${token}`;
  }

  /** Called when the service answers 401 to a request that carried the current token. */
  onSessionRefused(handler: () => void): void {
    this.sessionRefused = handler;
  }

  /** The stored token; the in-memory copy when storage holds none or can't be read. */
  async readToken(): Promise<string | undefined> {
    try {
      return (await readSecure(TOKEN_KEY)) ?? this.token;
    } catch {
      return this.token;
    }
  }

  async saveToken(token: string): Promise<void> {
    // Set before the write, so readToken has something to fall back on if storage fails.
    this.token = token;
    try {
      await writeSecure(TOKEN_KEY, token);
    } catch {
      // One more try after removing the existing entry; a second failure is swallowed, so saving a
      // token never rejects.
      try {
        await deleteSecure(TOKEN_KEY);
        await writeSecure(TOKEN_KEY, token);
      } catch {
        // Only the in-memory token holds it until the process ends.
      }
    }
  }

  async clearToken(): Promise<void> {
    this.token = undefined;
    try {
      await deleteSecure(TOKEN_KEY);
    } catch {
      // Nothing more to do.
    }
  }

  /** The one-line text that screens show for any failure. */
  static errorMessage(error: unknown): string {
    // The order matters: typed failures carry their own text, and only then is plain text
    // examined. "Exception: Wrong code" becomes "Wrong code", while empty or "null" text gets the
    // generic sentence.
    if (error instanceof HttpFailure) return httpFailureMessage(error);
    if (error instanceof AppException) return error.message;
    const text = errorText(error);
    if (text.startsWith('Exception: ')) return text.slice('Exception: '.length);
    if (text.includes('canceled') || text.includes('cancelled')) return 'Sign-in was cancelled.';
    if (text !== '' && text !== 'null') return `Something went wrong: ${text}`;
    return 'Something went wrong. Please try again.';
  }
}

/**
 * Prefers the service's own words. For errors { email: ["Taken"] } it gives "Taken", even if
 * message is set too; only the first field is looked at, and an empty list there falls through to
 * message.
 */
function httpFailureMessage(failure: HttpFailure): string {
  const body = failure.response?.data;
  if (isObject(body)) {
    const errors = body.errors;
    if (isObject(errors)) {
      const first = Object.values(errors)[0];
      if (Array.isArray(first) && first.length > 0) return textForm(first[0]);
    }
    if (typeof body.message === 'string') return body.message;
  }
  switch (failure.kind) {
    case 'connectionError':
    case 'connectionTimeout':
    case 'receiveTimeout':
    case 'sendTimeout':
      return 'Cannot reach the server. Check your connection.';
    case 'badCertificate':
      return 'Secure connection to the server failed (certificate).';
    default:
      break;
  }
  // Reached when the body offered no usable text: a bare 500 gives "Server error (500). Please try
  // again."
  if (failure.response) return `Server error (${failure.response.status}). Please try again.`;
  const underlying = failure.underlying === undefined ? '' : errorText(failure.underlying);
  if (underlying !== '' && underlying !== 'null') return `Network error: ${underlying}`;
  if (failure.message !== '') return `Network error: ${failure.message}`;
  return `Network error (${failure.kind}). Please try again.`;
}
