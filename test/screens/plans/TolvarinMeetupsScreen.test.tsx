/*
 * Drives the meet-ups list from a mounted app against a fake plan service, checking loading,
 * filtering, reloading, failures and navigation. A test registers its answer to /plans first, then
 * renders, because the screen asks as soon as it opens. Filtering by chip or search works on the
 * plans already loaded, so those tests read the shown card ids instead of new requests. Reload
 * tests swap the registered answer and then pull to refresh or press retry.
 */
import { StyleSheet } from 'react-native';
import { heldAnswer } from '../../support/deferred';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pop } from '../../../src/navigation/navigation';
import { fakeService, sentRequests } from '../../support/fakeService';
import { planJson, planListJson } from '../../support/planFixtures';
import { currentRoute, renderApp } from '../../support/renderApp';

/**
 * Plans 1 and 3 share a category, but only plan 1 has the word in its title, which lets the tests
 * tell chip filtering from text search. Mixed capitals in titles and places serve the
 * case-insensitive search.
 */
const PLANS = {
  data: [
    planJson(1, { title: 'Sunset Coffee crawl', category: 'coffee', location_label: 'Rue Capois' }),
    planJson(2, { title: 'Pickup hoops', category: 'sports', location_label: 'CHAMP DE MARS' }),
    planJson(3, { title: 'Latte art', category: 'coffee', is_paid: true, price: 12 }),
    planJson(4, { title: 'Jazz night', category: 'music', location_label: 'Terrace bar' }),
  ],
};

/**
 * The pattern accepts digits only after the prefix, so ids such as meetup-card-fallback are left
 * out. Cutting the 12 characters of "meetup-card-" turns "meetup-card-3" into "3", and the ids
 * come back in display order.
 */
function shownCards(): string[] {
  return screen.queryAllByTestId(/^meetup-card-\d+$/).map((c) => c.props.testID.slice(12));
}

/** The list's pull-to-refresh, as the gesture ends. */
function pullToRefresh() {
  // The control is looked up again on each pull, so the handler called is the one from the latest
  // render.
  const control = screen.getByTestId('meetups-list').props.refreshControl;
  act(() => control.props.onRefresh());
}

async function openTab(body: unknown = PLANS) {
  // The answer has to be registered before rendering, since opening the screen starts the load.
  fakeService().onGet('/plans').reply(200, body);
  renderApp({ route: 'TolvarinMeetupsScreen' });
  await waitFor(() => expect(screen.queryByTestId('meetups-loading')).toBeNull());
}

test('while the first load runs: headline, search, the "All" chip, a count of 0 and a spinner', async () => {
  // Holding the answer back keeps the first load open, so the loading state can be examined for as
  // long as needed.
  const held = heldAnswer();
  fakeService().onGet('/plans').replyOnce(held.reply);
  renderApp({ route: 'TolvarinMeetupsScreen' });
  await waitFor(() => expect(screen.getByTestId('meetups-loading')).toBeTruthy());
  expect(screen.getByText('Good company starts\nwith one plan.')).toBeTruthy();
  expect(screen.getByTestId('meetups-search')).toBeTruthy();
  expect(screen.queryAllByTestId(/^meetups-chip-/).map((c) => c.props.testID)).toEqual([
    'meetups-chip-All',
  ]);
  expect(within(screen.getByTestId('meetups-count')).getByText('0')).toBeTruthy();
  // An unfinished load must not be presented as an empty result.
  expect(screen.queryByTestId('meetups-empty')).toBeNull();
  // The request has to reach the fake service before its held answer can be released.
  await waitFor(() => expect(held.asked).toBe(true));
  await act(async () => held.answer(200, PLANS));
  await waitFor(() => expect(shownCards()).toEqual(['1', '2', '3', '4']));
  // Loaded without a position.
  expect(sentRequests()[0].params).toEqual({ radius_km: '15.0' });
});

test('chips in order of first appearance, labels capitalised, the chosen one lime', async () => {
  await openTab();
  const chips = screen.queryAllByTestId(/^meetups-chip-/);
  // Cutting the 13 characters of "meetups-chip-" leaves the raw category. Coffee is listed once
  // although plans 1 and 3 both have it, and its place comes from plan 1.
  expect(chips.map((c) => c.props.testID.slice(13))).toEqual(['All', 'coffee', 'sports', 'music']);
  expect(within(chips[1]).getByText('Coffee')).toBeTruthy();
  fireEvent.press(chips[1]);
  expect(shownCards()).toEqual(['1', '3']);
  expect(StyleSheet.flatten(screen.getByTestId('meetups-chip-coffee').props.style)).toMatchObject({
    backgroundColor: '#C5F45D',
  });
  expect(within(screen.getByTestId('meetups-count')).getByText('2')).toBeTruthy();
  // Still only the opening load: choosing a chip filters what is already there.
  expect(sentRequests()).toHaveLength(1);
});

// "COFFEE" finds plan 1 by its title but not plan 3, where the word is only the category. Blanks
// count as typed: "jazz " matches "Jazz night", while "hoops " fails because "Pickup hoops" ends
// right after the word.
test.each([
  ['capitals find small letters in titles', 'COFFEE', ['1']],
  ['and in location labels', 'champ de', ['2']],
  ['a trailing blank must be there too', 'jazz ', ['4']],
  ['a trailing blank that is not there', 'hoops ', []],
  ['an empty text matches all', '', ['1', '2', '3', '4']],
])('search: %s', async (_l, text, expected) => {
  await openTab();
  fireEvent.changeText(screen.getByTestId('meetups-search'), text);
  expect(shownCards()).toEqual(expected);
  // The empty message has to appear exactly when no card matches, so one comparison covers both
  // its presence and its absence.
  expect(!!screen.queryByText('No matching meetups yet. Try another interest.')).toBe(
    expected.length === 0,
  );
});

