// Card counts of the People tab under load: cards mounted on the first commit with 300 people,
// requests and list updates of a burst of keystrokes, cards drawn again by a reload of the same
// people. With TOLVARIN_BENCH_OUT set, the figures are also written there for `npm run bench`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { fakeService, sentRequests } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';
import { benchFigures } from '../../support/benchFigures';
import { textDraws } from '../../support/countedTxt';

// Every drawn text's testID lands in textDraws; cards are counted by their name's testID.
jest.mock('../../../src/components/Txt', () =>
  jest.requireActual('../../support/countedTxt').countedTxtModule(),
);

/**
 * Shared by the tests below. Each one adds its figures after its checks, so a failing test
 * contributes none.
 */
const figures = benchFigures();

const CARD = 'person-card-name-';

/**
 * Builds the same content on every call. Of 300 people, the first 150 are nearby at 0 to 14.9 km
 * and the rest have no distance; every fourth one, 75 in all, likes hiking.
 */
function people(count: number) {
  return {
    data: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: `Person ${i + 1}`,
      age: 20 + (i % 10),
      school: i % 3 === 0 ? 'State U' : 'Lakeside',
      interests: i % 4 === 0 ? ['hiking'] : ['chess'],
      is_new: i % 7 === 0,
      is_verified: i % 5 === 0,
      nearby_match: i < 150,
      distance_km: i < 150 ? i / 10 : null,
    })),
    meta: { mode: 'nearby', message: '' },
  };
}

/**
 * Counts every draw, so a card drawn twice counts twice. distinctCards counts each card once,
 * however often it was drawn.
 */
function cardDraws(): number {
  return textDraws.filter((id) => id.startsWith(CARD)).length;
}

function distinctCards(): number {
  return new Set(textDraws.filter((id) => id.startsWith(CARD))).size;
}

/** Lets answered requests and the commits they cause run, without running later timers. */
async function flush() {
  // One round may settle a promise whose commit starts further work, hence several rounds. An
  // empty act does not move the fake clock.
  for (let i = 0; i < 10; i++) await act(async () => {});
}

beforeEach(() => {
  // Emptied in place, because the mocked text component records into this same array.
  textDraws.length = 0;
  // hrtime stays real, since the first test measures elapsed time with it; a faked one would move
  // only when the test advances the timers.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the People tab with 300 people', () => {
  test.each([
    ['phone', 390, 844],
    ['wide screen', 1280, 800],
  ])('on a %s mounts at most 24 cards on the first commit', async (label, width, height) => {
    // Has to be in place before rendering so that the first layout uses this size. The restore in
    // afterEach removes it again.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    fakeService().onGet('/people/nearby').reply(200, people(300));
    renderApp({ route: 'PeopleNearbyScreen' });
    // The clock starts after renderApp, so the figure covers the answer and the commits it causes,
    // not the initial render. The difference is in nanoseconds, and dividing by 1e6 gives
    // milliseconds.
    const started = process.hrtime.bigint();
    await flush();
    const firstCommitMs = Number(process.hrtime.bigint() - started) / 1e6;
    const mounted = distinctCards();
    // Without this lower bound, a list that drew nothing would pass the limit of 24.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(24);
    figures.push(
      { label: `people tab: cards on first commit (${label})`, value: mounted, unit: 'cards' },
      {
        label: `people tab: load to first commit (${label})`,
        value: Math.round(firstCommitMs),
        unit: 'ms',
      },
    );
  });

  test('a burst of keystrokes sends one search and updates the list once', async () => {
    fakeService()
      .onGet('/people/nearby')
      .reply(200, people(300))
      .onGet('/people/search')
      .reply(200, { data: people(300).data.filter((p) => p.interests[0] === 'hiking') });
    renderApp({ route: 'PeopleNearbyScreen' });
    await flush();
    const field = screen.getByTestId('people-search');
    let updates = 0;
    // Counts a step as one update if any card was drawn during it, no matter how many cards that
    // were.
    const step = async (run: () => Promise<void> | void) => {
      const before = cardDraws();
      await act(async () => {
        await run();
      });
      await flush();
      if (cardDraws() > before) updates += 1;
    };
    // Six keys at 60 ms apart take 360 ms of fake time. None of them may trigger a search or
    // redraw a card, or the totals below would be exceeded.
    for (const text of ['h', 'hi', 'hik', 'hiki', 'hikin', 'hiking']) {
      await step(() => {
        fireEvent.changeText(field, text);
        jest.advanceTimersByTime(60);
      });
    }
    // The pause after the last key lets the delayed search fire. The async variant also lets
    // promises run between timers.
    await step(() => jest.advanceTimersByTimeAsync(400));
    const searches = sentRequests().filter((r) => r.url === '/people/search');
    expect(searches.map((r) => (r.params as { q: string }).q)).toEqual(['hiking']);
    expect(updates).toBe(1);
    expect(screen.getByTestId('people-section-title')).toHaveTextContent('Search results');
    figures.push(
      {
        label: 'people tab: searches for a burst of 6 keys',
        value: searches.length,
        unit: 'requests',
      },
      { label: 'people tab: list updates for the burst', value: updates, unit: 'updates' },
    );
  });

  test('a reload with identical people draws no card again', async () => {
    fakeService().onGet('/people/nearby').reply(200, people(300));
    renderApp({ route: 'PeopleNearbyScreen' });
    await flush();
    expect(distinctCards()).toBeGreaterThan(0);
    // Forgets the draws of the first load, so that only those caused by the reload are counted.
    textDraws.length = 0;
    // The refresh handler is called directly, as there is no pull gesture to perform in the test
    // renderer.
    const control = screen.getByTestId('people-list').props.refreshControl;
    await act(async () => control.props.onRefresh());
    await flush();
    // Two requests prove that the reload took place; otherwise zero redrawn cards would mean
    // nothing.
    expect(sentRequests().filter((r) => r.url === '/people/nearby')).toHaveLength(2);
    const redrawn = cardDraws();
    expect(redrawn).toBe(0);
    figures.push({
      label: 'people tab: cards redrawn by same reload',
      value: redrawn,
      unit: 'cards',
    });
  });
});
