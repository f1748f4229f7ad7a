/*
 * Exercises the shared HTTP client through real calls to a faked service: how the bearer token is
 * stored and sent, when a failed read is sent again, what a ban does to the token, and how faults
 * become text for the user. Requests end either in a response or in an HttpFailure, which the
 * tests catch with one helper and pass to the static message function. The token lives in two
 * places, secure storage and memory, so several tests break one copy to observe the other. Tests
 * of the re-send delay run on fake timers.
 */
import { ApiClient, TOKEN_KEY } from '../../src/services/ApiClient';
import { AppException } from '../../src/services/AppException';
import { HttpFailure } from '../../src/services/HttpFailure';
import { fakeService, sentRequests } from '../support/fakeService';
import { secureStorageFake } from '../support/platform/secureStorage';

const api = () => ApiClient.instance;

/**
 * Attaches its handler as soon as it is called, so a test can start it, advance fake timers and
 * await the result later without the rejection going unhandled in between.
 */
async function failureOf(work: Promise<unknown>): Promise<HttpFailure> {
  try {
    await work;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpFailure);
    return error as HttpFailure;
  }
  // Stands outside the try block on purpose: thrown inside, it would land in the catch and be
  // reported as an error of the wrong type instead of a request that succeeded.
  throw new Error('expected the request to fail');
}

describe('ApiClient token', () => {
  it('sends the stored bearer token, falling back to memory when storage fails', async () => {
    fakeService().onGet('/me').reply(200, {});
    await api().saveToken('tok-1');
    await api().client.get('/me');
    // From here storage cannot be read, so the second header can come only from the copy kept in
    // memory.
    secureStorageFake.failReads = true;
    await api().client.get('/me');
    const headers = sentRequests().map((r) => r.headers.Authorization);
    expect(headers).toEqual(['Bearer tok-1', 'Bearer tok-1']);
    expect(secureStorageFake.values.get(TOKEN_KEY)).toBe('tok-1');
  });

  it('sends no Authorization header without a token', async () => {
    fakeService().onGet('/config').reply(200, {});
    await api().client.get('/config');
    expect(sentRequests()[0].headers.Authorization).toBeUndefined();
  });

  it('retries a failed write after deleting the key, and keeps the memory copy when both fail', async () => {
    // failWrites counts the writes that will still fail. With 1, the first write fails, the key is
    // deleted and the second write stores "a". With 2, both writes fail after the delete, so the
    // old "a" is gone from storage and "b" survives in memory alone. Deleting first keeps a stale
    // token from outliving a failed save.
    secureStorageFake.failWrites = 1;
    await api().saveToken('a');
    expect(secureStorageFake.values.get(TOKEN_KEY)).toBe('a');
    secureStorageFake.failWrites = 2;
    await api().saveToken('b');
    expect(secureStorageFake.values.has(TOKEN_KEY)).toBe(false);
    await expect(api().readToken()).resolves.toBe('b');
  });

  it('clears both copies and ignores a failing delete', async () => {
    await api().saveToken('a');
    secureStorageFake.failDeletes = true;
    await api().clearToken();
    secureStorageFake.failDeletes = false;
    // The refused delete may leave the value in storage, so the test empties it by hand. An
    // undefined result then proves that the memory copy was cleared too.
    secureStorageFake.values.clear();
    await expect(api().readToken()).resolves.toBeUndefined();
  });
});

