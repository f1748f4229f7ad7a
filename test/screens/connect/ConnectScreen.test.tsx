/*
 * Exercises the connect hub: how one `/connect` answer becomes steps, follow-ups, invitations,
 * suggestions and milestones, and when the hub asks for that answer again. `open` queues a single
 * answer and renders the hub, so a test that expects a reload queues the next answer before
 * triggering it. Many checks compare the full ordered request log, which catches an unwanted extra
 * load as well as a missing one. `startText` is tested directly as a plain function.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startText } from '../../../src/screens/connect/ConnectScreen';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';

const lines = () => sentRequests().map((r) => `${r.method} ${r.url}`);

/**
 * The values are chosen for their edges: one step has `done: 1`, which does not count as done, and
 * the person has five reasons, of which three are shown.
 */
const hub = {
  prefs_done: false,
  is_organizer: true,
  steps: [
    { label: 'Set your preferences', hint: 'Tell us', done: true },
    { label: 'Join a circle', hint: 'Small group', done: 1 },
  ],
  followups: [{ plan_id: 7, title: 'Picnic' }],
  invites: [{ name: 'Readers', slug: 'delmas-readers' }],
  people: [{ name: 'Ana', reasons: ['a', 'b', 'c', 'd', 'e'], score: 86 }],
  plans: [{ title: 'Games', starts_at: '2027-03-01T18:30:00+01:00', reasons: ['x', 'y'] }],
  milestones: [{ earned: true, title: 'First step', text: 'Saved' }],
};

/**
 * Takes status and body as a pair, so that a test can pass both on to `replyOnce`.
 */
function open(answer: [number, unknown] = [200, hub]) {
  fakeService()
    .onGet('/connect')
    .replyOnce(...answer);
  renderApp({ route: 'ConnectScreen' });
}

