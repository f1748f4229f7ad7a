/*
 * Checks the inbox in two layouts: a narrow window, where a conversation opens as its own screen,
 * and a wide one, where it appears beside the list. The pure helpers for time labels and unread
 * pills are tested directly with fixed values. The screen tests fake the window size first, then
 * render with a scripted list and move the clock, because silent reloads run every 8 s. Loads may
 * overlap or fail, and the tests pin down which answer the user sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { convoTimeLabel, unreadPill } from '../../../src/screens/chat/ConvoTile';
import { pop } from '../../../src/navigation/navigation';
import { heldAnswer } from '../../support/deferred';
import { fakeService } from '../../support/fakeService';
import { convoJson, enableRealtime, signInAs } from '../../support/chatFixtures';
import { realtimeFake } from '../../support/platform/realtime';
import { currentRoute, renderApp } from '../../support/renderApp';
import { advance, flush, lines, threadAnswer } from '../../support/chatScreenFixtures';

/**
 * Returns the same size whichever dimension is asked for. It has to run before rendering, since
 * the layout follows from the width.
 */
function setWindow(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Row 7 has more unread messages than the pill can show and row 8 has none. The null preview of
 * row 8 is what brings up "Say hello…".
 */
const LIST = {
  data: [
    convoJson({ id: 7, title: 'Rooftop crew', unread_count: 12, muted: true }),
    convoJson({ id: 8, title: 'Ana', context: '', preview: null, unread_count: 0 }),
  ],
};

async function openInbox(answer: unknown = LIST) {
  jest.useFakeTimers();
  signInAs(5);
  fakeService().onGet('/conversations').reply(200, answer);
  renderApp({ route: 'MessagesScreen' });
  await flush();
}

// Undoes the Dimensions spy, so a faked window size does not leak into another test.
afterEach(() => jest.restoreAllMocks());

describe('inbox rules', () => {
  // A fixed moment passed in as the current time makes the labels independent of the real clock.
  // Units are cut off, not rounded: 59 minutes stay "59m", and 23 h 59 min read "23h".
  const now = new Date(2026, 0, 10, 12, 0, 0).getTime();
  const ago = (ms: number) => new Date(now - ms);
  it.each<[string, Date | undefined, string]>([
    ['a few seconds', ago(5000), '0m'],
    ['59 minutes', ago(59 * 60_000), '59m'],
    ['60 minutes', ago(60 * 60_000), '1h'],
    ['23 h 59 min', ago((23 * 60 + 59) * 60_000), '23h'],
    ['24 hours', ago(24 * 3_600_000), '1d'],
    ['no time', undefined, ''],
  ])('%s ago reads %j', (_name, at, label) => {
    expect(convoTimeLabel(at, now)).toBe(label);
  });

  // Nine is the last count shown as itself; from ten on the pill reads "9+".
  it.each([
    [12, '9+'],
    [10, '9+'],
    [9, '9'],
  ])('%i unread show %j', (count, text) => {
    expect(unreadPill(count)).toBe(text);
  });
});

describe('the inbox', () => {
  beforeEach(() => setWindow(390, 844));

  test('lists the conversations with unread pills, previews and "Say hello…"', async () => {
    await openInbox();
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByText('Rooftop crew')).toBeTruthy();
    expect(screen.getByTestId('convo-unread-7')).toBeTruthy();
    expect(screen.getByText('9+')).toBeTruthy();
    expect(screen.queryByTestId('convo-unread-8')).toBeNull();
    expect(screen.getByText('Say hello…')).toBeTruthy();
    expect(screen.getByText('CONVERSATIONS')).toBeTruthy();
  });

  test('reloads silently every 8 s and stops with the screen', async () => {
    await openInbox();
    await advance(16_000);
    // One load on opening plus reloads at 8 s and 16 s.
    expect(lines('GET', '/conversations')).toHaveLength(3);
    expect(screen.queryByTestId('inbox-loading')).toBeNull();
    screen.unmount();
    // A minute would hold seven more reloads, so an unchanged count shows that the timer ended
    // with the screen.
    await advance(60_000);
    expect(lines('GET', '/conversations')).toHaveLength(3);
  });

  test('a failed load shows its text; a failed silent reload keeps it; refresh retries', async () => {
    jest.useFakeTimers();
    signInAs(5);
    // Consumed in order: the first load fails, the silent reload at 8 s fails too, and the pressed
    // refresh gets the list.
    fakeService()
      .onGet('/conversations')
      .networkErrorOnce()
      .onGet('/conversations')
      .networkErrorOnce()
      .onGet('/conversations')
      .reply(200, LIST);
    renderApp({ route: 'MessagesScreen' });
    await flush();
    expect(screen.getByTestId('inbox-error')).toBeTruthy();
    await advance(8000);
    expect(screen.getByTestId('inbox-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbox-reload'));
    await flush();
    expect(screen.getByText('Rooftop crew')).toBeTruthy();
  });

  test('an older load that fails after a newer one succeeded leaves the list', async () => {
    jest.useFakeTimers();
    signInAs(5);
    const first = heldAnswer();
    fakeService()
      .onGet('/conversations')
      .replyOnce(first.reply)
      .onGet('/conversations')
      .reply(200, LIST);
    renderApp({ route: 'MessagesScreen' });
    await flush();
    // The second load starts while the first is still held, and it succeeds first.
    fireEvent.press(screen.getByTestId('inbox-reload'));
    await flush();
    // The late 422 belongs to the older load, so it may not put an error over the list that is
    // already showing.
    first.answer(422, { message: 'Try later' });
    await flush();
    expect(screen.queryByTestId('inbox-error')).toBeNull();
    expect(screen.getByText('Rooftop crew')).toBeTruthy();
  });

  test('shows the empty state with "Start a group"', async () => {
    await openInbox({ data: [] });
    expect(screen.getByText('No chats yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbox-start-group'));
    await flush();
    expect(currentRoute()).toBe('CreateGroupScreen');
  });

  test('opens a conversation and reloads when it closes', async () => {
    await openInbox();
    threadAnswer();
    fireEvent.press(screen.getByTestId('convo-7'));
    await flush();
    expect(currentRoute()).toBe('ChatScreen');
    expect(screen.getByTestId('chat-title').props.children).toBe('Rooftop crew');
    act(() => {
      pop();
    });
    await flush();
    // One load on opening and one on return. No time is advanced, so the second is due to the
    // closed chat and not to the 8 s timer.
    expect(lines('GET', '/conversations')).toHaveLength(2);
  });
});