describe('ApiClient re-issue of failed reads', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([500, 502, 503, 504])('re-sends a GET answered %i once after 600 ms', async (status) => {
    fakeService().onGet('/plans').replyOnce(status, {}).onGet('/plans').replyOnce(200, { ok: 1 });
    let settled = false;
    const pending = api()
      .client.get('/plans')
      .finally(() => {
        settled = true;
      });
    // One millisecond short of the delay nothing has settled and one request is out; the next
    // millisecond releases the second request, whose answer is what the caller receives.
    await jest.advanceTimersByTimeAsync(599);
    expect(settled).toBe(false);
    expect(sentRequests()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ data: { ok: 1 } });
    expect(sentRequests()).toHaveLength(2);
    expect(sentRequests()[1].url).toBe('/plans');
  });

  it('passes on the second failure and sends exactly two requests', async () => {
    fakeService().onGet('/plans').reply(503, {});
    const pending = failureOf(api().client.get('/plans'));
    // Well beyond two delays of 600 ms, so a third request, due at about 1200 ms, would show up in
    // the count.
    await jest.advanceTimersByTimeAsync(2000);
    const failure = await pending;
    expect(failure.status).toBe(503);
    // The mark travels with the request itself, which is how a request already sent again can be
    // told from a fresh one.
    expect(failure.request.extra.tolvarinReadRetry).toBe(true);
    expect(sentRequests()).toHaveLength(2);
  });

  // The caller gets the outcome of the second request, not the 500 that caused it.
  it('passes on a 404 that follows a 500', async () => {
    fakeService().onGet('/p').replyOnce(500).onGet('/p').replyOnce(404, { message: 'Gone' });
    const pending = failureOf(api().client.get('/p'));
    await jest.advanceTimersByTimeAsync(600);
    expect((await pending).status).toBe(404);
  });

  // The rows hold functions because the table is built while tests are collected; the fake must be
  // set up only once the test runs.
  it.each([
    [
      'a POST answered 503',
      () => fakeService().onPost('/x').reply(503),
      () => api().client.post('/x', {}),
    ],
    [
      'a GET that timed out',
      () => fakeService().onGet('/x').timeout(),
      () => api().client.get('/x'),
    ],
    [
      'a GET answered 501',
      () => fakeService().onGet('/x').reply(501),
      () => api().client.get('/x'),
    ],
  ])('does not re-send %s', async (_name, arrange, send) => {
    arrange();
    const pending = failureOf(send());
    await jest.advanceTimersByTimeAsync(1000);
    await pending;
    expect(sentRequests()).toHaveLength(1);
  });
});

describe('ApiClient banned accounts', () => {
  // The body counts as a ban when "banned" is the boolean true, or when its message contains the
  // word in either case shown. The text "true" does not count, nor does a body that is a bare
  // string.
  it.each([
    [{ banned: true }, true],
    [{ message: 'Your account was BANNED.' }, true],
    [{ banned: 'true', message: 'Forbidden' }, false],
    ['banned', false],
  ])('a 403 with %j clears the token: %s', async (body, cleared) => {
    await api().saveToken('t');
    fakeService().onGet('/me').reply(403, body);
    await failureOf(api().client.get('/me'));
    expect(secureStorageFake.values.has(TOKEN_KEY)).toBe(!cleared);
    await expect(api().readToken()).resolves.toBe(cleared ? undefined : 't');
  });

  // The same body that clears the token on a 403 leaves it alone on a 401, so the status is part
  // of the rule.
  it('keeps the token on a 401', async () => {
    await api().saveToken('t');
    fakeService().onGet('/me').reply(401, { banned: true });
    await failureOf(api().client.get('/me'));
    await expect(api().readToken()).resolves.toBe('t');
  });
});

describe('ApiClient faults', () => {
  // Each row gives the title, the fake's answer, the expected failure kind and the text shown to
  // the user.
  const cases: [string, () => void, string, string][] = [
    [
      'connection error',
      () => fakeService().onGet('/f').networkError(),
      'connectionError',
      'Cannot reach the server. Check your connection.',
    ],
    [
      'time-out',
      () => fakeService().onGet('/f').timeout(),
      'receiveTimeout',
      'Cannot reach the server. Check your connection.',
    ],
    [
      '401',
      () => fakeService().onGet('/f').reply(401),
      'badResponse',
      'Server error (401). Please try again.',
    ],
    [
      '403 with message',
      () => fakeService().onGet('/f').reply(403, { message: 'Forbidden' }),
      'badResponse',
      'Forbidden',
    ],
    [
      '404 HTML page',
      () => fakeService().onGet('/f').reply(404, '<html>nope</html>'),
      'badResponse',
      'Server error (404). Please try again.',
    ],
    [
      '422 validation',
      () =>
        fakeService()
          .onGet('/f')
          .reply(422, { message: 'Invalid', errors: { email: ['Email taken.'] } }),
      'badResponse',
      'Email taken.',
    ],
  ];

  it.each(cases)('%s', async (_name, arrange, kind, text) => {
    arrange();
    const failure = await failureOf(api().client.get('/f'));
    expect(failure.kind).toBe(kind);
    expect(ApiClient.errorMessage(failure)).toBe(text);
    // Failures are written to logs as text, so that text must not carry the request headers.
    expect(failure.toString()).not.toMatch(/Bearer|Authorization/);
  });

  it.each([500, 502, 503, 504])('%i twice gives the status text', async (status) => {
    jest.useFakeTimers();
    // The body is plain text with no message field, so the wording is built from the status and
    // "Bad gateway" is not shown.
    fakeService().onGet('/f').reply(status, 'Bad gateway');
    const pending = failureOf(api().client.get('/f'));
    await jest.advanceTimersByTimeAsync(600);
    expect(ApiClient.errorMessage(await pending)).toBe(
      `Server error (${status}). Please try again.`,
    );
  });

  // Text that does not parse as JSON is no failure at this level. Callers that need an object must
  // check the type of the data themselves.
  it.each([
    ['an HTML page', '<!doctype html><html></html>'],
    ['an empty body', ''],
    ['truncated JSON', '{"data": [1, 2'],
  ])('a 200 with %s reaches the caller as text', async (_name, body) => {
    fakeService().onGet('/f').reply(200, body);
    const response = await api().client.get('/f');
    expect(response.data).toBe(body);
  });

  it('decodes JSON sent as text', async () => {
    fakeService().onGet('/f').reply(200, '{"a": 1}');
    expect((await api().client.get('/f')).data).toEqual({ a: 1 });
  });
});

