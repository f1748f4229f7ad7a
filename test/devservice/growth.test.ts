import { callStandIn, signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

describe('stand-in growth endpoints', () => {
  it('answers the host dashboard at the top level with sales of the last week', async () => {
    const { status, body } = await call('GET', '/host/dashboard');
    expect(status).toBe(200);
    expect(body.stats).toEqual(
      expect.objectContaining({ revenue: 195, tickets_sold: 13, plans_hosted: 1 }),
    );
    expect(body.plans.map((p: { title: string }) => p.title)).toEqual(['Morning run club']);
    for (const order of body.recent_orders) {
      // The limit is 7 * 24 * 3600 * 1000 = 604,800,000 ms before now, so seeded orders have to be
      // dated relative to the current time; fixed dates would fail here a week later.
      expect(Date.now() - Date.parse(order.created_at)).toBeLessThan(7 * 24 * 3600 * 1000);
    }
    expect(body.posts[0]).toEqual(expect.objectContaining({ id: 501, impressions_count: 12345 }));
  });

  it('counts a claimed code in its owner’s referral and refuses one’s own code', async () => {
    const mine = await call('GET', '/referrals/me');
    expect(mine.body).toEqual({
      code: 'MAYA-2026',
      share_url: expect.stringMatching(/^http:\/\/.+\/invite\/MAYA-2026$/),
      invites: 0,
    });
    // The lower-case spelling must still be recognised as the caller's own code. It gets 422,
    // whereas an unknown code gets 404.
    expect((await call('POST', '/referrals/claim', { json: { code: 'maya-2026' } })).status).toBe(
      422,
    );
    // The owner can't claim this code, so a second account signs in and its token is handed to the
    // one claim below.
    const nadia = (
      await call('POST', '/auth/login', {
        json: { email: 'unverified@tolvarin.app', password: 'tolvarin-demo' },
      })
    ).body.token;
    // Spaces and case must be ignored, so ' maya-2026 ' counts for MAYA-2026. The token applies to
    // this call alone; the next read is the owner's again and sees invites go from 0 to 1.
    const claim = await call('POST', '/referrals/claim', {
      token: nadia,
      json: { code: ' maya-2026 ' },
    });
    expect(claim.status).toBe(200);
    expect((await call('GET', '/referrals/me')).body.invites).toBe(1);
  });

  it('boosts the profile, an own plan or post, and refuses others', async () => {
    const boost = (json: unknown) => call('POST', '/boosts', { json });
    // A profile boost carries no target_id, while a plan boost without one is refused below.
    expect((await boost({ target_type: 'profile', hours: 24 })).status).toBe(200);
    expect((await boost({ target_type: 'plan', target_id: 7, hours: 24 })).status).toBe(200);
    expect((await boost({ target_type: 'post', target_id: 501, hours: 24 })).status).toBe(200);
    // Plan 3 has another host, so it is refused just like a missing target_id or an unknown
    // target_type.
    expect((await boost({ target_type: 'plan', target_id: 3, hours: 24 })).status).toBe(422);
    expect((await boost({ target_type: 'plan', hours: 24 })).status).toBe(422);
    expect((await boost({ target_type: 'story', hours: 24 })).status).toBe(422);
  });

  it('keeps created promotions, newest first, and checks the form', async () => {
    const ad = { title: 'Yoga', body: 'Mats.', placement: 'meetup', days: 7 };
    expect((await call('POST', '/ads', { json: ad })).status).toBe(200);
    expect((await call('POST', '/ads', { json: { ...ad, title: '  ' } })).status).toBe(422);
    // The first form had no cta_url and passed, so the link is optional, but one with an ftp
    // scheme is refused.
    expect((await call('POST', '/ads', { json: { ...ad, cta_url: 'ftp://x' } })).status).toBe(422);
    const mine = await call('GET', '/ads/mine');
    // The exact one-element list also proves that the two refused forms stored nothing.
    expect(mine.body.data).toEqual([
      expect.objectContaining({ title: 'Yoga', placement: 'meetup', impressions: 0 }),
    ]);
  });

  it('lists the changelog and the photo feed, by user when asked', async () => {
    expect((await call('GET', '/changelog')).body.data[0]).toEqual(
      expect.objectContaining({ version: '1.4' }),
    );
    const feed = await call('GET', '/posts?scope=for_you&type=photo');
    expect(feed.body.data.length).toBeGreaterThan(1);
    const mine = await call('GET', '/posts?type=photo&user_id=1');
    expect(mine.body.data.map((p: { id: number }) => p.id)).toEqual([501, 508]);
  });

  it.each([
    ['GET', '/host/dashboard'],
    ['GET', '/referrals/me'],
    ['POST', '/boosts'],
    ['GET', '/changelog'],
    ['GET', '/ads/mine'],
    ['POST', '/ads'],
    ['GET', '/posts'],
  ])('%s %s needs the bearer token', async (method, path) => {
    // An empty body makes no valid boost or promotion, so getting 401 rather than 422 shows that
    // the token is checked before the form.
    expect(
      (
        await callStandIn(demo.service, method, `/api${path}`, {
          json: method === 'POST' ? {} : undefined,
        })
      ).status,
    ).toBe(401);
  });
});
