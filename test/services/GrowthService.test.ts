/*
 * Covers four services that turn loosely shaped answers into fixed records: GrowthService,
 * HostDashboardService, AdService and PostService. Each test registers a fake answer, calls the
 * service, and compares either the record it returns or the request it sent. They differ in
 * strictness: some read a wrong shape as empty and others reject it, and the tables pin which does
 * which.
 */
import { AdService } from '../../src/services/AdService';
import { GrowthService } from '../../src/services/GrowthService';
import { HostDashboardService } from '../../src/services/HostDashboardService';
import { PostService } from '../../src/services/PostService';
import { fakeService, sentRequests } from '../support/fakeService';

const growth = () => GrowthService.instance;
const bodies = () => sentRequests().map((r) => [r.method, r.url, r.data]);

describe('GrowthService', () => {
  // An empty body, null or '', reads like an object without keys. The values come out as text, so
  // 3 invites become '3' and a missing count becomes '0'.
  test.each([
    [
      { code: 'MAYA', share_url: 'https://x/r/MAYA', invites: 3 },
      { code: 'MAYA', shareUrl: 'https://x/r/MAYA', invites: '3' },
    ],
    [{ code: 7 }, { code: '7', shareUrl: '', invites: '0' }],
    [null, { code: '', shareUrl: '', invites: '0' }],
    ['', { code: '', shareUrl: '', invites: '0' }],
  ])('the referral %j reads as %j', async (body, referral) => {
    fakeService().onGet('/referrals/me').reply(200, body);
    await expect(growth().myReferral()).resolves.toEqual(referral);
  });

  // Only an empty body is excused. A list, non-empty text or a number is refused, so an HTML page
  // is not mistaken for a referral with no code.
  test.each([[[1, 2]], ['<html>'], [7]])(
    'a referral body %j that is no object fails',
    async (body) => {
      fakeService().onGet('/referrals/me').reply(200, body);
      await expect(growth().myReferral()).rejects.toThrow('Unexpected response from the server.');
    },
  );

  // The changelog is lenient where the referral is strict: without a list under data it is simply
  // empty, and items that are not objects are skipped.
  test.each([
    [{ data: [{ version: '1.2', title: 'A' }, 'x', null, { title: 'B' }] }, ['A', 'B']],
    [{ data: { title: 'A' } }, []],
    [[{ title: 'A' }], []],
    [{}, []],
  ])('the changelog %j lists %j', async (body, titles) => {
    fakeService().onGet('/changelog').reply(200, body);
    const entries = await growth().changelog();
    expect(entries.map((e) => e.title)).toEqual(titles);
  });

  test('boosts send the target type, the id only when given, and 24 hours', async () => {
    fakeService().onPost('/boosts').reply(200, {}).onPost('/referrals/claim').reply(200, {});
    // A profile boost passes no id and the expected body has no target_id; the plan boost below
    // carries its 7.
    await growth().createBoost(undefined, 'profile');
    await growth().createBoost(7, 'plan');
    await growth().claimReferral('abc 1');
    expect(bodies()).toEqual([
      ['POST', '/boosts', { target_type: 'profile', hours: 24 }],
      ['POST', '/boosts', { target_type: 'plan', target_id: 7, hours: 24 }],
      ['POST', '/referrals/claim', { code: 'abc 1' }],
    ]);
  });

  test('a refused boost fails with the service failure', async () => {
    // The service message does not decide the outcome: any caller sees a failure of kind
    // badResponse.
    fakeService().onPost('/boosts').reply(402, { message: 'Boosts need Plus.' });
    await expect(growth().createBoost(undefined, 'profile')).rejects.toMatchObject({
      kind: 'badResponse',
    });
  });
});

