/*
 * Runs the home map in the whole app with fakes for the location, the map view and the server. A
 * load goes from the location fix to the plans request, then to the camera move, and ends in
 * cards, markers and a header count; a failure at any of these steps has its own expected text or
 * empty state. Later groups start from a loaded map and cover opening plans, hosting and
 * filtering. The map is checked through the last props and the moves its fake recorded, so those
 * values are read after the action under test.
 */
import { StyleSheet } from 'react-native';
import { heldAnswer } from '../../support/deferred';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pop } from '../../../src/navigation/navigation';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AppState } from '../../../src/state/AppState';
import { fakeService, sentRequests } from '../../support/fakeService';
import { locationFake } from '../../support/platform/location';
import { mapsFake } from '../../support/platform/maps';
import { planJson, planListJson } from '../../support/planFixtures';
import { currentRoute, renderApp } from '../../support/renderApp';
import { openMap } from './homeMapFixtures';

const LOCATION_OFF =
  'Location is off. Allow location when you check in, or turn on GPS to browse nearby meetups.';
const LOAD_FAILED = 'Couldn’t load meetups nearby.';

/**
 * The exact path keeps requests for a single plan, such as "/plans/2", out of the count of list
 * loads.
 */
function planGets() {
  return sentRequests().filter((r) => r.method === 'GET' && r.url === '/plans');
}

/**
 * Reads the markers from the props last handed to the map, or gives an empty list if there are
 * none yet.
 */
function markerIds(): string[] {
  return (mapsFake.lastProps?.markers ?? []).map((m) => m.id);
}

/** Lets a closed sheet finish leaving (its own timer, not a polled wait). */
async function sheetGone() {
  // The wait runs inside act, so that state changes made by the sheet's timer are applied before
  // the check below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
}

/**
 * "map-card-" has nine characters, so slice(9) turns "map-card-12" into "12". The pattern accepts
 * digits only, which keeps out ids such as "map-card-price-1".
 */
function cardIds(): string[] {
  return screen.queryAllByTestId(/^map-card-\d+$/).map((c) => c.props.testID.slice(9));
}

