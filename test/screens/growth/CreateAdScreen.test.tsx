/*
 * Drives the promotion form and its list through the rendered app, with the HTTP replies supplied
 * by a fake service. Each test registers its replies first, then opens the page, acts on it and
 * checks both what is shown and what was sent. That order matters, because opening the page
 * already asks for the list. The helpers read the request log and the screen afresh at each call,
 * so they work before and after a publish alike.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, quietBase, renderApp } from '../../support/renderApp';

async function openPromote() {
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  // `void` makes the callback return undefined, so act treats it as synchronous.
  act(() => void push('CreateAdScreen'));
  await screen.findByTestId('create-ad-screen');
  // An empty async act lets pending promises run, so the list reply is handled before a test reads
  // the rows.
  await act(async () => {});
}

/**
 * Bodies are compared as JSON text, so the order of the keys counts, and a key set to undefined
 * drops out.
 */
const created = () =>
  sentRequests()
    .filter((r) => r.method === 'POST' && r.url === '/ads')
    .map((r) => JSON.stringify(r.data));
const listGets = () => sentRequests().filter((r) => r.url === '/ads/mine').length;
/**
 * Gives one array of texts per row. The pattern also matches empty strings, so a blank line would
 * show up in the comparison.
 */
const rows = () =>
  screen.queryAllByTestId('ad-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  );

function fill(title: string, body: string, link: string) {
  fireEvent.changeText(screen.getByTestId('ad-title'), title);
  fireEvent.changeText(screen.getByTestId('ad-body'), body);
  fireEvent.changeText(screen.getByTestId('ad-link'), link);
}

describe('promotions', () => {
  test('lists the promotions; missing placement and views read " · 0 views"', async () => {
    fakeService()
      .onGet('/ads/mine')
      .reply(200, {
        data: [{ title: 'Yoga', placement: 'explore', impressions: 12 }, 'x', { title: 5 }],
      });
    await openPromote();
    // The bare string 'x' gives no row, while the numeric title 5 is kept and shown as text.
    expect(rows()).toEqual([
      ['Yoga', 'explore · 12 views'],
      ['5', ' · 0 views'],
    ]);
  });

  test('an empty or failed list reads "None yet"', async () => {
    fakeService().onGet('/ads/mine').reply(500, {});
    await openPromote();
    expect(screen.getByText('None yet')).toBeTruthy();
  });

  test.each([
    ['', undefined],
    ['   ', undefined],
    [' https://x.test/a ', 'https://x.test/a'],
  ])(
    'publishes trimmed texts with the link %j as %j, clears the form and reloads',
    async (link, sent) => {
      // The two one-time replies are used in order: the empty list answers the opening, the second
      // one the reload after publishing.
      fakeService()
        .onGet('/ads/mine')
        .replyOnce(200, { data: [] })
        .onGet('/ads/mine')
        .replyOnce(200, { data: [{ title: 'Yoga', placement: 'meetup', impressions: 0 }] })
        .onPost('/ads')
        .reply(200, {});
      await openPromote();
      fill(' Yoga ', ' Mats for all. ', link);
      fireEvent.press(screen.getByTestId('ad-placement-meetup'));
      fireEvent.press(screen.getByTestId('ad-publish'));
      expect(await screen.findByText('Promotion is live in the feed')).toBeTruthy();
      expect(created()).toEqual([
        JSON.stringify({
          title: 'Yoga',
          body: 'Mats for all.',
          ...(sent === undefined ? {} : { cta_url: sent }),
          placement: 'meetup',
          days: 7,
        }),
      ]);
      // This row exists only in the second reply, so seeing it proves that the list was loaded
      // again.
      expect(rows()).toEqual([['Yoga', 'meetup · 0 views']]);
      expect(
        ['ad-title', 'ad-body', 'ad-link'].map((id) => screen.getByTestId(id).props.value),
      ).toEqual(['', '', '']);
      // Clearing covers the three texts; the chosen placement stays.
      expect(screen.getByTestId('ad-placement-meetup').props.accessibilityState.selected).toBe(
        true,
      );
    },
  );

  test('two quick taps publish once; the button reads "Saving…" meanwhile', async () => {
    const held = heldAnswer();
    fakeService().onGet('/ads/mine').reply(200, { data: [] }).onPost('/ads').reply(held.reply);
    await openPromote();
    fill('T', 'B', '');
    fireEvent.press(screen.getByTestId('ad-publish'));
    fireEvent.press(screen.getByTestId('ad-publish'));
    // The reply is held back from here, so the "Saving…" state can be observed without a race.
    await waitFor(() => expect(held.asked).toBe(true));
    expect(screen.getByText('Saving…')).toBeTruthy();
    await act(async () => held.answer(200, {}));
    expect(await screen.findByText('Publish promotion')).toBeTruthy();
    expect(created()).toHaveLength(1);
  });

  test('a failed publish shows the failure and keeps what was typed', async () => {
    fakeService()
      .onGet('/ads/mine')
      .reply(200, { data: [{ title: 'Old' }] })
      .onPost('/ads')
      .reply(422, { message: 'The title field is required.' });
    await openPromote();
    // The empty title is still posted: the text expected below comes from the 422 reply.
    fill('', 'Body text', 'https://x.test');
    fireEvent.press(screen.getByTestId('ad-publish'));
    expect(await screen.findByText('The title field is required.')).toBeTruthy();
    expect(screen.getByTestId('ad-body').props.value).toBe('Body text');
    expect(screen.getByTestId('ad-link').props.value).toBe('https://x.test');
    // One GET is the one from opening, so a failed publish does not reload.
    expect(listGets()).toBe(1);
  });

  test('a reload whose data is not a list keeps the list shown', async () => {
    fakeService()
      .onGet('/ads/mine')
      .replyOnce(200, { data: [{ title: 'Kept', placement: 'feed', impressions: 3 }] })
      .onGet('/ads/mine')
      .replyOnce(200, { data: 'nope' })
      .onPost('/ads')
      .reply(200, {});
    await openPromote();
    fill('T', 'B', '');
    fireEvent.press(screen.getByTestId('ad-publish'));
    expect(await screen.findByText('Promotion is live in the feed')).toBeTruthy();
    // The publish itself succeeded; the string in place of a list is ignored and the row from
    // opening stays.
    expect(rows()).toEqual([['Kept', 'feed · 3 views']]);
  });
});
