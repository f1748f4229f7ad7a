/*
 * Tests the notification list, its unread count and its loading flag, which NotificationService
 * holds as observable values. A refresh replaces list and count together, marking read changes
 * them after the service has answered, and refreshUnread touches the count alone. Failures are
 * swallowed throughout, so the tests look at the state left behind instead of at rejections.
 */
import { NotificationService } from '../../src/services/NotificationService';
import { fakeService, sentRequests } from '../support/fakeService';

const notifications = () => NotificationService.instance;
const requestLines = () => sentRequests().map((r) => `${r.method} ${r.url}`);

/**
 * The two items state their read status differently: the first by is_read, the second by having a
 * read_at time. That gives one unread item, the count expected wherever this list is loaded
 * without "meta".
 */
const twoItems = {
  data: [
    { id: 1, title: 'Gift', is_read: false },
    { id: 2, title: 'Wave', read_at: '2026-03-14T09:30:00Z' },
  ],
};

async function loaded(body: unknown = twoItems): Promise<void> {
  // The reply serves one request only, so a test can call this again with another body and get the
  // new one.
  fakeService().onGet('/notifications').replyOnce(200, body);
  await notifications().refresh();
}

const ids = () => notifications().items.value.map((i) => [i.id, i.read]);

describe('NotificationService.refresh', () => {
  it('reads the items and counts the unread ones without "meta"; loading while it runs', async () => {
    const flags: boolean[] = [];
    notifications().loading.subscribe((v) => flags.push(v));
    await loaded();
    expect(ids()).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(notifications().unread.value).toBe(1);
    expect(flags).toEqual([true, false]);
    expect(requestLines()).toEqual(['GET /notifications']);
  });

  // A count in "meta" wins over counting the items. Text '7' is converted, 2.5 is not a whole
  // number and gives 0, and null falls back to counting, which gives 1 for these two items.
  it.each<[string, unknown, number]>([
    ['a text count', '7', 7],
    ['a number', 7, 7],
    ['a fraction', 2.5, 0],
    ['null, counting instead', null, 1],
  ])('"meta" with %s', async (_name, unread, expected) => {
    await loaded({ ...twoItems, meta: { unread } });
    expect(notifications().unread.value).toBe(expected);
  });

  it('skips items that are not objects; a body without a list gives none', async () => {
    // An object with only an id is accepted and counts as unread, while the text, the null and the
    // nested array are dropped.
    await loaded({ data: [{ id: 1 }, 'x', null, [2]] });
    expect(ids()).toEqual([[1, false]]);
    await loaded({ data: 'none' });
    expect(ids()).toEqual([]);
    expect(notifications().unread.value).toBe(0);
  });

  // Unlike a non-object item, an object with a text id spoils the whole answer: nothing is
  // applied, and the loading flag still returns to false.
  it.each<[string, () => void]>([
    [
      'an item with a text id',
      () =>
        fakeService()
          .onGet('/notifications')
          .replyOnce(200, { data: [{ id: '3' }] }),
    ],
    ['a failed request', () => fakeService().onGet('/notifications').replyOnce(404)],
  ])('%s leaves the list and the count as they were', async (_name, answer) => {
    await loaded();
    answer();
    await notifications().refresh();
    expect(ids()).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(notifications().unread.value).toBe(1);
    expect(notifications().loading.value).toBe(false);
  });
});

describe('marking read', () => {
  it('one item: replaced by a read copy and the count recomputed', async () => {
    await loaded();
    fakeService().onPost('/notifications/1/read').reply(200, {});
    // The old array is held to show that the list is replaced, not changed in place.
    const before = notifications().items.value;
    await notifications().markRead(1);
    expect(notifications().items.value).not.toBe(before);
    expect(ids()).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(notifications().unread.value).toBe(0);
    expect(sentRequests().at(-1)).toMatchObject({
      method: 'POST',
      url: '/notifications/1/read',
      data: undefined,
    });
  });

  it('all items: read copies and a zero count', async () => {
    await loaded({ data: [{ id: 1 }, { id: 2 }] });
    fakeService().onPost('/notifications/read-all').reply(200, {});
    await notifications().markAllRead();
    expect(ids()).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(notifications().unread.value).toBe(0);
  });

  it.each([
    ['one', () => notifications().markRead(1), '/notifications/1/read'],
    ['all', () => notifications().markAllRead(), '/notifications/read-all'],
  ])('a failed mark of %s changes nothing', async (_name, mark, path) => {
    await loaded();
    fakeService().onPost(path).networkError();
    // The mark resolves even though the network failed, so the unchanged list and count are the
    // only trace of the failure.
    await expect(mark()).resolves.toBeUndefined();
    expect(ids()).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(notifications().unread.value).toBe(1);
  });

  // The mark begins with items 1 and 2, and a refresh then brings 1 and 3. The result must be
  // built from the list current when the answer arrives, otherwise item 2 would return and item 3
  // would be lost.
  it('a mark that ends after a refresh rebuilds the refreshed list', async () => {
    await loaded();
    let finish: (value: [number, unknown]) => void = () => {};
    // The reply stays open until the test calls finish, which is assigned once the request reaches
    // this handler.
    fakeService()
      .onPost('/notifications/1/read')
      .reply(() => new Promise((resolve) => (finish = resolve)));
    const marking = notifications().markRead(1);
    await loaded({ data: [{ id: 1 }, { id: 3 }] });
    finish([200, {}]);
    await marking;
    expect(ids()).toEqual([
      [1, true],
      [3, false],
    ]);
    expect(notifications().unread.value).toBe(1);
  });
});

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
    // Starting from 3 separates "left alone" from "read as 0": a present but unusable count gives
    // 0, while a missing or null one keeps the 3.
    notifications().unread.set(3);
    fakeService().onGet('/notifications/unread-count').reply(200, body);
    await notifications().refreshUnread();
    expect(notifications().unread.value).toBe(expected);
    expect(requestLines()).toEqual(['GET /notifications/unread-count']);
  });

  it('swallows a failed request and keeps the count', async () => {
    notifications().unread.set(3);
    fakeService().onGet('/notifications/unread-count').reply(500);
    jest.useFakeTimers();
    // The call is started before the clock is moved and awaited only afterwards, so waiting of up
    // to 600 ms on timers passes without delaying or hanging the test.
    const done = notifications().refreshUnread();
    await jest.advanceTimersByTimeAsync(600);
    await expect(done).resolves.toBeUndefined();
    expect(notifications().unread.value).toBe(3);
  });
});
