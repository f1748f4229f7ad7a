/*
 * Exercises the sticker picker and the overlay that follows a sent gift, with the service faked
 * and the balance held in AppState. openSheet() brings the picker to the point where its catalogue
 * is loaded and returns ways to see what the caller was told and whether the sheet has closed. A
 * send runs in a fixed order: request, balance update, sheet closed, overlay shown, overlay gone,
 * caller told. The overlay tests run on fake time, because they depend on which timer fires while
 * which dialog is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { showGiftPicker, type GiftPickerOptions } from '../../../src/components/gifts/GiftSheet';
import { showGiftOverlay } from '../../../src/components/gifts/GiftOverlay';
import { CatalogGift } from '../../../src/models/CatalogGift';
import { showDialog } from '../../../src/navigation/overlay';
import { AppState } from '../../../src/state/AppState';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { renderScreen } from '../../support/renderApp';
import { settle } from '../../support/settle';
import { shownBar } from '../../support/planDetailFixtures';

/**
 * The values sit around a balance of 25: one below it, one equal to it and one half a coin above.
 * Only Cake has a picture, and "Star" is spelled unlike the known icon names.
 */
const CATALOG = [
  { id: 1, name: 'Rose', icon: 'local_florist', value: 5, image_url: null },
  { id: 3, name: 'Cake', icon: 'cake', value: 25, image_url: 'https://cdn.test/cake.png' },
  { id: 4, name: 'Star', icon: 'Star', value: 25.5 },
];

const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };

/** The Material glyph an icon with this test id draws, by name. */
function glyphOf(testID: string): string | undefined {
  // The icon draws its glyph as text, possibly followed by other children, so only the first child
  // is compared.
  const children: unknown = screen.getByTestId(testID).props.children;
  const drawn = Array.isArray(children) ? children[0] : children;
  // Searches the glyph map backwards, from character to name. Where several names share a code the
  // first one in the map is returned, and an unknown character gives undefined.
  return Object.entries(MaterialIcons.glyphMap).find(
    ([, code]) => typeof code === 'number' && String.fromCodePoint(code) === drawn,
  )?.[0];
}

function giftPosts() {
  // The method is checked too, because the same address is also read with GET after a gift is
  // sent.
  return sentRequests().filter((r) => r.method === 'POST' && r.url === '/gifts');
}

/** Opens the sheet over a blank page with the balance given; records what `onSent` hears. */
async function openSheet(
  balance: number,
  options: GiftPickerOptions = { toUserId: 12, conversationId: 40 },
  catalog: unknown = { data: CATALOG },
) {
  const service = fakeService();
  service.onGet('/gifts/catalog').reply(200, catalog);
  // The balance is set before rendering so that the locks are right from the first drawing.
  AppState.instance.walletCredits.set(balance);
  renderScreen(<View />);
  const sent: string[] = [];
  let closed = false;
  act(() => {
    // The promise resolves when the sheet closes, which is separate from onSent; a test can
    // therefore tell the two moments apart.
    void showGiftPicker((gift: CatalogGift) => sent.push(gift.name), 'Sofia', options).then(
      () => (closed = true),
    );
  });
  await screen.findByTestId('gift-sheet');
  // The sheet appears before its catalogue does. Waiting for the loading mark to go lets tests
  // press tiles straight away.
  await waitFor(() => expect(screen.queryByTestId('gift-loading')).toBeNull());
  // isClosed is a function because returning the variable itself would hand out its value at this
  // moment, which is false.
  return { service, sent, isClosed: () => closed };
}

