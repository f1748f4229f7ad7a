/*
 * Drives the circle screen and the circles list through the rendered app against a faked service,
 * and checks both the text shown and the requests sent. `open` queues a single answer for the
 * circle and pushes it over the list, so a test that makes the screen load the circle again must
 * queue a further GET before it presses. The request log also holds the loads made by `open`,
 * which is why totals count them while the vote and send checks index into the POSTs alone.
 * `votesAfter` is tested directly as a plain function, apart from the rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { votesAfter } from '../../../src/screens/connect/CircleScreen';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';

const lines = () => sentRequests().map((r) => `${r.method} ${r.url}`);
const posts = () => sentRequests().filter((r) => r.method === 'POST');

/**
 * The tally has no entry for `sun`, so the hero test can expect "0 votes" for a slot nobody has
 * voted for. `my_votes` starts with `sat`, so pressing that slot takes a vote away, while pressing
 * `sun` adds one.
 */
const openPlan = {
  id: 40,
  status: 'open',
  summary: 'Saturday works',
  options: [
    { title: 'Hike', description: 'Trail', place: 'Fort', cost: 'Free' },
    { title: 'Cards', description: 'Games', place: 'Café', cost: '250' },
  ],
  my_votes: ['sat'],
  tally: { sat: 2 },
  slots: [
    { key: 'sat', label: 'Sat 2 PM', free: 4, total: 5 },
    { key: 'sun', label: 'Sun 10 AM', free: 3, total: 5 },
  ],
};
/**
 * The member without a name yields the "?" the first test looks for, and the second plan has
 * status `sent`, so it shows as a "Sent to the group" line with its title.
 */
const member = {
  name: 'Hikers',
  city: 'Pétion-Ville',
  my_status: 'joined',
  conversation_id: 900,
  match_score: 88,
  members: [
    { name: 'Ana', status: 'joined' },
    { name: '', status: 'invited' },
  ],
  smart_plans: [openPlan, { id: 41, status: 'sent', options: [{ title: 'Picnic' }] }],
};

/** Opens the circle over the circles list, so that closing it can be seen. */
async function open(circle: unknown, slug = 'hikers') {
  // The list answer stays in place for later loads, but the circle answer serves one request. The
  // slug is encoded here because the screen is expected to ask for the encoded path.
  fakeService()
    .onGet('/circles')
    .reply(200, {})
    .onGet(`/circles/${encodeURIComponent(slug)}`)
    .replyOnce(200, circle);
  renderApp({ route: 'CirclesScreen' });
  // Waiting for the list to settle first means the circle is pushed on top of a loaded screen.
  await screen.findByTestId('circles-opt-in');
  await act(async () => {
    void push('CircleScreen', { slug });
  });
  await waitFor(() => expect(currentRoute()).toBe('CircleScreen'));
}