describe('ApiClient.errorMessage', () => {
  const http = (init: ConstructorParameters<typeof HttpFailure>[0]) => new HttpFailure(init);
  const resp = (status: number, data: unknown) => ({ status, data });

  // The rows fix an order of choice. For a response it is the first entry of the first errors
  // list, then the message, even an empty one, then the status text; an errors value that is
  // itself a list is passed over. Without a response, the underlying error comes before the
  // failure's own message, and an underlying text of "null" counts as absent. For other errors an
  // "Exception: " prefix is stripped before the cancellation check, so "Exception: Sign-in
  // cancelled by you" keeps its own wording.
  it.each<[string, unknown, string]>([
    [
      'errors object, first list',
      http({
        kind: 'badResponse',
        response: resp(422, { errors: { a: ['First', 'x'], b: ['y'] }, message: 'M' }),
      }),
      'First',
    ],
    [
      'errors with empty first list',
      http({ kind: 'badResponse', response: resp(422, { errors: { a: [] }, message: 'Msg' }) }),
      'Msg',
    ],
    [
      'errors list, no message',
      http({ kind: 'badResponse', response: resp(422, { errors: ['x'] }) }),
      'Server error (422). Please try again.',
    ],
    ['empty message', http({ kind: 'badResponse', response: resp(400, { message: '' }) }), ''],
    [
      'non-object body',
      http({ kind: 'badResponse', response: resp(500, [1]) }),
      'Server error (500). Please try again.',
    ],
    [
      'send timeout',
      http({ kind: 'sendTimeout' }),
      'Cannot reach the server. Check your connection.',
    ],
    [
      'certificate',
      http({ kind: 'badCertificate' }),
      'Secure connection to the server failed (certificate).',
    ],
    [
      'underlying error',
      http({ kind: 'unknown', underlying: new Error('socket closed') }),
      'Network error: socket closed',
    ],
    [
      'underlying "null"',
      http({ kind: 'unknown', underlying: 'null', message: 'Payment cancelled' }),
      'Network error: Payment cancelled',
    ],
    [
      'message only',
      http({ kind: 'unknown', message: 'Payment cancelled' }),
      'Network error: Payment cancelled',
    ],
    ['nothing', http({ kind: 'cancel' }), 'Network error (cancel). Please try again.'],
    [
      'service failure',
      new AppException('Google sign-in is not enabled yet.'),
      'Google sign-in is not enabled yet.',
    ],
    ['prefixed text', new Error('Exception: Sign-in cancelled by you'), 'Sign-in cancelled by you'],
    ['cancellation', new Error('Google sign-in cancelled'), 'Sign-in was cancelled.'],
    ['canceled', 'request canceled', 'Sign-in was cancelled.'],
    ['other text', new Error('boom'), 'Something went wrong: boom'],
    ['empty text', new Error(''), 'Something went wrong. Please try again.'],
    ['null', null, 'Something went wrong. Please try again.'],
  ])('%s', (_name, error, text) => {
    expect(ApiClient.errorMessage(error)).toBe(text);
  });
});
