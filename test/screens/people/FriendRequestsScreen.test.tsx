/*
 * Opens the friend requests screen on a chosen answer, then accepts, ignores or taps a row, and
 * checks the rows left, the route and the requests sent. The list is answered once per test, and
 * rows are expected to leave it without a second load. The last group comes in from the People
 * tab, where the configured graph mode decides whether the button to this screen exists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Tr } from '../../../src/l10n/Tr';
import { AppConfig } from '../../../src/models/AppConfig';
import { stackRoutes } from '../../../src/navigation/navigation';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AppState } from '../../../src/state/AppState';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';
import { answerProfiles } from '../../support/profileAnswers';

const lines = () => sentRequests().map((r) => `${r.method} ${r.url}`);
const three = [
  { id: 4, name: 'Ana Louis' },
  { id: 5, name: 'Ben Toussaint' },
  { id: 6, name: 'Carla Noël' },
];
/**
 * The pattern ends after the digits, which leaves out the buttons and avatars inside a row, such
 * as request-accept-5. The ids come in the order drawn, so comparing them also checks the order.
 */
const shownNames = () =>
  screen.getAllByTestId(/^request-\d+$/).map((row) => row.props.testID as string);

/**
 * An answer given only once: the list has to be right without being fetched again.
 */
function open(answer: [number, unknown] = [200, { data: three }]) {
  fakeService()
    .onGet('/friends/requests')
    .replyOnce(...answer);
  renderApp({ route: 'FriendRequestsScreen' });
}

describe('the friend requests', () => {
  it('accepting the second of three keeps the first and third in order', async () => {
    open();
    expect(await screen.findByText('Ben Toussaint')).toBeTruthy();
    fakeService().onPost('/friends/5/accept').replyOnce(200, {});
    fireEvent.press(screen.getByTestId('request-accept-5'));
    await waitFor(() => expect(screen.queryByText('Ben Toussaint')).toBeNull());
    expect(shownNames()).toEqual(['request-4', 'request-6']);
    // There is no second GET: the accepted row is taken out of the list already on screen.
    expect(lines()).toEqual(['GET /friends/requests', 'POST /friends/5/accept']);
  });

  it('ignoring one rejects it; a failed answer keeps it and tells why', async () => {
    open();
    await screen.findByText('Ana Louis');
    fakeService()
      .onPost('/friends/4/reject')
      .replyOnce(200, {})
      .onPost('/friends/6/accept')
      .replyOnce(422, { message: 'Request expired.' });
    fireEvent.press(screen.getByTestId('request-ignore-4'));
    await waitFor(() => expect(screen.queryByText('Ana Louis')).toBeNull());
    fireEvent.press(screen.getByTestId('request-accept-6'));
    expect(await screen.findByText('Request expired.')).toBeTruthy();
    // Request 4 was rejected and is gone; 6 stays because its accept failed, and 5 was never
    // touched.
    expect(shownNames()).toEqual(['request-5', 'request-6']);
  });

  it.each(['en', 'fr'])(
    'a tap on the avatar opens the profile with the known values (%s)',
    async (locale) => {
      await Tr.load();
      AppState.instance.locale.set(locale);
      open();
      // Registered before the tap, so the profile page finds its answers when it opens.
      answerProfiles();
      fireEvent.press(await screen.findByTestId('request-avatar-6'));
      await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
      // The request carries only an id and a name; school, bio and verified are filled with
      // defaults. The comparison is exact, so an extra parameter would fail too.
      expect(stackRoutes().at(-1)?.params).toEqual({
        name: 'Carla Noël',
        userId: 6,
        lightColor: '#E0C9A6',
        deepColor: '#CFB489',
        school: '',
        bio: 'Always down for a coffee run or a spontaneous rooftop hang. Say hi at the next plan!',
        verified: false,
      });
    },
  );

  // An object where a list belongs counts as no requests. An id sent as text is not converted, and
  // that one bad row replaces the whole list with the error.
  it.each([
    ['an object data', [200, { data: {} }], 'No pending requests'],
    [
      'a text id',
      [200, { data: [{ id: '7', name: 'X' }] }],
      'Something went wrong: Bad value for "id": expected a number',
    ],
    ['a refusal', [403, { message: 'Not allowed.' }], 'Not allowed.'],
  ] as const)('with %s shows the text in place of a list', async (_case, answer, text) => {
    // The table is read-only because of "as const"; a new pair is built to fit the parameter's
    // type.
    open([answer[0], answer[1]]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('requests-list')).toBeNull();
  });

  it('a request without a name reads "Someone" in French too', async () => {
    await Tr.load();
    AppState.instance.locale.set('fr');
    open([200, { data: [{ id: 9 }] }]);
    expect(await screen.findByText('Someone')).toBeTruthy();
    // The French title proves the locale is in force, so "Someone" really is left untranslated.
    expect(screen.getByText('Demandes d’ami')).toBeTruthy();
  });
});

describe('the way in from the People tab', () => {
  it.each([
    ['friends', true],
    ['follow', false],
  ])('with the graph mode %s the friend requests button shows: %s', async (mode, shown) => {
    // Set before rendering, so the tab opens with this graph mode.
    AppConfigService.instance.config.set(AppConfig.fromJson({ social: { graph_mode: mode } }));
    fakeService().onGet('/people/nearby').reply(200, { data: [] });
    renderApp({ route: 'PeopleNearbyScreen' });
    // Waits for the load to end; otherwise the button could be missing merely because the tab was
    // not ready.
    await waitFor(() => expect(screen.queryByTestId('people-loading')).toBeNull());
    if (!shown) {
      expect(screen.queryByTestId('people-friend-requests')).toBeNull();
      return;
    }
    fakeService().onGet('/friends/requests').replyOnce(200, { data: three });
    fireEvent.press(await screen.findByTestId('people-friend-requests'));
    expect(await screen.findByText('Ben Toussaint')).toBeTruthy();
    expect(currentRoute()).toBe('FriendRequestsScreen');
  });
});