describe('loading the plans around the user', () => {
  test('fresh fix without a prompt, the list around it, markers, header count and camera', async () => {
    // Deliberately far from the current fix: if the old position were used, the request below
    // would carry 1 and 1.
    locationFake.lastKnown = { latitude: 1, longitude: 1 };
    // Plans 1 to 3 lose their latitude and plan 4 becomes a date. Of 30 plans, 27 can be placed
    // and 26 get a marker.
    const body = planListJson(30, (n) =>
      n <= 3 ? { lat: null } : n === 4 ? { category: 'date' } : {},
    );
    await openMap(body);

    expect(locationFake.calls).not.toContain('request');
    expect(planGets()).toHaveLength(1);
    // The numbers travel as text, with the radius written to one decimal.
    expect(planGets()[0].params).toEqual({ lat: '18.5392', lng: '-72.3364', radius_km: '15.0' });
    // 27 have a position; the "date" plan is counted but never drawn.
    expect(screen.getByText('27 nearby · 15 km')).toBeTruthy();
    expect(markerIds()).toHaveLength(26);
    expect(markerIds()).not.toContain('4');
    expect(markerIds()).not.toContain('1');
    const marker = mapsFake.lastProps!.markers!.find((m) => m.id === '5')!;
    // Plan 5 lies 5 × 0.001 degrees north of the user, at latitude 18.5442.
    expect(marker).toMatchObject({
      hue: 60,
      title: 'Plan 5',
      snippet: '1.5 km away · May 1 · 6:00 PM',
      coordinate: { latitude: 18.5392 + 5 * 0.001, longitude: -72.3364 },
    });
    // The padding comes to 174 at the top and 302.4 at the bottom (6.4 + 296). It is written as
    // sums that follow the parts of the layout, so a change in the layout has to be repeated here.
    expect(mapsFake.lastProps).toMatchObject({
      compass: false,
      toolbar: false,
      myLocation: true,
      padding: { top: 24 + 150, bottom: 16 * 0.4 + 296, left: 0, right: 0 },
    });
    expect(mapsFake.moves.at(-1)).toEqual({
      kind: 'camera',
      camera: {
        center: { latitude: 18.5392, longitude: -72.3364 },
        zoom: 12.5,
        bearing: 0,
        tilt: 0,
      },
    });
  });

  // Each row breaks a different step on the way to a position, and all must end in the same state.
  // The change is made before rendering because the screen looks for the position as it opens.
  test.each([
    ['permission missing', () => (locationFake.permission = 'denied')],
    ['location services off', () => (locationFake.servicesOn = false)],
    ['no fix at all', () => (locationFake.fix = 'fail')],
    ['the permission query fails', () => (locationFake.failStatus = true)],
  ])(
    '%s: no prompt, no request, the location-off text, no my-location layer',
    async (_l, arrange) => {
      arrange();
      renderApp({ route: 'HomeMapScreen' });
      await waitFor(() => expect(screen.getByText(LOCATION_OFF)).toBeTruthy());
      expect(screen.getByText('QUIET OUT HERE')).toBeTruthy();
      expect(screen.getByTestId('map-empty-host')).toBeTruthy();
      expect(locationFake.calls).not.toContain('request');
      expect(planGets()).toHaveLength(0);
      // Without a position the map stays at its starting camera; the empty list of moves below
      // confirms that it was never sent elsewhere.
      expect(mapsFake.lastProps).toMatchObject({
        myLocation: false,
        initialCamera: { center: { latitude: 0.3476, longitude: 32.5825 }, zoom: 12.5 },
      });
      expect(mapsFake.moves).toEqual([]);
      expect(screen.getByText('0 nearby · 15 km')).toBeTruthy();
    },
  );

  test('a failed request shows its text in English in every language; the locate button retries', async () => {
    AppState.instance.locale.set('fr');
    // The two failures are used once each and come before the lasting good reply, so the requests
    // after them get two plans.
    fakeService().onGet('/plans').replyOnce(500, {}).onGet('/plans').replyOnce(500, {});
    fakeService().onGet('/plans').reply(200, planListJson(2));
    renderApp({ route: 'HomeMapScreen' });
    await waitFor(() => expect(screen.getByText(LOAD_FAILED)).toBeTruthy(), { timeout: 3000 });
    // The position was found and only the plans request failed, so the my-location layer stays on.
    expect(mapsFake.lastProps?.myLocation).toBe(true);
    fireEvent.press(screen.getByTestId('map-locate'));
    await waitFor(() => expect(cardIds()).toEqual(['1', '2']));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  test('a failed camera move counts as a failed load', async () => {
    // The plans themselves arrive, but the failed move still leaves neither cards nor markers and
    // shows the same text as a failed request.
    mapsFake.failMoves = true;
    await openMap();
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();
    expect(cardIds()).toEqual([]);
    expect(markerIds()).toEqual([]);
  });

  test('earlier items stay while a reload runs; the header says it is looking', async () => {
    await openMap(planListJson(2));
    // Holds the reply back so that the screen can be examined while the reload is still running.
    const held = heldAnswer();
    fakeService().resetHandlers();
    fakeService().onGet('/plans').replyOnce(held.reply);
    fireEvent.press(screen.getByTestId('map-locate'));
    await waitFor(() => expect(screen.getByText('Finding plans near you…')).toBeTruthy());
    expect(cardIds()).toEqual(['1', '2']);
    // The answer can be given only once the request has arrived, so this wait must come first.
    await waitFor(() => expect(held.asked).toBe(true));
    await act(async () => held.answer(200, planListJson(1)));
    await waitFor(() => expect(cardIds()).toEqual(['1']));
  });

  test('malformed plans draw with their defaults and do not crash the map', async () => {
    // The first plan has wrong types nearly everywhere and still counts, while the bare string is
    // dropped, which makes two.
    await openMap({
      data: [
        { id: 'x', title: 5, lat: 18.5, lng: -72.3, category: null, going_count: 'many' },
        planJson(2, { lat: 95, lng: 200 }),
        'junk',
      ],
    });
    expect(screen.getByText('2 nearby · 15 km')).toBeTruthy();
    const far = mapsFake.lastProps!.markers!.find((m) => m.id === '2')!;
    // Latitude is cut off at the pole, so 95 becomes 90. Longitude wraps around, so 200 becomes
    // 200 − 360 = −160.
    expect(far.coordinate).toEqual({ latitude: 90, longitude: -160 });
  });
});

describe('cards and markers', () => {
  test('accents repeat every four cards; prices round to whole dollars; free plans show none', async () => {
    // The half dollar rounds up, from 12.5 to $13; the other plans have no price label at all.
    await openMap(planListJson(5, (n) => (n === 1 ? { is_paid: true, price: 12.5 } : {})));
    const strip = screen.getByTestId('map-cards');
    // Nothing is measured under test, so the strip gets its width, content size and scroll
    // position by hand before the fifth card is expected.
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 228 } },
    });
    fireEvent(strip, 'contentSizeChange', 1100, 228);
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: 400, y: 0 },
        contentSize: { width: 1100, height: 228 },
        layoutMeasurement: { width: 390, height: 228 },
      },
    });
    await waitFor(() => expect(cardIds()).toContain('5'));
    expect(within(screen.getByTestId('map-card-price-1')).getByText('$13')).toBeTruthy();
    expect(screen.queryByTestId('map-card-price-2')).toBeNull();
    // The style may be a nested list, so it is flattened before the colour is read.
    const accent = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`map-card-label-${id}`).props.style).backgroundColor;
    // Four colours in a fixed order; card 5 starts again with that of card 1.
    expect([1, 2, 3, 4, 5].map((n) => accent(String(n)))).toEqual([
      '#C5F45D',
      '#F5A623',
      '#FFC93C',
      '#FA715B',
      '#C5F45D',
    ]);
    expect(within(screen.getByTestId('map-card-2')).getByText('COFFEE')).toBeTruthy();
  });

  test('a card moves the camera close and opens the plan; coming back reloads', async () => {
    // The pattern answers for a plan of any number and, because it needs digits at the end, leaves
    // the list request to its own reply.
    fakeService()
      .onGet(/\/plans\/\d+$/)
      .reply(200, { data: planJson(2) });
    await openMap();
    fireEvent.press(screen.getByTestId('map-card-2'));
    await waitFor(() => expect(currentRoute()).toBe('PlanDetailScreen'));
    // The camera centres on plan 2, 0.002 degrees north of the user, and goes in from zoom 12.5 to
    // 16.
    expect(mapsFake.moves.at(-1)).toEqual({
      kind: 'camera',
      camera: {
        center: { latitude: 18.5392 + 0.002, longitude: -72.3364 },
        zoom: 16,
        bearing: 0,
        tilt: 0,
      },
    });
    expect(planGets()).toHaveLength(1);
    // void drops what pop returns, so act stays synchronous. The screen coming back into view must
    // then load the list a second time.
    act(() => void pop());
    await waitFor(() => expect(planGets()).toHaveLength(2));
    expect(currentRoute()).toBe('HomeMapScreen');
  });

  test("a marker's info window opens its plan", async () => {
    fakeService()
      .onGet(/\/plans\/\d+$/)
      .reply(200, { data: planJson(3) });
    await openMap();
    fireEvent.press(screen.getByTestId('map-callout-3'));
    await waitFor(() => expect(currentRoute()).toBe('PlanDetailScreen'));
    // The title may appear more than once, so one match or more is enough.
    expect(screen.getAllByText('Plan 3').length).toBeGreaterThan(0);
  });
});

