import { SafetyService } from '../../src/services/SafetyService';
import { fakeService, sentRequests } from '../support/fakeService';

const lines = () =>
  sentRequests().map((r) => `${r.method} ${r.url} ${JSON.stringify(r.data ?? null)}`);
const safety = () => SafetyService.instance;

describe('SafetyService lists', () => {
  test.each([
    ['blockedUsers', '/blocks'],
    ['restrictedUsers', '/restricts'],
    ['closeFriends', '/close-friends'],
  ] as const)('%s reads the object rows of GET %s', async (operation, path) => {
    fakeService()
      .onGet(path)
      .reply(200, { data: [7, { blocked_id: 3, user: { name: 'Ana' } }, null, { id: 4 }] });
    expect(await safety()[operation]()).toEqual([
      { blocked_id: 3, user: { name: 'Ana' } },
      { id: 4 },
    ]);
  });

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

  test('a report sends the target and reason and gives the answer map', async () => {
    fakeService().onPost('/reports').replyOnce(201, { id: 90, status: 'open' });
    expect(await safety().report('harassment', 8)).toEqual({ id: 90, status: 'open' });
    expect(lines()).toEqual([
      'POST /reports {"target_type":"user","target_id":8,"reason":"harassment"}',
    ]);
  });

  test.each([
    ['a JSON null', null, {}],
    ['a list', [1], undefined],
  ])('a report answered with %s', async (_case, body, expected) => {
    fakeService().onPost('/reports').reply(200, body);
    const result = safety().report('spam', 8);
    if (expected) await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toThrow();
  });

  test('a failed change raises', async () => {
    fakeService().onDelete('/blocks/3').reply(404, { message: 'Not blocked.' });
    await expect(safety().unblockUser(3)).rejects.toMatchObject({ status: 404 });
  });
});
