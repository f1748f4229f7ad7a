/*
 * Follows a link from its text to the screen it opens. extractLinkTarget splits it into a kind and
 * a value, the service keeps that target in pending, and openPending loads what the kind needs and
 * passes a destination to the opener. Referral codes take a separate path through pendingReferral
 * to a claim request. The opener set before each test records destinations and lets a test hold
 * screens back, and most checks compare that record with the requests sent.
 */
import { WEB_ORIGIN } from '../../src/config/build';
import { ApiUser } from '../../src/models/ApiUser';
import { AuthService } from '../../src/services/AuthService';
import {
  DeepLinkService,
  extractLinkTarget,
  linkId,
  type LinkDestination,
} from '../../src/services/DeepLinkService';
import { fakeService, sentRequests } from '../support/fakeService';
import { linksFake } from '../support/platform/links';

/**
 * Looks the instance up on each use instead of holding one from when the file loaded.
 */
const links = () => DeepLinkService.instance;
const user = ApiUser.fromJson({ id: 1 });
const signIn = () => AuthService.instance.user.set(user);
const requestLines = () => sentRequests().map((r) => `${r.method} ${r.url}`);
/**
 * Arriving links are handled without a promise to await, so tests wait one setImmediate turn for
 * the promise callbacks behind them.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let opened: LinkDestination[];
let screensReady: boolean;
beforeEach(() => {
  opened = [];
  screensReady = true;
  DeepLinkService.setOpener({
    signedIn: () => AuthService.instance.isLoggedIn,
    // Reads the variable at call time, so a test can set screensReady to false and later to true
    // without registering a new opener.
    canOpen: () => screensReady,
    open: (d) => opened.push(d),
  });
});
// The opener is set on the class, not on an instance, so it has to be taken off explicitly.
afterAll(() => DeepLinkService.setOpener(undefined));

describe('extractLinkTarget', () => {
  // The dl query wins over the path when it has a slash: dl=m/ yields an empty value, but dl=m has
  // no value part and falls back to the path. Only the first slash splits, so h/a/b gives the
  // value a/b. The path form turns invite into r, while the query form keeps the kind as written.
  it.each<[string, string, { kind: string; value: string } | undefined]>([
    ['a plan under /app on the web origin', `${WEB_ORIGIN}/app/m/12`, { kind: 'm', value: '12' }],
    ['a plan on the tolvarin scheme', 'tolvarin://app/m/12', { kind: 'm', value: '12' }],
    ['a community on the palvenrook scheme', 'palvenrook://app/c/5', { kind: 'c', value: '5' }],
    ['a handle', `${WEB_ORIGIN}/u/@anna`, { kind: 'u', value: '@anna' }],
    ['an invite', `${WEB_ORIGIN}/invite/CODE`, { kind: 'r', value: 'CODE' }],
    ['the query over the path', `${WEB_ORIGIN}/p/1?dl=m/12`, { kind: 'm', value: '12' }],
    ['a query with slashes in its value', `${WEB_ORIGIN}/?dl=h/a/b`, { kind: 'h', value: 'a/b' }],
    ['a query kind as written', `${WEB_ORIGIN}/?dl=invite/CODE`, { kind: 'invite', value: 'CODE' }],
    ['a query with an empty value', `${WEB_ORIGIN}/?dl=m/`, { kind: 'm', value: '' }],
    [
      'one query part, falling back to the path',
      `${WEB_ORIGIN}/m/7?dl=m`,
      { kind: 'm', value: '7' },
    ],
    ['an escaped segment, decoded', `${WEB_ORIGIN}/h/sun%20set`, { kind: 'h', value: 'sun set' }],
    ['a scheme link naming the kind as host', 'tolvarin://h/app', { kind: 'h', value: 'app' }],
    ['a kind without a value', `${WEB_ORIGIN}/m`, undefined],
    ['another path', `${WEB_ORIGIN}/about`, undefined],
    ['the root', `${WEB_ORIGIN}/`, undefined],
    ['the card-payment return link', 'palvenrook://stripe-redirect', undefined],
    ['a kind in the host with a value in the path', 'tolvarin://m/12', undefined],
    ['another host', 'https://elsewhere.example/m/12', undefined],
    ['a look-alike host', `https://${new URL(WEB_ORIGIN).host}.example.com/m/12`, undefined],
    ['another scheme', 'javascript://app/m/12', undefined],
    ['a malformed escape', `${WEB_ORIGIN}/m/%E0%A4%A`, undefined],
    ['not a link', 'm/12', undefined],
  ])('%s', (_name, link, target) => {
    expect(extractLinkTarget(link)).toEqual(target);
  });
});

describe('linkId', () => {
  // The whole text must be ASCII digits. Number would read 1e3 as 1000 and parseInt would read
  // 12abc as 12, so neither is enough alone. The twenty nines lie beyond Number.MAX_SAFE_INTEGER
  // and would be rounded to some other id, hence undefined.
  it.each([
    ['12', 12],
    ['007', 7],
    ['12abc', undefined],
    ['1e3', undefined],
    ['-1', undefined],
    ['+1', undefined],
    [' 1', undefined],
    ['١٢', undefined],
    ['12.0', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
  ])('%s', (text, id) => {
    expect(linkId(text)).toBe(id);
  });
});

describe('incoming links', () => {
  const plan = { data: { id: 12, title: 'Rooftop' } };

  it('the link that started the app waits while signed out, then opens once', async () => {
    fakeService().onGet('/plans/12').reply(200, plan);
    // Must be set before init, which is what picks up the link the app was started with.
    linksFake.initial = `${WEB_ORIGIN}/app/m/12`;
    await links().init();
    expect(links().pending.value).toEqual({ kind: 'm', value: '12' });
    expect(requestLines()).toEqual([]);

    signIn();
    await links().claimPendingIfAny(AuthService.instance.user.value);
    // The second call finds pending already empty, which is why only one plan request and one
    // destination are expected below.
    await links().claimPendingIfAny(AuthService.instance.user.value);
    expect(links().pending.value).toBeUndefined();
    expect(requestLines()).toEqual(['GET /plans/12']);
    expect(opened).toEqual([{ screen: 'plan', plan: expect.objectContaining({ id: 12 }) }]);
  });

  it('a later link opens at once for a signed-in user whose screens are ready', async () => {
    fakeService().onGet('/plans/12').reply(200, plan);
    signIn();
    await links().init();
    // Nothing calls openPending here: the arrival itself has to lead to the opening when the user
    // and the screens are ready.
    linksFake.arrive('tolvarin://app/m/12');
    await settle();
    expect(opened.map((d) => d.screen)).toEqual(['plan']);
  });

  it('stays pending until screens can open', async () => {
    signIn();
    screensReady = false;
    await links().init();
    linksFake.arrive(`${WEB_ORIGIN}/h/sunset`);
    await settle();
    expect(links().pending.value).toEqual({ kind: 'h', value: 'sunset' });
    // Changing the flag notifies nobody, so openPending has to be called again to pick up the
    // waiting target. A hashtag needs no request; its query is the value with # in front.
    screensReady = true;
    await links().openPending();
    expect(opened).toEqual([{ screen: 'hashtag', query: '#sunset' }]);
  });

  // Pending holds one target, not a queue. With nobody signed in neither link can open, so the
  // second overwrites the first.
  it('a newer link replaces a pending one', async () => {
    await links().init();
    linksFake.arrive(`${WEB_ORIGIN}/m/1`);
    linksFake.arrive(`${WEB_ORIGIN}/p/2`);
    expect(links().pending.value).toEqual({ kind: 'p', value: '2' });
  });

  it('links without a target are ignored', async () => {
    signIn();
    await links().init();
    // A path with no kind, the payment return link and a foreign host all yield no target, so even
    // a signed-in user sees no request.
    for (const link of [
      `${WEB_ORIGIN}/about`,
      'palvenrook://stripe-redirect',
      'https://x.example/m/1',
    ]) {
      linksFake.arrive(link);
    }
    await settle();
    expect(links().pending.value).toBeUndefined();
    expect(requestLines()).toEqual([]);
  });
});

describe('opening by kind', () => {
  beforeEach(signIn);

  // Sets the target directly and skips link parsing, so kinds and values that extractLinkTarget
  // might never produce can still be tried.
  async function open(kind: string, value: string): Promise<void> {
    links().pending.set({ kind, value });
    await links().openPending();
  }

  it('a post: its record', async () => {
    fakeService()
      .onGet('/posts/34')
      .reply(200, { data: { id: 34, caption: 'Sunset', user: { id: 9, name: 'Ana' } } });
    await open('p', '34');
    expect(opened).toEqual([
      {
        screen: 'post',
        post: expect.objectContaining({ id: 34, caption: 'Sunset', authorName: 'Ana' }),
      },
    ]);
  });

  // Digits, with or without a leading @, are taken as the id and need no request. Anything else is
  // looked up as a handle without its @, and the id in the answer is cut to a whole number: 77.9
  // becomes 77.
  it.each([
    ['42', [], { screen: 'user', userId: 42 }],
    ['@42', [], { screen: 'user', userId: 42 }],
    ['@anna', ['GET /people/anna'], { screen: 'user', userId: 77, name: 'Anna B' }],
  ])('a user %s', async (value, requests, destination) => {
    fakeService()
      .onGet('/people/anna')
      .reply(200, { data: { id: 77.9, name: 'Anna B' } });
    await open('u', value);
    expect(requestLines()).toEqual(requests);
    expect(opened).toEqual([destination]);
  });

  // These answers have no data wrapper, so the record is read from the body itself. The id is
  // required to open a user; the name may be missing.
  it('a handle lookup without an id opens nothing; without a name gives none', async () => {
    fakeService().onGet('/people/ghost').reply(200, { name: 'Ghost' });
    fakeService().onGet('/people/kim').reply(200, { id: 5 });
    await open('u', 'ghost');
    await open('u', 'kim');
    expect(opened).toEqual([{ screen: 'user', userId: 5, name: undefined }]);
  });

  // The id comes from the link and only the name from the answer, so a community still opens when
  // the answer holds null data.
  it('a community: its id and the loaded name', async () => {
    fakeService()
      .onGet('/communities/5')
      .reply(200, { data: { name: 'Film club' } });
    fakeService().onGet('/communities/6').reply(200, { data: null });
    await open('c', '5');
    await open('c', '6');
    expect(opened).toEqual([
      { screen: 'community', communityId: 5, name: 'Film club' },
      { screen: 'community', communityId: 6, name: undefined },
    ]);
  });

  // Ids are checked before any request is made. The target is cleared all the same, otherwise a
  // link that cannot work would be tried again at each later opening.
  it.each([
    ['m', 'abc'],
    ['m', ''],
    ['m', '12abc'],
    ['p', '1e3'],
    ['c', '-1'],
    ['c', 'film-club'],
    ['invite', 'CODE'],
    ['x', '1'],
  ])('%s/%s opens nothing, sends nothing and is used up', async (kind, value) => {
    await open(kind, value);
    expect(requestLines()).toEqual([]);
    expect(opened).toEqual([]);
    expect(links().pending.value).toBeUndefined();
  });

  it.each([
    ['a failed fetch', () => fakeService().onGet('/plans/12').reply(404)],
    [
      'a post that does not read',
      () =>
        fakeService()
          .onGet('/posts/12')
          .reply(200, { data: { id: 'x' } }),
    ],
  ])('%s opens nothing and is not retried', async (_name, answer) => {
    answer();
    // The case name picks the kind, so renaming the first case would open a post while its fake
    // only answers for the plan.
    await open(_name === 'a failed fetch' ? 'm' : 'p', '12');
    // A target is used up by the attempt, not by success, so this second call must send nothing
    // and the request count stays at one.
    await links().openPending();
    expect(opened).toEqual([]);
    expect(requestLines()).toHaveLength(1);
  });
});

describe('referral codes', () => {
  it.each([`${WEB_ORIGIN}/invite/CODE-1`, `${WEB_ORIGIN}/?dl=r/CODE-1`, 'tolvarin://app/r/CODE-1'])(
    '%s keeps the code, claimed once someone signs in',
    async (link) => {
      fakeService().onPost('/referrals/claim').reply(200, {});
      linksFake.initial = link;
      await links().init();
      // The code goes to pendingReferral and leaves pending empty, so a referral never counts as a
      // screen to open.
      expect(links().pendingReferral).toBe('CODE-1');
      expect(links().pending.value).toBeUndefined();
      expect(requestLines()).toEqual([]);
      signIn();
      await links().claimReferralIfAny(AuthService.instance.user.value);
      // This call claims referrals too, so it shows that the code was cleared by the first claim
      // and is not sent twice.
      await links().claimPendingIfAny(AuthService.instance.user.value);
      expect(sentRequests().map((r) => [r.url, r.data])).toEqual([
        ['/referrals/claim', { code: 'CODE-1' }],
      ]);
      expect(links().pendingReferral).toBeUndefined();
    },
  );

  it('a link for a signed-in user claims at once', async () => {
    fakeService().onPost('/referrals/claim').reply(200, {});
    signIn();
    await links().init();
    linksFake.arrive(`${WEB_ORIGIN}/invite/NOW`);
    await settle();
    expect(requestLines()).toEqual(['POST /referrals/claim']);
  });

  it('keeps the code after a failed claim and tries again next time', async () => {
    // The first claim meets the 500 and the second the 200, in the order the replies are
    // registered.
    fakeService().onPost('/referrals/claim').replyOnce(500).onPost('/referrals/claim').reply(200);
    signIn();
    links().pendingReferral = 'CODE-1';
    // A failed claim must resolve rather than reject, so the caller needs no error handling of its
    // own. The code stays stored until a claim succeeds, unlike a pending link, which gets a
    // single attempt.
    await expect(
      links().claimPendingIfAny(AuthService.instance.user.value),
    ).resolves.toBeUndefined();
    expect(links().pendingReferral).toBe('CODE-1');
    await links().claimPendingIfAny(AuthService.instance.user.value);
    expect(links().pendingReferral).toBeUndefined();
    expect(sentRequests()).toHaveLength(2);
  });

  // claimReferralIfAny handles the code alone. Only claimPendingIfAny goes on to open the target,
  // so a caller can claim before screens are ready.
  it('claiming alone leaves a pending link pending', async () => {
    signIn();
    links().pending.set({ kind: 'm', value: '12' });
    await links().claimReferralIfAny(AuthService.instance.user.value);
    expect(links().pending.value).toEqual({ kind: 'm', value: '12' });
  });
});
