/*
 * Checks how the app configuration is fetched, applied and kept, and how call tokens are requested
 * under it. A successful load replaces the observable configuration and passes parts of it on: the
 * plan and default language to the app state, the payment key to the payment service. A failed
 * load leaves the previous configuration in place, logs one warning and still resolves. Once a
 * load has finished, later ones send nothing unless forced, so tests that load twice use the force
 * option. Call tokens depend on the loaded configuration, which must enable calls first.
 */
import { captureConsole } from '../support/console';
import { AppConfig } from '../../src/models/AppConfig';
import { Tr } from '../../src/l10n/Tr';
import { ApiClient } from '../../src/services/ApiClient';
import { AppConfigService } from '../../src/services/AppConfigService';
import { PaymentService } from '../../src/services/PaymentService';
import { AppState } from '../../src/state/AppState';
import { fakeService, sentRequests } from '../support/fakeService';
import { paymentsFake } from '../support/platform/payments';
import { secureStorageFake } from '../support/platform/secureStorage';

const service = () => AppConfigService.instance;
let warnings: string[];

// Collects warnings afresh for each test, so a test can demand an exact list or an empty one.
beforeEach(() => {
  warnings = captureConsole(['warn']);
});

// Puts back methods replaced with jest.spyOn, such as the payment service's below; otherwise the
// spy would stay on the shared instance for later tests.
afterEach(() => jest.restoreAllMocks());

describe('AppConfigService.load', () => {
  it('applies an empty answer as the defaults and marks the plan "Free"', async () => {
    // Starts from another plan so that "Free" can only be the work of the load.
    AppState.instance.setPlan('Plus');
    fakeService().onGet('/config').reply(200, {});
    const result = await service().load();
    expect(result).toEqual(AppConfig.fallback());
    expect(service().loaded).toBe(true);
    expect(AppState.instance.plan.value).toBe('Free');
    expect(sentRequests().map((r) => `${r.method} ${r.url}`)).toEqual(['GET /config']);
    expect(warnings).toEqual([]);
  });

  it('notifies observers with the loaded configuration and hands over the trimmed key', async () => {
    fakeService()
      .onGet('/config')
      .reply(200, {
        app: { accent_color: '#000000' },
        payments: { stripe_publishable_key: '  pk_test_1 \n' },
        subscriptions: { plan: 'VIP' },
      });
    const seen: string[] = [];
    // Subscribing does not replay the current value: the list ends with one entry, the loaded
    // colour.
    service().config.subscribe((config) => seen.push(config.accentColor));
    const result = await service().load();
    expect(result.accentColor).toBe('#000000');
    // The caller and the observable share the same object, not two equal ones.
    expect(service().config.value).toBe(result);
    expect(seen).toEqual(['#000000']);
    expect(paymentsFake.keys).toEqual(['pk_test_1']);
    expect(AppState.instance.plan.value).toBe('VIP');
  });

  // A key of three blanks is empty once trimmed, so the payment service is not called at all. An
  // empty plan leaves "Plus" standing, unlike an absent plan, which sets "Free" as in the first
  // test.
  it('hands no key made only of blanks to the payment service, and keeps an empty plan out', async () => {
    const apply = jest.spyOn(PaymentService.instance, 'applyPublishableKey');
    AppState.instance.setPlan('Plus');
    fakeService()
      .onGet('/config')
      .reply(200, { payments: { stripe_publishable_key: '   ' }, subscriptions: { plan: '' } });
    await service().load();
    expect(apply).not.toHaveBeenCalled();
    expect(AppState.instance.plan.value).toBe('Plus');
  });

  // The second call answers from the configuration already held; force is what makes the count go
  // from one to two.
  it('sends no request for an unforced load once a load has finished', async () => {
    fakeService()
      .onGet('/config')
      .reply(200, { app: { version: '2.0.0' } });
    await service().load();
    await expect(service().load()).resolves.toMatchObject({ version: '2.0.0' });
    expect(sentRequests()).toHaveLength(1);
    await service().load({ force: true });
    expect(sentRequests()).toHaveLength(2);
  });

  it.each<[string, (mock: ReturnType<typeof fakeService>) => void, string]>([
    [
      'no connection',
      (m) => m.onGet('/config').networkError(),
      'HttpFailure(connectionError) GET /config',
    ],
    [
      'an error status',
      (m) => m.onGet('/config').reply(500, {}),
      'HttpFailure(badResponse 500) GET /config',
    ],
    [
      'an answer that is not an object',
      (m) => m.onGet('/config').reply(200, '<html>'),
      'TypeError',
    ],
    ['a list', (m) => m.onGet('/config').reply(200, []), 'TypeError'],
    [
      'a port sent as text',
      (m) => m.onGet('/config').reply(200, { broadcast: { port: '8080' } }),
      'JsonTypeError',
    ],
  ])('on %s keeps the previous configuration and logs the failure', async (_, answer, logged) => {
    // A GET answered 500 is sent again after 600 ms, so that row would otherwise wait in real
    // time. Advancing 1000 ms covers the delay in full.
    jest.useFakeTimers();
    fakeService()
      .onGet('/config')
      .replyOnce(200, { app: { version: '3.0.0' } });
    const first = await service().load();
    // Registered after the first load has used up its single answer, so the good configuration is
    // in place before the failure arrives.
    answer(fakeService());
    const seen: AppConfig[] = [];
    service().config.subscribe((c) => seen.push(c));
    const pending = service().load({ force: true });
    await jest.advanceTimersByTimeAsync(1000);
    // Identity matters here: observers must not be notified, so the old object has to stay rather
    // than be replaced by an equal one.
    await expect(pending).resolves.toBe(first);
    expect(service().config.value).toBe(first);
    expect(seen).toEqual([]);
    expect(warnings).toHaveLength(1);
    expect(warnings[0].startsWith('AppConfig load failed: ')).toBe(true);
    expect(warnings[0]).toContain(logged);
  });

  // Here "system" is text where an object is expected, which makes the whole load fail. The
  // service still counts as loaded, so an unforced call does not try again, and maintenance mode
  // is picked up only by the forced load.
  it('after a failed first load keeps the fallback and sends nothing on an unforced load', async () => {
    fakeService()
      .onGet('/config')
      .replyOnce(200, { system: 'down' })
      .onGet('/config')
      .reply(200, {
        system: { maintenance_mode: true },
      });
    await expect(service().load()).resolves.toEqual(AppConfig.fallback());
    expect(service().loaded).toBe(true);
    await service().load();
    expect(sentRequests()).toHaveLength(1);
    expect(service().config.value.maintenanceMode).toBe(false);
    await service().load({ force: true });
    expect(service().config.value.maintenanceMode).toBe(true);
  });

  it('never logs the request headers of a failure', async () => {
    // With a token saved, the failing request carries it in its header, which gives the log
    // something to leak.
    await ApiClient.instance.saveToken('secret-token-1');
    fakeService().onGet('/config').reply(401, { message: 'no' });
    await service().load();
    expect(warnings.join('\n')).not.toContain('secret-token-1');
  });

  describe('default language', () => {
    const answer = (language: string) =>
      fakeService()
        .onGet('/config')
        .reply(200, { languages: { default: language } });

    // "en" is the starting locale, so it alone does not tell whether the user chose it. With no
    // stored choice the server's default replaces it.
    it('replaces "en" with the trimmed default when the user chose nothing', async () => {
      answer(' fr ');
      await service().load();
      expect(AppState.instance.locale.value).toBe('fr');
    });

    it('keeps a restored choice of "en"', async () => {
      secureStorageFake.values.set('app_locale', 'en');
      // Restoring must come before the load: it is what turns the stored "en" into a choice the
      // server default may not override.
      await Tr.restore();
      answer('fr');
      await service().load();
      expect(AppState.instance.locale.value).toBe('en');
    });

    // A locale other than "en" is kept even though it was set directly and not restored from
    // storage. A default of blanks is empty after trimming and changes nothing.
    it('keeps a locale that is no longer "en", and ignores a blank default', async () => {
      AppState.instance.locale.set('ht');
      answer('fr');
      await service().load();
      expect(AppState.instance.locale.value).toBe('ht');
      AppState.instance.locale.set('en');
      answer('  ');
      await service().load({ force: true });
      expect(AppState.instance.locale.value).toBe('en');
    });
  });

  // "Later" means the one that finishes last, not the one that starts last. The first request
  // hangs on the gate while the forced second one completes with "new"; once released, the first
  // writes "old" over it. Loads are not ordered by their start.
  it('lets the later of two overlapping loads win', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstGate = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    fakeService()
      .onGet('/config')
      .replyOnce(async () => {
        await firstGate;
        return [200, { app: { version: 'old' } }];
      })
      .onGet('/config')
      .replyOnce(200, { app: { version: 'new' } });
    const first = service().load();
    const second = service().load({ force: true });
    await second;
    releaseFirst();
    await first;
    expect(service().config.value.version).toBe('old');
  });
});

