import { NotificationService } from '../../src/services/NotificationService';
import { fakeService, sentRequests } from '../support/fakeService';

const notifications = () => NotificationService.instance;

describe('NotificationService.refreshUnread', () => {
  it.each<[string, unknown, number]>([
    ['a number', { unread: 7 }, 7],
    ['a text', { unread: '7' }, 7],
    ['an unreadable text', { unread: 'many' }, 0],
    ['a fraction', { unread: 2.5 }, 0],
    ['no count, leaving it', {}, 3],
    ['a null count, leaving it', { unread: null }, 3],
    ['a list, leaving it', [1], 3],
  ])('reads %s', async (_name, body, expected) => {
    notifications().unread.set(3);
    fakeService().onGet('/notifications/unread-count').reply(200, body);
    await notifications().refreshUnread();
    expect(notifications().unread.value).toBe(expected);
    expect(sentRequests().map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /notifications/unread-count',
    ]);
  });

  it('swallows a failed request and keeps the count', async () => {
    notifications().unread.set(3);
    fakeService().onGet('/notifications/unread-count').reply(500);
    jest.useFakeTimers();
    const done = notifications().refreshUnread();
    await jest.advanceTimersByTimeAsync(600);
    await expect(done).resolves.toBeUndefined();
    expect(notifications().unread.value).toBe(3);
  });
});