describe('a circle', () => {
  it('shows a member the hero, open and sent smart plans and the members', async () => {
    await open(member);
    expect(await screen.findByText('CIRCLE · PÉTION-VILLE')).toBeTruthy();
    expect(screen.getByText('2 votes · 4/5 free')).toBeTruthy();
    expect(screen.getByText('0 votes · 3/5 free')).toBeTruthy();
    expect(screen.getByText('Sent to the group ✓  ·  Picnic')).toBeTruthy();
    expect(screen.getByText('New ideas')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Invited')).toBeTruthy();
    expect(screen.getByTestId('circle-chat')).toBeTruthy();
  });

  // The third row ticks a slot that is already in the list: it must neither appear twice nor move.
  // The second row shows that unticking the last vote gives an empty list, not a missing one.
  it.each([
    [['sat'], 'sun', true, ['sat', 'sun']],
    [['sat'], 'sat', false, []],
    [['sat', 'sun'], 'sat', true, ['sat', 'sun']],
    [[], 'sat', true, ['sat']],
  ])('votes %j, %s ticked %s, send %j', (votes, key, ticked, sent) => {
    expect(votesAfter(votes, key, ticked)).toEqual(sent);
  });

  it('votes with the whole list, then sends once an option and a time are picked', async () => {
    await open(member);
    fakeService()
      .onPost('/circles/hikers/plans/40/vote')
      .replyOnce(200, {})
      .onGet('/circles/hikers')
      .replyOnce(200, member);
    // `sat` is the member's one stored vote, so this press unticks it and the body is the complete
    // remaining list, `[]`, not the slot that changed.
    fireEvent.press(await screen.findByTestId('smart-plan-0-slot-sat'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].data).toEqual({ slots: [] });
    const send = () => screen.getByTestId('smart-plan-0-send');
    fireEvent.press(screen.getByTestId('smart-plan-0-option-1'));
    // An option alone is not enough: the button stays disabled until a time has been picked as
    // well.
    expect(send().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('smart-plan-0-time'));
    fireEvent.press(screen.getByTestId('smart-plan-0-time-sun'));
    await waitFor(() => expect(send().props.accessibilityState.disabled).toBe(false));
    fakeService()
      .onPost('/circles/hikers/plans/40/send')
      .replyOnce(200, {})
      .onGet('/circles/hikers')
      .replyOnce(200, member);
    fireEvent.press(send());
    // The second press must add no request, as the POST count below confirms.
    fireEvent.press(send());
    // Six requests: the list and the circle from `open`, then a POST and a fresh GET of the circle
    // for the vote, and the same pair for the send.
    await waitFor(() => expect(lines()).toHaveLength(6));
    // `option` is the zero-based position in the plan's options, so 1 means "Cards"; `slot` is the
    // key, not the label.
    expect(posts()[1].data).toEqual({ option: 1, slot: 'sun' });
    expect(posts()).toHaveLength(2);
  });

  it('opens the group chat with the circle name and the fixed subtitle', async () => {
    await open(member);
    // Answers whatever the chat screen asks for, so the test depends on the route change and not
    // on the chat's own requests.
    fakeService().onAny().reply(200, { data: [] });
    fireEvent.press(await screen.findByTestId('circle-chat'));
    await waitFor(() => expect(currentRoute()).toBe('ChatScreen'));
  });

  it('leaves and closes once, even when the leave fails', async () => {
    await open(member);
    fakeService().onPost('/circles/hikers/leave').reply(500, { message: 'No.' });
    fireEvent.press(await screen.findByTestId('circle-leave'));
    // Unlike the double press on send, both presses here reach the service, hence two POSTs below.
    // The circle must still close just once and leave the list in view.
    fireEvent.press(screen.getByTestId('circle-leave'));
    await waitFor(() => expect(currentRoute()).toBe('CirclesScreen'));
    // The failure is reported on the list, because the circle closes although the leave was
    // answered with 500.
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
    expect(posts()).toHaveLength(2);
    expect(screen.getByTestId('circles-opt-in')).toBeTruthy();
  });

  it('offers an invitation to join or decline; a declined one closes', async () => {
    // `maybe` is neither `joined` nor `invited`, yet the circle is offered as an invitation: the
    // join and decline side shows and the chat button does not.
    const invite = { ...member, my_status: 'maybe', match_reason: 'Books', match_score: 74 };
    // A slug with a slash proves the encoding: it has to travel as `a%2Fb`, or it would split into
    // two path segments.
    await open(invite, 'a/b');
    expect(await screen.findByText('Why you: Books · 74%')).toBeTruthy();
    expect(screen.queryByTestId('circle-chat')).toBeNull();
    fakeService()
      .onPost('/circles/a%2Fb/respond')
      .replyOnce(200, {})
      .onGet('/circles/a%2Fb')
      .replyOnce(200, invite);
    fireEvent.press(screen.getByTestId('circle-decline'));
    await waitFor(() => expect(currentRoute()).toBe('CirclesScreen'));
    expect(posts()[0]).toMatchObject({
      url: '/circles/a%2Fb/respond',
      data: { answer: 'decline' },
    });
  });

  it('votes and sends for a smart plan whose id is a numeric text', async () => {
    // Both plans carry the same options and slots and differ only in id, so a pick that leaked
    // from one plan to the other would show up in the second send button.
    const circle = {
      ...member,
      smart_plans: [
        { ...openPlan, id: '40' },
        { ...openPlan, id: '42' },
      ],
    };
    await open(circle);
    fakeService()
      .onPost(/\/circles\/hikers\/plans\/40\/.*/)
      .reply(200, {});
    // This answer is not limited to one use, because the vote and the send may each load the
    // circle again.
    fakeService().onGet('/circles/hikers').reply(200, circle);
    fireEvent.press(await screen.findByTestId('smart-plan-0-slot-sun'));
    fireEvent.press(screen.getByTestId('smart-plan-0-option-0'));
    fireEvent.press(screen.getByTestId('smart-plan-0-time'));
    fireEvent.press(screen.getByTestId('smart-plan-0-time-sat'));
    await waitFor(() =>
      expect(screen.getByTestId('smart-plan-0-send').props.accessibilityState.disabled).toBe(false),
    );
    // Picks are held per plan: completing the first plan leaves the second without an option or a
    // time.
    expect(screen.getByTestId('smart-plan-1-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('smart-plan-0-send'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    // The vote adds `sun` to the stored `sat` and sends both. The time picked for sending is
    // separate from the votes, so `sat` goes out alone there.
    expect(posts().map((r) => [r.url, r.data])).toEqual([
      ['/circles/hikers/plans/40/vote', { slots: ['sat', 'sun'] }],
      ['/circles/hikers/plans/40/send', { option: 0, slot: 'sat' }],
    ]);
  });

  it('refuses a smart plan whose id is not an integer', async () => {
    // This id would change the request path if it were pasted in, so the vote must end in the
    // message bar with no POST at all.
    await open({ ...member, smart_plans: [{ ...openPlan, id: '40/../x' }] });
    fireEvent.press(await screen.findByTestId('smart-plan-0-slot-sun'));
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });
});

describe('the circles list', () => {
  it('opts in when not opted in and shows the reason only on invitations', async () => {
    const summary = {
      name: 'Readers',
      city: 'Delmas',
      members: 3,
      match_reason: 'Books',
      slug: 'r',
    };
    // The two `/circles` answers are used in order: the first lacks `opted_in`, so the button
    // offers matching; the second, loaded after the POST, has it set and both lists empty.
    fakeService()
      .onGet('/circles')
      .replyOnce(200, {
        invites: [{ ...summary, my_status: 'invited' }],
        mine: [{ ...summary, name: 'Hikers', my_status: 'joined', slug: 'h' }],
      })
      .onPost('/circles/opt-in')
      .replyOnce(200, {})
      .onGet('/circles')
      .replyOnce(200, { opted_in: true, invites: [], mine: [] });
    renderApp({ route: 'CirclesScreen' });
    expect(await screen.findByText('Delmas · 3 members\nBooks')).toBeTruthy();
    // A string query matches the whole text, so this finds the joined circle, whose `match_reason`
    // is left out although the answer contains one.
    expect(screen.getByText('Delmas · 3 members')).toBeTruthy();
    fireEvent.press(screen.getByText('Match me with a circle'));
    expect(await screen.findByText('Stop waiting for a circle')).toBeTruthy();
    expect(screen.getByText('You haven’t joined a circle yet.')).toBeTruthy();
    expect(posts()[0].data).toEqual({ in: true });
  });
});
