/*
 * Covers the list of the user's own meetups and the sheet that edits one of them. openMine()
 * answers the list and waits for its spinner to go; openSheet() builds on it and presses the card
 * of a single plan; save() presses the button and waits for the update request. Most checks
 * compare request bodies, the bars shown and the number of list loads, since a second GET of
 * '/plans/mine' is how a reload shows up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonObject } from '../../../src/models/json';
import { fakeService } from '../../support/fakeService';
import { pickersFake } from '../../support/platform/pickers';
import { planJson } from '../../support/planFixtures';
import { currentRoute } from '../../support/renderApp';
import { bars, formParts, openOver, requests } from '../../support/hostingFixtures';

const DAY = 86_400_000;
/**
 * Start times are relative to the real clock. Tables of cases call these while the file loads, not
 * when a case runs; the margin of two or three days keeps a plan on its side of now in between.
 */
const future = () => new Date(Date.now() + 2 * DAY).toISOString();
const past = () => new Date(Date.now() - 3 * DAY).toISOString();

function mine(plans: JsonObject[]) {
  return { data: plans };
}

/**
 * The answer is a standing one, so a reload gets the same list again. It has to be registered
 * before the screen opens, because the screen loads at once.
 */
async function openMine(plans: JsonObject[]) {
  fakeService().onGet('/plans/mine').reply(200, mine(plans));
  const outcome = await openOver('MyMeetupsScreen');
  await waitFor(() => expect(screen.queryByTestId('profile-meetups-loading')).toBeNull());
  return outcome;
}

/**
 * The sheet does not appear in the same step as the press, hence the find query, which waits for
 * it.
 */
async function openSheet(plan: JsonObject) {
  await openMine([plan]);
  fireEvent.press(screen.getByTestId(`my-plan-${String(plan.id)}`));
  return screen.findByTestId('edit-plan-sheet');
}

function updates(id = 8) {
  return requests('POST', `/plans/${id}/update`);
}

/**
 * Waits for exactly one update in total, so it suits just the first save of a test. The answer to
 * the update must be registered before the call.
 */
async function save(id = 8) {
  fireEvent.press(screen.getByTestId('edit-plan-save'));
  await waitFor(() => expect(updates(id)).toHaveLength(1));
}

describe('the own plans', () => {
  test('a spinner while loading, then the grid of cards with their pills and time lines', async () => {
    let answer!: (value: [number, unknown]) => void;
    // The reply is a promise whose resolver is kept in `answer`, which holds the screen in its
    // loading state until the test lets it go. `answer` is set only once the request has been
    // made.
    fakeService()
      .onGet('/plans/mine')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    await openOver('MyMeetupsScreen');
    expect(screen.getByTestId('profile-meetups-loading')).toBeTruthy();
    // While loading, the list is empty too, but the empty card must wait for the answer.
    expect(screen.queryByTestId('profile-meetups-empty')).toBeNull();
    // The third entry is a plain string: one malformed plan in the answer must not prevent the two
    // real ones from being shown.
    await act(async () =>
      answer([
        200,
        mine([
          planJson(8, { title: 'Board games', recurrence_rule: 'weekly', starts_at: future() }),
          planJson(9, { title: 'Old picnic', starts_at: '2020-05-01T18:00:00' }),
          'not a plan' as unknown as JsonObject,
        ]),
      ]),
    );
    const weekly = await screen.findByTestId('my-plan-8');
    expect(within(weekly).getByText('WEEKLY')).toBeTruthy();
    expect(within(weekly).getByText('Board games')).toBeTruthy();
    const old = screen.getByTestId('my-plan-9');
    expect(within(old).getByText('EDIT')).toBeTruthy();
    // The start time carries no zone offset, and the label keeps its hour: 18:00 reads 6:00 PM.
    expect(within(old).getByText('Past · May 1 · 6:00 PM')).toBeTruthy();
    expect(screen.getByText('MY MEETUPS')).toBeTruthy();
  });

  test.each([
    ['an empty list', 200, mine([])],
    ['a failed load', 500, { message: 'Server error.' }],
  ])('%s shows the "No meetups yet" card', async (_l, status, body) => {
    fakeService().onGet('/plans/mine').reply(status, body);
    await openOver('MyMeetupsScreen');
    expect(await screen.findByText('No meetups yet')).toBeTruthy();
    expect(
      screen.getByText('Host one from Meet — then edit the photo and make it recurring here.'),
    ).toBeTruthy();
    // A failed load looks just like an empty list here: the card alone, with no message bar.
    expect(bars()).toEqual([]);
  });

  test('"Host new" opens the form and a published plan reloads the list', async () => {
    await openMine([]);
    fakeService()
      .onPost('/plans')
      .reply(200, { data: planJson(40) });
    fireEvent.press(screen.getByTestId('profile-host-new'));
    await waitFor(() => expect(currentRoute()).toBe('CreatePlanScreen'));
    fireEvent.changeText(screen.getByTestId('create-title'), 'Sunday brunch');
    fireEvent.press(screen.getByTestId('create-drop'));
    await waitFor(() => expect(currentRoute()).toBe('MyMeetupsScreen'));
    // The first GET is the opening load, the second the reload after publishing. The standing
    // answer from openMine serves both.
    await waitFor(() => expect(requests('GET', '/plans/mine')).toHaveLength(2));
  });

  test('leaving the form without publishing does not reload', async () => {
    await openMine([]);
    fireEvent.press(screen.getByTestId('profile-host-new'));
    await waitFor(() => expect(currentRoute()).toBe('CreatePlanScreen'));
    fireEvent.press(screen.getByTestId('create-back'));
    await waitFor(() => expect(currentRoute()).toBe('MyMeetupsScreen'));
    // The counterpart of the publishing test: going back alone must leave the count at the opening
    // load.
    expect(requests('GET', '/plans/mine')).toHaveLength(1);
  });

  test('a plan without an id opens no sheet', async () => {
    await openMine([planJson(8, { id: null })]);
    // Without an id, the card's test id ends in 'new'.
    fireEvent.press(screen.getByTestId('my-plan-new'));
    // A sheet would open a little after the press, so checking at once would prove nothing. The
    // short real wait gives it time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('edit-plan-sheet')).toBeNull();
  });
});

