/*
 * Checks posts, comments, stories and highlights, above all what belongs to the signed-in user and
 * what does not. Likes, pins and comments are changed and the returned counts compared, while
 * pinning or deleting what others made is refused. Post, comment and story ids come from the seed.
 */
import { callStandIn, signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

describe('stand-in posts, comments, stories and highlights', () => {
  it('lists the saved posts with pictures of its own and flips likes', async () => {
    const saved = await call('GET', '/posts?scope=saved&type=photo');
    // The ids are not in numeric order, so the list must keep an order of its own.
    expect(saved.body.data.map((p: { id: number }) => p.id)).toEqual([502, 505, 507, 504]);
    expect(saved.body.data[0].photo_url).toBe('/images/posts/courts.jpg');
    // Post 505 is a video: it has no photo_url and shows its thumbnail instead, yet it is still
    // listed under type=photo.
    expect(saved.body.data[1]).toMatchObject({
      photo_url: null,
      video_thumb_url: '/images/posts/rooftop.jpg',
    });
    // No token is passed, so pictures must load without one.
    expect((await callStandIn(demo.service, 'GET', '/images/posts/courts.jpg')).status).toBe(200);
    expect((await call('POST', '/posts/502/like')).body).toEqual({
      liked: true,
      likes_count: 1500,
    });
    // The same call likes and then unlikes: 1499 becomes 1500 and goes back to 1499.
    expect((await call('POST', '/posts/502/like')).body).toEqual({
      liked: false,
      likes_count: 1499,
    });
    // Only an own post can be pinned: 502 is someone else's, 508 the user's own.
    expect((await call('POST', '/posts/502/pin')).status).toBe(403);
    expect((await call('POST', '/posts/508/pin')).body).toEqual({ pinned_post_id: 508 });
  });

  it('writes, lists and deletes comments, only the own', async () => {
    const made = await call('POST', '/posts/503/comments', { json: { body: ' Count me in ' } });
    expect(made.body).toMatchObject({
      data: { body: 'Count me in', mine: true },
      comments_count: 1,
    });
    expect((await call('POST', '/posts/503/comments', { json: { body: ' ' } })).status).toBe(422);
    const listed = await call('GET', '/posts/501/comments');
    // `mine` is worked out for the caller: of the three comments here, only the last is the user's
    // own.
    expect(listed.body.data.map((c: { mine: boolean }) => c.mine)).toEqual([false, false, true]);
    expect((await call('DELETE', '/comments/1')).status).toBe(403);
    // The answer carries the post's new count, so the 1 from the comment made above falls back to
    // 0.
    expect((await call('DELETE', `/comments/${made.body.data.id}`)).body).toEqual({
      comments_count: 0,
    });
  });

  it('gives the own stories and makes highlights only from them', async () => {
    const stories = await call('GET', '/stories');
    expect(stories.body.mine.map((s: { id: number }) => s.id)).toEqual([31, 32, 33]);
    // Story 41 is not among the own ids 31, 32 and 33, so no highlight can be made from it.
    expect(
      (await call('POST', '/highlights', { json: { title: 'X', story_ids: [41] } })).status,
    ).toBe(422);
    const made = await call('POST', '/highlights', {
      json: { title: 'Summer', story_ids: [33, 31] },
    });
    // The request names no cover, so the service has to pick one itself.
    expect(made.body.data).toMatchObject({
      title: 'Summer',
      cover_url: '/images/posts/courts.jpg',
    });
    const own = await call('GET', '/highlights');
    expect(own.body.data.map((h: { title: string }) => h.title)).toEqual(['Campus', 'Summer']);
    const ana = await call('GET', '/people/201/highlights');
    expect(ana.body.data.map((h: { title: string }) => h.title)).toEqual(['Courts', 'Coffee']);
  });

  it.each([
    ['GET', '/stories'],
    ['GET', '/highlights'],
    ['POST', '/posts/502/like'],
    ['DELETE', '/comments/1'],
    ['GET', '/people/201/highlights'],
  ])('%s %s needs the bearer token', async (method, path) => {
    expect((await call(method, path, { token: '' })).status).toBe(401);
  });
});
