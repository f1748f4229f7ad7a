/*
 * Opens the directions screen for one fixed pin inside the rendered app and checks three things:
 * the status line, the request sent to the service and what the map was given. The service, the
 * device location and the map are fakes, so a test sets them up first, opens the screen through
 * one helper, then reads back the requests, the last map props and the camera moves. Answers for
 * the route have to be in place before opening, because the screen asks for directions without a
 * tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonObject } from '../../../src/models/json';
import { push } from '../../../src/navigation/navigation';
import { fakeService } from '../../support/fakeService';
import { locationFake } from '../../support/platform/location';
import { mapsFake } from '../../support/platform/maps';
import { currentRoute, quietBase, renderApp } from '../../support/renderApp';
import { requests } from '../../support/hostingFixtures';

/**
 * No test hands this position to the location fake, so it has to equal what the fake reports by
 * default; otherwise the expected origin 18.5392, -72.3364 would not match.
 */
const HERE = { latitude: 18.5392, longitude: -72.3364 };
const PIN = { label: 'Rooftop coffee', lat: 18.55, lng: -72.32 };
const DEST = { latitude: PIN.lat, longitude: PIN.lng };
/**
 * Lies off the straight line from HERE to DEST, so a drawn line that contains it can only come
 * from the service's points.
 */
const BEND = { latitude: 18.545, longitude: -72.33 };
const LINE = { id: 'route', color: '#C5F45D', width: 5, cap: 'butt', joint: 'miter' };

/**
 * The overrides are spread last and inside `data`, so `{ points: [] }` replaces the points and
 * keeps both texts.
 */
function routeJson(over: JsonObject = {}): JsonObject {
  return {
    data: {
      points: [
        { lat: HERE.latitude, lng: HERE.longitude },
        { lat: BEND.latitude, lng: BEND.longitude },
        { lat: DEST.latitude, lng: DEST.longitude },
      ],
      distance_text: '2.4 km',
      duration_text: '7 mins',
      ...over,
    },
  };
}

async function openPin() {
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  act(() => {
    void push('MeetupPinDirectionsScreen', PIN);
  });
  await waitFor(() => expect(screen.getByTestId('pin-directions-screen')).toBeTruthy());
}

/**
 * These three are functions so that each call reads the state at that moment; a stored value would
 * go stale after the next press.
 */
const routeRequests = () => requests('GET', '/directions');
const status = () => screen.getByTestId('pin-directions-status');
const fits = () => mapsFake.moves.filter((m) => m.kind === 'fit');

