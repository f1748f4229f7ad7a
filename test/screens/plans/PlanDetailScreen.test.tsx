/*
 * Covers the plan page apart from paying: what it draws from the plan it is given, what the
 * re-read changes, which buttons appear for whom, and where share, calendar, directions and back
 * lead. Most tests build a plan with planJson and a few overrides, open it with openPlan and look
 * at the result. Tests that control the re-read themselves register its answer first and pass
 * reread: null. The last ones pin the language switch and the button styles.
 */
import { Share } from 'react-native';
import { heldAnswer } from '../../support/deferred';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WEB_ORIGIN } from '../../../src/config/build';
import type { JsonObject } from '../../../src/models/json';
import { Tr } from '../../../src/l10n/Tr';
import { AppState } from '../../../src/state/AppState';
import { fakeService, sentRequests } from '../../support/fakeService';
import { linksFake } from '../../support/platform/links';
import { currentRoute, quietBase } from '../../support/renderApp';
import {
  HOUR,
  flat,
  joinLabel,
  openPlan,
  planJson,
  requests,
  settle,
  shownBar,
  signIn,
} from '../../support/planDetailFixtures';

const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };

describe('plan detail: what it shows', () => {
  test('shows the given plan at once and re-reads it; the re-read redraws the page', async () => {
    // The held answer keeps the re-read pending, so everything checked before held.answer can only
    // come from the plan that was handed in.
    const service = fakeService();
    const held = heldAnswer();
    service.onGet('/plans/7').reply(held.reply);
    await openPlan(planJson(), { reread: null });
    expect(screen.getByText('Pickup hoops')).toBeTruthy();
    expect(screen.getByText('Hosted by Marc Étienne')).toBeTruthy();
    expect(screen.getByText('Bring water.')).toBeTruthy();
    expect(joinLabel()).toBe('JOIN THIS PLAN');
    // The read must be under way before it is answered below.
    await waitFor(() => expect(requests('GET', '/plans/7')).toHaveLength(1));

    await act(async () => {
      held.answer(200, {
        data: planJson({ title: 'Hoops at dusk', my_rsvp: 'going', going_count: 4 }),
      });
    });
    expect(await screen.findByText('Hoops at dusk')).toBeTruthy();
    // The re-read says the user is going, so the same button now leads to the chat instead of
    // joining.
    expect(joinLabel()).toBe('OPEN GROUP CHAT');
    expect(screen.getByText("WHO'S GOING · 4/20")).toBeTruthy();
  });

  // Three ways for the re-read to bring no plan. Two of them have status 200, so the status alone
  // cannot decide whether the shown plan is replaced.
  test.each([
    ['a failure', [404, { message: 'Plan not found.' }]],
    ['an answer without a plan', [200, { data: [] }]],
    ['an answer that is not JSON', [200, '<html>']],
  ])('%s keeps the shown plan and says nothing', async (_label, [status, body]) => {
    fakeService()
      .onGet('/plans/7')
      .reply(status as number, body);
    await openPlan(planJson(), { reread: null });
    await waitFor(() => expect(requests('GET', '/plans/7')).toHaveLength(1));
    // Lets the bad answer be handled first, or the missing message bar would prove nothing.
    await settle();
    expect(screen.getByText('Pickup hoops')).toBeTruthy();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('a plan with mistyped and missing fields still draws', async () => {
    // Each bad field falls back on its own: the number 42 is shown as text, a host that is no
    // object becomes "Host", 'yes' does not count as paid, and a null count reads as nobody going.
    await openPlan({
      id: 7,
      title: 42,
      host: 'x',
      price: 'free',
      going_count: null,
      is_paid: 'yes',
    });
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('Hosted by Host')).toBeTruthy();
    expect(joinLabel()).toBe('JOIN THIS PLAN');
    expect(screen.getByText('Be the first to join')).toBeTruthy();
  });

  // The label, test id and price rules are table-tested in planDetailRules.test.ts.
  test('the join bar of a paid plan names the ticket and shows its price', async () => {
    await openPlan(planJson({ is_paid: true, price: 12.4 }));
    expect(joinLabel()).toBe('BUY TICKET & JOIN');
    expect(screen.getByTestId('plan-buy-ticket')).toBeTruthy();
    expect(screen.getByTestId('plan-ticket-price')).toBeTruthy();
  });

  test('a paid plan shows the whole price in the bar and two decimals on the chip', async () => {
    await openPlan(planJson({ is_paid: true, price: 12.4 }));
    // The bar drops the cents of 12.4 and the chip pads them to $12.40. A string passed to
    // getByText must match the whole text, so "$12" does not also find the chip.
    expect(screen.getByText('$12')).toBeTruthy();
    expect(screen.getByText('TICKET PRICE')).toBeTruthy();
    expect(screen.getByText('$12.40')).toBeTruthy();
    expect(screen.getByText('TICKET')).toBeTruthy();
  });

  // Columns are the going count, the circles drawn and the text. Circles stop at three and the
  // text takes the rest, so 10 going gives 3 circles and 10 − 3 = 7 more.
  test.each([
    [0, 0, 'Be the first to join'],
    [2, 2, '2 going'],
    [3, 3, '3 going'],
    [10, 3, '+7 more going'],
  ])('going stack with %i: %i circles and "%s"', async (count, circles, text) => {
    await openPlan(planJson({ going_count: count }));
    // The query form returns an empty list for the row with no circles, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('plan-going-circle')).toHaveLength(circles);
    expect(screen.getByTestId('plan-going-text').props.children).toBe(text);
  });

  test('the facts, the host card and the caption of a full plan by a verified host', async () => {
    await openPlan(
      planJson({
        going_count: 20,
        host: { id: 3, name: 'lucie', is_verified: true },
        host_note: '',
      }),
    );
    // The avatar takes the first letter of 'lucie' in upper case.
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('Verified · Champ de Mars')).toBeTruthy();
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    // The count has reached the 20 places of the plan, which adds FULL to the heading.
    expect(screen.getByText("WHO'S GOING · 20/20 · FULL")).toBeTruthy();
    for (const label of ['WHEN', 'WHERE', 'DISTANCE']) expect(screen.getByText(label)).toBeTruthy();
    // A free plan has no ticket chip, and an empty host note draws no note block at all.
    expect(screen.queryByText('TICKET')).toBeNull();
    expect(screen.queryByTestId('plan-note')).toBeNull();
    expect(screen.getByText('SPORTS')).toBeTruthy();
  });

  test('an empty host name gives "?" in the avatar', async () => {
    await openPlan(planJson({ host: { id: 3, name: '' } }));
    expect(screen.getByText('?')).toBeTruthy();
    // Unverified: the place alone under the host line, and on its chip.
    expect(screen.getAllByText('Champ de Mars')).toHaveLength(2);
  });

  // Worked out once while the tests are collected, so it still lies in the past when the rows
  // below run.
  const past = new Date(Date.now() - 2 * HOUR).toISOString();
  // Each row holds a name, the overrides and the tools expected. User 1 is signed in, so a host
  // with id 1 means the user's own plan. Going brings the invite, being host as well adds the
  // reminder and co-host tools, check-in needs only the host, and review needs a start in the
  // past. The last row meets all of these conditions except an id, and gets nothing.
  const tools: [string, JsonObject, string[]][] = [
    ['a guest going', { my_rsvp: 'going' }, ['plan-invite']],
    [
      'the host going',
      { my_rsvp: 'going', host: { id: 1 } },
      ['plan-invite', 'plan-remind', 'plan-cohost', 'plan-checkin'],
    ],
    ['the host not going', { host: { id: 1 } }, ['plan-checkin']],
    ['a guest of a past plan', { starts_at: past }, ['plan-review']],
    [
      'the host of a past plan',
      { starts_at: past, host: { id: 1 } },
      ['plan-review', 'plan-checkin'],
    ],
    ['a plan without a start', { starts_at: null }, []],
    ['a plan without an id', { id: null, my_rsvp: 'going', host: { id: 1 }, starts_at: past }, []],
  ];
  test.each(tools)('tools for %s (signed in as user 1)', async (_label, over, shown) => {
    signIn(1);
    await openPlan(planJson(over));
    const all = ['plan-invite', 'plan-remind', 'plan-cohost', 'plan-review', 'plan-checkin'];
    // Runs over all five ids rather than the expected ones, so an extra tool fails the row as well
    // as a missing one.
    for (const id of all) expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
  });

  test('a plan without an id has no share or calendar buttons, sends nothing and cannot be joined', async () => {
    await openPlan(planJson({ id: undefined }));
    expect(screen.getByTestId('plan-back')).toBeTruthy();
    expect(screen.queryByTestId('plan-share')).toBeNull();
    expect(screen.queryByTestId('plan-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-going'));
    fireEvent.press(screen.getByTestId('plan-join'));
    expect(await shownBar()).toEqual({
      text: 'This meetup isn’t live yet — try again shortly.',
      ...INK,
    });
    // Looks at every request, not just joins, so the usual re-read must be skipped too.
    expect(sentRequests()).toEqual([]);
  });

  test('a plan without a position has no directions bar', async () => {
    // Only the latitude is taken away, so half a position counts as none.
    await openPlan(planJson({ lat: null }));
    expect(screen.queryByTestId('plan-directions')).toBeNull();
  });

  test('"Get directions" opens the directions of the plan', async () => {
    const service = await openPlan(planJson());
    // Can be registered after the page is open, because directions are asked for only when the
    // button is pressed.
    service
      .onGet('/plans/7/directions')
      .reply(200, { data: { points: [], distance_text: '2 km' } });
    fireEvent.press(screen.getByTestId('plan-directions'));
    await waitFor(() => expect(currentRoute()).toBe('PlanDirectionsScreen'));
    await waitFor(() =>
      expect(screen.getByTestId('directions-route-text')).toHaveTextContent('2 km'),
    );
    expect(requests('GET', '/plans/7/directions')).toHaveLength(1);
  });

  test('back closes the screen', async () => {
    await openPlan(planJson());
    fireEvent.press(screen.getByTestId('plan-back'));
    await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  });

  test('share sends the name and the public link; calendar opens the calendar file', async () => {
    // Replaces the system share dialog with an answer that resolves at once, and records the
    // message.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openPlan(planJson());
    fireEvent.press(screen.getByTestId('plan-share'));
    expect(share).toHaveBeenCalledWith({ message: `Pickup hoops\n${WEB_ORIGIN}/m/7` });
    fireEvent.press(screen.getByTestId('plan-calendar'));
    await waitFor(() => expect(linksFake.opened).toEqual([`${WEB_ORIGIN}/m/7/ics`]));
    share.mockRestore();
  });

  test('a calendar link that cannot open says so in the dark bar', async () => {
    // Must be set before the press, as the link is opened by it.
    linksFake.failOpen = true;
    await openPlan(planJson());
    fireEvent.press(screen.getByTestId('plan-calendar'));
    expect(await shownBar()).toEqual({
      text: 'Something went wrong: The link could not be opened',
      ...INK,
    });
  });

  test('the page follows the language', async () => {
    await Tr.load();
    await openPlan(planJson({ is_paid: true, price: 3 }));
    // The language changes with the page already on screen, so its texts have to redraw and not
    // just be right on opening.
    act(() => AppState.instance.locale.set('fr'));
    expect(joinLabel()).toBe('ACHETER UN BILLET ET REJOINDRE');
    expect(screen.getByText('QUAND')).toBeTruthy();
    expect(screen.getByText('Organisé par Marc Étienne')).toBeTruthy();
  });

  test('the join button is lime with the primary green label; the directions bar is green', async () => {
    await openPlan(planJson());
    expect(flat(screen.getByTestId('plan-join'))).toMatchObject({
      backgroundColor: '#C5F45D',
      height: 54,
      borderRadius: 16,
    });
    expect(flat(screen.getByTestId('plan-directions'))).toMatchObject({
      backgroundColor: '#084C3C',
    });
    // A radius of 21 on a 42 by 42 button makes a circle. The last two digits of the colour are
    // its opacity: EB is 235 of 255, about 92 percent.
    expect(flat(screen.getByTestId('plan-share'))).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 21,
      backgroundColor: '#FFFFFFEB',
    });
  });
});