describe('hosting', () => {
  // Must run before the map is opened, so that the host button finds the gate already set.
  async function gates(hostMeetup: boolean) {
    fakeService()
      .onGet('/config')
      .replyOnce(200, { subscriptions: { gates: { host_meetup: hostMeetup } } });
    await AppConfigService.instance.load({ force: true });
  }

  test('a free user with the gate on gets the offer, not the form', async () => {
    await gates(true);
    await openMap();
    fireEvent.press(screen.getByTestId('map-host'));
    await waitFor(() => expect(screen.getByText('Host meetups with Plus')).toBeTruthy());
    // The offer appears over the map and is not a route of its own.
    expect(currentRoute()).toBe('HomeMapScreen');
  });

  // The middle value is what the form hands back when it closes. Only true leads to a second load;
  // undefined leaves the count at one.
  test.each([
    ['published', true, 2],
    ['closed without publishing', undefined, 1],
  ])('the form %s: reloads only after a publish', async (_l, result, loads) => {
    await gates(false);
    // An empty list is needed here, because the button pressed next belongs to the empty state.
    await openMap(planListJson(0));
    fireEvent.press(screen.getByTestId('map-empty-host'));
    await waitFor(() => expect(currentRoute()).toBe('CreatePlanScreen'));
    act(() => void pop(result));
    await waitFor(() => expect(currentRoute()).toBe('HomeMapScreen'));
    // Gives an unwanted reload time to start before the requests are counted.
    await act(async () => {});
    expect(planGets()).toHaveLength(loads);
  });
});

