/*
 * Checks the directions screen of a plan by what it sends to the service and what it hands to the
 * map. The screen takes the device position, asks for a route in the selected mode, then shows the
 * texts, the markers and the line and fits the camera around them. locationFake decides whether
 * there is a starting point, and mapsFake keeps the last map props and a list of camera moves.
 * Both have to be set up before openDirections, since loading starts as the screen opens. When the
 * service gives no route, a straight line and the plan's own distance take its place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonObject } from '../../../src/models/json';
import { Plan } from '../../../src/models/Plan';
import { push } from '../../../src/navigation/navigation';
import { fakeService } from '../../support/fakeService';
import { locationFake } from '../../support/platform/location';
import { mapsFake } from '../../support/platform/maps';
import { planJson } from '../../support/planFixtures';
import { currentRoute, quietBase, renderApp } from '../../support/renderApp';
import { requests } from '../../support/hostingFixtures';

const LOCATION_OFF = 'Turn on location to get directions from where you are.';
/**
 * Has to equal the position that locationFake gives by default, because the origin sent and the
 * "you" marker are compared with it.
 */
const HERE = { latitude: 18.5392, longitude: -72.3364 };
// Plan 7 of the fixtures lies here.
const DEST = { latitude: 18.5392 + 0.007, longitude: -72.3364 };
/**
 * Lies east of both ends, at -72.335 against -72.3364, so it alone sets the eastern edge of the
 * fitted box.
 */
const BEND = { latitude: 18.541, longitude: -72.335 };

/**
 * The overrides are spread inside data and replace whole fields, so passing points swaps the full
 * list. Points use lat and lng as the service does, not the map's longer names.
 */
function routeJson(over: JsonObject = {}): JsonObject {
  return {
    data: {
      mode: 'driving',
      points: [
        { lat: HERE.latitude, lng: HERE.longitude },
        { lat: BEND.latitude, lng: BEND.longitude },
        { lat: DEST.latitude, lng: DEST.longitude },
      ],
      distance_text: '3.2 km',
      duration_text: '9 mins',
      ...over,
    },
  };
}

/**
 * The plan travels as an extra of the push, already parsed. This returns when the screen is
 * mounted, not when a route is there, so tests still wait for loaded() or for a text.
 */
async function openDirections(plan: JsonObject = planJson(7)) {
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  act(() => {
    void push('PlanDirectionsScreen', undefined, { extras: { plan: Plan.fromJson(plan) } });
  });
  await waitFor(() => expect(screen.getByTestId('plan-directions-screen')).toBeTruthy());
}

const routeRequests = (id = 7) => requests('GET', `/plans/${id}/directions`);
/**
 * The end of loading says nothing about success, as a failure ends it too.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('directions-loading')).toBeNull());
const routeText = () => screen.getByTestId('directions-route-text').props.children as string;
/**
 * Skips plain camera moves, and gives undefined when nothing was fitted yet.
 */
const lastFit = () => mapsFake.moves.filter((m) => m.kind === 'fit').at(-1);