describe('AppConfigService.fetchAgoraToken', () => {
  // Calls are off in the fallback configuration, so a load has to switch them on. It is unforced
  // and therefore works only as the first load of a test.
  async function enableCalls() {
    fakeService()
      .onGet('/config')
      .replyOnce(200, { agora: { enabled: true } });
    await service().load();
  }

  it('gives none and sends nothing while calls are off', async () => {
    await expect(service().fetchAgoraToken('room-1')).resolves.toBeUndefined();
    expect(sentRequests()).toEqual([]);
  });

  it('posts the channel, and the conversation when given, and gives the answer', async () => {
    await enableCalls();
    fakeService().onPost('/agora/token').reply(200, { token: 't-1', uid: 7 });
    await expect(service().fetchAgoraToken('room-1')).resolves.toEqual({
      appId: undefined,
      token: 't-1',
      uid: 7,
    });
    await service().fetchAgoraToken('room-2', { conversationId: 42 });
    // Leaves out the GET that enabled calls. The first body has no conversation_id key at all,
    // since the field is added only when an id is given.
    const posts = sentRequests().filter((r) => r.method === 'POST');
    expect(posts.map((r) => [r.url, r.data])).toEqual([
      ['/agora/token', { channel: 'room-1' }],
      ['/agora/token', { channel: 'room-2', conversation_id: 42 }],
    ]);
  });

  // An HTTP failure is turned into "no token" plus a warning that uses the server's own message.
  it('gives none for an HTTP failure and logs its message', async () => {
    await enableCalls();
    fakeService().onPost('/agora/token').reply(403, { message: 'Not a member of this call' });
    await expect(service().fetchAgoraToken('room-1')).resolves.toBeUndefined();
    expect(warnings).toEqual(['Agora token failed: Not a member of this call']);
  });

  // A malformed answer is treated differently from a refusal: the TypeError reaches the caller and
  // nothing is logged, so callers must be ready for a rejection as well as for undefined.
  it('passes on an answer that is not an object', async () => {
    await enableCalls();
    fakeService().onPost('/agora/token').reply(200, ['t-1']);
    await expect(service().fetchAgoraToken('room-1')).rejects.toThrow(TypeError);
    expect(warnings).toEqual([]);
  });
});