describe('gift sheet', () => {
  test('shows the catalogue, the rounded balance and a lock on what the balance does not cover', async () => {
    await openSheet(25.4);
    expect(screen.getByTestId('gift-title').props.children).toBe('Send Sofia a sticker');
    expect(screen.getByText('Virtual stickers only. Gifts have no cash value.')).toBeTruthy();
    // Rounding is for display: 25.4 reads "25" and the price 25.5 reads "26 coins". Cake at 25 is
    // covered, Star at 25.5 is not.
    expect(screen.getByTestId('gift-balance').props.children).toBe('25');
    expect(screen.getByText('26 coins')).toBeTruthy();
    expect(screen.queryByTestId('gift-locked-3')).toBeNull();
    expect(screen.getByTestId('gift-locked-4')).toBeTruthy();
    // A name outside the known icons, "Star" with a capital, takes the default glyph.
    expect(glyphOf('gift-icon-4')).toBe('local-florist');
    expect(glyphOf('gift-icon-1')).toBe('local-florist');
    // When the picture fails to load, the tile falls back to the gift's own icon, not to the
    // default glyph.
    fireEvent(screen.getByTestId('gift-image-3'), 'error', { nativeEvent: { error: '404' } });
    expect(glyphOf('gift-icon-3')).toBe('cake');

    // The locks follow the balance at once.
    act(() => AppState.instance.walletCredits.set(30));
    expect(screen.queryByTestId('gift-locked-4')).toBeNull();
    expect(screen.getByTestId('gift-balance').props.children).toBe('30');
  });

  // All three answers end in the same line, and without a message bar: a load that fails outright
  // looks just like a catalogue with nothing in it.
  test.each([
    ['a failed load', { status: 500, body: {} }],
    ['an empty catalogue', { status: 200, body: { data: [] } }],
    ['a catalogue that is not a list', { status: 200, body: { data: 'x' } }],
  ])('shows the empty-catalogue line after %s', async (_name, answer) => {
    const service = fakeService();
    service.onGet('/gifts/catalog').reply(answer.status, answer.body);
    renderScreen(<View />);
    act(() => void showGiftPicker(() => undefined, 'Sofia'));
    expect(
      await screen.findByText('No gifts in the catalog yet. Add some in Admin → Gifts catalog.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('a gift the balance does not cover opens the top-up sheet and sends nothing', async () => {
    await openSheet(25);
    // Star costs 25.5 against a balance of 25. The top-up sheet opens over the picker, which
    // stays, so the user comes back to the same choice.
    fireEvent.press(screen.getByTestId('gift-tile-4'));
    expect(await screen.findByTestId('topup-sheet')).toBeTruthy();
    expect(giftPosts()).toEqual([]);
    expect(screen.getByTestId('gift-sheet')).toBeTruthy();
  });

  test('sends once, closes, shows the overlay, and only then tells the caller', async () => {
    const { service, sent, isClosed } = await openSheet(25);
    // The held answer keeps the send unfinished until the test releases it, which makes the state
    // in between observable.
    const held = heldAnswer();
    service.onPost('/gifts').reply(held.reply).onGet('/gifts').reply(200, { credits: 0 });
    // A gift worth exactly the balance is affordable; a second tap while it sends does nothing.
    fireEvent.press(screen.getByTestId('gift-tile-3'));
    fireEvent.press(screen.getByTestId('gift-tile-1'));
    await waitFor(() => expect(held.asked).toBe(true));
    expect(screen.getByTestId('gift-sending-3')).toBeTruthy();
    // Tapping outside must not close the sheet during a send; the settle gives a wrong close time
    // to happen before the check.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    expect(isClosed()).toBe(false);
    // Cake is still unlocked, so the balance was not lowered in advance. At 0 it would carry a
    // lock.
    expect(screen.queryByTestId('gift-locked-3')).toBeNull();
    act(() => held.answer(200, { credits: 0 }));

    const overlay = await screen.findByTestId('gift-overlay');
    expect(overlay).toBeTruthy();
    expect(screen.getByTestId('gift-overlay-name').props.children).toBe('Cake');
    expect(screen.getByTestId('gift-overlay-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/cake.png' }),
    ]);
    // At this point the sheet has closed and the overlay is up, yet the caller has heard nothing;
    // that comes only after the overlay is dismissed below.
    expect(isClosed()).toBe(true);
    expect(sent).toEqual([]);
    // One request, for the first tile tapped. The options given to openSheet() decide the
    // recipient, the conversation and the "chat" context.
    expect(giftPosts().map((r) => r.data)).toEqual([
      { gift_id: 3, to_user_id: 12, to_name: 'Sofia', conversation_id: 40, context: 'chat' },
    ]);
    expect(AppState.instance.walletCredits.value).toBe(0);

    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await waitFor(() => expect(sent).toEqual(['Cake']));
  });

  test('a gift from a live room names the room', async () => {
    const { service } = await openSheet(50, { liveRoomId: 9 });
    service.onPost('/gifts').reply(200, { credits: 45 }).onGet('/gifts').reply(200, {});
    fireEvent.press(screen.getByTestId('gift-tile-1'));
    await screen.findByTestId('gift-overlay');
    // With only a room id given, the context is "live" and neither a recipient id nor a
    // conversation id is sent.
    expect(giftPosts()[0].data).toEqual({
      gift_id: 1,
      to_name: 'Sofia',
      context: 'live',
      live_room_id: 9,
    });
    // Rose has no picture, so the overlay draws its icon instead.
    expect(glyphOf('gift-overlay-icon')).toBe('local-florist');
  });

  test('a failed send shows the reason, keeps the sheet and the balance, and allows another try', async () => {
    const { service, sent } = await openSheet(25);
    // replyOnce limits the refusal to the first try, leaving the second to the answer queued
    // further down.
    service.onPost('/gifts').replyOnce(422, { message: 'Not enough coins for this gift.' });
    fireEvent.press(screen.getByTestId('gift-tile-1'));
    expect(await shownBar()).toEqual({ text: 'Not enough coins for this gift.', ...INK });
    expect(screen.getByTestId('gift-sheet')).toBeTruthy();
    expect(AppState.instance.walletCredits.value).toBe(25);

    service.onPost('/gifts').replyOnce(200, { credits: 20 }).onGet('/gifts').reply(200, {});
    // The same tile works again, which proves that the mark for a running send is cleared after a
    // failure too.
    fireEvent.press(screen.getByTestId('gift-tile-1'));
    await screen.findByTestId('gift-overlay');
    expect(giftPosts()).toHaveLength(2);
    // The overlay is still open here, so even after a successful send the caller has not been told
    // yet.
    expect(sent).toEqual([]);
    await settle();
  });
});