describe('the inbox on a wide screen', () => {
  beforeEach(() => setWindow(1200, 800));

  test('shows the chosen conversation beside the list until a reload no longer lists it', async () => {
    jest.useFakeTimers();
    signInAs(5);
    threadAnswer();
    // The first answer lists both conversations; the reload lists only the one with id 8, which
    // takes the open conversation away.
    fakeService()
      .onGet('/conversations')
      .replyOnce(200, LIST)
      .onGet('/conversations')
      .reply(200, { data: [LIST.data[1]] });
    renderApp({ route: 'MessagesScreen' });
    await flush();
    expect(screen.queryByText('Messages')).toBeNull();
    expect(screen.getByText('Select a conversation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('convo-7'));
    await flush();
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    // Beside the list there is nothing to go back to, so the chat is drawn without its back
    // button.
    expect(screen.queryByTestId('chat-back')).toBeNull();
    expect(lines('GET', '/conversations/7')).toHaveLength(1);
    // The silent reload no longer contains conversation 7, so the pane returns to its placeholder.
    await advance(8000);
    expect(screen.getByText('Select a conversation')).toBeTruthy();
  });

  test('a pushed row shown beside the list is read once more when another conversation is chosen', async () => {
    enableRealtime();
    await openInbox();
    threadAnswer();
    fakeService()
      .onGet('/conversations/8')
      .reply(200, { conversation: convoJson({ id: 8 }), messages: [] })
      .onPost('/conversations/8/typing')
      .reply(200, {});
    fireEvent.press(screen.getByTestId('convo-7'));
    await flush();
    act(() =>
      realtimeFake.last!.emit('private-conversation.7', 'MessageSent', {
        message: { id: 10, body: 'live one', user: { id: 21 } },
      }),
    );
    // Choosing another row closes the first chat without any route being popped; the final read of
    // a pushed row has to happen on this path too.
    fireEvent.press(screen.getByTestId('convo-8'));
    await flush();
    // One read when conversation 7 opened and one when it gave way. The clock has not moved, so no
    // timed reload is included.
    expect(lines('GET', '/conversations/7')).toHaveLength(2);
  });

  test('the chosen conversation sizes its bubbles to its pane, not to the window', async () => {
    await openInbox();
    threadAnswer();
    fireEvent.press(screen.getByTestId('convo-7'));
    await flush();
    // Nothing is laid out natively in a test, so the pane's width has to be delivered by hand.
    fireEvent(screen.getByTestId('chat-messages-pane'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 860, height: 700 } },
    });
    const widths = screen
      .getAllByTestId('text-bubble')
      .map((b) => StyleSheet.flatten(b.props.style).maxWidth);
    // Both bubbles are limited to 76 % of the pane: 860 * 0.76 = 653.6. Measured against the 1200
    // wide window, the limit would be 912.
    expect(widths).toEqual([860 * 0.76, 860 * 0.76]);
  });

  test('a failed first load gives way to the list at the next silent reload', async () => {
    jest.useFakeTimers();
    signInAs(5);
    fakeService()
      .onGet('/conversations')
      .networkErrorOnce()
      .onGet('/conversations')
      .reply(200, LIST);
    renderApp({ route: 'MessagesScreen' });
    await flush();
    expect(screen.getByTestId('inbox-error')).toBeTruthy();
    // The error of a first load is not final: a silent reload that succeeds replaces it without a
    // press on refresh.
    await advance(8000);
    expect(screen.queryByTestId('inbox-error')).toBeNull();
    expect(screen.getByText('Rooftop crew')).toBeTruthy();
  });
});