describe('quick chips and the filter sheet', () => {
  // Numbers start at 1, hence n - 1. Plans 4 and 7 are both music, with 24 and 25 going, so they
  // fall on either side of the trending limit.
  const mixed = () =>
    planListJson(7, (n) => ({
      category: ['party', 'coffee', 'sports', 'music', 'study', 'meetup', 'music'][n - 1],
      going_count: n === 7 ? 25 : n === 4 ? 24 : 3,
    }));

  const selectedChips = () =>
    ['Party', 'Coffee', 'Sports', 'Music', 'Study', 'Meetup'].filter(
      (c) => screen.getByTestId(`map-chip-${c}`).props.accessibilityState.selected,
    );

  test('category chips narrow the map and come back to all', async () => {
    await openMap(mixed());
    // With every category on, no chip is marked, although all plans are drawn.
    expect(selectedChips()).toEqual([]);
    expect(screen.queryByTestId('map-filter-dot')).toBeNull();

    fireEvent.press(screen.getByTestId('map-chip-Music'));
    expect(cardIds()).toEqual(['4', '7']);
    expect(markerIds()).toEqual(['4', '7']);
    expect(selectedChips()).toEqual(['Music']);
    expect(screen.getByTestId('map-filter-dot')).toBeTruthy();

    // Pressing the only selected chip again brings back all categories instead of leaving an empty
    // map.
    fireEvent.press(screen.getByTestId('map-chip-Music'));
    expect(markerIds()).toHaveLength(7);
    expect(selectedChips()).toEqual([]);

    // Party alone, then four more: five of six.
    for (const c of ['Party', 'Coffee', 'Sports', 'Music', 'Study']) {
      // The first press goes from all to Party alone; each later one adds a category to it.
      fireEvent.press(screen.getByTestId(`map-chip-${c}`));
    }
    expect(selectedChips()).toEqual(['Party', 'Coffee', 'Sports', 'Music', 'Study']);
    // The sixth category completes the set. That is the same as no filter, so all the marks and
    // the dot disappear.
    fireEvent.press(screen.getByTestId('map-chip-Meetup'));
    expect(selectedChips()).toEqual([]);
    expect(screen.queryByTestId('map-filter-dot')).toBeNull();
  });

  test('trending keeps plans with at least 25 going', async () => {
    await openMap(mixed());
    fireEvent.press(screen.getByTestId('map-chip-trending'));
    // Plan 7 with 25 going is kept and plan 4 with 24 is not.
    expect(cardIds()).toEqual(['7']);
    expect(screen.getByTestId('map-filter-dot')).toBeTruthy();
    // The header goes on counting the loaded plans, not the one left by the chip.
    expect(screen.getByText('7 nearby · 15 km')).toBeTruthy();
  });

  test('the sheet: an empty choice shows all, Reset restores all, dismissing keeps the selection', async () => {
    await openMap(mixed());
    fireEvent.press(screen.getByTestId('map-chip-Music'));

    fireEvent.press(screen.getByTestId('map-filter'));
    const sheet = await screen.findByTestId('filter-sheet');
    expect(within(sheet).getByText('Within 15 km of you')).toBeTruthy();
    const sel = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;
    // The sheet opens with the selection made by the chips on the map.
    expect(sel('filter-chip-Music')).toBe(true);
    expect(sel('filter-chip-Party')).toBe(false);
    expect(sel('filter-price-Any')).toBe(true);
    // Music was the only category chosen, so this leaves none, and showing the result must bring
    // back all seven plans.
    fireEvent.press(screen.getByTestId('filter-chip-Music'));
    fireEvent.press(screen.getByTestId('filter-price-Free'));
    expect(sel('filter-price-Free')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-show'));
    await waitFor(() => expect(markerIds()).toHaveLength(7));
    await sheetGone();

    fireEvent.press(screen.getByTestId('map-chip-Party'));
    fireEvent.press(screen.getByTestId('map-filter'));
    await screen.findByTestId('filter-sheet');
    fireEvent.press(screen.getByTestId('filter-chip-Coffee'));
    // Leaving through the backdrop drops the Coffee choice: the sheet's changes reach the map only
    // through its show button, so Party with plan 1 remains.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await sheetGone();
    expect(cardIds()).toEqual(['1']);

    fireEvent.press(screen.getByTestId('map-filter'));
    await screen.findByTestId('filter-sheet');
    fireEvent.press(screen.getByTestId('filter-reset'));
    // After a reset the sheet marks every category as selected, unlike the chips on the map, which
    // show the full set with no marks.
    expect(sel('filter-chip-Study')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-show'));
    await waitFor(() => expect(markerIds()).toHaveLength(7));
    expect(screen.queryByTestId('map-filter-dot')).toBeNull();
  });
});
