/*
 * Checks PostService in three areas: reading feeds, the like and pin actions, and sharing through
 * the system sheet. The first two run against canned replies and the recorded requests; sharing
 * replaces the Share call of React Native, so no sheet opens and the exact message can be read
 * from the spy. Replies with a field of the wrong type reject, while absent values get defaults.
 */
import { Share } from 'react-native';
import { WEB_ORIGIN } from '../../src/config/build';
import { PostService } from '../../src/services/PostService';
import { fakeService, sentRequests } from '../support/fakeService';

const post = { id: 5, caption: 'Hi', user: { id: 1 } };

describe('PostService feeds', () => {
  // A valid monetization block beside the posts is accepted and leaves the returned list
  // unchanged.
  test('the saved list asks for the "saved" scope of photo posts', async () => {
    fakeService()
      .onGet('/posts')
      .reply(200, { data: [post], monetization: { rate: 0.5 } });
    const posts = await PostService.instance.fetchSaved();
    expect(posts.map((p) => p.id)).toEqual([5]);
    expect(sentRequests().map((r) => r.params)).toEqual([{ scope: 'saved', type: 'photo' }]);
  });

  // The monetization block is checked although the result holds only posts: a text rate or a
  // numeric currency fails the whole feed, even with an empty list. A bare list of posts is read
  // as an empty feed.
  test.each([
    ['a bare list', [post], 'empty'],
    ['a monetization rate that is text', { data: [post], monetization: { rate: 'x' } }, 'fails'],
    [
      'a monetization currency that is a number',
      { data: [], monetization: { currency: 1 } },
      'fails',
    ],
    ['a post whose caption is a number', { data: [{ id: 1, caption: 3 }] }, 'fails'],
  ])('%s: %s', async (_name, body, outcome) => {
    fakeService().onGet('/posts').reply(200, body);
    const feed = PostService.instance.fetchFeed();
    if (outcome === 'fails') await expect(feed).rejects.toThrow();
    else await expect(feed).resolves.toEqual([]);
  });
});

describe('PostService.toggleLike and pin', () => {
  // Replies on one path are used up in the order they were queued, so the awaited calls must keep
  // this order. The count 12.7 is cut to 12; the text "true" is not a boolean and gives false, and
  // the absent count gives 0.
  test('posts without a body and reads the new state', async () => {
    fakeService()
      .onPost('/posts/8/like')
      .replyOnce(200, { liked: true, likes_count: 12.7 })
      .onPost('/posts/8/like')
      .replyOnce(200, { liked: 'true' })
      .onPost('/posts/8/pin')
      .replyOnce(200, { pinned_post_id: 8 })
      .onPost('/posts/8/pin')
      .replyOnce(200, { pinned_post_id: null });
    await expect(PostService.instance.toggleLike(8)).resolves.toEqual({
      liked: true,
      likesCount: 12,
    });
    await expect(PostService.instance.toggleLike(8)).resolves.toEqual({
      liked: false,
      likesCount: 0,
    });
    await expect(PostService.instance.pin(8)).resolves.toBe(8);
    // Null means that no post is pinned now and comes back as undefined.
    await expect(PostService.instance.pin(8)).resolves.toBeUndefined();
    expect(sentRequests().map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/posts/8/like', undefined],
      ['POST', '/posts/8/like', undefined],
      ['POST', '/posts/8/pin', undefined],
      ['POST', '/posts/8/pin', undefined],
    ]);
  });

  test.each([
    ['like', 'a list', []],
    ['like', 'a text count', { liked: true, likes_count: '3' }],
    ['pin', 'a text', 'ok'],
    ['pin', 'a text id', { pinned_post_id: '4' }],
  ])('%s fails on %s', async (what, _name, body) => {
    // The action name is also the last path segment, so one table serves both routes.
    fakeService().onPost(`/posts/2/${what}`).reply(200, body);
    const call = what === 'like' ? PostService.instance.toggleLike(2) : PostService.instance.pin(2);
    await expect(call).rejects.toThrow();
  });
});

describe('PostService.sharePost', () => {
  test('shares the caption and the post link on the next line, unchanged', async () => {
    // Resolving with the dismissed action shows that closing the sheet without sharing is not an
    // error.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await PostService.instance.sharePost('', 31);
    // The spaces around the caption survive, and an empty caption still leaves the line break
    // before the link.
    await PostService.instance.sharePost(' Sunset ', 4);
    expect(share.mock.calls).toEqual([
      [{ message: `\n${WEB_ORIGIN}/p/31` }],
      [{ message: ` Sunset \n${WEB_ORIGIN}/p/4` }],
    ]);
  });

  test('fails when the sheet cannot open', async () => {
    // The rejection of the sheet reaches the caller with its message, so callers of sharePost have
    // to handle it.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(PostService.instance.sharePost('x', 1)).rejects.toThrow('no sheet');
  });
});