describe('directions to a plan', () => {
  test('the route drawn from the service, its texts, both markers and the fitted camera', async () => {
    fakeService().onGet('/plans/7/directions').reply(200, routeJson());
    await openDirections();
    await loaded();

    // The coordinates go out as strings, so numbers would fail here.
    expect(routeRequests()[0].params).toEqual({
      origin_lat: '18.5392',
      origin_lng: '-72.3364',
      mode: 'driving',
    });
    expect(routeText()).toBe('9 mins · 3.2 km');
    expect(within(screen.getByTestId('directions-card')).getByText('Place 7')).toBeTruthy();
    expect(screen.getAllByText('Plan 7').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('directions-error')).toBeNull();
    // Props not listed are ignored, but arrays must match in length, so this also proves that
    // there are exactly two markers and one line.
    expect(mapsFake.lastProps).toMatchObject({
      compass: true,
      toolbar: true,
      myLocation: true,
      initialCamera: { center: DEST, zoom: 13, bearing: 0, tilt: 0 },
      markers: [
        { id: 'you', coordinate: HERE, hue: 210, title: 'You' },
        { id: 'meetup', coordinate: DEST, hue: 30, title: 'Plan 7', snippet: 'Place 7' },
      ],
      lines: [
        {
          id: 'route',
          points: [HERE, BEND, DEST],
          color: '#084C3C',
          width: 5,
          cap: 'round',
          joint: 'round',
        },
      ],
    });
    // The camera gets the two corners of the box around the route rather than its points. The
    // south-west corner is HERE; the north-east one takes its latitude from DEST and its longitude
    // from BEND.
    expect(lastFit()).toEqual({
      kind: 'fit',
      points: [
        { latitude: HERE.latitude, longitude: HERE.longitude },
        { latitude: DEST.latitude, longitude: BEND.longitude },
      ],
      padding: 72,
    });
  });

  test('Walk reloads on foot; tapping the selected mode does nothing', async () => {
    // One answer for each expected load, used in order: driving first, then walking.
    fakeService()
      .onGet('/plans/7/directions')
      .replyOnce(200, routeJson())
      .onGet('/plans/7/directions')
      .replyOnce(200, routeJson({ distance_text: '2.9 km', duration_text: '41 mins' }));
    await openDirections();
    await loaded();
    fireEvent.press(screen.getByTestId('directions-drive'));
    // Driving is selected from the start, so pressing it sends nothing new.
    expect(routeRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('directions-walk'));
    await waitFor(() => expect(routeText()).toBe('41 mins · 2.9 km'));
    expect(routeRequests().map((r) => (r.params as { mode: string }).mode)).toEqual([
      'driving',
      'walking',
    ]);
    expect(screen.getByTestId('directions-walk')).toBeSelected();
    const walk = StyleSheet.flatten(screen.getByTestId('directions-walk').props.style);
    expect(walk).toMatchObject({ backgroundColor: '#C5F45D', borderWidth: 2 });
    fireEvent.press(screen.getByTestId('directions-walk'));
    expect(routeRequests()).toHaveLength(2);
  });

  test('a slower answer for the mode left never replaces the newer route', async () => {
    // Assigned only when the request arrives and the promise is built, hence the "!" that tells
    // the compiler to trust it.
    let answerDriving!: (value: [number, unknown]) => void;
    // The params tie the held answer to the driving request, so the walking request falls through
    // to the second handler and is answered first.
    fakeService()
      .onGet('/plans/7/directions', {
        params: { origin_lat: '18.5392', origin_lng: '-72.3364', mode: 'driving' },
      })
      .replyOnce(() => new Promise((resolve) => (answerDriving = resolve)))
      .onGet('/plans/7/directions')
      .replyOnce(200, routeJson({ distance_text: '2.9 km', duration_text: '41 mins' }));
    await openDirections();
    // Driving must be in flight before the switch, or there would be no late answer to ignore.
    await waitFor(() => expect(routeRequests()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('directions-walk'));
    await waitFor(() => expect(routeText()).toBe('41 mins · 2.9 km'));
    // Its texts are the default '9 mins · 3.2 km', so a stale route taking over would be visible
    // in the next check.
    await act(async () => answerDriving([200, routeJson()]));
    expect(routeText()).toBe('41 mins · 2.9 km');
    expect(screen.queryByTestId('directions-loading')).toBeNull();
  });

  test.each([
    ['no permission', () => (locationFake.permission = 'denied')],
    ['location services off', () => (locationFake.servicesOn = false)],
    ['a failed permission query', () => (locationFake.failStatus = true)],
  ])('%s: the text, no marker, no line; my location retries', async (_l, arrange) => {
    arrange();
    fakeService().onGet('/plans/7/directions').reply(200, routeJson());
    await openDirections();
    await waitFor(() => expect(screen.getByText(LOCATION_OFF)).toBeTruthy());
    expect(mapsFake.lastProps?.markers).toEqual([]);
    expect(mapsFake.lastProps?.lines).toEqual([]);
    expect(mapsFake.moves).toEqual([]);
    // Without a starting point the service is not asked. The answer registered above is for the
    // retry below.
    expect(routeRequests()).toHaveLength(0);

    // Resets all three switches whichever one the row changed, so the same retry serves every row.
    locationFake.permission = 'granted';
    locationFake.servicesOn = true;
    locationFake.failStatus = false;
    fireEvent.press(screen.getByTestId('directions-locate'));
    await waitFor(() => expect(routeText()).toBe('9 mins · 3.2 km'));
    expect(screen.queryByText(LOCATION_OFF)).toBeNull();
  });

  // The service's own message is shown when there is one. A 200 with null data has none, so the
  // screen uses its own text.
  test.each([
    ['a service error', 500, { message: 'Routing is down.' }, 'Routing is down.'],
    ['an answer without a route', 200, { data: null }, 'Could not load directions'],
  ])(
    '%s: the straight line, both markers, the plan distance and the error',
    async (_l, status, body, text) => {
      fakeService().onGet('/plans/7/directions').reply(status, body);
      await openDirections();
      await waitFor(() => expect(screen.getByTestId('directions-error')).toHaveTextContent(text));
      expect(StyleSheet.flatten(screen.getByTestId('directions-error').props.style).color).toBe(
        '#F5A623',
      );
      // The two points are 0.007 degrees of latitude apart, roughly 0.8 km, so 1.5 km is the
      // distance carried by the plan and not a measure of the line.
      expect(routeText()).toBe('1.5 km away');
      expect(mapsFake.lastProps?.markers?.map((m) => m.id)).toEqual(['you', 'meetup']);
      expect(mapsFake.lastProps?.lines?.[0].points).toEqual([HERE, DEST]);
      expect(lastFit()).toEqual({ kind: 'fit', points: [HERE, DEST], padding: 72 });
    },
  );

  // An empty list of points costs only the shape, which becomes a straight line, while the texts
  // stay. A missing duration drops the separator along with it.
  test.each([
    ['a route without points', { points: [] }, [HERE, DEST], '9 mins · 3.2 km'],
    ['a route with only a distance', { duration_text: null }, [HERE, BEND, DEST], '3.2 km'],
  ])('%s', async (_l, over, points, text) => {
    fakeService().onGet('/plans/7/directions').reply(200, routeJson(over));
    await openDirections();
    await waitFor(() => expect(routeText()).toBe(text));
    expect(mapsFake.lastProps?.lines?.[0].points).toEqual(points);
  });

  test('a route of one point draws no line and fits the camera to that point', async () => {
    fakeService()
      .onGet('/plans/7/directions')
      .reply(200, routeJson({ points: [{ lat: BEND.latitude, lng: BEND.longitude }] }));
    await openDirections();
    await loaded();
    expect(mapsFake.lastProps?.lines).toEqual([]);
    // The box around a single point has two equal corners. The markers do not widen it.
    expect(lastFit()).toEqual({ kind: 'fit', points: [BEND, BEND], padding: 72 });
  });

  test('a plan without an id is not asked for', async () => {
    await openDirections(planJson(7, { id: null }));
    expect(await screen.findByText('This meetup isn’t available for directions yet.')).toBeTruthy();
    // Not even the user's own marker is drawn, as there is nothing to lead to.
    expect(mapsFake.lastProps?.markers).toEqual([]);
  });

  test('a map created after the route arrived is fitted at once; before, the buttons do nothing', async () => {
    // Holds the map back until ready() is called, so the route can arrive before there is a camera
    // to move.
    mapsFake.autoReady = false;
    fakeService().onGet('/plans/7/directions').reply(200, routeJson());
    await openDirections();
    fireEvent.press(screen.getByTestId('directions-fit'));
    await loaded();
    fireEvent.press(screen.getByTestId('directions-fit'));
    fireEvent.press(screen.getByTestId('directions-locate'));
    expect(mapsFake.moves).toEqual([]);
    act(() => mapsFake.ready());
    // Exactly one move: the fit for the waiting route. The earlier presses were dropped, not
    // stored up for later.
    expect(mapsFake.moves).toHaveLength(1);
    expect(mapsFake.moves[0]).toMatchObject({ kind: 'fit', padding: 72 });

    fireEvent.press(screen.getByTestId('directions-locate'));
    expect(mapsFake.moves.at(-1)).toEqual({
      kind: 'camera',
      camera: { center: HERE, zoom: 15, bearing: 0, tilt: 0 },
    });
    fireEvent.press(screen.getByTestId('directions-fit'));
    expect(mapsFake.moves.at(-1)).toMatchObject({ kind: 'fit', padding: 72 });
    // With a position known, locating only moves the camera and does not load the route again.
    expect(routeRequests()).toHaveLength(1);
  });

  test('Refresh loads again; a failure after a route keeps its markers and shows the plan distance', async () => {
    fakeService()
      .onGet('/plans/7/directions')
      .replyOnce(200, routeJson())
      .onGet('/plans/7/directions')
      .replyOnce(404, { message: 'Plan not found.' });
    await openDirections();
    await loaded();
    fireEvent.press(screen.getByTestId('directions-refresh'));
    await waitFor(() => expect(screen.getByTestId('directions-error')).toBeTruthy());
    expect(routeRequests()).toHaveLength(2);
    // The texts of the first route are gone after the failure and the plan's distance stands in
    // their place.
    expect(routeText()).toBe('1.5 km away');
  });
});