describe('gift overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advances fake time inside act, and asynchronously, so that promises waiting between two timers
  // continue and React applies their updates before the next check.
  const run = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  test('closes itself after 1.6 s; one tapped away first closes nothing else', async () => {
    const rose = CatalogGift.fromJson({ id: 1, name: 'Rose' });
    renderScreen(<View />);
    let shown = false;
    act(() => void showGiftOverlay(rose).then(() => (shown = true)));
    // The limit of 1.6 s lies between the two checks: open at 1500 ms, gone at 1800 ms.
    await run(1500);
    expect(screen.getByTestId('gift-overlay')).toBeTruthy();
    expect(screen.getByTestId('dialog-backdrop').props.accessibilityLabel).toBe('Gift');
    await run(300);
    expect(shown).toBe(true);
    expect(screen.queryByTestId('gift-overlay')).toBeNull();

    // Tapped away early, with a second overlay open: the first one's timer leaves it alone.
    let second = false;
    act(() => void showGiftOverlay(rose));
    // Counting from the first overlay: it is tapped away at 100 ms and the second opens at 400. At
    // 1700 the first one's time of 1600 has passed, but the second is due only at 2000. It is
    // still open then, and closed at 2100.
    await run(100);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await run(300);
    act(() => void showGiftOverlay(rose).then(() => (second = true)));
    await run(1300);
    expect(screen.getByTestId('gift-overlay')).toBeTruthy();
    expect(second).toBe(false);
    await run(400);
    expect(second).toBe(true);
  });

  test('leaves itself open when another dialog is above it as the time runs out', async () => {
    const rose = CatalogGift.fromJson({ id: 1, name: 'Rose' });
    renderScreen(<View />);
    act(() => void showGiftOverlay(rose));
    await run(100);
    act(() => void showDialog(() => <View testID="above" />));
    // The overlay's time runs out while "above" covers it. A timer that simply closed the topmost
    // dialog would remove "above", so both must still be there.
    await run(2000);
    expect(screen.getByTestId('gift-overlay')).toBeTruthy();
    expect(screen.getByTestId('above')).toBeTruthy();
  });
});
