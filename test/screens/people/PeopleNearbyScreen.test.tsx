/*
 * Drives the People tab through the app's navigation with a fake service and a fake location. The
 * usual path is to register answers, open the tab, wait for the spinner to go, act, then compare
 * the ids of the cards drawn and the requests logged. Answers that a test must hold back are
 * released by hand, which lets it look at the screen while a request is in flight. Search tests
 * run on a fake clock, installed before the tab opens, because the search waits for a pause in
 * typing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { appNavigatorKey } from '../../../src/navigation/navigation';
import { AuthService } from '../../../src/services/AuthService';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { locationFake } from '../../support/platform/location';
import { currentRoute, renderApp } from '../../support/renderApp';
import { answerProfiles } from '../../support/profileAnswers';

/**
 * The three differ so that each count and filter has a known result: Ana and Ben are nearby, Ben
 * alone is verified, Carla alone is new.
 */
const ANA = {
  id: 1,
  name: 'Ana Lima',
  school: 'Lakeside',
  age: 23,
  nearby_match: true,
  distance_km: 0.6,
};
const BEN = { id: 2, name: 'Ben Joseph', interests: ['hiking'], is_verified: true, source: 'near' };
const CARLA = { id: 3, name: 'Carla Noël', is_new: true, bio: 'Paints murals.' };

function nearbyBody(
  people: object[] = [ANA, BEN, CARLA],
  meta: object = { mode: 'nearby', message: '' },
) {
  return { data: people, meta };
}

/**
 * Ids in the order drawn. Only a number may follow the prefix, which leaves out person-card-wave-1
 * and the like; person-card-12 gives 12.
 */
function shownCards(): number[] {
  return screen
    .queryAllByTestId(/^person-card-\d+$/)
    .map((c) => Number(c.props.testID.slice('person-card-'.length)));
}

function shownFaces(): number[] {
  return screen
    .queryAllByTestId(/^face-tile-\d+$/)
    .map((c) => Number(c.props.testID.slice('face-tile-'.length)));
}

function requests(method: string, url: string) {
  return sentRequests().filter((r) => r.method === method && r.url === url);
}

/**
 * Lets chained promises and the renders they cause finish, one act after another. It does not move
 * the fake clock, so it cannot set off a pending search.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Registers the answer first, as the tab loads when it opens, and returns once the spinner has
 * gone.
 */
async function openTab(body: unknown = nearbyBody()) {
  fakeService().onGet('/people/nearby').reply(200, body);
  renderApp({ route: 'PeopleNearbyScreen' });
  await waitFor(() => expect(screen.queryByTestId('people-loading')).toBeNull());
}

/**
 * Must be called before rendering. The mock is undone after each test.
 */
