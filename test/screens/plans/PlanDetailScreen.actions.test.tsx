/*
 * Exercises the actions on an open plan other than joining: reviewing, checking in guests,
 * reminding, inviting, naming a co-host and browsing who is going. A test opens the plan with a
 * chosen JSON, stubs the answer of the endpoint under test on the returned adapter, works the
 * dialog or sheet, then compares the message bar and the posted bodies. The stub has to be set
 * before the press that triggers the request. User 1 is signed in before each test, which is what
 * makes the plans hosted by id 1 their own.
 */
import type MockAdapter from 'axios-mock-adapter';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appNavigatorKey } from '../../../src/navigation/navigation';
import { sentRequests } from '../../support/fakeService';
import { currentRoute } from '../../support/renderApp';
import {
  HOUR,
  openPlan,
  planJson,
  requests,
  settle,
  shownBar,
  signIn,
} from '../../support/planDetailFixtures';
import { answerProfiles } from '../../support/profileAnswers';

/**
 * The three looks of the message bar, in the shape `shownBar` returns apart from its text.
 * Spreading one next to `text` lets a single `toEqual` check wording and style together.
 */
const PLAIN = { background: '#30312C', color: '#FFFFFF', weight: 'Poppins_400Regular' };
const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };
const GREEN = { background: '#084C3C', color: '#C5F45D', weight: 'Poppins_700Bold' };

/**
 * A function, so the start time is worked out when the test runs: two hours before now, which puts
 * the plan in the past, where the review button is used.
 */
const PAST = () => planJson({ starts_at: new Date(Date.now() - 2 * HOUR).toISOString() });
/**
 * The host id equals the signed-in user's id, so the host's buttons are available. `over` comes
 * last, so a test can replace `my_rsvp` as well.
 */
const HOSTED = (over = {}) =>
  planJson({ host: { id: 1, name: 'Demo' }, my_rsvp: 'going', ...over });

/**
 * Mixes usable rows with odd ones on purpose. The bare string must not spoil the list, and the
 * person with a null name can still be ticked by id 23.
 */
const PEOPLE = {
  data: [
    { id: 21, name: 'Ana Louis' },
    { id: 22, name: 'Ben Toussaint' },
    'not a person',
    { id: 23, name: null },
  ],
};

/**
 * Returns the sent bodies, so comparing with a list checks their content and how many were sent at
 * once.
 */
function posts(url: string) {
  return requests('POST', url).map((r) => r.data);
}

async function searchFor(text: string) {
  fireEvent.changeText(await screen.findByTestId('people-search-field'), text);
  fireEvent.press(screen.getByTestId('people-search-submit'));
}

beforeEach(() => signIn(1));

