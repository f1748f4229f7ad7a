/*
 * Walks the safety centre through its contacts and through the life of a live location share:
 * start, update, leaving ping, end and closing the screen. A test opens the screen above the login
 * screen, starts a share through its sheet, then compares the recorded posts with the message
 * bars. The id from the start answer forms the paths of the later actions, so their replies have
 * to be registered under that id. The location fake decides whether a position can be read at all,
 * and a share can start without one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pop, push } from '../../../src/navigation/navigation';
import { LocationService } from '../../../src/services/LocationService';
import { fakeService, sentRequests } from '../../support/fakeService';
import { locationFake } from '../../support/platform/location';
import { currentRoute, renderApp } from '../../support/renderApp';
import { settle } from '../../support/settle';
import { queuedBars } from '../../support/signInFixtures';

/**
 * Equals the position the location fake gives until a test changes it, as the share start test
 * relies on.
 */
const HERE = { latitude: 18.5392, longitude: -72.3364 };

/**
 * The default list mixes a proper contact with a stray 3, so the tests also run against an entry
 * that is no object. The reply is permanent, which lets the reload after a save get the same list.
 */
async function open(
  contacts: unknown = { data: [{ name: 'Rose', phone: '+509 1' }, 3] },
  status = 200,
) {
  fakeService().onGet('/safety/contacts').reply(status, contacts);
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  act(() => void push('SafetyCenterScreen'));
  await screen.findByTestId('safety-screen');
  await settle();
}

/**
 * Serves both the contact and the share sheet, with field test ids as keys. It waits for the sheet
 * to go even when the entries are refused, because the sheet closes in that case too.
 */
