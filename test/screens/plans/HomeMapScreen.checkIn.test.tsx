/*
 * Follows the check-in pill on the map through consent, location permission and the profile write
 * that makes a user visible or hidden. A tap on a hidden user's pill opens a consent dialog, and
 * only its confirm button goes on to the permission and the PUT; a tap while visible checks out
 * directly. The pill's label, the service's visible value and the sent PUTs are compared to show
 * that they agree, also when a step fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CheckInService } from '../../../src/services/CheckInService';
import { fakeService, sentRequests } from '../../support/fakeService';
import { messageBars } from '../../../src/navigation/overlay';
import { locationFake } from '../../support/platform/location';
import { openMap } from './homeMapFixtures';

/**
 * Reads the queue instead of the screen, so a message counts even if it is not drawn at that
 * moment.
 */
function queuedBars(): string[] {
  return messageBars.value.map((b) => b.text);
}

describe('the check-in pill', () => {
  // Looks the pill up afresh on each call, so the checks never use an element from before a
  // redraw.
  function pill() {
    return screen.getByTestId('map-checkin');
  }

  test('consent, then visible; a second tap checks out', async () => {
    fakeService().onPut('/profile').reply(200, {});
    await openMap();
    expect(within(pill()).getByText('Check in')).toBeTruthy();
    fireEvent.press(pill());
    // The second tap comes before the dialog has opened and must not open another one.
    fireEvent.press(pill());
    await screen.findByTestId('checkin-consent');
    expect(screen.getAllByTestId('checkin-consent')).toHaveLength(1);
    expect(screen.getByText('Share your location?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkin-confirm'));
    await screen.findByText("You're checked in and visible nearby for this session.");
    expect(within(pill()).getByText('Visible')).toBeTruthy();
    expect(sentRequests().filter((r) => r.method === 'PUT')[0].data).toEqual({
      last_lat: 18.5392,
      last_lng: -72.3364,
    });

    fireEvent.press(pill());
    await waitFor(() => expect(within(pill()).getByText('Check in')).toBeTruthy());
    // The last PUT is the check-out: both coordinates are sent as null, which clears the position
    // instead of leaving the old one.
    expect(
      sentRequests()
        .filter((r) => r.method === 'PUT')
        .at(-1)!.data,
    ).toEqual({
      last_lat: null,
      last_lng: null,
    });
    expect(CheckInService.instance.visible.value).toBe(false);
  });

  // A tap on the backdrop must count as a refusal, just like the button.
  test.each([
    ['"Not now"', 'checkin-not-now', 'You stayed hidden. You can check in anytime.'],
    ['dismissing', 'dialog-backdrop', 'You stayed hidden. You can check in anytime.'],
  ])('%s keeps the user hidden and sends nothing', async (_l, button, message) => {
    await openMap();
    fireEvent.press(pill());
    fireEvent.press(await screen.findByTestId(button));
    await screen.findByText(message);
    expect(sentRequests().filter((r) => r.method === 'PUT')).toEqual([]);
    expect(within(pill()).getByText('Check in')).toBeTruthy();
  });

  test('a refused permission is not a failure; a failed profile write is', async () => {
    await openMap();
    // Changed only after the map has opened, so the map loads normally and the refusal strikes at
    // check-in.
    locationFake.permission = 'denied';
    fireEvent.press(pill());
    fireEvent.press(await screen.findByTestId('checkin-confirm'));
    await screen.findByText('You declined location or GPS is unavailable. You stay hidden.');

    locationFake.permission = 'granted';
    fakeService().onPut('/profile').reply(500, {});
    // The first dialog must be gone, or the next lookup could press its old confirm button.
    await waitFor(() => expect(screen.queryByTestId('checkin-consent')).toBeNull());
    fireEvent.press(pill());
    fireEvent.press(await screen.findByTestId('checkin-confirm'));
    // Uses toContain because the message from the refused permission may still be queued.
    await waitFor(() =>
      expect(queuedBars()).toContain("Couldn't update your check-in. Try again."),
    );
    expect(within(pill()).getByText('Check in')).toBeTruthy();
  });

  test('a failed check-out still shows the user hidden', async () => {
    fakeService().onPut('/profile').reply(500, {});
    await openMap();
    // Sets the state directly to skip the consent steps; act applies the redraw it causes.
    act(() => CheckInService.instance.visible.set(true));
    expect(within(pill()).getByText('Visible')).toBeTruthy();
    fireEvent.press(pill());
    await waitFor(() =>
      expect(queuedBars()).toEqual(["Couldn't update your check-in. Try again."]),
    );
    expect(within(pill()).getByText('Check in')).toBeTruthy();
  });
});
