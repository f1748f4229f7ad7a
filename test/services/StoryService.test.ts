/*
 * Feeds the story service well-formed and malformed answers to fix where reading is lenient and
 * where it fails. Entries that are not objects are skipped, while an object with a wrongly typed
 * field rejects the whole call. Requests are checked too, both for the path chosen and for the
 * body sent.
 */
import { StoryService } from '../../src/services/StoryService';
import { fakeService, sentRequests } from '../support/fakeService';

describe('StoryService.fetchFeed', () => {
  test('keeps the own stories in order and nothing of the others', async () => {
    fakeService()
      .onGet('/stories')
      .reply(200, {
        mine: [{ id: 3, caption: 'Beach' }, 'x', { id: 9, caption: null }],
        others: [{ id: 1 }],
      });
    const feed = await StoryService.instance.fetchFeed();
    // The text 'x' is skipped without disturbing the order, and a null caption becomes an empty
    // text.
    expect(feed.mine.map((s) => [s.id, s.caption])).toEqual([
      [3, 'Beach'],
      [9, ''],
    ]);
  });

  // A missing or null `mine` counts as having no stories; any other shape that is not a list
  // fails, as the next table shows.
  test.each([
    ['"mine" null', { mine: null }],
    ['no "mine"', { data: [{ id: 1 }] }],
  ])('%s gives no stories', async (_name, body) => {
    fakeService().onGet('/stories').reply(200, body);
    await expect(StoryService.instance.fetchFeed()).resolves.toMatchObject({ mine: [] });
  });

  test.each([
    ['a bare list', []],
    ['"mine" an object', { mine: {} }],
    ['a story id as text', { mine: [{ id: '3' }] }],
    ['a story without id', { mine: [{ caption: 'x' }] }],
    ['a caption that is a number', { mine: [{ id: 3, caption: 4 }] }],
  ])('fails on %s', async (_name, body) => {
    fakeService().onGet('/stories').reply(200, body);
    await expect(StoryService.instance.fetchFeed()).rejects.toThrow();
  });
});

describe('StoryService highlights', () => {
  test("asks for the own or a user's highlights and reads them", async () => {
    fakeService()
      .onGet('/highlights')
      .reply(200, { data: [{ title: 'Trips', cover_url: '/c.jpg' }, {}, { cover_url: ' ' }, 1] })
      .onGet('/people/42/highlights')
      .reply(200, [{ title: 'bare' }]);
    const own = await StoryService.instance.highlights();
    // The relative cover path is completed with the app's origin, a blank one is treated as
    // absent, a missing title falls back to 'Highlight', and the number 1 is dropped.
    expect(own.map((h) => [h.title, h.coverUrl])).toEqual([
      ['Trips', 'https://tolvarin.app/c.jpg'],
      ['Highlight', undefined],
      ['Highlight', undefined],
    ]);
    // The bare list holds a titled entry, yet the result is empty, because highlights are read
    // only from `data`.
    await expect(StoryService.instance.highlights(42)).resolves.toEqual([]);
    expect(sentRequests().map((r) => r.url)).toEqual(['/highlights', '/people/42/highlights']);
  });

  test('fails on a malformed highlight', async () => {
    fakeService()
      .onGet('/highlights')
      .reply(200, { data: [{ title: 5 }] });
    await expect(StoryService.instance.highlights()).rejects.toThrow();
  });

  test('creates with exactly the title and the story ids', async () => {
    // The two one-time replies are used up in order, so the first creation gets the wrapped answer
    // and the second the bare one. The second must reject despite its 201 status, since creating
    // needs the `data` wrapper.
    fakeService()
      .onPost('/highlights')
      .replyOnce(200, { data: { id: 1, title: 'Summer', story_ids: [3, 9] } })
      .onPost('/highlights')
      .replyOnce(201, { id: 2, title: 'Bare' });
    const made = await StoryService.instance.createHighlight('Summer', [3, 9]);
    expect(made.title).toBe('Summer');
    await expect(StoryService.instance.createHighlight('Bare', [1])).rejects.toThrow();
    // Index 0 is the first creation; comparing text rules out additional fields.
    expect(JSON.stringify(sentRequests()[0].data)).toBe('{"title":"Summer","story_ids":[3,9]}');
  });
});