describe('directions to a meet-up pin', () => {
  test('the route with the pin label as its title; distance, duration and mode; lime line', async () => {
    // Gets its value only when the request handler runs, so the test must see one request before
    // it calls `answer`. Holding the reply keeps the loading text on screen long enough to check.
    let answer!: (value: [number, unknown]) => void;
    fakeService()
      .onGet('/directions')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    await openPin();
    await waitFor(() => expect(routeRequests()).toHaveLength(1));
    expect(status()).toHaveTextContent('Getting directions from where you are…');
    expect(StyleSheet.flatten(status().props.style).color).toBe('#748578');
    await act(async () => answer([200, routeJson()]));
    await waitFor(() => expect(status()).toHaveTextContent('2.4 km · 7 mins · driving'));
    expect(StyleSheet.flatten(status().props.style).color).toBe('#084C3C');
    // Coordinates are expected as strings, and the pin label travels along as `title`.
    expect(routeRequests()[0].params).toEqual({
      origin_lat: '18.5392',
      origin_lng: '-72.3364',
      dest_lat: '18.55',
      dest_lng: '-72.32',
      mode: 'driving',
      title: 'Rooftop coffee',
    });
    expect(
      within(screen.getByTestId('pin-directions-panel')).getByText('Rooftop coffee'),
    ).toBeTruthy();
    expect(mapsFake.lastProps).toMatchObject({
      initialCamera: { center: DEST, zoom: 13 },
      markers: [
        { id: 'you', coordinate: HERE, title: 'You' },
        { id: 'meet', coordinate: DEST, title: 'Rooftop coffee' },
      ],
      lines: [{ ...LINE, points: [HERE, BEND, DEST] }],
    });
    // `toMatchObject` ignores extra keys, so the missing hue needs a check of its own.
    expect(mapsFake.lastProps?.markers?.[0].hue).toBeUndefined();
    // The camera is fitted to the two ends only; BEND is drawn but not part of the fit.
    expect(fits().at(-1)).toEqual({
      kind: 'fit',
      points: [HERE, { latitude: DEST.latitude, longitude: DEST.longitude }],
      padding: 56,
    });
  });

  test('walking reloads; the selected chip reloads too; a later failure shows the mode alone', async () => {
    fakeService()
      .onGet('/directions')
      .replyOnce(200, routeJson())
      .onGet('/directions')
      .replyOnce(200, routeJson())
      .onGet('/directions')
      .replyOnce(422, { message: 'No walking route.' });
    await openPin();
    await waitFor(() => expect(status()).toHaveTextContent('2.4 km · 7 mins · driving'));
    fireEvent.press(screen.getByTestId('pin-directions-driving'));
    // The status text is the same before and after this reload, so only the request count proves
    // that the second request went out.
    await waitFor(() => expect(routeRequests()).toHaveLength(2));
    await waitFor(() => expect(status()).toHaveTextContent('2.4 km · 7 mins · driving'));

    fireEvent.press(screen.getByTestId('pin-directions-walking'));
    // The anchors matter: "2.4 km · 7 mins · walking" also contains the word, but would mean the
    // old texts had stayed.
    await waitFor(() => expect(status()).toHaveTextContent(/^walking$/));
    expect((routeRequests()[2].params as { mode: string }).mode).toBe('walking');
    expect(screen.queryByText('No walking route.')).toBeNull();
    expect(mapsFake.lastProps?.markers).toEqual([
      { id: 'you', coordinate: HERE },
      { id: 'meet', coordinate: DEST },
    ]);
    expect(mapsFake.lastProps?.lines).toEqual([{ ...LINE, points: [HERE, DEST] }]);
    expect(fits().at(-1)).toMatchObject({ points: [HERE, DEST], padding: 56 });
    expect(screen.getByText('Walking')).toBeTruthy();
    expect(screen.getByText('Driving')).toBeTruthy();
  });

  test('with location off from the start the text shows in coral and the map stays on the pin', async () => {
    locationFake.permission = 'denied';
    await openPin();
    await waitFor(() =>
      expect(status()).toHaveTextContent('Turn on location to get directions from where you are.'),
    );
    expect(StyleSheet.flatten(status().props.style).color).toBe('#FA715B');
    expect(mapsFake.lastProps?.markers).toEqual([]);
    expect(mapsFake.lastProps?.lines).toEqual([]);
    // Checks every kind of camera move, not only fits.
    expect(mapsFake.moves).toEqual([]);
    expect(routeRequests()).toHaveLength(0);
  });

  test('location lost after a route keeps its texts with the mode, without the error', async () => {
    fakeService().onGet('/directions').reply(200, routeJson());
    await openPin();
    await waitFor(() => expect(status()).toHaveTextContent('2.4 km · 7 mins · driving'));
    // Location goes away after the driving route has arrived. The walking press then sends
    // nothing, so the count stays at one, and the old distance and duration are shown with the new
    // mode.
    locationFake.servicesOn = false;
    fireEvent.press(screen.getByTestId('pin-directions-walking'));
    await waitFor(() => expect(status()).toHaveTextContent('2.4 km · 7 mins · walking'));
    expect(routeRequests()).toHaveLength(1);
  });

  test('a route without points draws the straight line and leaves the camera', async () => {
    fakeService()
      .onGet('/directions')
      .reply(200, routeJson({ points: [] }));
    await openPin();
    await waitFor(() => expect(status()).toHaveTextContent('2.4 km · 7 mins · driving'));
    expect(mapsFake.lastProps?.lines).toEqual([{ ...LINE, points: [HERE, DEST] }]);
    // With no points in the answer the line falls back to HERE and DEST, yet no fit follows,
    // unlike after the failed request above.
    expect(fits()).toEqual([]);
  });
});