test('a chosen category gone after a reload stays chosen and matches nothing', async () => {
  await openTab();
  fireEvent.press(screen.getByTestId('meetups-chip-music'));
  // The earlier answer must be dropped first, so that the reload gets the shortened list.
  fakeService().resetHandlers();
  fakeService()
    .onGet('/plans')
    .reply(200, { data: [PLANS.data[0]] });
  pullToRefresh();
  // Chips come from the loaded plans, so the music chip going away shows that the new list has
  // arrived.
  await waitFor(() => expect(screen.queryByTestId('meetups-chip-music')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('meetups-loading')).toBeNull());
  // Plan 1 is loaded but hidden, because the filter still holds music; pressing "All" below brings
  // it out.
  expect(shownCards()).toEqual([]);
  expect(screen.getByText('No matching meetups yet. Try another interest.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('meetups-chip-All'));
  expect(shownCards()).toEqual(['1']);
});

test('a failed reload shows the reason and "Try again" above the earlier plans', async () => {
  await openTab();
  fakeService().resetHandlers();
  fakeService().onGet('/plans').reply(422, { message: 'Plans are resting.' });
  pullToRefresh();
  await screen.findByText('Plans are resting.');
  // A failed reload leaves the last good list in place, with the message as an addition to it.
  expect(shownCards()).toEqual(['1', '2', '3', '4']);
  // The working answer must be in place before the retry press, which sends the next request.
  fakeService().resetHandlers();
  fakeService().onGet('/plans').reply(200, planListJson(1));
  fireEvent.press(screen.getByTestId('meetups-retry'));
  await waitFor(() => expect(shownCards()).toEqual(['1']));
  expect(screen.queryByText('Plans are resting.')).toBeNull();
});

test('a first load that fails on the network gives the connection text', async () => {
  fakeService().onGet('/plans').networkError();
  renderApp({ route: 'TolvarinMeetupsScreen' });
  await screen.findByText('Cannot reach the server. Check your connection.');
  expect(screen.queryByTestId('meetups-loading')).toBeNull();
  // A failure with nothing loaded shows only its reason, not the text for an empty list.
  expect(screen.queryByTestId('meetups-empty')).toBeNull();
});

// The width rule itself is table-tested in test/screens/plans/cardWidth.test.ts.
test.each([[732, 342.5]])('a list %d wide gives cards %d wide', async (listWidth, cardWidth) => {
  await openTab();
  // No real layout runs in the test, so the list's width is supplied by a layout event. The
  // expected 342.5 is the two-up width for 700, that is (700 − 15) / 2, which leaves 32 of the 732
  // outside the cards' row.
  fireEvent(screen.getByTestId('meetups-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: listWidth, height: 900 } },
  });
  await waitFor(() =>
    expect(StyleSheet.flatten(screen.getByTestId('meetup-card-1').props.style).width).toBe(
      cardWidth,
    ),
  );
});

test('a card shows its facts; paid plans to the cent, free ones as "Free"', async () => {
  await openTab();
  const card = within(screen.getByTestId('meetup-card-1'));
  expect(card.getByText('COFFEE')).toBeTruthy();
  expect(card.getByText('Sunset Coffee crawl')).toBeTruthy();
  expect(card.getByText('May 1 · 6:00 PM')).toBeTruthy();
  expect(card.getByText('Rue Capois')).toBeTruthy();
  expect(card.getByText('Hosted by Host 1')).toBeTruthy();
  expect(card.getByText('Free')).toBeTruthy();
  expect(card.getByTestId('meetup-card-fallback')).toBeTruthy();
  expect(within(screen.getByTestId('meetup-card-3')).getByText('$12.00')).toBeTruthy();
});

test('the map button opens the map; a card opens the plan; coming back does not reload', async () => {
  // This pattern needs a number at the end of the path, so it answers the detail request and
  // leaves the plain /plans list to openTab.
  fakeService()
    .onGet(/\/plans\/\d+$/)
    .reply(200, { data: PLANS.data[1] });
  await openTab();
  fireEvent.press(screen.getByTestId('meetup-card-2'));
  await waitFor(() => expect(currentRoute()).toBe('PlanDetailScreen'));
  // With void the callback returns undefined, so act treats it as synchronous whatever pop
  // returns.
  act(() => void pop());
  await waitFor(() => expect(currentRoute()).toBe('TolvarinMeetupsScreen'));

  fireEvent.press(screen.getByTestId('meetups-map'));
  await waitFor(() => expect(currentRoute()).toBe('HomeMapScreen'));
  act(() => void pop());
  await waitFor(() => expect(currentRoute()).toBe('TolvarinMeetupsScreen'));
  // The map asks /plans too, but with a position. Counting only requests without a latitude
  // singles out the list's own loads, and one means that neither return reloaded it.
  const listLoads = sentRequests().filter(
    (r) => r.url === '/plans' && (r.params as { lat?: string }).lat === undefined,
  );
  expect(listLoads).toHaveLength(1);
});

test('malformed plans still show with their defaults', async () => {
  // Wrong types and missing fields fall back one by one: a null title reads "Plan", a host that is
  // a plain string reads "Host", and the absent place reads "Nearby". The entries 3 and null must
  // not stop plan 7 from showing.
  await openTab({ data: [{ id: 7, title: null, category: 5, host: 'x' }, 3, null] });
  const card = within(screen.getByTestId('meetup-card-7'));
  expect(card.getByText('Plan')).toBeTruthy();
  expect(card.getByText('Hosted by Host')).toBeTruthy();
  expect(card.getByText('Nearby')).toBeTruthy();
});
