/*
 * Checks how comments are listed, written and deleted through the service singleton, mainly by
 * feeding it the many shapes an answer may take. Reading a list is lenient: an unreadable comment
 * is dropped and the others stay. Writing is strict about the one comment it returns, so the same
 * defect rejects there. The count travels beside the comments and is read by rules of its own.
 */
import { CommentService } from '../../src/services/CommentService';
import { fakeService, sentRequests } from '../support/fakeService';

/**
 * The body is derived from the id, so comment(1) reads 'c1' and a result can be traced to its
 * source. The extras are spread last and therefore can replace the body or the id.
 */
const comment = (id: unknown, extra: object = {}) => ({ id, body: `c${String(id)}`, ...extra });

describe('CommentService.list', () => {
  // None of these bodies carries a count, so the expected 2 is the number of comments read. A
  // "data" that is null does not end the search; the next key is tried.
  test.each([
    ['a bare list', [comment(1), comment(2)]],
    ['"comments"', { comments: [comment(1), comment(2)] }],
    ['"items"', { items: [comment(1), comment(2)] }],
    ['a paginated envelope', { data: { data: [comment(1), comment(2)] } }],
    ['"data" null, then "comments"', { data: null, comments: [comment(1), comment(2)] }],
  ])('reads %s', async (_name, body) => {
    fakeService().onGet('/posts/3/comments').reply(200, body);
    const { comments, count } = await CommentService.instance.list(3);
    expect(comments.map((c) => c.body)).toEqual(['c1', 'c2']);
    expect(count).toBe(2);
  });

  // Dropped in turn: id 0, no id, a blank body, likes given as text, a malformed reply, a numeric
  // author name, and a bare text. A bad reply object takes its parent with it, while a reply that
  // is not an object does not. The survivors show the conversions: '6' becomes 6 with "text"
  // standing in for the body, 7.9 is cut to 7, and the number 42 becomes '42'.
  test('drops what it cannot show and keeps the rest', async () => {
    fakeService()
      .onGet('/posts/3/comments')
      .reply(200, {
        data: [
          comment(0),
          { body: 'no id' },
          comment(2, { body: '   ' }),
          comment(3, { likes_count: '4' }),
          comment(4, { replies: [{ id: 9, likes_count: 'x' }] }),
          comment(5, { user: { name: 7 } }),
          'text',
          comment('6', { body: undefined, text: 'from text' }),
          comment(7.9, { body: 42, likes_count: 2, replies: [comment(8), 'x'] }),
        ],
      });
    const { comments } = await CommentService.instance.list(3);
    expect(comments.map((c) => [c.id, c.body])).toEqual([
      [6, 'from text'],
      [7, '42'],
    ]);
  });

  test('reads the comment and its author', async () => {
    fakeService()
      .onGet('/posts/3/comments')
      .reply(200, [
        {
          id: 1,
          body: 'Nice',
          mine: true,
          created_at: '2026-12-01T10:00:00Z',
          user: { id: '12', name: 'Ana', avatar_url: '/a.jpg', is_verified: true },
        },
        { id: 2, body: 'Hey', mine: 'true', created_at: 'yesterday', user: 'Ben' },
      ]);
    const { comments } = await CommentService.instance.list(3);
    expect(comments[0]).toMatchObject({
      mine: true,
      authorName: 'Ana',
      authorId: 12,
      authorAvatarUrl: 'https://tolvarin.app/a.jpg',
      authorVerified: true,
      createdAt: new Date('2026-12-01T10:00:00Z'),
    });
    // Only a real true counts for mine, so the text 'true' gives false. An author that is not an
    // object falls back to 'Someone' without an id, and an unreadable date leaves createdAt
    // undefined.
    expect(comments[1]).toMatchObject({
      mine: false,
      authorName: 'Someone',
      authorVerified: false,
    });
    expect(comments[1].authorId).toBeUndefined();
    expect(comments[1].createdAt).toBeUndefined();
  });

  // Counts may be numbers or numeric texts and are cut to whole numbers: 12.9 gives 12 and '1.5'
  // gives 1. A null under one key passes the search on to the next, so count supplies the 4.
  test.each([
    [{ comments_count: '12', data: [] }, 12],
    [{ total: 12.9 }, 12],
    [{ count: '1.5', data: [comment(1)] }, 1],
    [{ comments_count: null, count: 4 }, 4],
    ['<html>', 0],
  ])('counts %j as %d', async (body, count) => {
    fakeService().onGet('/posts/3/comments').reply(200, body);
    await expect(CommentService.instance.list(3)).resolves.toMatchObject({ count });
  });
});

describe('CommentService.create and delete', () => {
  // The four one-time answers are consumed in order by the loop. Without a count the result is 0,
  // not 1 for the comment just written. In the bare case the same object supplies both the comment
  // and the count, and an empty answer still resolves, with a blank comment of id 0.
  test('sends the text as "body" and reads the comment under "data", "comment" or bare', async () => {
    fakeService()
      .onPost('/posts/3/comments')
      .replyOnce(200, { comment: comment(7), comments_count: 5 })
      .onPost('/posts/3/comments')
      .replyOnce(200, { data: comment(8) })
      .onPost('/posts/3/comments')
      .replyOnce(200, comment(9, { count: 2 }))
      .onPost('/posts/3/comments')
      .replyOnce(200, '');
    const made = [];
    for (let i = 0; i < 4; i++) made.push(await CommentService.instance.create(3, 'Hello'));
    expect(made.map((m) => [m.comment.id, m.comment.body, m.count])).toEqual([
      [7, 'c7', 5],
      [8, 'c8', 0],
      [9, 'c9', 2],
      [0, '', 0],
    ]);
    expect(made[3].comment.authorName).toBe('Someone');
    expect(sentRequests().map((r) => r.data)).toEqual(Array(4).fill({ body: 'Hello' }));
  });

  // The list would silently drop this comment; here it is the whole result, so the call rejects.
  test('fails when the written comment does not read', async () => {
    fakeService()
      .onPost('/posts/3/comments')
      .reply(200, { data: comment(1, { likes_count: 'x' }) });
    await expect(CommentService.instance.create(3, 'x')).rejects.toThrow();
  });

  test('deletes by the comment id and reads the count, 0 without one', async () => {
    fakeService()
      .onDelete('/comments/4')
      .replyOnce(200, { comments_count: 2 })
      .onDelete('/comments/4')
      .replyOnce(204, '');
    await expect(CommentService.instance.delete(4)).resolves.toBe(2);
    await expect(CommentService.instance.delete(4)).resolves.toBe(0);
  });
});