function setWindow(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// Some tests install fake timers and others depend on real ones, so both the clock and the spies
// are put back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the people nearby', () => {
  test('sends the position and the radius, then shows the cards, counts and section', async () => {
    await openTab();
    // Query values travel as text: coordinates with four decimals, the radius with one.
    expect(requests('GET', '/people/nearby')[0].params).toEqual({
      lat: '18.5392',
      lng: '-72.3364',
      radius_km: '20.0',
    });
    expect(shownCards()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('people-stat-people')).toHaveTextContent('3');
    // Ana is flagged as a nearby match; Ben has no such flag or distance and counts through his
    // source, "near".
    expect(screen.getByTestId('people-stat-nearby')).toHaveTextContent('2');
    expect(screen.getByTestId('people-stat-verified')).toHaveTextContent('1');
    expect(screen.getByTestId('people-section-title')).toHaveTextContent('People near you');
    expect(screen.getByTestId('people-banner-title')).toHaveTextContent('Check in to be found');
  });

  // Each row changes the location fake, and must do so before the tab opens and asks for the
  // position.
  test.each([
    ['the permission query fails', () => (locationFake.failStatus = true)],
    ['the permission is refused', () => (locationFake.permission = 'denied')],
  ])('when %s the list loads without a position', async (_, arrange) => {
    arrange();
    await openTab(nearbyBody([ANA], { mode: 'campus' }));
    // No coordinates are sent at all, rather than empty or zero ones; the radius still goes along.
    expect(requests('GET', '/people/nearby')[0].params).toEqual({ radius_km: '20.0' });
    expect(shownCards()).toEqual([1]);
    expect(screen.getByTestId('people-section-title')).toHaveTextContent('Everyone around you');
  });

  test('a failed load shows the error panel; Retry loads again with a spinner meanwhile', async () => {
    // The first load fails; the retry stays open until the test answers it, so the spinner can be
    // seen.
    const held = heldAnswer();
    fakeService()
      .onGet('/people/nearby')
      .replyOnce(422, { message: 'Down for a moment.' })
      .onGet('/people/nearby')
      .replyOnce(held.reply);
    renderApp({ route: 'PeopleNearbyScreen' });
    const panel = await screen.findByTestId('people-error');
    expect(within(panel).getByText('Could not load people')).toBeOnTheScreen();
    expect(within(panel).getByText('Down for a moment.')).toBeOnTheScreen();
    expect(screen.queryByTestId('people-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('people-error-action'));
    expect(await screen.findByTestId('people-loading')).toBeOnTheScreen();
    // Waits until the retry has reached the fake service before giving its answer.
    await waitFor(() => expect(held.asked).toBe(true));
    await act(async () => held.answer(200, nearbyBody([ANA])));
    expect(shownCards()).toEqual([1]);
  });

  test('a failed pull to refresh replaces the list with the error; Retry then shows the spinner', async () => {
    const held = heldAnswer();
    fakeService()
      .onGet('/people/nearby')
      .replyOnce(200, nearbyBody([ANA, BEN]))
      .onGet('/people/nearby')
      .replyOnce(422, { message: 'Down for a moment.' })
      .onGet('/people/nearby')
      .replyOnce(held.reply);
    renderApp({ route: 'PeopleNearbyScreen' });
    await waitFor(() => expect(shownCards()).toEqual([1, 2]));
    // A function, not a stored value: each render may pass a new control, and the later check
    // needs the current one.
    const refresh = () => screen.getByTestId('people-list').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    await settle();
    expect(
      within(screen.getByTestId('people-error')).getByText('Down for a moment.'),
    ).toBeOnTheScreen();
    expect(shownCards()).toEqual([]);
    fireEvent.press(screen.getByTestId('people-error-action'));
    expect(await screen.findByTestId('people-loading')).toBeOnTheScreen();
    // The retry shows the full spinner; the pull indicator must not run beside it.
    expect(refresh().props.refreshing).toBe(false);
    await waitFor(() => expect(held.asked).toBe(true));
    await act(async () => held.answer(200, nearbyBody([BEN])));
    expect(shownCards()).toEqual([2]);
  });

  test('an empty answer: the banner and "No one nearby yet", whose button asks before checking in', async () => {
    await openTab(nearbyBody([]));
    expect(screen.getByTestId('people-banner')).toBeOnTheScreen();
    const panel = screen.getByTestId('people-empty');
    expect(within(panel).getByText('No one nearby yet')).toBeOnTheScreen();
    // Forgets the location calls made by the first load, so that any call found below comes from
    // the tap.
    locationFake.calls = [];
    fireEvent.press(screen.getByTestId('people-empty-action'));
    expect(await screen.findByText('Share your location?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await waitFor(() => expect(screen.queryByText('Share your location?')).toBeNull());
    // Backing out of the question must neither touch the location nor load the list again.
    expect(locationFake.calls).toEqual([]);
    expect(requests('GET', '/people/nearby')).toHaveLength(1);
  });
});

describe('checking in', () => {
  test('"Check in" with the permission refused: the ink bar, no reload', async () => {
    await openTab(nearbyBody([]));
    // Refused only after the tab has loaded, so the failure belongs to the check-in alone.
    locationFake.permission = 'denied';
    fireEvent.press(screen.getByTestId('people-banner-checkin'));
    fireEvent.press(await screen.findByTestId('checkin-confirm'));
    expect(
      await screen.findByText('Couldn’t check in. Allow location and try again.'),
    ).toBeOnTheScreen();
    expect(requests('GET', '/people/nearby')).toHaveLength(1);
    // Without a position there is nothing to store, so the profile is not updated either.
    expect(requests('PUT', '/profile')).toHaveLength(0);
  });

  test('a check-in stores the position, says so and reloads; the banner then offers no button', async () => {
    fakeService().onPut('/profile').reply(200, { data: {} });
    await openTab(nearbyBody([ANA]));
    fireEvent.press(screen.getByTestId('people-banner-checkin'));
    fireEvent.press(await screen.findByTestId('checkin-confirm'));
    expect(
      await screen.findByText('You’re checked in — people nearby can find you now'),
    ).toBeOnTheScreen();
    // The first request is the opening load, the second the reload after the check-in.
    await waitFor(() => expect(requests('GET', '/people/nearby')).toHaveLength(2));
    // Here the coordinates are numbers, unlike the text in the nearby query.
    expect(requests('PUT', '/profile')[0].data).toEqual({ last_lat: 18.5392, last_lng: -72.3364 });
    expect(screen.getByTestId('people-banner-title')).toHaveTextContent('You’re visible nearby');
    expect(screen.queryByTestId('people-banner-checkin')).toBeNull();
  });

  test('a failed profile update shows no bar and reloads nothing', async () => {
    fakeService().onPut('/profile').reply(422, {});
    await openTab(nearbyBody([ANA]));
    fireEvent.press(screen.getByTestId('people-banner-checkin'));
    fireEvent.press(await screen.findByTestId('checkin-confirm'));
    await waitFor(() => expect(requests('PUT', '/profile')).toHaveLength(1));
    // The update is logged before its refusal has been handled; this lets the screen react before
    // the checks.
    await settle();
    // The button is back to its normal label, ready for another try.
    expect(screen.getByTestId('people-banner-checkin')).toHaveTextContent('CHECK IN');
    expect(screen.queryByText(/^You’re checked in|^Couldn’t check in/)).toBeNull();
    expect(requests('GET', '/people/nearby')).toHaveLength(1);
  });
});

describe('searching', () => {
  test('a burst of keystrokes sends one search for the whole text 320 ms after the last', async () => {
    jest.useFakeTimers();
    fakeService()
      .onGet('/people/search')
      .reply(200, { data: [BEN] });
    await openTab();
    const field = screen.getByTestId('people-search');
    // Keys fall at 0, 100 and 200 ms and the loop ends at 300. Each key restarts the wait, so the
    // search is due at 200 + 320 = 520 ms, which the 220 ms below reach exactly.
    for (const text of ['h', 'hi', 'hik']) {
      fireEvent.changeText(field, text);
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(requests('GET', '/people/search')).toHaveLength(0);
    // The new faces give way as soon as there is text, before any search is sent.
    expect(screen.queryByTestId('people-new-faces')).toBeNull();
    await act(async () => jest.advanceTimersByTime(220));
    await settle();
    expect(requests('GET', '/people/search').map((r) => r.params)).toEqual([
      { q: 'hik', lat: '18.5392', lng: '-72.3364' },
    ]);
    expect(shownCards()).toEqual([2]);
    expect(screen.getByTestId('people-section-title')).toHaveTextContent('Search results');
    // The same field, still holding the text.
    expect(field).toBeOnTheScreen();
    expect(field.props.value).toBe('hik');

    fireEvent.press(screen.getByTestId('people-search-clear'));
    // The loaded people were kept during the search, so clearing it brings them back at once,
    // without another request.
    expect(shownCards()).toEqual([1, 2, 3]);
    expect(requests('GET', '/people/search')).toHaveLength(1);
    expect(field.props.value).toBe('');
  });

  test('a failed search falls back to the people loaded, by name, school, bio or interest', async () => {
    jest.useFakeTimers();
    fakeService().onGet('/people/search').reply(422, {});
    await openTab();
    fireEvent.changeText(screen.getByTestId('people-search'), 'hik');
    await act(async () => jest.advanceTimersByTime(320));
    await settle();
    // Ben matches through his interest "hiking"; nothing else in the three people contains "hik".
    expect(shownCards()).toEqual([2]);
    fireEvent.changeText(screen.getByTestId('people-search'), 'zzz');
    await act(async () => jest.advanceTimersByTime(320));
    await settle();
    const panel = screen.getByTestId('people-no-matches');
    fireEvent.press(within(panel).getByText('Clear search'));
    expect(shownCards()).toEqual([1, 2, 3]);
  });

  test('an answer to a search the user has since cleared is dropped', async () => {
    jest.useFakeTimers();
    const held = heldAnswer();
    fakeService().onGet('/people/search').replyOnce(held.reply);
    await openTab();
    fireEvent.changeText(screen.getByTestId('people-search'), 'ben');
    await act(async () => jest.advanceTimersByTime(320));
    expect(screen.getByTestId('people-search-busy')).toBeOnTheScreen();
    // Cleared while the request is in flight. If the late answer were still applied, only Ben
    // would be shown.
    fireEvent.changeText(screen.getByTestId('people-search'), '');
    await act(async () => held.answer(200, { data: [BEN] }));
    await settle();
    expect(shownCards()).toEqual([1, 2, 3]);
  });

  test('while the load failed, a search still shows its results; clearing it brings the error back', async () => {
    jest.useFakeTimers();
    fakeService()
      .onGet('/people/nearby')
      .reply(422, {})
      .onGet('/people/search')
      .reply(200, { data: [ANA] });
    renderApp({ route: 'PeopleNearbyScreen' });
    await waitFor(() => expect(screen.getByTestId('people-error')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('people-search'), 'ana');
    await act(async () => jest.advanceTimersByTime(320));
    await settle();
    expect(shownCards()).toEqual([1]);
    expect(screen.queryByTestId('people-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('people-search'), '');
    // Checked without waiting: the load's failure was remembered behind the search results and
    // returns in the same update.
    expect(screen.getByTestId('people-error')).toBeOnTheScreen();
  });
});

describe('filters and new faces', () => {
  test('each filter keeps its people; with nobody verified "Show everyone" brings all back', async () => {
    // Ben loses his verified mark here so that the last filter matches nobody.
    await openTab(nearbyBody([ANA, { ...BEN, is_verified: false }, CARLA]));
    fireEvent.press(screen.getByTestId('people-filter-nearby'));
    expect(shownCards()).toEqual([1, 2]);
    // The new faces are left out while a filter narrows the list.
    expect(screen.queryByTestId('people-new-faces')).toBeNull();
    fireEvent.press(screen.getByTestId('people-filter-new'));
    expect(shownCards()).toEqual([3]);
    fireEvent.press(screen.getByTestId('people-filter-verified'));
    expect(shownCards()).toEqual([]);
    const panel = screen.getByTestId('people-filter-empty');
    expect(within(panel).getByText('No one here yet')).toBeOnTheScreen();
    fireEvent.press(within(panel).getByText('Show everyone'));
    expect(shownCards()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('people-filter-all').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('new faces: the user’s school first, then new people, then the others, six at most', async () => {
    // The trailing space and the capitals are deliberate: "State U " must still match "state u" of
    // person 8.
    AuthService.instance.user.set(ApiUser.fromJson({ id: 99, name: 'Me', school: 'State U ' }));
    const people = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => ({
      id,
      name: `P${id}`,
      is_new: id === 4 || id === 7,
      school: id === 8 ? 'state u' : 'Lakeside',
    }));
    await openTab(nearbyBody(people));
    // Person 8 shares the school, 4 and 7 are new, then 1, 2 and 3 follow in list order; 5, 6 and
    // 9 fall past the limit of six.
    expect(shownFaces()).toEqual([8, 4, 7, 1, 2, 3]);
    answerProfiles();
    fireEvent.press(screen.getByTestId('face-tile-8'));
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
  });
});

describe('waves and profiles', () => {
  test('two quick taps send one wave; the ink bar names the person and the waves left', async () => {
    // Holding the answer keeps the first wave in flight during the second tap, which is what makes
    // that tap a duplicate.
    const held = heldAnswer();
    fakeService().onPost('/people/1/wave').replyOnce(held.reply);
    await openTab();
    fireEvent.press(screen.getByTestId('person-card-wave-1'));
    fireEvent.press(screen.getByTestId('person-card-wave-1'));
    await waitFor(() => expect(held.asked).toBe(true));
    // The bar's wording depends on both fields: "already" picks the verb and 0 remaining gives "no
    // free waves left today".
    await act(async () => held.answer(200, { already: true, remaining_today: 0 }));
    expect(
      await screen.findByText('Already waved at Ana Lima · no free waves left today'),
    ).toBeOnTheScreen();
    expect(requests('POST', '/people/1/wave')).toHaveLength(1);
  });

  test('a failed wave shows the service’s message on the coral bar, and the next wave goes out', async () => {
    fakeService()
      .onPost('/people/2/wave')
      .replyOnce(429, { message: 'No free waves left today.' })
      .onPost('/people/2/wave')
      .replyOnce(200, { already: false, remaining_today: 3 });
    await openTab();
    fireEvent.press(screen.getByTestId('person-card-wave-2'));
    expect(await screen.findByText('No free waves left today.')).toBeOnTheScreen();
    // A failed wave must release the block on repeated taps; otherwise this one would be
    // swallowed.
    fireEvent.press(screen.getByTestId('person-card-wave-2'));
    await waitFor(() => expect(requests('POST', '/people/2/wave')).toHaveLength(2));
  });

  test('a card opens the profile with the person’s values, and a fallback bio', async () => {
    await openTab();
    answerProfiles();
    fireEvent.press(screen.getByTestId('person-card-1'));
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    // Ana has no bio and no verified mark, so the fallback text and false are passed on.
    expect(appNavigatorKey.getCurrentRoute()?.params).toMatchObject({
      name: 'Ana Lima',
      userId: 1,
      school: 'Lakeside',
      bio: 'Say hi at the next plan!',
      verified: false,
    });
  });
});

describe('the header', () => {
  test('"Find hangouts" opens the meet-ups', async () => {
    await openTab();
    fakeService().onGet('/plans').reply(200, { data: [] });
    fireEvent.press(screen.getByTestId('people-find-hangouts'));
    await waitFor(() => expect(currentRoute()).toBe('TolvarinMeetupsScreen'));
  });
});

describe('the grid', () => {
  // Columns grow with the width, and the space below the grid is larger only in the two-column
  // phone case.
  test.each([
    [390, 844, 2, 120],
    [800, 1280, 3, 40],
    [1280, 800, 4, 40],
  ])('at %sx%s: %s columns and %s below the grid', async (width, height, columns, below) => {
    setWindow(width, height);
    // Five people, so that even four columns need a second row.
    await openTab(nearbyBody([ANA, BEN, CARLA, { id: 4, name: 'Dan' }, { id: 5, name: 'Eve' }]));
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(columns);
    // Styles may be nested arrays; they are flattened to find the one entry that holds nothing but
    // the bottom padding.
    const content = [list.props.contentContainerStyle].flat(3);
    expect(content).toContainEqual({ paddingBottom: below });
  });
});
