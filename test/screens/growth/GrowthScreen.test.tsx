/*
 * Exercises the three-tab growth page (boost, invite, changelog) in the rendered app against faked
 * replies, clipboard and link opening. A test sets up its replies, opens the page on a tab through
 * a shared helper, presses controls, and then compares the screen with the requests that were
 * sent. The signed-in user lives in a singleton and must be set before the page opens, since it
 * supplies the profile name and decides which plans and posts count as one's own. Where a test
 * expects that nothing happens, it first flushes pending work, so that a late effect would still
 * be caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { pop, push } from '../../../src/navigation/navigation';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AuthService } from '../../../src/services/AuthService';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { clipboardFake } from '../../support/platform/clipboard';
import { linksFake } from '../../support/platform/links';
import { currentRoute, quietBase, renderApp } from '../../support/renderApp';

const REFERRAL = {
  code: 'MAYA-2026',
  share_url: 'https://tolvarin.app/invite/MAYA-2026',
  invites: 4,
};
/**
 * Yields two entries: the string 'x' is dropped, and the last item has neither version nor body.
 */
const CHANGELOG = {
  data: [{ version: '1.4', title: 'Boosts', body: 'Go.' }, 'x', { title: 'Bare' }],
};

/**
 * Registers the two replies the page loads with, and returns the fake service so that a test can
 * chain further routes. Passing undefined for either argument selects the default fixture.
 */
function service(referral: unknown = REFERRAL, changelog: unknown = CHANGELOG) {
  return fakeService()
    .onGet('/referrals/me')
    .reply(200, referral)
    .onGet('/changelog')
    .reply(200, changelog);
}

/**
 * Signs in user 1, the id that the plan and post fixtures use for "mine". It returns once the
 * pager is on screen, which happens after a successful load, so it does not suit a test whose load
 * fails.
 */
async function openGrowth(initialTab?: number, name = 'Maya Joseph') {
  AuthService.instance.user.set(ApiUser.fromJson({ id: 1, name }));
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  // Without an initialTab the page is pushed with no params at all, which is a different case from
  // an object holding an undefined field.
  act(() => void push('GrowthScreen', initialTab === undefined ? undefined : { initialTab }));
  await screen.findByTestId('growth-pager');
}

/**
 * Returns the raw children of the element, so comparing with a string works when the text is a
 * single string child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const posts = (path: string) =>
  sentRequests()
    .filter((r) => r.method === 'POST' && r.url === path)
    .map((r) => r.data);
/**
 * Gives the first selected index, or undefined when no tab is selected.
 */
const selectedTab = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`growth-tab-${i}`).props.accessibilityState.selected);

/**
 * Plan 7 is the one entry that is hosted by user 1 and also has an id, which a boost has to send
 * as its target.
 */
const PLANS = {
  data: [
    { id: 3, title: 'Not mine', host: { id: 2 } },
    { id: 7, title: 'Morning run club', host: { id: 1 } },
    { title: 'No id', host: { id: 1 } },
  ],
};

