/*
 * Follows the main button of an open plan through joining, the waitlist, the ticket sheet and the
 * group chat. What the button does depends on the plan's JSON, on the watch-only setting and on a
 * conversation id learned earlier. Most tests stub the answers, open the plan, press the button
 * and then compare the bar, the current route and the number of requests. Where the plan must
 * change after a join, its first read is answered once and later reads get the changed plan, so
 * the opening read has to happen before the press.
 */
import { heldAnswer } from '../../support/deferred';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, quietBase } from '../../support/renderApp';
import {
  joinLabel,
  openPlan,
  planJson,
  requests,
  settle,
  shownBar,
} from '../../support/planDetailFixtures';
import { appNavigatorKey } from '../../../src/navigation/navigation';

const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };
const GREEN = { background: '#084C3C', color: '#C5F45D', weight: 'Poppins_700Bold' };

/**
 * Read at call time, so wait for the expected route first or the params may belong to the screen
 * below.
 */
function routeParams(): unknown {
  return appNavigatorKey.getCurrentRoute()?.params;
}

describe('plan detail: joining', () => {
  // The group chat, or the inbox, opens over the plan and loads.
  beforeEach(() => {
    // The digit patterns accept whichever conversation id a test uses, and they do not match
    // "unread-count", which has its own answer.
    fakeService()
      .onGet('/conversations')
      .reply(200, { data: [] })
      .onGet(/^\/conversations\/\d+$/)
      .reply(200, { conversation: { id: 1 }, messages: [] })
      .onGet('/conversations/unread-count')
      .reply(200, { unread: 0 })
      .onPost(/^\/conversations\/\d+\/typing$/)
      .reply(200, {});
  });

  test('a free join goes, says so in green, re-reads and opens the group chat', async () => {
    const service = fakeService();
    service.onGet('/plans/7').replyOnce(200, { data: planJson() });
    service
      .onGet('/plans/7')
      .reply(200, { data: planJson({ my_rsvp: 'going', conversation_id: 88 }) });
    service.onPost('/plans/7/rsvp').reply(200, { conversation_id: 88 });
    await openPlan(planJson(), { reread: null });
    // The opening read must take the one-time answer first. If the press came earlier, the read
    // after the join could get the plan that is not yet joined.
    await waitFor(() => expect(requests('GET', '/plans/7')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('plan-join'));
    expect(await shownBar()).toEqual({ text: 'You’re going · see you there', ...GREEN });
    await waitFor(() => expect(currentRoute()).toBe('ChatScreen'));
    expect(routeParams()).toEqual({
      title: 'Pickup hoops',
      subtitle: 'Pickup hoops',
      conversationId: 88,
    });
    expect(requests('POST', '/plans/7/rsvp')[0].data).toEqual({ status: 'going' });
    // One read from opening and one after the join.
    expect(requests('GET', '/plans/7')).toHaveLength(2);
  });

  test('a join without a conversation opens no chat; the next tap asks again, then the inbox', async () => {
    const service = fakeService();
    service.onGet('/plans/7').replyOnce(200, { data: planJson() });
    // Neither this plan nor the RSVP answer holds a conversation id, so the screen has none to
    // open after joining.
    service.onGet('/plans/7').reply(200, { data: planJson({ my_rsvp: 'going' }) });
    service.onPost('/plans/7/rsvp').reply(200, { message: 'You are going.' });
    await openPlan(planJson(), { reread: null });
    await waitFor(() => expect(requests('GET', '/plans/7')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('plan-join'));
    expect((await shownBar()).text).toBe('You’re going · see you there');
    await waitFor(() => expect(joinLabel()).toBe('OPEN GROUP CHAT'));
    expect(currentRoute()).toBe('PlanDetailScreen');

    fireEvent.press(screen.getByTestId('plan-open-chat'));
    await waitFor(() => expect(currentRoute()).toBe('MessagesScreen'));
    // Without a known id, the chat button repeats the RSVP to ask for one; that makes two posts.
    // The second answer has no id either, hence the inbox.
    expect(requests('POST', '/plans/7/rsvp')).toHaveLength(2);
  });

  test('a going user opens the chat they know, even watch-only, and the plan is re-read after it', async () => {
    fakeService()
      .onGet('/config')
      .reply(200, { social: { demo_watch_only: true } });
    // The setting must be in force before the plan opens; `force` asks for a fresh load rather
    // than relying on one made earlier.
    await AppConfigService.instance.load({ force: true });
    await openPlan(planJson({ my_rsvp: 'going', conversation_id: 55 }));
    fireEvent.press(screen.getByTestId('plan-open-chat'));
    await waitFor(() => expect(currentRoute()).toBe('ChatScreen'));
    expect(routeParams()).toEqual({
      title: 'Pickup hoops',
      subtitle: 'Pickup hoops',
      conversationId: 55,
    });
    // The plan itself supplies id 55, so no RSVP is needed and watch-only mode has nothing to
    // refuse.
    expect(requests('POST', '/plans/7/rsvp')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('chat-back').at(-1)!);
    // The second read comes from returning from the chat.
    await waitFor(() => expect(requests('GET', '/plans/7')).toHaveLength(2));
  });

  test('a conversation id learned from a join survives a re-read without one', async () => {
    const service = fakeService();
    service.onGet('/plans/7').replyOnce(200, { data: planJson() });
    // The plan read after the join lacks the id. The screen has to keep 31 from the RSVP answer,
    // or the next press would send another RSVP and end in the inbox.
    service.onGet('/plans/7').reply(200, { data: planJson({ my_rsvp: 'going' }) });
    service.onPost('/plans/7/rsvp').reply(200, { conversation_id: 31 });
    await openPlan(planJson(), { reread: null });
    await waitFor(() => expect(requests('GET', '/plans/7')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('plan-join'));
    await waitFor(() => expect(currentRoute()).toBe('ChatScreen'));
    fireEvent.press(screen.getAllByTestId('chat-back').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('PlanDetailScreen'));
    fireEvent.press(screen.getByTestId('plan-open-chat'));
    await waitFor(() => expect(currentRoute()).toBe('ChatScreen'));
    expect(routeParams()).toMatchObject({ conversationId: 31 });
    expect(requests('POST', '/plans/7/rsvp')).toHaveLength(1);
  });

  test('a going user whose second RSVP fails lands in the inbox', async () => {
    const service = await openPlan(planJson({ my_rsvp: 'going' }));
    // The failure is not shown as an error: the user is already going, so the inbox opens instead
    // of the chat.
    service.onPost('/plans/7/rsvp').networkError();
    fireEvent.press(screen.getByTestId('plan-open-chat'));
    await waitFor(() => expect(currentRoute()).toBe('MessagesScreen'));
  });

  test('watch-only mode refuses a join whatever the plan', async () => {
    fakeService()
      .onGet('/config')
      .reply(200, { social: { demo_watch_only: true } });
    await AppConfigService.instance.load({ force: true });
    // Twenty going fills the plan and turns the button into the waitlist one, so this shows that
    // the refusal covers the waitlist too.
    await openPlan(planJson({ going_count: 20 }));
    fireEvent.press(screen.getByTestId('plan-waitlist'));
    expect(await shownBar()).toEqual({
      text: 'This demo is watch-only. RSVPs are disabled.',
      ...INK,
    });
    expect(requests('POST', '/plans/7/waitlist')).toHaveLength(0);
  });

  test('a failed join shows the service message in the dark bar and keeps the label', async () => {
    const service = await openPlan(planJson());
    service.onPost('/plans/7/rsvp').reply(422, { message: 'This meetup has already happened.' });
    fireEvent.press(screen.getByTestId('plan-join'));
    expect(await shownBar()).toEqual({ text: 'This meetup has already happened.', ...INK });
    expect(joinLabel()).toBe('JOIN THIS PLAN');
    // A failed join does not re-read the plan, so the count stays at the opening read.
    expect(requests('GET', '/plans/7')).toHaveLength(1);
  });

  test('each tap sends its own RSVP', async () => {
    const service = await openPlan(planJson());
    service.onPost('/plans/7/rsvp').reply(200, {});
    fireEvent.press(screen.getByTestId('plan-join'));
    // Pressed again without waiting for the first answer, so the button does not block a second
    // request while one is running.
    fireEvent.press(screen.getByTestId('plan-join'));
    await waitFor(() => expect(requests('POST', '/plans/7/rsvp')).toHaveLength(2));
    await settle();
  });

  test('leaving while the join runs shows nothing afterwards and opens no chat', async () => {
    const service = await openPlan(planJson());
    // The reply is held back so that the user can leave while the request is still open.
    const held = heldAnswer();
    service.onPost('/plans/7/rsvp').reply(held.reply);
    fireEvent.press(screen.getByTestId('plan-join'));
    await waitFor(() => expect(requests('POST', '/plans/7/rsvp')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('plan-back'));
    await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
    // The late answer carries a conversation id, which would open a chat if the plan were still on
    // screen. The route and the missing bar show that it is ignored.
    await act(async () => held.answer(200, { conversation_id: 9 }));
    await settle();
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(currentRoute()).toBe(quietBase.route);
  });

  test.each([
    [
      'a position',
      { position: 4 },
      'You’re on the waitlist (#4). We’ll notify you if a seat opens.',
    ],
    ['no position', {}, 'You’re on the waitlist.'],
    ['an empty answer', '', 'You’re on the waitlist.'],
  ])('a full plan joins the waitlist; an answer with %s', async (_label, answer, text) => {
    // Paid as well as full: being full wins, so the press joins the waitlist and no payment sheet
    // appears.
    const full = planJson({ going_count: 20, is_paid: true, price: 9 });
    const service = fakeService();
    service.onGet('/plans/7').replyOnce(200, { data: full });
    // The new label depends on this second read, which reports `on_waitlist` as true.
    service.onGet('/plans/7').reply(200, { data: { ...full, on_waitlist: true } });
    service.onPost('/plans/7/waitlist').reply(200, answer);
    await openPlan(full, { reread: null });
    await waitFor(() => expect(requests('GET', '/plans/7')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('plan-waitlist'));
    expect(await shownBar()).toEqual({ text, ...INK });
    expect(joinLabel()).toBe('ON WAITLIST');
    expect(screen.queryByTestId('payment-sheet')).toBeNull();

    // Once on the waitlist the button does nothing more, so there is still one waitlist post and
    // no RSVP.
    fireEvent.press(screen.getByTestId('plan-on-waitlist'));
    await settle();
    expect(requests('POST', '/plans/7/waitlist')).toHaveLength(1);
    expect(requests('POST', '/plans/7/rsvp')).toHaveLength(0);
  });

  test('a failed waitlist join shows the failure in the dark bar', async () => {
    const service = await openPlan(planJson({ going_count: 20 }));
    // The text comes from the list under `errors`, as the answer has no `message`.
    service
      .onPost('/plans/7/waitlist')
      .reply(422, { errors: { plan: ['You are already going.'] } });
    fireEvent.press(screen.getByTestId('plan-waitlist'));
    expect(await shownBar()).toEqual({ text: 'You are already going.', ...INK });
    expect(joinLabel()).toBe('JOIN WAITLIST');
  });

  test('"BUY TICKET & JOIN" opens the ticket sheet and sends nothing', async () => {
    await openPlan(planJson({ is_paid: true, price: 15 }));
    fireEvent.press(screen.getByTestId('plan-buy-ticket'));
    expect(await screen.findByTestId('payment-sheet')).toBeTruthy();
    expect(screen.getByText('Checkout')).toBeTruthy();
    // Anything but a read would appear here, so opening the sheet alone neither joins nor pays.
    expect(sentRequests().filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
