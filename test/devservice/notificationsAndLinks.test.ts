import { AppNotificationItem } from '../../src/models/AppNotificationItem';
import { FeedPost } from '../../src/models/FeedPost';
import { callStandIn, signedInStandIn } from '../support/standIn';

/**
 * Unlike in the files that call signedInStandIn without an argument, paths here are written out
 * with /api.
 */
const demo = signedInStandIn('');
const { call } = demo;

describe('the stand-in behind notifications and links', () => {
  it('seeds notifications the client reads, one pointing at a plan and one at a post', async () => {
    const answer = await call('GET', '/api/notifications');
    const items = (answer.body.data as Record<string, unknown>[]).map((o) =>
      AppNotificationItem.fromJson(o),
    );
    const plan = items.find((i) => i.target?.kind === 'plan');
    const post = items.find((i) => i.target?.kind === 'post');
    expect((await call('GET', `/api/plans/${String(plan?.target?.id)}`)).status).toBe(200);
    const postAnswer = await call('GET', `/api/posts/${String(post?.target?.id)}`);
    expect(FeedPost.fromJson(postAnswer.body.data).caption).toBe('Sunset from the library steps');
    // The service's own unread count has to agree with what the client model makes of each item's
    // read state.
    expect(answer.body.meta.unread).toBe(items.filter((i) => !i.read).length);
  });

  it('answers people by handle or id, communities by id, and a referral claim once', async () => {
    expect((await call('GET', '/api/people/maya')).body.data).toMatchObject({
      id: 1,
      name: 'Maya Joseph',
    });
    expect((await call('GET', '/api/people/1')).body.data).toMatchObject({ id: 1 });
    expect((await call('GET', '/api/people/nobody')).status).toBe(404);
    expect((await call('GET', '/api/communities/5')).body.data).toMatchObject({
      name: 'Film club',
    });
    // A lenient parse such as parseInt would turn '5x' into 5 and find the film club, so the whole
    // segment has to be a number.
    expect((await call('GET', '/api/communities/5x')).status).toBe(404);
    expect(
      (await call('POST', '/api/referrals/claim', { json: { code: 'JONAS-2026' } })).status,
    ).toBe(200);
    // An account can claim once: repeating the same code is a conflict, not a second success.
    expect(
      (await call('POST', '/api/referrals/claim', { json: { code: 'JONAS-2026' } })).status,
    ).toBe(409);
    // This account has already claimed, yet the answer is 404 and not 409, so an unknown code is
    // recognised before the earlier claim counts.
    expect((await call('POST', '/api/referrals/claim', { json: { code: 'NOPE' } })).status).toBe(
      404,
    );
  });

  it.each([
    ['GET', '/api/posts/501'],
    ['GET', '/api/people/maya'],
    ['GET', '/api/communities/5'],
    ['POST', '/api/referrals/claim'],
  ])('%s %s needs the bearer token', async (method, path) => {
    const json = method === 'POST' ? { code: 'MAYA-2026' } : undefined;
    expect((await callStandIn(demo.service, method, path, { json })).status).toBe(401);
  });
});