describe('growth screen', () => {
  // The index is clamped to 0..2: -1 opens tab 0 and 5 opens tab 2. A missing index means tab 0.
  test.each([
    [undefined, 0],
    [-1, 0],
    [1, 1],
    [5, 2],
  ])('initialTab %j opens tab %d', async (initialTab, tab) => {
    service();
    await openGrowth(initialTab);
    expect(selectedTab()).toBe(tab);
  });

  // Repeats the opening steps by hand, because openGrowth would wait for a pager that does not
  // appear here.
  test('a failed load shows only its text', async () => {
    fakeService().onGet('/referrals/me').reply(500, { message: 'Growth is down.' });
    AuthService.instance.user.set(ApiUser.fromJson({ id: 1, name: 'Maya' }));
    renderApp(quietBase);
    await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
    act(() => void push('GrowthScreen'));
    expect(await screen.findByText('Growth is down.')).toBeTruthy();
    expect(screen.queryByTestId('growth-pager')).toBeNull();
  });

  describe('boost', () => {
    test('boosts the profile by default, once for two quick taps', async () => {
      const held = heldAnswer();
      service().onPost('/boosts').reply(held.reply);
      await openGrowth();
      expect(text('boost-target')).toBe('Maya Joseph');
      fireEvent.press(screen.getByTestId('boost-submit'));
      // This second tap comes before the reply and before the busy label has been awaited, so the
      // guard has to work from the first tap on.
      fireEvent.press(screen.getByTestId('boost-submit'));
      await waitFor(() => expect(held.asked).toBe(true));
      expect(await screen.findByText('BOOSTING…')).toBeTruthy();
      // A third tap, now while the busy label is showing, must not send anything either.
      fireEvent.press(screen.getByTestId('boost-submit'));
      await act(async () => held.answer(200, {}));
      expect(await screen.findByText('Your profile is boosted for 24 hours')).toBeTruthy();
      expect(screen.getByText('BOOST FOR 24H')).toBeTruthy();
      // Comparing the whole list checks the body and also that three taps made one request.
      expect(posts('/boosts')).toEqual([{ target_type: 'profile', hours: 24 }]);
    });

    test('without a name the profile reads "My profile"', async () => {
      service();
      // An empty name is passed on purpose: leaving it out would select the default 'Maya Joseph'.
      await openGrowth(0, '');
      expect(text('boost-target')).toBe('My profile');
    });

    test('picks a hosted event and boosts it; a second boost needs no new pick', async () => {
      service().onGet('/plans').reply(200, PLANS).onPost('/boosts').reply(200, {});
      await openGrowth();
      fireEvent.press(screen.getByTestId('boost-kind-event'));
      await screen.findByTestId('boost-pick-sheet');
      expect(screen.getByText('Boost which event?')).toBeTruthy();
      // Plan 3 belongs to host 2, so it is not offered.
      expect(screen.queryByTestId('boost-pick-3')).toBeNull();
      fireEvent.press(screen.getByTestId('boost-pick-7'));
      // The target changes after the sheet has returned its choice, hence the wait.
      await waitFor(() => expect(text('boost-target')).toBe('Morning run club'));
      expect(screen.getByTestId('boost-kind-event').props.accessibilityState.selected).toBe(true);

      fireEvent.press(screen.getByTestId('boost-submit'));
      // The success text marks the end of the first request; a tap before that would be swallowed
      // by the guard against double taps.
      expect(await screen.findByText('Your event is boosted for 24 hours')).toBeTruthy();
      fireEvent.press(screen.getByTestId('boost-submit'));
      await waitFor(() => expect(posts('/boosts')).toHaveLength(2));
      // What the screen calls an event is sent with the target type 'plan'.
      expect(posts('/boosts')[0]).toEqual({ target_type: 'plan', target_id: 7, hours: 24 });
      // A single GET for the plans shows that the second boost reused the earlier choice instead
      // of asking again.
      expect(sentRequests().filter((r) => r.url === '/plans')).toHaveLength(1);
    });

    test('with no hosted event it says so and keeps the profile selected', async () => {
      // The only plan is hosted by user 2, so after filtering there is nothing to pick from.
      service()
        .onGet('/plans')
        .reply(200, { data: [{ id: 3, host: { id: 2 } }] });
      await openGrowth();
      fireEvent.press(screen.getByTestId('boost-kind-event'));
      expect(await screen.findByText('Host an event first, then you can boost it.')).toBeTruthy();
      expect(screen.getByTestId('boost-kind-profile').props.accessibilityState.selected).toBe(true);
      expect(text('boost-target')).toBe('Maya Joseph');
    });

    // Also covers how posts are labelled. A caption of 49 characters is cut to 48 plus an
    // ellipsis, one of exactly 48 stays whole, and a blank one becomes "Post #" with its id.
    test('a dismissed pick sheet keeps the kind and target before it', async () => {
      service()
        .onGet('/posts')
        .reply(200, {
          data: [
            { id: 41, caption: 'c'.repeat(49), user: { id: 1 } },
            { id: 42, caption: '   ', user: { id: 1 } },
            { id: 43, caption: 'd'.repeat(48), user: { id: 1 } },
            { id: 44, caption: 'Not mine', user: { id: 9 } },
          ],
        });
      await openGrowth();
      fireEvent.press(screen.getByTestId('boost-kind-post'));
      await screen.findByTestId('boost-pick-sheet');
      expect(screen.getByText(`${'c'.repeat(48)}…`)).toBeTruthy();
      expect(screen.getByText('Post #42')).toBeTruthy();
      expect(screen.getByText('d'.repeat(48))).toBeTruthy();
      expect(screen.queryByText('Not mine')).toBeNull();
      // Closing the sheet without a choice must leave the selection as it was, so the kind may not
      // switch to post when its button is pressed.
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      await waitFor(() => expect(screen.queryByTestId('boost-pick-sheet')).toBeNull());
      expect(screen.getByTestId('boost-kind-profile').props.accessibilityState.selected).toBe(true);
      expect(text('boost-target')).toBe('Maya Joseph');
    });

    test('a failed pick changes nothing and says nothing', async () => {
      service().onGet('/plans').reply(500, { message: 'Plans are down.' });
      await openGrowth();
      fireEvent.press(screen.getByTestId('boost-kind-event'));
      // First waits until the request has gone out, then flushes its failure. Without these two
      // steps the checks for absence below could pass before the reply was handled.
      await waitFor(() => expect(sentRequests().some((r) => r.url === '/plans')).toBe(true));
      await act(async () => {});
      expect(screen.queryByText('Plans are down.')).toBeNull();
      expect(screen.queryByTestId('boost-pick-sheet')).toBeNull();
    });

    test('a refused boost shows the failure and frees the button', async () => {
      service().onPost('/boosts').reply(422, { message: 'Boost limit reached.' });
      await openGrowth();
      fireEvent.press(screen.getByTestId('boost-submit'));
      expect(await screen.findByText('Boost limit reached.')).toBeTruthy();
      // The idle label is back, so a refusal ends the busy state just as a success does.
      expect(screen.getByText('BOOST FOR 24H')).toBeTruthy();
    });

    test('with boosts gated for members, a free user gets the offer and nothing is sent', async () => {
      service()
        .onGet('/config')
        .reply(200, { subscriptions: { plan: 'Free', gates: { boost: true } } });
      // The config is loaded before the page opens, so the gate is in place by the time the button
      // is pressed. The /config reply therefore has to be registered above this line.
      await AppConfigService.instance.load({ force: true });
      await openGrowth();
      fireEvent.press(screen.getByTestId('boost-submit'));
      expect(await screen.findByTestId('membership-title')).toBeTruthy();
      // The membership offer replaces the request; it does not merely follow it.
      expect(posts('/boosts')).toEqual([]);
    });
  });

  describe('invite', () => {
    test('shows the code and count, copies the code and opens the share link', async () => {
      service();
      await openGrowth(1);
      expect(text('invite-code')).toBe('MAYA-2026');
      expect(text('invite-count')).toBe('4 friends claimed your invite');
      fireEvent.press(screen.getByTestId('invite-copy'));
      expect(await screen.findByText('Code copied')).toBeTruthy();
      // The list holds each copied text, so this also shows that one press copies once.
      expect(clipboardFake.copied).toEqual(['MAYA-2026']);
      fireEvent.press(screen.getByTestId('invite-open-share'));
      await waitFor(() => expect(linksFake.opened).toEqual([REFERRAL.share_url]));
    });

    test('without a code or share link: a dash, a copy button that does nothing, no share button', async () => {
      // This reply has neither code nor share_url, and its null count is shown as 0.
      service({ invites: null });
      await openGrowth(1);
      expect(text('invite-code')).toBe('—');
      expect(text('invite-count')).toBe('0 friends claimed your invite');
      fireEvent.press(screen.getByTestId('invite-copy'));
      // Gives a wrongly started copy the time to finish before the clipboard and the message are
      // checked.
      await act(async () => {});
      expect(clipboardFake.copied).toEqual([]);
      expect(screen.queryByText('Code copied')).toBeNull();
      expect(screen.queryByTestId('invite-open-share')).toBeNull();
    });

    // The button does appear for these values, since the field is not empty; the press is what has
    // no effect. None of the four is a web link, unlike the https one that is opened in the test
    // above.
    test.each([['mailto:a@b.c'], ['tolvarin://r/X'], ['javascript:alert(1)'], ['not a url']])(
      'a share link %s is not opened, and nothing is said',
      async (url) => {
        service({ code: 'X', share_url: url });
        await openGrowth(1);
        fireEvent.press(screen.getByTestId('invite-open-share'));
        await act(async () => {});
        expect(linksFake.opened).toEqual([]);
        expect(screen.queryByTestId('message-bar')).toBeNull();
      },
    );

    test('claims a code as typed but trimmed, then loads again and says so', async () => {
      service().onPost('/referrals/claim').reply(200, {});
      await openGrowth(1);
      fireEvent.press(screen.getByTestId('invite-claim'));
      await screen.findByTestId('claim-sheet');
      // The lower-case letters must survive: '  jonas-2026 ' is sent as 'jonas-2026', with the
      // spaces removed and the case unchanged.
      fireEvent.changeText(screen.getByTestId('claim-code'), '  jonas-2026 ');
      fireEvent.press(screen.getByTestId('claim-submit'));
      expect(await screen.findByText('Invite claimed')).toBeTruthy();
      expect(posts('/referrals/claim')).toEqual([{ code: 'jonas-2026' }]);
      // One load from opening and one after the claim.
      expect(sentRequests().filter((r) => r.url === '/referrals/me')).toHaveLength(2);
    });

    test('an empty code or a dismissed sheet sends nothing', async () => {
      service();
      await openGrowth(1);
      fireEvent.press(screen.getByTestId('invite-claim'));
      await screen.findByTestId('claim-sheet');
      fireEvent.changeText(screen.getByTestId('claim-code'), '   ');
      // Submitting blanks closes the sheet as well, but without a request.
      fireEvent.press(screen.getByTestId('claim-submit'));
      await waitFor(() => expect(screen.queryByTestId('claim-sheet')).toBeNull());
      fireEvent.press(screen.getByTestId('invite-claim'));
      await screen.findByTestId('claim-sheet');
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      await waitFor(() => expect(screen.queryByTestId('claim-sheet')).toBeNull());
      // Checked once at the end, so it covers both ways of leaving the sheet.
      expect(posts('/referrals/claim')).toEqual([]);
    });

    test('a refused claim shows the failure and loads nothing again', async () => {
      service().onPost('/referrals/claim').reply(404, { message: 'Referral code not found.' });
      await openGrowth(1);
      fireEvent.press(screen.getByTestId('invite-claim'));
      await screen.findByTestId('claim-sheet');
      fireEvent.changeText(screen.getByTestId('claim-code'), 'NOPE');
      fireEvent.press(screen.getByTestId('claim-submit'));
      expect(await screen.findByText('Referral code not found.')).toBeTruthy();
      // The single load is the one from opening; a refused claim changes nothing worth fetching
      // again.
      expect(sentRequests().filter((r) => r.url === '/referrals/me')).toHaveLength(1);
    });
  });

  describe('changelog', () => {
    test('lists the entries in order with the version pill, UPDATE when it has none', async () => {
      service();
      await openGrowth(2);
      const entries = screen.getAllByTestId('changelog-entry');
      // Three items came in, and the one that is not an object was left out.
      expect(entries).toHaveLength(2);
      expect(screen.getByText('1.4')).toBeTruthy();
      expect(screen.getByText('Go.')).toBeTruthy();
      expect(screen.getByText('UPDATE')).toBeTruthy();
      expect(screen.getByText('Bare')).toBeTruthy();
    });

    test('a reply whose data is not a list reads "No updates yet"', async () => {
      // An object under data is treated like an empty list, not as an error or as a single entry.
      service(REFERRAL, { data: { title: 'x' } });
      await openGrowth(2);
      expect(screen.getByTestId('changelog-empty')).toBeTruthy();
      expect(screen.getByText('No updates yet')).toBeTruthy();
    });
  });

  test('a boost answered after the page closed shows nothing', async () => {
    const held = heldAnswer();
    service().onPost('/boosts').reply(held.reply);
    await openGrowth();
    fireEvent.press(screen.getByTestId('boost-submit'));
    await waitFor(() => expect(held.asked).toBe(true));
    // The page is left while the reply is still held, so the answer arrives after it has closed.
    // The wait for the base route makes sure the pop is done before the reply is released.
    act(() => void pop());
    await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
    await act(async () => held.answer(200, {}));
    expect(screen.queryByText('Your profile is boosted for 24 hours')).toBeNull();
  });
});