async function fillSheet(values: Record<string, string>, confirm: string) {
  for (const [id, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(id), text);
  fireEvent.press(screen.getByTestId(confirm));
  await gone('safety-entry-sheet');
}

/** Waits until a closed sheet or dialog has finished leaving. */
async function gone(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
  await settle();
}

/**
 * The padded default shows that the friend id is trimmed: ' 42 ' is posted as viewer_id 42. The
 * permanent reply is registered here, so a one-time reply set up beforehand is used first.
 */
async function startShare(friend = ' 42 ', share: unknown = { data: { id: 9 } }) {
  fakeService().onPost('/safety/shares').reply(200, share);
  fireEvent.press(screen.getByTestId('share-start'));
  await settle();
  await fillSheet({ 'share-friend': friend }, 'share-friend-start');
}

/**
 * Posts without a body become null, which makes the pings easy to tell from posts that carry data.
 */
const posts = () =>
  sentRequests()
    .filter((r) => r.method === 'POST')
    .map((r) => [r.url, r.data ?? null]);
const bars = () => queuedBars().map((b) => b.text);

describe('safety centre', () => {
  it('lists the contacts without reading the position', async () => {
    await open();
    expect(screen.getByText('Rose')).toBeTruthy();
    expect(screen.getByText('+509 1')).toBeTruthy();
    expect(screen.getByText('Share location')).toBeTruthy();
    // Opening the page alone must not touch the location; it is read when a share needs it.
    expect(locationFake.calls).toEqual([]);
  });

  // Neither body counts as a failed load: a missing list and a list without usable entries both
  // end as no contacts.
  it.each([
    ['no list', {}],
    ['a list of no objects', { data: [1, 'x'] }],
  ])('shows the empty card for %s', async (_case, body) => {
    await open(body);
    expect(screen.getByText('No contacts yet. Add someone who can check on you.')).toBeTruthy();
  });

  it('shows a failed load in place of the page', async () => {
    await open({ message: 'Not here.' }, 404);
    expect(screen.getByTestId('safety-error').props.children).toBe('Not here.');
  });

  it('saves a contact with both entries and reloads; an empty phone sends nothing', async () => {
    await open();
    fakeService().onPost('/safety/contacts').reply(200, {});
    fireEvent.press(screen.getByTestId('contact-add'));
    await settle();
    // The name is valid, so the blank phone alone stops the save.
    await fillSheet({ 'contact-name': 'Ann', 'contact-phone': '   ' }, 'contact-save');
    expect(posts()).toEqual([]);
    fireEvent.press(screen.getByTestId('contact-add'));
    await settle();
    await fillSheet({ 'contact-name': ' Ann ', 'contact-phone': ' 555 ' }, 'contact-save');
    expect(posts()).toEqual([['/safety/contacts', { name: 'Ann', phone: '555' }]]);
    // One read from opening and one after the successful save; the refused entry caused no reload.
    expect(fakeService().history.get.filter((r) => r.url === '/safety/contacts')).toHaveLength(2);
  });

  it('starts a share with the position, pings, updates and ends it', async () => {
    await open();
    await startShare();
    expect(posts()).toEqual([
      ['/safety/shares', { viewer_id: 42, minutes: 120, lat: HERE.latitude, lng: HERE.longitude }],
    ]);
    expect(screen.getByText('Share is live')).toBeTruthy();

    // The position changes after the start, so the update has to send 18.6 and -72.3; a repeat of
    // the starting position would fail the check.
    locationFake.fix = { latitude: 18.6, longitude: -72.3 };
    fakeService().onPost('/safety/shares/9/location').reply(200, {});
    fakeService().onPost('/safety/shares/9/leaving').reply(200, {});
    fakeService().onPost('/safety/shares/9/end').reply(200, {});
    fireEvent.press(screen.getByTestId('share-update'));
    await settle();
    fireEvent.press(screen.getByTestId('share-leaving'));
    await settle();
    fireEvent.press(screen.getByTestId('share-end'));
    await settle();
    // The slice drops the start post checked above. Only the update carries a position, while
    // leaving and end have no body.
    expect(posts().slice(1)).toEqual([
      ['/safety/shares/9/location', { lat: 18.6, lng: -72.3 }],
      ['/safety/shares/9/leaving', null],
      ['/safety/shares/9/end', null],
    ]);
    // Four actions but three bars: ending the share successfully adds no message, and the card
    // simply returns to "Share location".
    expect(bars()).toEqual([
      'Live share started for 2 hours',
      'Location updated',
      '“I’m leaving” ping sent',
    ]);
    expect(screen.getByText('Share location')).toBeTruthy();
  });

  // '4a2' must be refused as a whole, not cut down to 4. The id is checked before the location is
  // read, hence no location calls.
  it.each(['4a2', '', ' '])('ignores the friend id %j', async (friend) => {
    await open();
    await startShare(friend);
    expect(posts()).toEqual([]);
    expect(locationFake.calls).toEqual([]);
  });

  it('starts without a position when location is refused; updating then says why', async () => {
    locationFake.permission = 'deniedForever';
    await open();
    // The id comes as text this time, and still forms the path /safety/shares/12/leaving below.
    await startShare('42', { data: { id: '12' } });
    expect(posts()).toEqual([['/safety/shares', { viewer_id: 42, minutes: 120 }]]);
    fireEvent.press(screen.getByTestId('share-update'));
    await settle();
    // Still just the start: an update without a position is not sent, though the leaving ping
    // further down goes out because it needs none.
    expect(posts()).toHaveLength(1);
    expect(bars()).toContain('Your location is not available right now.');
    fakeService().onPost('/safety/shares/12/leaving').reply(200, {});
    fireEvent.press(screen.getByTestId('share-leaving'));
    await settle();
    expect(posts()[1]).toEqual(['/safety/shares/12/leaving', null]);
  });

  it('never sends a position kept from before: the start goes without one, the update says why', async () => {
    // Reads a position successfully first, so that an earlier one exists before reading starts to
    // fail. Without this step the test could not tell a fresh failure from never having had a
    // position.
    await LocationService.instance.currentPosition();
    locationFake.fix = 'fail';
    await open();
    await startShare();
    expect(posts()).toEqual([['/safety/shares', { viewer_id: 42, minutes: 120 }]]);
    fireEvent.press(screen.getByTestId('share-update'));
    await settle();
    expect(posts()).toHaveLength(1);
    // The start raises no warning about the missing position; only the update, which is pointless
    // without one, explains itself.
    expect(bars()).toEqual([
      'Live share started for 2 hours',
      'Your location is not available right now.',
    ]);
  });

  it('shows the live card for a share without an id, whose actions do nothing', async () => {
    await open();
    await startShare('42', { data: null });
    expect(screen.getByText('Share is live')).toBeTruthy();
    for (const id of ['share-update', 'share-leaving', 'share-end'])
      fireEvent.press(screen.getByTestId(id));
    await settle();
    // The one post is the start itself. Without an id there is no path for the three actions, so
    // none of them sends anything.
    expect(posts()).toHaveLength(1);
  });

  it('keeps the share when the start, a ping or the end fails', async () => {
    await open();
    // This one-time refusal answers the first start; the permanent reply from startShare then lets
    // the second succeed.
    fakeService().onPost('/safety/shares').replyOnce(422, { message: 'No user has this id.' });
    await startShare();
    expect(screen.getByText('Share location')).toBeTruthy();
    await startShare();
    fakeService().onPost('/safety/shares/9/end').networkError();
    fireEvent.press(screen.getByTestId('share-end'));
    await settle();
    // A failed end leaves the card live, since the service has not confirmed that the share is
    // over.
    expect(screen.getByText('Share is live')).toBeTruthy();
    expect(bars()).toEqual([
      'No user has this id.',
      'Live share started for 2 hours',
      'Cannot reach the server. Check your connection.',
    ]);
  });

  it('asks before closing during a live share: keep stays, end ends it and closes', async () => {
    await open();
    await startShare();
    // Leaves through navigation here and through the screen's own button further down; both ways
    // out must meet the dialog.
    act(() => void pop());
    await settle();
    expect(screen.getByTestId('end-share-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-share-keep'));
    await gone('end-share-dialog');
    expect(currentRoute()).toBe('SafetyCenterScreen');

    fakeService().onPost('/safety/shares/9/end').reply(200, {});
    fireEvent.press(screen.getByTestId('safety-back'));
    await settle();
    fireEvent.press(screen.getByTestId('end-share-confirm'));
    await settle();
    expect(posts().at(-1)).toEqual(['/safety/shares/9/end', null]);
    expect(currentRoute()).toBe('LoginScreen');
  });

  it('says the share stays live when ending it fails on the way out; the next back leaves', async () => {
    await open();
    await startShare();
    fakeService().onPost('/safety/shares/9/end').networkError();
    fireEvent.press(screen.getByTestId('safety-back'));
    await settle();
    fireEvent.press(screen.getByTestId('end-share-confirm'));
    await gone('end-share-dialog');
    expect(currentRoute()).toBe('SafetyCenterScreen');
    // The failure text and the warning form one message, so the user learns why ending failed and
    // that the share goes on.
    expect(bars().at(-1)).toBe(
      'Cannot reach the server. Check your connection. ' +
        'Your share stays live on the service for up to 2 hours.',
    );
    fireEvent.press(screen.getByTestId('safety-back'));
    await settle();
    expect(screen.queryByTestId('end-share-dialog')).toBeNull();
    expect(currentRoute()).toBe('LoginScreen');
    // The second back neither asked nor tried again: the single end post is the failed one.
    expect(posts().filter(([url]) => url === '/safety/shares/9/end')).toHaveLength(1);
  });

  it('closes at once without a share, and starts again without one', async () => {
    await open();
    fireEvent.press(screen.getByTestId('safety-back'));
    await settle();
    expect(currentRoute()).toBe('LoginScreen');
    // Opens the screen a second time after it was closed, to show that it begins without a share
    // again.
    act(() => void push('SafetyCenterScreen'));
    await screen.findByTestId('safety-screen');
    await settle();
    expect(screen.getByText('Share location')).toBeTruthy();
  });
});