describe('HostDashboardService', () => {
  test('reads the top level; non-object items are skipped and missing keys read empty', async () => {
    fakeService()
      .onGet('/host/dashboard')
      .replyOnce(200, { stats: { revenue: 12.5 }, plans: [{ title: 'A' }, 3], posts: [] })
      .onGet('/host/dashboard')
      .replyOnce(200, {});
    // The first answer has only a revenue of 12.5, so the expected stats are these zeros with that
    // one value laid over them.
    const zero = { revenue: 0, upcoming: 0, ticketsSold: 0, postImpressions: 0 };
    await expect(HostDashboardService.instance.load()).resolves.toEqual({
      stats: { ...zero, revenue: 12.5 },
      plans: [{ title: 'A', isPaid: false, price: 0, goingCount: 0 }],
      recentOrders: [],
      posts: [],
    });
    // The second load gets the second registered reply, the empty object, so the earlier figures
    // must not carry over.
    await expect(HostDashboardService.instance.load()).resolves.toEqual({
      stats: zero,
      plans: [],
      recentOrders: [],
      posts: [],
    });
  });

  // A missing key is fine but a present key of the wrong type is not: stats must be an object and
  // the other three must be lists. An empty list as the body is refused as well.
  test.each([
    [[]],
    ['<html>'],
    [{ stats: [] }],
    [{ plans: {} }],
    [{ recent_orders: 'x' }],
    [{ posts: 1 }],
  ])('the body %j fails the load', async (body) => {
    fakeService().onGet('/host/dashboard').reply(200, body);
    await expect(HostDashboardService.instance.load()).rejects.toThrow();
  });
});

describe('AdService', () => {
  test('lists object items; a reply without a data list gives none', async () => {
    fakeService()
      .onGet('/ads/mine')
      .replyOnce(200, { data: [{ title: 'A' }, 'x'] })
      .onGet('/ads/mine')
      .replyOnce(200, { data: {} });
    await expect(AdService.instance.mine()).resolves.toEqual([
      { title: 'A', placement: '', impressions: '0' },
    ]);
    // An answer without a list gives undefined, not an empty list as the changelog does, so
    // callers have to handle both.
    await expect(AdService.instance.mine()).resolves.toBeUndefined();
  });

  test('creates a promotion for seven days, with the link only when there is one', async () => {
    fakeService().onPost('/ads').reply(200, {});
    const ad = { title: 'T', body: 'B', placement: 'explore' as const };
    await AdService.instance.create({ ...ad, ctaUrl: '' });
    await AdService.instance.create({ ...ad, ctaUrl: 'https://x.test' });
    // Comparing serialized text pins the key order too, and shows that an empty ctaUrl leaves no
    // cta_url key at all.
    const sent = sentRequests().map((r) => JSON.stringify(r.data));
    expect(sent).toEqual([
      '{"title":"T","body":"B","placement":"explore","days":7}',
      '{"title":"T","body":"B","cta_url":"https://x.test","placement":"explore","days":7}',
    ]);
  });
});

describe('PostService.fetchFeed', () => {
  test('asks for photo posts by scope, or by user id alone, and reads the data list', async () => {
    fakeService()
      .onGet('/posts')
      .reply(200, { data: [{ id: 5, caption: 'Hi', user: { id: 1 } }, 'x'] });
    const posts = await PostService.instance.fetchFeed();
    // A user id replaces the scope instead of joining it, and travels as the text '9'. Without one
    // the scope defaults to for_you.
    await PostService.instance.fetchFeed({ userId: 9 });
    expect(posts.map((p) => [p.id, p.caption, p.authorId])).toEqual([[5, 'Hi', 1]]);
    expect(sentRequests().map((r) => r.params)).toEqual([
      { scope: 'for_you', type: 'photo' },
      { type: 'photo', user_id: '9' },
    ]);
  });

  // The feed reads an HTML page as no posts, where the dashboard load would reject it.
  test('a reply that is no object gives no posts', async () => {
    fakeService().onGet('/posts').reply(200, '<html>');
    await expect(PostService.instance.fetchFeed()).resolves.toEqual([]);
  });
});
