/*
 * Checks the requests FollowService sends and how strictly it reads the answers. Follow and
 * unfollow share one path and differ in the method, and their counts and flags come from the top
 * level of the body. Friend requests come from a data list whose non-object items are dropped,
 * while a malformed object fails the whole call.
 */
import { FollowService } from '../../src/services/FollowService';
import { AppState } from '../../src/state/AppState';
import { fakeService, sentRequests } from '../support/fakeService';

/**
 * A request without a body prints as null, which lets one string pin the method, the path and the
 * absence of a body.
 */
const lines = () =>
  sentRequests().map((r) => `${r.method} ${r.url} ${JSON.stringify(r.data ?? null)}`);

describe('FollowService follow and unfollow', () => {
  test('send no body to the person path and read the answer itself', async () => {
    fakeService()
      .onPost('/people/7/follow')
      .reply(200, { followers_count: 11.9, following: true, following_count: 3, requested: 'true' })
      .onDelete('/people/7/follow')
      .reply(200, { requested: true, data: { following: true } });
    // Counts are cut to whole numbers, 11.9 to 11, and a flag is true only for a real boolean, so
    // the text 'true' reads as false.
    expect(await FollowService.instance.follow(7)).toEqual({
      followersCount: 11,
      following: true,
      followingCount: 3,
      requested: false,
    });
    // The following flag inside data is not looked at, so it reads as false, and the absent counts
    // read as 0.
    expect(await FollowService.instance.unfollow(7)).toEqual({
      followersCount: 0,
      following: false,
      followingCount: 0,
      requested: true,
    });
    expect(lines()).toEqual(['POST /people/7/follow null', 'DELETE /people/7/follow null']);
  });

  test.each([
    ['a list body', [{ following: true }]],
    ['a text count', { followers_count: '12' }],
  ])('fails on %s', async (_case, body) => {
    fakeService().onPost('/people/7/follow').reply(200, body);
    await expect(FollowService.instance.follow(7)).rejects.toThrow();
  });

  test('a refused follow fails with the service status', async () => {
    fakeService().onPost('/people/7/follow').reply(403, { message: 'Blocked.' });
    await expect(FollowService.instance.follow(7)).rejects.toMatchObject({ status: 403 });
  });
});

describe('FollowService friend requests', () => {
  test('lists the object items in order with their fallbacks', async () => {
    fakeService()
      .onGet('/friends/requests')
      .reply(200, {
        data: [
          { id: 4, name: 'Ana Louis', avatar_url: '/storage/avatars/a.jpg', school: 'State U' },
          'noise',
          { id: 9.7, is_verified: 'yes' },
        ],
      });
    // Even with the locale set to French, the missing name is expected to read as the English
    // Someone.
    AppState.instance.locale.set('fr');
    const cards = await FollowService.instance.requests();
    expect(cards.map((c) => [c.id, c.name])).toEqual([
      [4, 'Ana Louis'],
      [9, 'Someone'],
    ]);
    // The stored path is relative, so the pattern asks for some web origin in front without fixing
    // which.
    expect(cards[0].avatarUrl).toMatch(/^https?:\/\/[^/]+\/storage\/avatars\/a\.jpg$/);
    expect(cards[1].avatarUrl).toBeUndefined();
  });

  // A bare list is not accepted in place of the data key; it gives an empty result, not an error.
  test.each([[{ data: {} }], [{}], [[{ id: 1 }]], [null]])(
    'an answer without a data list (%j) gives no requests',
    async (body) => {
      fakeService().onGet('/friends/requests').reply(200, body);
      await expect(FollowService.instance.requests()).resolves.toEqual([]);
    },
  );

  // The valid first item does not save the call. An id must be a number within the safe integer
  // range, which 2 ** 60 exceeds, and a school must be text if present.
  test.each([[{ id: '7' }], [{ name: 'no id' }], [{ id: 2 ** 60 }], [{ id: 3, school: 5 }]])(
    'one malformed request (%j) fails the whole call',
    async (card) => {
      fakeService()
        .onGet('/friends/requests')
        .reply(200, { data: [{ id: 1 }, card] });
      await expect(FollowService.instance.requests()).rejects.toThrow();
    },
  );

  // The answers are an empty 204 and plain text, so neither call may depend on a readable body.
  test('accept and reject post to the requester without a body', async () => {
    fakeService()
      .onPost('/friends/4/accept')
      .reply(204)
      .onPost('/friends/5/reject')
      .reply(200, 'ok');
    await FollowService.instance.accept(4);
    await FollowService.instance.reject(5);
    expect(lines()).toEqual(['POST /friends/4/accept null', 'POST /friends/5/reject null']);
  });
});
