/*
 * Opens the create form over a quiet base screen, works its fields by test ID, and checks both the
 * body sent to /plans and what the user sees afterwards. A test first sets the clock, the fake
 * dialogs, picker or location and the service's answer, then opens the form, fills it and
 * publishes. The outcome that opening returns tells whether the form has closed and what it handed
 * back. Publishing waits just until the request has gone out, so whatever depends on the answer
 * needs a further wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeService } from '../../support/fakeService';
import { datePickerFake } from '../../support/platform/datePicker';
import { locationFake } from '../../support/platform/location';
import { pickersFake } from '../../support/platform/pickers';
import { planJson } from '../../support/planFixtures';
import { currentRoute, quietBase } from '../../support/renderApp';
import { bars, formParts, openOver, requests } from '../../support/hostingFixtures';

// 2030-03-07 12:00 local time: a Thursday.
const NOW = new Date(2030, 2, 7, 12, 0, 0);

/** Sets the clock to a fixed date; timers stay real, and the date stands still so that times read alike under load. */
function useClock(now = NOW) {
  // With every timer function exempted, the date is what is left to fake, and advanceTimers false
  // keeps it from creeping forward. waitFor goes on polling in real time.
  jest.useFakeTimers({
    now,
    advanceTimers: false,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * The form takes a 200 as success when `data` holds a plan. Register the answer before pressing
 * publish, or the request finds no handler.
 */
function answerCreate(status = 200, body: unknown = { data: planJson(31, { title: 'Rooftop' }) }) {
  fakeService().onPost('/plans').reply(status, body);
}

async function openForm() {
  return openOver('CreatePlanScreen');
}

/**
 * Returns once the request is recorded, not once it is answered. It expects exactly one in the
 * history, so it suits a first publish and not a retry.
 */
async function drop() {
  fireEvent.press(screen.getByTestId('create-drop'));
  await waitFor(() => expect(requests('POST', '/plans')).toHaveLength(1));
}

/**
 * Reads the first publish request. It suits plans without a photo; with one, the data is a form
 * and goes through formParts instead.
 */
function sentBody(): Record<string, unknown> {
  return requests('POST', '/plans')[0].data as Record<string, unknown>;
}

describe('the create form as it opens', () => {
  // The proposed start lies four hours after the clock. Noon gives 4:00 PM the same day; 21:30
  // gives 1:30 AM, which crosses midnight and turns the label into Tomorrow.
  test.each([
    ['noon', NOW, 'Today', '4:00 PM'],
    ['late evening', new Date(2030, 2, 7, 21, 30), 'Tomorrow', '1:30 AM'],
  ])('at %s: %s %s, Nearby, 20 guests, PARTY, Once, no price field', async (_l, now, day, time) => {
    useClock(now);
    await openForm();
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByTestId('create-location').props.value).toBe('Nearby');
    expect(screen.getByTestId('create-capacity')).toHaveTextContent('20');
    expect(screen.getByTestId('create-category-party')).toBeSelected();
    expect(screen.getByTestId('create-repeat-once')).toBeSelected();
    expect(screen.getByTestId('create-free')).toBeSelected();
    // The price field exists only while Ticketed is chosen, so tests that type a price must press
    // that first.
    expect(screen.queryByTestId('create-price')).toBeNull();
    expect(screen.getByText('Add cover photo')).toBeTruthy();
    // The category labels are shown as they stand.
    expect(screen.getByText('STUDY SESH')).toBeTruthy();
    expect(screen.getByText('1:1 DATE')).toBeTruthy();
  });
});

describe('publishing', () => {
  test('sends every field with its exact key, shows the notice and hands true back', async () => {
    useClock();
    answerCreate();
    // These are the fake dialogs' answers and must be set before the press that opens them. Months
    // count from 0, so 2 is March.
    datePickerFake.date = new Date(2030, 2, 9);
    datePickerFake.time = { hour: 19, minute: 5 };
    const outcome = await openForm();

    fireEvent.changeText(screen.getByTestId('create-title'), '  Rooftop hang  ');
    fireEvent.press(screen.getByTestId('create-category-music'));
    // One press runs the date dialog and then the time dialog, which is why the time changes to
    // 7:05 PM along with the date.
    fireEvent.press(screen.getByTestId('create-date'));
    await waitFor(() => expect(screen.getByText('Mar 9')).toBeTruthy());
    expect(screen.getByText('7:05 PM')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('create-location'), ' Pétion-Ville ');
    fireEvent.press(screen.getByTestId('create-ticketed'));
    // Characters that don't belong in a price are removed while typing: "$15.50x" stays in the
    // field as "15.50" and goes out as the number 15.5.
    fireEvent.changeText(screen.getByTestId('create-price'), '$15.50x');
    expect(screen.getByTestId('create-price').props.value).toBe('15.50');
    // Two steps up from the default 20 give the 22 expected in the body.
    fireEvent.press(screen.getByTestId('create-capacity-plus'));
    fireEvent.press(screen.getByTestId('create-capacity-plus'));
    fireEvent.press(screen.getByTestId('create-repeat-weekly'));
    // Tags are split at commas, trimmed, and blanks dropped, which leaves rooftop and music.
    fireEvent.changeText(screen.getByTestId('create-tags'), ' rooftop , ,music,');
    // Co-hosts go out as numeric ids; "ana" is no number and is left out, giving [12, 45].
    fireEvent.changeText(screen.getByTestId('create-cohosts'), '12, ana, 45');
    await drop();

    // The whole body is compared, so an unexpected key with a value fails too. The start is built
    // from local time and turned into UTC on both sides, which keeps the test independent of the
    // machine's time zone. Choosing weekly adds a count of 4 to the rule.
    expect(sentBody()).toEqual({
      title: 'Rooftop hang',
      category: 'music',
      location_label: 'Pétion-Ville',
      lat: 18.5392,
      lng: -72.3364,
      starts_at: new Date(2030, 2, 9, 19, 5).toISOString(),
      is_paid: true,
      price: 15.5,
      capacity: 22,
      host_note: 'See you there!',
      recurrence_rule: 'weekly',
      recurrence_count: 4,
      tags: ['rooftop', 'music'],
      cohost_ids: [12, 45],
    });
    await waitFor(() => expect(outcome.done).toBe(true));
    // True tells the opener that a plan was made; leaving with the back button gives undefined
    // instead.
    expect(outcome.result).toBe(true);
    expect(currentRoute()).toBe(quietBase.route);
    expect(bars()).toEqual([{ text: 'Meetup is live on Meet', look: 'success', floating: true }]);
  });

  test('with a cover photo the plan goes as a form with the photo file', async () => {
    answerCreate();
    pickersFake.result = '/data/cache/cover.jpg';
    await openForm();
    fireEvent.press(screen.getByTestId('create-cover'));
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
    await waitFor(() => expect(screen.getByText('Change')).toBeTruthy());
    expect(screen.getByText('Add a meetup photo')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('create-title'), 'Picnic');
    fireEvent.changeText(screen.getByTestId('create-tags'), 'park');
    await drop();

    // Form parts are text, so the values differ from the JSON body: the flag is 'false', the
    // capacity '20', the free price '0.0', and each tag has its own indexed key.
    const parts = formParts(requests('POST', '/plans')[0].data);
    expect(parts).toMatchObject({
      title: 'Picnic',
      category: 'party',
      location_label: 'Nearby',
      lat: '18.5392',
      lng: '-72.3364',
      is_paid: 'false',
      price: '0.0',
      capacity: '20',
      'tags[0]': 'park',
      photo: { uri: 'file:///data/cache/cover.jpg', name: 'plan.jpg', type: 'image/jpeg' },
    });
    // Once is the default and leaves the rule out of the form, rather than sending it empty.
    expect(parts).not.toHaveProperty('recurrence_rule');
  });

  // Each row pairs form input with the part of the body it should give; undefined there means the
  // key must be missing. "1.2.3" and "." don't parse as numbers, so the price goes as 0 while the
  // plan stays paid.
  test.each([
    ['a price with two points', { ticketed: true, price: '1.2.3' }, { price: 0, is_paid: true }],
    ['a lone point', { ticketed: true, price: '.' }, { price: 0, is_paid: true }],
    ['a free plan whatever the price says', { ticketed: false, price: '40' }, { price: 0 }],
    ['all-blank tags', { tags: ' , , ' }, { tags: undefined }],
    ['a word as the only co-host', { cohosts: 'ana' }, { cohost_ids: undefined }],
    ['Once chosen after Weekly', { repeat: ['weekly', 'once'] }, { recurrence_rule: undefined }],
    ['a blank location', { location: '   ' }, { location_label: 'Nearby' }],
  ])('%s', async (_l, form: Record<string, unknown>, expected) => {
    answerCreate();
    await openForm();
    fireEvent.changeText(screen.getByTestId('create-title'), 'Hang');
    // The free row also starts with Ticketed, since the price can't be typed otherwise. It types
    // 40, returns to Free, and the body must still say 0.
    if (form.ticketed !== undefined) {
      fireEvent.press(screen.getByTestId('create-ticketed'));
      fireEvent.changeText(screen.getByTestId('create-price'), form.price);
      if (form.ticketed === false) fireEvent.press(screen.getByTestId('create-free'));
    }
    if (form.tags !== undefined) fireEvent.changeText(screen.getByTestId('create-tags'), form.tags);
    if (form.cohosts !== undefined) {
      fireEvent.changeText(screen.getByTestId('create-cohosts'), form.cohosts);
    }
    // Pressed in the given order, so the last rule has to win: weekly followed by once must leave
    // no trace of weekly.
    for (const rule of (form.repeat as string[] | undefined) ?? []) {
      fireEvent.press(screen.getByTestId(`create-repeat-${rule}`));
    }
    if (form.location !== undefined) {
      fireEvent.changeText(screen.getByTestId('create-location'), form.location);
    }
    await drop();
    const body = sentBody();
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(body).not.toHaveProperty(key);
      else expect(body[key]).toEqual(value);
    }
    // `in` is true even when the expected value is undefined. The count has no meaning without a
    // rule, so it must vanish together with it.
    if ('recurrence_rule' in expected) expect(body).not.toHaveProperty('recurrence_count');
  });

  test.each([
    ['no permission', () => (locationFake.permission = 'denied')],
    ['location services off', () => (locationFake.servicesOn = false)],
    ['a failed permission query', () => (locationFake.failStatus = true)],
  ])('%s: the plan goes without a position and nothing is said', async (_l, arrange) => {
    // Changed before the form opens, so the failure is in place whenever the screen asks for the
    // position.
    arrange();
    answerCreate();
    await openForm();
    fireEvent.changeText(screen.getByTestId('create-title'), 'Hang');
    await drop();
    expect(sentBody()).not.toHaveProperty('lat');
    expect(sentBody()).not.toHaveProperty('lng');
    // The form has closed by itself, so a missing position doesn't hold up publishing.
    await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  });
});

describe('what stops or fails a publish', () => {
  test('a blank title sends nothing and asks for one', async () => {
    await openForm();
    // Spaces alone count as blank: the title is trimmed before it is checked.
    fireEvent.changeText(screen.getByTestId('create-title'), '   ');
    fireEvent.press(screen.getByTestId('create-drop'));
    await waitFor(() =>
      expect(bars()).toEqual([{ text: 'Give your meetup a title', look: 'ink', floating: true }]),
    );
    expect(requests('POST', '/plans')).toHaveLength(0);
    // The refused attempt must not leave the button busy, or the user couldn't publish after
    // adding a title.
    expect(screen.queryByTestId('create-drop-busy')).toBeNull();
  });

  test('two quick taps send one request; a refusal keeps the form and allows a retry', async () => {
    // The replies are used up in turn, so a second request from the double tap would take the 200
    // meant for the retry and close the form too early.
    fakeService()
      .onPost('/plans')
      .replyOnce(422, { message: 'Invalid.', errors: { capacity: ['Capacity is too large.'] } })
      .onPost('/plans')
      .replyOnce(200, { data: planJson(31) });
    const outcome = await openForm();
    fireEvent.changeText(screen.getByTestId('create-title'), 'Hang');
    fireEvent.changeText(screen.getByTestId('create-tags'), 'chill');
    // Nothing is awaited between the presses, so the second comes before the first request can be
    // answered.
    fireEvent.press(screen.getByTestId('create-drop'));
    fireEvent.press(screen.getByTestId('create-drop'));
    // The message for the field is shown in preference to the general "Invalid."
    await waitFor(() =>
      expect(bars()).toEqual([{ text: 'Capacity is too large.', look: 'coral', floating: true }]),
    );
    expect(requests('POST', '/plans')).toHaveLength(1);
    expect(screen.getByTestId('create-title').props.value).toBe('Hang');
    expect(screen.getByTestId('create-tags').props.value).toBe('chill');
    expect(outcome.done).toBe(false);

    fireEvent.press(screen.getByTestId('create-drop'));
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(requests('POST', '/plans')).toHaveLength(2);
  });

  test('an answer without a plan is a failure', async () => {
    // The status is a success here, so the failure can come just from the missing plan.
    answerCreate(200, { data: null });
    await openForm();
    fireEvent.changeText(screen.getByTestId('create-title'), 'Hang');
    await drop();
    await waitFor(() => expect(bars()[0]).toMatchObject({ look: 'coral' }));
    expect(currentRoute()).toBe('CreatePlanScreen');
  });

  test('leaving while the request runs shows no message', async () => {
    // Receives the promise's resolver when the request reaches the handler. It is unset until
    // then, so `answer` may be called only after drop has seen the request.
    let answer!: (value: [number, unknown]) => void;
    fakeService()
      .onPost('/plans')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    const outcome = await openForm();
    fireEvent.changeText(screen.getByTestId('create-title'), 'Hang');
    await drop();
    expect(screen.getByTestId('create-drop-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-back'));
    await waitFor(() => expect(outcome.done).toBe(true));
    expect(outcome.result).toBeUndefined();
    // The success arrives when the form is already gone. The closed screen must stay silent, even
    // about a meetup that was created.
    await act(async () => answer([200, { data: planJson(31) }]));
    expect(bars()).toEqual([]);
  });
});

describe('picking the start', () => {
  test('the date dialog spans a year from now, starts at the start; the time dialog too', async () => {
    useClock();
    datePickerFake.date = new Date(2030, 2, 7);
    datePickerFake.time = { hour: 9, minute: 0 };
    answerCreate();
    await openForm();
    // The time button opens the date dialog first as well; both buttons lead through the same two
    // steps.
    fireEvent.press(screen.getByTestId('create-time'));
    // A time earlier than now on today's date is taken as it is.
    await waitFor(() => expect(screen.getByText('9:00 AM')).toBeTruthy());
    const theme = { primary: '#084C3C', surface: '#FBF9F1', text: '#173E33' };
    const [date, time] = datePickerFake.calls;
    expect(date).toMatchObject({
      mode: 'date',
      options: { initial: new Date(2030, 2, 7, 16, 0), theme },
    });
    // Fails clearly if the order is wrong, and also narrows the type so that `options` is known to
    // hold the date limits.
    if (date.mode !== 'date') throw new Error('expected the date dialog first');
    const { earliest, latest } = date.options;
    // A tolerance of one second is allowed against NOW, while the span to the latest date must be
    // exactly 365 days in milliseconds.
    expect(earliest.getTime() - NOW.getTime()).toBeLessThan(1000);
    expect(latest.getTime() - earliest.getTime()).toBe(365 * 86_400_000);
    // The time dialog starts from the current start, noon plus four hours, and not from the
    // present time.
    expect(time).toEqual({ mode: 'time', options: { initial: { hour: 16, minute: 0 }, theme } });
    expect(screen.getByText('Today')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('create-title'), 'Hang');
    await drop();
    expect(sentBody().starts_at).toBe(new Date(2030, 2, 7, 9, 0).toISOString());
  });

  test('cancelling the time dialog after a date keeps the previous start', async () => {
    useClock();
    datePickerFake.date = new Date(2030, 5, 1);
    // Undefined stands for a cancelled dialog. A date has been picked by then, but it is taken
    // over only together with a time, so the old start remains.
    datePickerFake.time = undefined;
    await openForm();
    fireEvent.press(screen.getByTestId('create-date'));
    await waitFor(() => expect(datePickerFake.calls).toHaveLength(2));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('4:00 PM')).toBeTruthy();
  });

  test('cancelling the date dialog opens no time dialog', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('create-date'));
    await waitFor(() => expect(datePickerFake.calls).toHaveLength(1));
    // The count is already 1, so waitFor would pass at once. A short real pause gives a wrongly
    // opened second dialog the chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(datePickerFake.calls).toHaveLength(1);
  });
});

describe('capacity steppers', () => {
  test('minus stops at 1', async () => {
    await openForm();
    // From 20, the nineteenth press reaches 1; the last two must change nothing.
    for (let i = 0; i < 21; i++) fireEvent.press(screen.getByTestId('create-capacity-minus'));
    expect(screen.getByTestId('create-capacity')).toHaveTextContent('1');
  });
});