describe('the edit sheet', () => {
  // Columns are the title, fields laid over the plan, chips to tap, the exact body and the notice.
  // A rule travels with a count of 4, even when unchanged. 'Once' sends clear_recurrence just for
  // a plan that had a rule. Picking a repeat for a past plan adds bring_back without the flag
  // being tapped.
  test.each([
    [
      'a recurring plan saved as Once clears the rule',
      { recurrence_rule: 'weekly', starts_at: future() },
      ['once'],
      { clear_recurrence: true },
      'Meetup updated',
    ],
    [
      'a plan that never repeated, Once and the flag off, sends nothing to change',
      { starts_at: future() },
      [],
      {},
      'Meetup updated',
    ],
    [
      'Monthly on a past plan repeats it and brings it back',
      { starts_at: past() },
      ['monthly'],
      { bring_back: true, recurrence_rule: 'monthly', recurrence_count: 4 },
      'Meetup updated — it’s live again',
    ],
    [
      'a future weekly plan saved unchanged sends its rule again',
      { recurrence_rule: 'weekly', starts_at: future() },
      [],
      { recurrence_rule: 'weekly', recurrence_count: 4 },
      'Meetup updated',
    ],
    [
      'a past plan saved as Once with the flag off is not brought back',
      { starts_at: past() },
      [],
      {},
      'Meetup updated — it’s live again',
    ],
    [
      'the flag brings a future plan back',
      { starts_at: future() },
      ['bring-back'],
      { bring_back: true },
      'Meetup updated — it’s live again',
    ],
  ])('%s', async (_l, over, taps, body, notice) => {
    await openSheet(planJson(8, over));
    fakeService()
      .onPost('/plans/8/update')
      .reply(200, { data: planJson(8) });
    // 'bring-back' has a test id of its own; other taps name a repeat chip, so 'monthly' presses
    // edit-repeat-monthly.
    for (const tap of taps) {
      fireEvent.press(
        screen.getByTestId(tap === 'bring-back' ? 'edit-bring-back' : `edit-repeat-${tap}`),
      );
    }
    await save();
    expect(updates()[0].data).toEqual(body);
    await waitFor(() =>
      expect(bars()).toEqual([{ text: notice, look: 'success', floating: true }]),
    );
    await waitFor(() => expect(requests('GET', '/plans/mine')).toHaveLength(2));
  });

  test('the repeat chips and the bring-back card follow the plan and the taps', async () => {
    await openSheet(planJson(8, { recurrence_rule: 'biweekly', starts_at: past() }));
    expect(screen.getByTestId('edit-repeat-biweekly')).toBeSelected();
    expect(within(screen.getByTestId('edit-plan-sheet')).getByText('BIWEEKLY')).toBeTruthy();
    expect(screen.getByText('Put this meetup back on Meet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-repeat-weekly'));
    expect(screen.getByTestId('edit-repeat-weekly')).toBeSelected();
    expect(screen.getByTestId('edit-repeat-biweekly')).not.toBeSelected();
    // Choosing a repeat on a past plan does not tick the card, although such a save sends
    // bring_back, as the monthly case in the table shows.
    expect(screen.getByTestId('edit-bring-back')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('edit-bring-back'));
    expect(screen.getByTestId('edit-bring-back')).toBeChecked();
  });

  test('a rule of its own selects no chip; a future plan offers a refresh', async () => {
    // 'daily' has no chip. None may be selected, not even 'once', as that would misstate the
    // plan's rule.
    await openSheet(planJson(8, { recurrence_rule: 'daily', starts_at: future() }));
    for (const value of ['once', 'weekly', 'biweekly', 'monthly']) {
      expect(screen.getByTestId(`edit-repeat-${value}`)).not.toBeSelected();
    }
    expect(screen.getByText('Refresh it for the next occurrence')).toBeTruthy();
  });

  test('a picked photo shows at once and goes as a file with the save', async () => {
    pickersFake.result = '/data/cache/new.jpg';
    await openSheet(planJson(8, { starts_at: future(), photo_url: 'https://cdn.example/p.jpg' }));
    fakeService()
      .onPost('/plans/8/update')
      .reply(200, { data: planJson(8) });
    const sheet = screen.getByTestId('edit-plan-sheet');
    expect(within(sheet).getByTestId('network-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-plan-photo'));
    fireEvent.press(await screen.findByTestId('photo-source-camera'));
    await waitFor(() => expect(within(sheet).getByTestId('local-file-image')).toBeTruthy());
    expect(screen.getByText('Update meetup photo')).toBeTruthy();
    await save();
    // The comparison covers the whole form, so a photo change on a plan without a rule sends the
    // photo and nothing else.
    expect(formParts(updates()[0].data)).toEqual({
      photo: { uri: 'file:///data/cache/new.jpg', name: 'plan.jpg', type: 'image/jpeg' },
    });
  });

  test('a cancelled pick keeps the photo and sends none', async () => {
    // An undefined result is how the fake reports a cancelled pick.
    pickersFake.result = undefined;
    await openSheet(planJson(8, { starts_at: future() }));
    fakeService()
      .onPost('/plans/8/update')
      .reply(200, { data: planJson(8) });
    fireEvent.press(screen.getByTestId('edit-plan-photo'));
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    // The save must come after the picker was asked; otherwise the empty body would say nothing
    // about cancelling.
    await waitFor(() => expect(pickersFake.calls).toHaveLength(1));
    await save();
    expect(updates()[0].data).toEqual({});
  });

  test('a failed save keeps the sheet and its choices, with a bar along the bottom edge', async () => {
    await openSheet(planJson(8, { starts_at: future() }));
    // Two single answers in order, a refusal and then a success. A second press that got through
    // would use up the success and raise the count to two.
    fakeService()
      .onPost('/plans/8/update')
      .replyOnce(403, { message: 'Only the host can do that.' })
      .onPost('/plans/8/update')
      .replyOnce(200, { data: planJson(8) });
    fireEvent.press(screen.getByTestId('edit-repeat-monthly'));
    fireEvent.press(screen.getByTestId('edit-plan-save'));
    fireEvent.press(screen.getByTestId('edit-plan-save'));
    await waitFor(() =>
      expect(bars()).toEqual([
        { text: 'Only the host can do that.', look: 'coral', floating: false },
      ]),
    );
    expect(updates()).toHaveLength(1);
    expect(screen.getByTestId('edit-plan-sheet')).toBeTruthy();
    expect(screen.getByTestId('edit-repeat-monthly')).toBeSelected();
    expect(requests('GET', '/plans/mine')).toHaveLength(1);

    // The button must work again once the failure is in. The body then carries the monthly rule
    // chosen before the first attempt, so no choice was lost.
    fireEvent.press(screen.getByTestId('edit-plan-save'));
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(updates()[1].data).toEqual({ recurrence_rule: 'monthly', recurrence_count: 4 });
  });

  test('dismissing the sheet saves nothing and reloads nothing', async () => {
    await openSheet(planJson(8, { starts_at: future() }));
    fireEvent.press(screen.getByTestId('edit-repeat-weekly'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Waits until the sheet is gone before counting, so that a save or reload caused by closing it
    // would be more likely to show.
    await waitFor(() => expect(screen.queryByTestId('edit-plan-sheet')).toBeNull());
    expect(updates()).toHaveLength(0);
    expect(requests('GET', '/plans/mine')).toHaveLength(1);
  });
});
