/*
 * Exercises the map on which a user chooses a meeting point and gets it back as a MeetupPin.
 * openOver opens the screen and returns an outcome object that is filled in when the screen
 * closes: with the pin after sending, with undefined after the cross. The pin starts at the device
 * position or, failing that, at a default point, and then follows drags, taps and the locate
 * button. Tests read it from the last props given to mapsFake.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MeetupPin } from '../../../src/models/MeetupPin';
import { locationFake } from '../../support/platform/location';
import { mapsFake } from '../../support/platform/maps';
import { openOver } from '../../support/hostingFixtures';

/**
 * Has to equal the position that locationFake gives by default.
 */
const HERE = { latitude: 18.5392, longitude: -72.3364 };
const DEFAULT_POINT = { latitude: 0.3476, longitude: 32.5825 };

/**
 * The map appears only once the first position is found or has failed. A test that keeps the
 * position pending must call openOver itself, or it would wait here in vain.
 */
async function openPinMap() {
  const outcome = await openOver('SuggestMeetupMapScreen');
  await waitFor(() => expect(screen.getByTestId('suggest-map')).toBeTruthy());
  return outcome;
}

/**
 * The first marker is the pin. The result is undefined while no map has been drawn.
 */
const pinAt = () => mapsFake.lastProps?.markers?.[0]?.coordinate;

/**
 * The outcome is polled as the same object and its result read only after done is true, since
 * undefined before that would look like a cancel.
 */
async function sent(outcome: { done: boolean; result: unknown }) {
  fireEvent.press(screen.getByTestId('suggest-send'));
  await waitFor(() => expect(outcome.done).toBe(true));
  return outcome.result;
}

describe('the pin-suggesting map', () => {
  test('opens on the device position with a draggable pin there; sending at once returns it', async () => {
    const outcome = await openPinMap();
    expect(mapsFake.lastProps).toMatchObject({
      initialCamera: { center: HERE, zoom: 14.5, bearing: 0, tilt: 0 },
      compass: true,
      toolbar: false,
      myLocation: true,
      markers: [{ id: 'meetup', coordinate: HERE, draggable: true }],
    });
    // toMatchObject ignores props it does not list, so the missing hue needs its own check.
    expect(mapsFake.lastProps?.markers?.[0].hue).toBeUndefined();
    expect(screen.getByTestId('suggest-label').props.value).toBe('Meet here');
    expect(screen.getByText('Tap map to drop a pin')).toBeTruthy();
    expect(screen.getByText('They’ll get directions from where they are.')).toBeTruthy();
    const pin = await sent(outcome);
    // toEqual does not compare classes, so a plain object with the same fields would pass the next
    // check alone.
    expect(pin).toBeInstanceOf(MeetupPin);
    expect(pin).toEqual(
      new MeetupPin({ label: 'Meet here', lat: HERE.latitude, lng: HERE.longitude }),
    );
  });

  // Whatever keeps the position away, the map still opens and a pin can be sent.
  test.each([
    ['no permission', () => (locationFake.permission = 'denied')],
    ['no fix', () => (locationFake.fix = 'fail')],
    ['a failed permission query', () => (locationFake.failStatus = true)],
  ])('%s: the default point, and sending returns it', async (_l, arrange) => {
    arrange();
    const outcome = await openPinMap();
    expect(mapsFake.lastProps?.initialCamera.center).toEqual(DEFAULT_POINT);
    expect(pinAt()).toEqual(DEFAULT_POINT);
    expect(await sent(outcome)).toEqual(
      new MeetupPin({ label: 'Meet here', lat: 0.3476, lng: 32.5825 }),
    );
  });

  test('a drag and then a tap elsewhere leave the pin at the tap; the label goes trimmed', async () => {
    const outcome = await openPinMap();
    const dragged = { latitude: 18.54, longitude: -72.34 };
    const tapped = { latitude: 18.55, longitude: -72.33 };
    fireEvent(screen.getByTestId('map-marker-meetup'), 'dragEnd', dragged);
    expect(pinAt()).toEqual(dragged);
    fireEvent(screen.getByTestId('suggest-map'), 'press', tapped);
    expect(pinAt()).toEqual(tapped);
    // Only the outer spaces go; the bar and the spaces inside the label are kept.
    fireEvent.changeText(screen.getByTestId('suggest-label'), '  Rooftop | coffee  ');
    expect(await sent(outcome)).toEqual(
      new MeetupPin({ label: 'Rooftop | coffee', lat: 18.55, lng: -72.33 }),
    );
  });

  test('a label of spaces sends "Meet here"', async () => {
    const outcome = await openPinMap();
    // Trimming leaves nothing, so the default label is used.
    fireEvent.changeText(screen.getByTestId('suggest-label'), '   ');
    expect(await sent(outcome)).toMatchObject({ label: 'Meet here' });
  });

  test('the cross closes with nothing', async () => {
    const outcome = await openPinMap();
    fireEvent.press(screen.getByTestId('suggest-close'));
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(outcome.result).toBeUndefined();
  });

  test('the cross works while the first position is awaited', async () => {
    locationFake.fix = 'never';
    const outcome = await openOver('SuggestMeetupMapScreen');
    expect(screen.getByTestId('suggest-loading')).toBeTruthy();
    expect(screen.queryByTestId('suggest-map')).toBeNull();
    // Send is pressed first and must do nothing without a pin. Had it closed the screen, the
    // result would not be undefined.
    fireEvent.press(screen.getByTestId('suggest-send'));
    fireEvent.press(screen.getByTestId('suggest-close'));
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(outcome.result).toBeUndefined();
  });

  test('my location asks for a fresh fix and moves the pin and the camera there', async () => {
    await openPinMap();
    fireEvent(screen.getByTestId('suggest-map'), 'press', { latitude: 1, longitude: 2 });
    // Past 180 degrees, so it has to come out as 180.5 − 360 = −179.5.
    locationFake.fix = { latitude: 18.6, longitude: 180.5 };
    // Opening the screen may already have asked for a fix, so only the difference is checked.
    const before = locationFake.calls.filter((c) => c === 'fix').length;
    fireEvent.press(screen.getByTestId('suggest-locate'));
    // The longitude is wrapped into the map's range.
    const fresh = { latitude: 18.6, longitude: -179.5 };
    await waitFor(() => expect(pinAt()).toEqual(fresh));
    expect(locationFake.calls.filter((c) => c === 'fix').length).toBe(before + 1);
    expect(mapsFake.moves.at(-1)).toEqual({
      kind: 'camera',
      camera: { center: fresh, zoom: 15, bearing: 0, tilt: 0 },
    });
  });

  test('my location without a position changes nothing', async () => {
    await openPinMap();
    fireEvent(screen.getByTestId('suggest-map'), 'press', { latitude: 1, longitude: 2 });
    locationFake.servicesOn = false;
    fireEvent.press(screen.getByTestId('suggest-locate'));
    // Nothing on screen marks the end of a failed locate, so a short pause gives a wrong move time
    // to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(pinAt()).toEqual({ latitude: 1, longitude: 2 });
    expect(mapsFake.moves).toEqual([]);
  });
});