describe('the connect hub', () => {
  it('shows steps done, follow-ups, invitations, suggestions and milestones', async () => {
    open();
    // One of two, because only a literal true counts: `done: 1` is left out of the total.
    expect(await screen.findByText('1 / 2 steps done')).toBeTruthy();
    expect(screen.getByText('How was Picnic? Want to plan something again?')).toBeTruthy();
    expect(screen.getByText('You’re invited to Readers')).toBeTruthy();
    expect(screen.getByText('a · b · c')).toBeTruthy();
    expect(screen.getByText('86%')).toBeTruthy();
    // The reasons of a plan are joined with commas, those of a person with dots.
    expect(screen.getByText('2027-03-01 18:30:00 · x, y')).toBeTruthy();
    expect(screen.getByText('★')).toBeTruthy();
    // The text occurs twice: once as the label of a step, and once outside the steps while
    // `prefs_done` is false. With `prefs_done` true the hub says "Edit preferences" instead.
    expect(screen.getAllByText('Set your preferences')).toHaveLength(2);
    expect(screen.getByTestId('connect-organizer')).toBeTruthy();
  });

  it('reads missing lists as empty and offers the organizer tools only for a literal true', async () => {
    // The text `'true'` is not the boolean, so the organizer tools stay hidden.
    open([200, { prefs_done: true, is_organizer: 'true' }]);
    expect(await screen.findByText('0 / 0 steps done')).toBeTruthy();
    expect(screen.getByText('Edit preferences')).toBeTruthy();
    expect(screen.queryByTestId('connect-organizer')).toBeNull();
    expect(screen.queryByTestId('connect-followup-0')).toBeNull();
    expect(screen.getByText('Add 3+ interests and your city to see suggestions.')).toBeTruthy();
    expect(screen.getByText('No matching meetups yet.')).toBeTruthy();
  });

  // The time is reshaped as text and never converted: the `T` becomes a space and the hour stays
  // 18:30. A plus offset is cut off, while `Z` and a minus offset remain. A missing start gives an
  // empty string.
  it.each([
    ['2027-03-01T18:30:00+01:00', '2027-03-01 18:30:00'],
    ['2027-03-01T18:30:00Z', '2027-03-01 18:30:00Z'],
    ['2027-03-01T18:30:00-05:00', '2027-03-01 18:30:00-05:00'],
    [undefined, ''],
  ])('shows the start %s as %s', (value, shown) => {
    expect(startText(value)).toBe(shown);
  });

  it('answers a follow-up and reloads; a failed answer shows the bar and changes nothing', async () => {
    open();
    await screen.findByText('1 / 2 steps done');
    fakeService()
      .onPost('/connect/followup/7')
      .replyOnce(200, {})
      .onGet('/connect')
      .replyOnce(200, { ...hub, followups: [] });
    fireEvent.press(screen.getByTestId('connect-followup-yes-0'));
    await waitFor(() => expect(screen.queryByTestId('connect-followup-0')).toBeNull());
    // Index 0 is the first load of the hub, so the answer is request 1.
    expect(sentRequests()[1].data).toEqual({ answer: 'yes' });

    // The refresh brings the follow-up back, so that the same row can be answered again, this time
    // with a failure.
    fakeService().onGet('/connect').replyOnce(200, hub);
    fireEvent(screen.getByTestId('connect-list'), 'refresh');
    await screen.findByTestId('connect-followup-0');
    fakeService().onPost('/connect/followup/7').replyOnce(500, { message: 'Later.' });
    fireEvent.press(screen.getByTestId('connect-followup-no-0'));
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
    // The log ends with the failed POST: a successful answer is followed by a reload, a failed one
    // is not.
    expect(lines()).toEqual([
      'GET /connect',
      'POST /connect/followup/7',
      'GET /connect',
      'GET /connect',
      'POST /connect/followup/7',
    ]);
  });

  it('keeps the newer answer when an older reload finishes after it', async () => {
    open();
    await screen.findByText('1 / 2 steps done');
    const older = heldAnswer();
    const newer = heldAnswer();
    // The held replies are handed out in order, so the first refresh gets `older` and the second
    // gets `newer`.
    fakeService().onGet('/connect').replyOnce(older.reply).onGet('/connect').replyOnce(newer.reply);
    fireEvent(screen.getByTestId('connect-list'), 'refresh');
    // The second refresh must wait until the first request has arrived; otherwise it would not be
    // certain which request holds which reply.
    await waitFor(() => expect(older.asked).toBe(true));
    fireEvent(screen.getByTestId('connect-list'), 'refresh');
    await waitFor(() => expect(newer.asked).toBe(true));
    await act(async () => newer.answer(200, { ...hub, steps: [] }));
    expect(screen.getByText('0 / 0 steps done')).toBeTruthy();
    // The late answer has two steps, so if it were applied the text would go back to "1 / 2 steps
    // done".
    await act(async () => older.answer(200, hub));
    expect(screen.getByText('0 / 0 steps done')).toBeTruthy();
  });

  // A whole number is accepted as a number or as text, and both forms lead to the same path.
  it.each(['12', 12])('answers a follow-up whose plan id is %j', async (planId) => {
    open([200, { ...hub, followups: [{ plan_id: planId, title: 'Odd' }] }]);
    await screen.findByText('1 / 2 steps done');
    fakeService()
      .onPost('/connect/followup/12')
      .replyOnce(200, {})
      .onGet('/connect')
      .reply(200, hub);
    fireEvent.press(screen.getByTestId('connect-followup-yes-0'));
    await waitFor(() => expect(lines()).toContain('POST /connect/followup/12'));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  // A path fragment, a fraction in either form and null are all refused before anything is sent,
  // so the log holds nothing but the first load.
  it.each(['7/../x', '7.5', 7.5, null])(
    'refuses a follow-up whose plan id %j is no id',
    async (planId) => {
      open([200, { ...hub, followups: [{ plan_id: planId, title: 'Odd' }] }]);
      await screen.findByText('1 / 2 steps done');
      fireEvent.press(screen.getByTestId('connect-followup-yes-0'));
      expect(await screen.findByTestId('message-bar')).toBeTruthy();
      expect(lines()).toEqual(['GET /connect']);
    },
  );

  it('keeps Retry after a failed first load until a load succeeds', async () => {
    // A failed GET is asked twice (the client's one re-issue).
    fakeService().onGet('/connect').reply(500, {});
    renderApp({ route: 'ConnectScreen' });
    fireEvent.press(await screen.findByTestId('connect-retry'));
    // Four requests are two loads, the first one and the Retry, each asked twice.
    await waitFor(() => expect(lines()).toHaveLength(4));
    expect(screen.getByTestId('connect-retry')).toBeTruthy();
    // The 500 answer has no use limit, so it has to be removed before the good answer can take
    // effect.
    fakeService().resetHandlers();
    fakeService().onGet('/connect').replyOnce(200, hub);
    fireEvent.press(screen.getByTestId('connect-retry'));
    expect(await screen.findByText('1 / 2 steps done')).toBeTruthy();
  });

  it('reloads when the circles close, not when the organizer tools close', async () => {
    open();
    await screen.findByText('1 / 2 steps done');
    fakeService().onGet('/organizer').replyOnce(200, {}).onGet('/circles').replyOnce(200, {});
    fireEvent.press(screen.getByTestId('connect-organizer'));
    await waitFor(() => expect(currentRoute()).toBe('OrganizerScreen'));
    fireEvent.press(await screen.findByTestId('organizer-screen-back'));
    await waitFor(() => expect(currentRoute()).toBe('ConnectScreen'));
    // Queued only after the organizer tools have closed, so this answer is meant for the reload
    // that follows the circles.
    fakeService().onGet('/connect').replyOnce(200, hub);
    fireEvent.press(screen.getByTestId('connect-circles'));
    await waitFor(() => expect(currentRoute()).toBe('CirclesScreen'));
    fireEvent.press(await screen.findByTestId('circles-screen-back'));
    // A reload on leaving the organizer tools would put a `GET /connect` between `/organizer` and
    // `/circles`, and the exact order would no longer match.
    await waitFor(() =>
      expect(lines()).toEqual(['GET /connect', 'GET /organizer', 'GET /circles', 'GET /connect']),
    );
  });
});
