import { ChatService } from '../../src/services/ChatService';
import { fakeService, sentRequests } from '../support/fakeService';

const chat = () => ChatService.instance;

describe('ChatService.refreshUnread', () => {
  it.each<[string, unknown, number]>([
    ['a count', { unread: 4 }, 4],
    ['a fractional count, truncated', { unread: 4.9 }, 4],
    ['no count', {}, 0],
    ['a null count', { unread: null }, 0],
    ['a body that is not an object', '<html>', 0],
  ])('reads %s', async (_name, body, expected) => {
    chat().unreadTotal.set(9);
    fakeService().onGet('/conversations/unread-count').reply(200, body);
    await expect(chat().refreshUnread()).resolves.toBe(expected);
    expect(chat().unreadTotal.value).toBe(expected);
    expect(sentRequests().map((r) => r.url)).toEqual(['/conversations/unread-count']);
  });

  it('keeps and returns the previous total when the request fails', async () => {
    chat().unreadTotal.set(6);
    fakeService().onGet('/conversations/unread-count').networkError();
    await expect(chat().refreshUnread()).resolves.toBe(6);
    expect(chat().unreadTotal.value).toBe(6);
  });
});
