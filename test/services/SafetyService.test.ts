/*
 * Checks the safety calls from both ends: list methods are fed canned answers to see which rows
 * survive and how fields are converted, and changing methods are judged by the exact requests they
 * send. Failures with an HTTP status must reach the caller as rejections carrying that status.
 */
import { SafetyService } from '../../src/services/SafetyService';
import { fakeService, sentRequests } from '../support/fakeService';

/**
 * Turns each recorded request into one comparable line, in sending order. The `?? null` gives
 * requests without a body the visible text null, where JSON.stringify would return undefined.
 */
const lines = () =>
  sentRequests().map((r) => `${r.method} ${r.url} ${JSON.stringify(r.data ?? null)}`);
const safety = () => SafetyService.instance;

describe('SafetyService lists', () => {
  test('blockedUsers reads the object rows of GET /blocks: the id (0 when unreadable) and the name', async () => {
    fakeService()
      .onGet('/blocks')
      .reply(200, {
        data: [7, { blocked_id: '3', user: { name: 'Ana' } }, null, { blocked_id: 'x', user: 5 }],
      });
    expect(await safety().blockedUsers()).toEqual([
      { blockedId: 3, name: 'Ana' },
      { blockedId: 0, name: undefined },
    ]);
  });

  // The `as const` keeps the operation names as literal types, which lets the test index the
  // service with them.
  test.each([
    ['restrictedUsers', '/restricts'],
    ['closeFriends', '/close-friends'],
  ] as const)('%s reads the object rows of GET %s', async (operation, path) => {
    fakeService()
      .onGet(path)
      .reply(200, { data: [7, { id: 4.9, name: 'Ben', username: 'ben' }, null, { id: '5' }] });
    expect(await safety()[operation]()).toEqual([
      { id: 4, name: 'Ben', username: 'ben' },
      { id: 0, name: '', username: undefined },
    ]);
  });

  // Each row is a one-element argument list, so the third body is the bare list [{ id: 1 }], which
  // gives nothing because rows are looked up under `data`.
  test.each([[{}], [{ data: { id: 1 } }], [[{ id: 1 }]], ['<html>']])(
    'an answer without a data list (%j) gives no rows',
    async (body) => {
      fakeService().onGet('/blocks').reply(200, body);
      await expect(safety().blockedUsers()).resolves.toEqual([]);
    },
  );

  test('a failed list raises', async () => {
    fakeService().onGet('/close-friends').reply(500);
    await expect(safety().closeFriends()).rejects.toMatchObject({ status: 500 });
  });
});

describe('SafetyService changes', () => {
  test('each change sends its path and body', async () => {
    fakeService().onAny().reply(200, {});
    await safety().blockUser(3);
    await safety().unblockUser(3);
    await safety().muteUser(4);
    await safety().restrictUser(5);
    await safety().unrestrictUser(5);
    await safety().addCloseFriend(6);
    await safety().removeCloseFriend(6);
    // Removals put the id in the path and send no body; additions post it as user_id.
    expect(lines()).toEqual([
      'POST /blocks {"user_id":3}',
      'DELETE /blocks/3 null',
      'POST /mutes {"user_id":4}',
      'POST /restricts {"user_id":5}',
      'DELETE /restricts/5 null',
      'POST /close-friends {"user_id":6}',
      'DELETE /close-friends/6 null',
    ]);
  });

  test('a report sends the target and reason', async () => {
    fakeService().onPost('/reports').replyOnce(201, { id: 90, status: 'open' });
    await safety().report('harassment', 8);
    expect(lines()).toEqual([
      'POST /reports {"target_type":"user","target_id":8,"reason":"harassment"}',
    ]);
  });

  test.each([
    ['a JSON null', null, true],
    ['a list', [1], false],
  ])('a report answered with %s', async (_case, body, succeeds) => {
    fakeService().onPost('/reports').reply(200, body);
    const result = safety().report('spam', 8);
    if (succeeds) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow();
  });

  test('a failed change raises', async () => {
    fakeService().onDelete('/blocks/3').reply(404, { message: 'Not blocked.' });
    await expect(safety().unblockUser(3)).rejects.toMatchObject({ status: 404 });
  });
});