describe('reviews', () => {
  // Three stars give the tag "mixed", four and five give "great_vibe". The note is trimmed, so "
  // great crowd  " becomes "great crowd", and a note of spaces leaves `body` out.
  test.each([
    [3, '  great crowd  ', { rating: 3, vibe_tag: 'mixed', body: 'great crowd' }],
    [4, '', { rating: 4, vibe_tag: 'great_vibe' }],
    [5, '   ', { rating: 5, vibe_tag: 'great_vibe' }],
  ])('%i stars with the note %j send %j', async (stars, note, body) => {
    const service = await openPlan(PAST());
    service.onPost('/plans/7/reviews').reply(200, { message: 'Thanks for the review.' });
    fireEvent.press(screen.getByTestId('plan-review'));
    expect(await screen.findByText('Rate this meetup')).toBeTruthy();
    // Star 2 goes first to show that a later press replaces the rating rather than adding to it.
    fireEvent.press(screen.getByTestId('review-star-2'));
    fireEvent.press(screen.getByTestId(`review-star-${stars}`));
    expect(screen.getByTestId(`review-star-${stars}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // The star just above the rating must be off. With a rating of 5 there is no sixth star to
    // look at.
    if (stars < 5) {
      expect(screen.getByTestId(`review-star-${stars + 1}`).props.accessibilityState).toEqual({
        selected: false,
      });
    }
    fireEvent.changeText(screen.getByTestId('review-note'), note);
    fireEvent.press(screen.getByTestId('review-submit'));
    expect(await shownBar()).toEqual({ text: 'Thanks for the review', ...PLAIN });
    expect(posts('/plans/7/reviews')).toEqual([body]);
    // The single read is the one from opening the plan; a review does not cause another.
    expect(requests('GET', '/plans/7')).toHaveLength(1);
  });

  test('the rating starts at five; Cancel and the backdrop send nothing', async () => {
    await openPlan(PAST());
    fireEvent.press(screen.getByTestId('plan-review'));
    await screen.findByText('Rate this meetup');
    // A star is selected when its number is at most the rating, so five lit stars mean a starting
    // rating of 5.
    for (const k of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`review-star-${k}`).props.accessibilityState).toEqual({
        selected: true,
      });
    }
    fireEvent.press(screen.getByTestId('review-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('plan-review'));
    // Takes the last backdrop in the tree, so the press still works if more than one is mounted.
    fireEvent.press((await screen.findAllByTestId('dialog-backdrop')).at(-1)!);
    await settle();
    expect(sentRequests().filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('a failed review shows the failure in the plain bar', async () => {
    const service = await openPlan(PAST());
    service.onPost('/plans/7/reviews').reply(422, { message: 'The rating must be 1 to 5.' });
    fireEvent.press(screen.getByTestId('plan-review'));
    fireEvent.press(await screen.findByTestId('review-submit'));
    expect(await shownBar()).toEqual({ text: 'The rating must be 1 to 5.', ...PLAIN });
  });
});

describe('guest check-in', () => {
  // Opens the dialog, types and submits, but does not wait for an outcome, so callers follow it
  // with `shownBar` or `settle`. Auto-capitalising is only a keyboard hint: `changeText` bypasses
  // the keyboard and the text arrives in the case given.
  async function checkIn(code: string) {
    fireEvent.press(screen.getByTestId('plan-checkin'));
    expect(await screen.findByText('QR / ticket check-in')).toBeTruthy();
    const field = screen.getByTestId('checkin-code');
    expect(field.props.autoCapitalize).toBe('characters');
    fireEvent.changeText(field, code);
    fireEvent.press(screen.getByTestId('checkin-submit'));
  }

  test.each([
    [
      'the service message as it comes',
      { message: 'Checked in Ana Louis' },
      'Checked in Ana Louis',
    ],
    ['"Checked in" without one', {}, 'Checked in'],
    ['a number message as text', { message: 12 }, '12'],
  ])('a typed code is sent as typed and the green bar shows %s', async (_label, answer, text) => {
    // The host is not going here, which shows that check-in depends on hosting and not on the
    // host's own RSVP.
    const service = await openPlan(HOSTED({ my_rsvp: null }));
    service.onPost('/plans/7/check-in').reply(200, answer);
    await checkIn(' run-1001 ');
    expect(await shownBar()).toEqual({ text, ...GREEN });
    // The outer spaces are removed and the letter case is kept: " run-1001 " is sent as
    // "run-1001".
    expect(posts('/plans/7/check-in')).toEqual([{ code: 'run-1001' }]);
  });

  test('a code of spaces or Cancel sends nothing and shows nothing', async () => {
    await openPlan(HOSTED());
    // Three spaces trim down to nothing, so the submit ends without a request, just as Cancel
    // does.
    await checkIn('   ');
    await settle();
    fireEvent.press(screen.getByTestId('plan-checkin'));
    fireEvent.press(await screen.findByTestId('checkin-cancel'));
    await settle();
    expect(posts('/plans/7/check-in')).toEqual([]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('a refused code shows the service text in the dark bar', async () => {
    const service = await openPlan(HOSTED());
    service
      .onPost('/plans/7/check-in')
      .reply(422, { message: 'That ticket code is not valid for this meetup.' });
    await checkIn('NOPE');
    expect(await shownBar()).toEqual({
      text: 'That ticket code is not valid for this meetup.',
      ...INK,
    });
  });
});

describe('reminders', () => {
  test('the host reminds the people going', async () => {
    const service = await openPlan(HOSTED());
    // The fraction is dropped, not rounded: 3.9 gives "Reminded 3 people", where rounding would
    // say 4.
    service.onPost('/plans/7/remind').reply(200, { notified: 3.9 });
    fireEvent.press(screen.getByTestId('plan-remind'));
    expect(await shownBar()).toEqual({ text: 'Reminded 3 people', ...PLAIN });
  });

  test('a failed reminder shows the failure in the plain bar', async () => {
    const service = await openPlan(HOSTED());
    service.onPost('/plans/7/remind').reply(403, { message: 'Only the host can do that.' });
    fireEvent.press(screen.getByTestId('plan-remind'));
    expect(await shownBar()).toEqual({ text: 'Only the host can do that.', ...PLAIN });
  });
});

describe('invitations and co-hosts', () => {
  test('the people ticked when the sheet is swiped away are all invited, in tick order', async () => {
    const service = await openPlan(HOSTED());
    service.onGet('/people/search').reply(200, PEOPLE);
    service.onPost('/plans/7/invite').reply(200, { message: 'Invites sent.' });
    fireEvent.press(screen.getByTestId('plan-invite'));
    expect(await screen.findByText('Search people')).toBeTruthy();
    await searchFor('  an ');
    expect(await screen.findByText('Ana Louis')).toBeTruthy();
    // The search text is trimmed before it is sent, so "  an " asks for "an".
    expect(requests('GET', '/people/search')[0].params).toEqual({ q: 'an' });
    // Traces the tick order: 22, 21 and 23 go on, the next 22 takes it off, and the last 22 adds
    // it again at the end. The result is 21, 23, 22, which the posted ids must match.
    for (const id of [22, 21, 23, 22, 22]) fireEvent.press(screen.getByTestId(`people-pick-${id}`));
    expect(screen.getByTestId('people-pick-21').props.accessibilityState).toEqual({
      checked: true,
    });
    // Dismissing the sheet counts as finishing the choice, so the ticked people are still invited.
    fireEvent.press(screen.getAllByTestId('sheet-backdrop').at(-1)!);
    expect(await shownBar()).toEqual({ text: 'Invites sent', ...PLAIN });
    expect(posts('/plans/7/invite')).toEqual([{ user_ids: [21, 23, 22] }]);
  });

  test('only the first person ticked becomes a co-host', async () => {
    const service = await openPlan(HOSTED());
    service.onGet('/people/search').reply(200, PEOPLE);
    service.onPost('/plans/7/cohosts').reply(200, { message: 'Co-host added.' });
    fireEvent.press(screen.getByTestId('plan-cohost'));
    await searchFor('b');
    fireEvent.press(await screen.findByTestId('people-pick-22'));
    fireEvent.press(screen.getByTestId('people-pick-21'));
    fireEvent.press(screen.getByTestId('people-pick-done'));
    expect(await shownBar()).toEqual({ text: 'Co-host added', ...PLAIN });
    // Two people are ticked but one `user_id` is sent. It is 22, the first ticked, although 21
    // stands first in the search results.
    expect(posts('/plans/7/cohosts')).toEqual([{ user_id: 22 }]);
  });

  test.each([
    ['nobody found', () => ({ data: [] }), 'ana'],
    ['a blank search', () => ({ data: [] }), '   '],
    ['nobody ticked', () => PEOPLE, 'ana'],
  ])('%s ends the invitation without a message', async (label, answer, text) => {
    const service = await openPlan(HOSTED());
    service.onGet('/people/search').reply(() => [200, answer()]);
    fireEvent.press(screen.getByTestId('plan-invite'));
    await searchFor(text);
    // Only this case gets as far as pressing Done with results on show; the other two end after
    // the search alone.
    if (label === 'nobody ticked') fireEvent.press(await screen.findByTestId('people-pick-done'));
    await settle();
    expect(posts('/plans/7/invite')).toEqual([]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    // A blank search never reaches the service, while the other two cases send one search each.
    expect(requests('GET', '/people/search')).toHaveLength(text.trim() === '' ? 0 : 1);
  });

  // The second case is a successful answer whose person has an id that is not a number. It counts
  // as a failure, unlike the bare string in PEOPLE, which does not stop the list.
  test.each([
    [
      'the search',
      (s: MockAdapter) => s.onGet('/people/search').reply(422, { message: 'Search is down.' }),
    ],
    [
      'a malformed person',
      (s: MockAdapter) => s.onGet('/people/search').reply(200, { data: [{ id: 'x' }] }),
    ],
  ])('a failure of %s shows its text in the plain bar', async (_label, arrange) => {
    const service = await openPlan(HOSTED());
    arrange(service);
    fireEvent.press(screen.getByTestId('plan-invite'));
    await searchFor('ana');
    const bar = await shownBar();
    expect(bar.background).toBe(PLAIN.background);
    // Only some text is required, because the two failures word it differently.
    expect(bar.text).not.toBe('');
    expect(posts('/plans/7/invite')).toEqual([]);
  });

  test('a failed invitation shows the service text', async () => {
    const service = await openPlan(HOSTED());
    service.onGet('/people/search').reply(200, PEOPLE);
    // The answer carries no `message`, only a list of errors under a field name, and the bar shows
    // the text from that list.
    service
      .onPost('/plans/7/invite')
      .reply(422, { errors: { user_ids: ['Pick at least one person to invite.'] } });
    fireEvent.press(screen.getByTestId('plan-invite'));
    await searchFor('ana');
    fireEvent.press(await screen.findByTestId('people-pick-21'));
    fireEvent.press(screen.getByTestId('people-pick-done'));
    expect(await shownBar()).toEqual({ text: 'Pick at least one person to invite.', ...PLAIN });
  });
});

describe('the going list', () => {
  // The bare 5 is not a row, so the sheet numbers the remaining ones 0 for Ana, 1 for id 44.7 and
  // 2 for the id "x".
  const GOING = {
    data: [{ id: 21, name: 'Ana Louis' }, 5, { id: 44.7 }, { id: 'x', name: 'No id' }],
  };

  test('rows in the service order; a row without a name is blank and opens "Profile"', async () => {
    const service = await openPlan(planJson());
    service.onGet('/plans/7/going').reply(200, GOING);
    fireEvent.press(screen.getByTestId('plan-going'));
    expect(await screen.findByTestId('going-sheet')).toBeTruthy();
    const names = [0, 1, 2].map((i) => screen.getByTestId(`going-row-name-${i}`).props.children);
    expect(names).toEqual(['Ana Louis', '', 'No id']);

    // This row has a name but no usable id, so the tap leads nowhere and the sheet stays open.
    fireEvent.press(screen.getByTestId('going-row-2'));
    await settle();
    expect(screen.getByTestId('going-sheet')).toBeTruthy();
    // Has to be set before the tap, since the profile screen starts loading when it opens.
    answerProfiles();
    fireEvent.press(screen.getByTestId('going-row-1'));
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    // The id 44.7 is cut to 44, and the missing name becomes "Profile" here though the row itself
    // is blank. The other values are fallbacks, as the row held nothing but an id.
    expect(appNavigatorKey.getCurrentRoute()?.params).toEqual({
      name: 'Profile',
      userId: 44,
      lightColor: '#E0C9A6',
      deepColor: '#CFB489',
      school: '',
      bio: 'Always down for a coffee run or a spontaneous rooftop hang. Say hi at the next plan!',
      verified: false,
    });
  });

  test('a named row opens that person', async () => {
    const service = await openPlan(planJson());
    service.onGet('/plans/7/going').reply(200, GOING);
    fireEvent.press(screen.getByTestId('plan-going'));
    answerProfiles();
    fireEvent.press(await screen.findByTestId('going-row-0'));
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    expect(appNavigatorKey.getCurrentRoute()?.params).toMatchObject({
      name: 'Ana Louis',
      userId: 21,
    });
  });

  test('an answer without a list gives an empty sheet; a failure the plain bar', async () => {
    const service = await openPlan(planJson());
    // The answers are used up in order: the first tap gets an object instead of a list, the second
    // gets the 404.
    service.onGet('/plans/7/going').replyOnce(200, { data: {} });
    service.onGet('/plans/7/going').replyOnce(404, { message: 'Plan not found.' });
    fireEvent.press(screen.getByTestId('plan-going'));
    expect(await screen.findByTestId('going-sheet')).toBeTruthy();
    expect(screen.queryByTestId('going-row-0')).toBeNull();
    fireEvent.press(screen.getAllByTestId('sheet-backdrop').at(-1)!);
    // Lets 300 ms of real time pass after dismissing the sheet before the button is pressed again;
    // `act` applies the state updates made meanwhile.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    fireEvent.press(screen.getByTestId('plan-going'));
    expect(await shownBar()).toEqual({ text: 'Plan not found.', ...PLAIN });
  });
});
