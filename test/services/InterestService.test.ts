/*
 * Covers the interest catalogue: a built-in group comes first and the groups of the service
 * follow. A successful load is kept and returned again without a request, and callers that overlap
 * share one load. A failed load gives the built-in group alone, logs one warning and is not kept,
 * so the next call asks again. isKnown answers from whatever groups are held at that moment.
 */
import { captureConsole } from '../support/console';
import { InterestService, POPULAR_PICKS } from '../../src/services/InterestService';
import { fakeService, sentRequests } from '../support/fakeService';

const names = (list: readonly { name: string }[]) => list.map((c) => c.name);

describe('InterestService.load', () => {
  let warnings: string[];
  beforeEach(() => {
    warnings = captureConsole(['warn']);
  });
  afterEach(() => jest.restoreAllMocks());

  it('puts the built-in group first, reads the service groups and keeps the result', async () => {
    fakeService()
      .onGet('/interest-categories')
      .reply(200, {
        data: [
          { name: 'Outdoors', interests: ['kayak', 'Trail Runs', 7] },
          3,
          'text',
          { interests: null },
          { name: 12 },
        ],
      });
    const first = await InterestService.instance.load();
    // The number 3 and the text item are dropped. An object without a name keeps its place with an
    // empty one, and the name 12 becomes text.
    expect(names(first)).toEqual(['Popular picks', 'Outdoors', '', '12']);
    expect(first[0].interests).toEqual(POPULAR_PICKS.interests);
    expect(first[1].interests).toEqual(['KAYAK', 'TRAIL RUNS', '7']);
    expect(first[2].interests).toEqual([]);

    // toBe asks for the very same list, so a rebuilt copy with equal contents would fail.
    expect(await InterestService.instance.load()).toBe(first);
    expect(sentRequests()).toHaveLength(1);
    expect(InterestService.instance.isKnown('KAYAK')).toBe(true);
    // Tags are stored in upper case and matched exactly, so callers must pass the upper-case form.
    expect(InterestService.instance.isKnown('kayak')).toBe(false);
    expect(warnings).toEqual([]);
  });

  // An empty list is a valid answer, not a failure, so it must not cause a new request on each
  // load.
  it('caches an empty catalogue too', async () => {
    fakeService().onGet('/interest-categories').reply(200, { data: [] });
    expect(names(await InterestService.instance.load())).toEqual(['Popular picks']);
    await InterestService.instance.load();
    expect(sentRequests()).toHaveLength(1);
  });

  it.each([
    ['"data" is an object', 200, { data: { name: 'x' } }],
    ['an "interests" is not a list', 200, { data: [{ name: 'x', interests: 'kayak' }] }],
    ['the body is not an object', 200, 'oops'],
    ['the request fails', 503, {}],
  ])('gives the built-in group alone, logs and asks again when %s', async (_case, status, body) => {
    fakeService().onGet('/interest-categories').reply(status, body);
    expect(names(await InterestService.instance.load())).toEqual(['Popular picks']);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/^interest categories failed: /);
    // The counts are compared rather than fixed, so the case holds however many requests one
    // failed load makes.
    const before = sentRequests().length;
    await InterestService.instance.load();
    expect(sentRequests().length).toBeGreaterThan(before);
  });

  it('logs the failure as the prefix and the error text alone', async () => {
    fakeService().onGet('/interest-categories').reply(403, { message: 'No.' });
    await InterestService.instance.load();
    expect(warnings).toEqual([
      'interest categories failed: HttpFailure(badResponse 403) GET /interest-categories',
    ]);
  });

  it('callers that ask while a load is under way share it', async () => {
    // The reply handler below replaces this stand-by function with the resolver of its promise,
    // which lets the test decide when the answer arrives.
    let answer: (reply: [number, unknown]) => void = () => {};
    fakeService()
      .onGet('/interest-categories')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = InterestService.instance.load();
    const second = InterestService.instance.load();
    // The request has to reach the fake first. Answering earlier would call the empty function,
    // and both loads would wait forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer([200, { data: [{ name: 'Outdoors', interests: ['kayak'] }] }]);
    expect(await first).toBe(await second);
    expect(names(await first)).toEqual(['Popular picks', 'Outdoors']);
    expect(sentRequests()).toHaveLength(1);
  });

  it('knows only the built-in tags before a load', () => {
    expect(InterestService.instance.isKnown('HIKING')).toBe(true);
    expect(InterestService.instance.isKnown('KAYAK')).toBe(false);
  });
});
