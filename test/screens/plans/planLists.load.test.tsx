// Row counts of the plan lists under load: rows mounted on the first commit after the plans
// arrive, rows drawn again by a reload of the same plans, markers made again by a reload.
// With TOLVARIN_BENCH_OUT set, the figures are also written there for `npm run bench`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MapMarkerSpec } from '../../../src/platform/mapsRules';
import { fakeService } from '../../support/fakeService';
import { mapsFake } from '../../support/platform/maps';
import { planJson, planListJson, planPhotoUrl } from '../../support/planFixtures';
import { renderApp } from '../../support/renderApp';
import { benchFigures } from '../../support/benchFigures';
import { textDraws } from '../../support/countedTxt';

// Every drawn text's testID lands in textDraws; rows are counted by their title's testID.
jest.mock('../../../src/components/Txt', () =>
  jest.requireActual('../../support/countedTxt').countedTxtModule(),
);

/** Every plan of the load has its photo, as the service's lists do. */
const withPhoto = (n: number) => ({ photo_url: planPhotoUrl(n) });

/**
 * Shared by the tests below, which add their measured figures after their checks.
 */
const figures = benchFigures();

/**
 * Counts every draw, so a row drawn twice counts twice; the reload checks need this to notice any
 * redraw.
 */
function rowDraws(prefix: string): number {
  return textDraws.filter((id) => id.startsWith(prefix)).length;
}

/**
 * Counts each row once however often it was drawn, which gives the number of mounted rows and not
 * the number of renders.
 */
function distinctRows(prefix: string): number {
  return new Set(textDraws.filter((id) => id.startsWith(prefix))).size;
}

/** Lets answered requests and the commits they cause run, without running later timers. */
async function flush() {
  // One pass is not enough, because an answer can set off a commit that starts further promise
  // work. Ten empty async acts let such chains run out without advancing the fake clock.
  for (let i = 0; i < 10; i++) await act(async () => {});
}

async function answerNow() {
  await flush();
}

describe('the meet-ups list with 1,000 plans', () => {
  test('mounts at most 20 rows, and a reload of the same plans draws none again', async () => {
    // Fake timers keep later timers from running during the measurement, while hrtime stays real
    // so that elapsed time can still be read.
    jest.useFakeTimers({ doNotFake: ['hrtime'] });
    const body = planListJson(1000, withPhoto);
    fakeService().onGet('/plans').reply(200, body);
    renderApp({ route: 'TolvarinMeetupsScreen' });
    // The clock starts after rendering, so the figure covers the answer and the commits that
    // follow, not the mounting of the app.
    const started = process.hrtime.bigint();
    await answerNow();
    // The bigint difference is in nanoseconds; dividing by 1e6 gives milliseconds, so 5,000,000
    // becomes 5.
    const firstCommitMs = Number(process.hrtime.bigint() - started) / 1e6;
    const mounted = distinctRows('meetup-card-title-');
    // Without this lower bound, a list that drew nothing would pass the limit of 20.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(20);

    // Emptied in place, because the mocked text component writes to this same array; from here on
    // only draws caused by the reload are counted.
    textDraws.length = 0;
    const control = screen.getByTestId('meetups-list').props.refreshControl;
    act(() => control.props.onRefresh());
    await flush();
    // Confirms that the reload has ended, so the zero below is not simply read too early.
    expect(screen.queryByTestId('meetups-loading')).toBeNull();
    const redrawn = rowDraws('meetup-card-title-');
    expect(redrawn).toBe(0);

    figures.push(
      { label: 'meet tab: rows on first commit', value: mounted, unit: 'rows' },
      { label: 'meet tab: rows redrawn by same reload', value: redrawn, unit: 'rows' },
      { label: 'meet tab: load to first commit', value: Math.round(firstCommitMs), unit: 'ms' },
    );
  });
});

describe('the map with many plans', () => {
  test('1,000 plans: at most 20 cards mounted, none drawn again by a reload of the same plans', async () => {
    jest.useFakeTimers({ doNotFake: ['hrtime'] });
    fakeService().onGet('/plans').reply(200, planListJson(1000, withPhoto));
    renderApp({ route: 'HomeMapScreen' });
    const started = process.hrtime.bigint();
    await answerNow();
    const firstCommitMs = Number(process.hrtime.bigint() - started) / 1e6;
    const mounted = distinctRows('map-card-title-');
    // The map gets a marker for all 1,000 plans, while the cards stay limited to a small mounted
    // window.
    expect(mapsFake.lastProps?.markers).toHaveLength(1000);
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(20);

    textDraws.length = 0;
    // Pressing locate loads the plans again, here with the same answer as before.
    fireEvent.press(screen.getByTestId('map-locate'));
    await flush();
    expect(screen.queryByText('Finding plans near you…')).toBeNull();
    const redrawn = rowDraws('map-card-title-');
    expect(redrawn).toBe(0);

    figures.push(
      { label: 'map: cards on first commit (1,000)', value: mounted, unit: 'cards' },
      { label: 'map: cards redrawn by same reload', value: redrawn, unit: 'cards' },
      { label: 'map: load to first commit (1,000)', value: Math.round(firstCommitMs), unit: 'ms' },
    );
  });

  test('500 plans: one marker each; a reload keeps unchanged markers and remakes a changed one', async () => {
    jest.useFakeTimers({ doNotFake: ['hrtime'] });
    fakeService().onGet('/plans').replyOnce(200, planListJson(500, withPhoto));
    const changed = planListJson(500, withPhoto);
    // Plan numbers start at 1, so index 9 holds plan 10; the replacement keeps its photo and
    // changes only the title.
    changed.data[9] = planJson(10, { ...withPhoto(10), title: 'Renamed' });
    // Together with the single answer above, this sets the sequence: the first and second loads
    // get equal plans, and later loads get the renamed one.
    fakeService()
      .onGet('/plans')
      .replyOnce(200, planListJson(500, withPhoto))
      .onGet('/plans')
      .reply(200, changed);
    renderApp({ route: 'HomeMapScreen' });
    await answerNow();
    const first = mapsFake.lastProps!.markers!;
    expect(first).toHaveLength(500);
    // Ids must be unique, since the lookup of marker 10 below relies on them.
    expect(new Set(first.map((m) => m.id)).size).toBe(500);

    // Lists the ids of markers that are not the same objects as before. The Set compares by
    // reference, so a marker rebuilt with equal values still counts as remade.
    const remade = (before: readonly MapMarkerSpec[]) => {
      const now = mapsFake.lastProps!.markers!;
      const kept = new Set(before);
      return now.filter((m) => !kept.has(m)).map((m) => m.id);
    };

    fireEvent.press(screen.getByTestId('map-locate'));
    await flush();
    const same = remade(first);
    expect(mapsFake.lastProps!.markers).toHaveLength(500);
    expect(same).toEqual([]);

    // The baseline is taken again after the unchanged reload, so the next comparison sees only
    // what the third load changed.
    const second = mapsFake.lastProps!.markers!;
    textDraws.length = 0;
    fireEvent.press(screen.getByTestId('map-locate'));
    await flush();
    // One changed plan out of 500 may cost one new marker; the other 499 must be the same objects.
    expect(remade(second)).toEqual(['10']);
    expect(mapsFake.lastProps!.markers!.find((m) => m.id === '10')!.title).toBe('Renamed');

    figures.push(
      { label: 'map: markers for 500 plans', value: first.length, unit: 'markers' },
      { label: 'map: markers remade by same reload', value: same.length, unit: 'markers' },
    );
  });
});
