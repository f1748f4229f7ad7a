/*
 * Drives the chat screen through its life: first load, sending, typing signals, pushed messages,
 * timed reloads, the menu and closing. Most tests open it with a fixture, act on it, let pending
 * promises settle with flush or move the fake clock with advance, then compare the bubbles and the
 * requests sent. Bubbles are compared as one string each, with the parts joined by " | ". Handlers
 * of the fake service are consumed in order, so a replyOnce answers the first request and the
 * reply after it the later ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { pop } from '../../../src/navigation/navigation';
import { fakeService } from '../../support/fakeService';
import { enableRealtime, msgJson, signInAs } from '../../support/chatFixtures';
import { heldAnswer } from '../../support/deferred';
import { realtimeFake } from '../../support/platform/realtime';
import { currentRoute, renderApp } from '../../support/renderApp';
import { shownBar } from '../../support/planDetailFixtures';
import {
  THREAD,
  advance,
  bodiesOf,
  bubbleTexts,
  flush,
  lines,
  openChat,
  pushChat,
} from '../../support/chatScreenFixtures';

/**
 * The look expected of message bars here. Tests spread it into an exact match when the text is
 * known, or match it loosely when only the style matters.
 */
const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };

/**
 * Goes through the input's change event, so with a conversation open each call also causes a
 * typing request.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('composer-input'), text);
}

describe('opening a conversation', () => {
  test('loads the thread and shows its header, strip and messages', async () => {
    await openChat();
    expect(bubbleTexts()).toEqual(['Are you in?', 'Yes! | Seen']);
    expect(screen.getByTestId('chat-title').props.children).toBe('Jonas Pierre');
    expect(screen.getByTestId('chat-second-line').props.children).toBe('🔥 3 day streak · State U');
    expect(screen.getByText('Suggest a meetup')).toBeTruthy();
    expect(screen.getByTestId('composer-input').props.placeholder).toBe('Message Jonas…');
    // Opening costs exactly two GETs, in this order: the thread first, then the unread count.
    expect(lines('GET')).toEqual(['GET /conversations/7', 'GET /conversations/unread-count']);
  });

  test('a blank subtitle of a broadcast reads "Direct message" after the streak and "Broadcast"', async () => {
    // The three spaces count as no subtitle, which is why "Direct message" appears as the last
    // part of the line.
    await openChat(
      { subtitle: '   ' },
      { conversation: { id: 7, streak: 3, is_broadcast: true }, messages: [] },
    );
    expect(screen.getByTestId('chat-second-line').props.children).toBe(
      '🔥 3 day streak · Broadcast · Direct message',
    );
  });

  test('without a conversation the thread stays on the device', async () => {
    await openChat({ conversationId: undefined });
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    expect(screen.queryByText('Suggest a meetup')).toBeNull();
    type('hello host');
    fireEvent.press(screen.getByTestId('composer-send'));
    await flush();
    expect(bubbleTexts()).toEqual(['hello host | Sent']);
    // Ten seconds would cover three of the 3 s reloads, so the empty request list proves that
    // neither the send nor a timer reached the service.
    await advance(10_000);
    expect(lines()).toEqual([]);
  });

  // Edge cases in the data: the gift value 12.5 is shown rounded as $13, a meetup text with two
  // parts instead of three stays plain text, and a reaction without a count keeps its emoji
  // followed by an empty count.
  test('draws every kind of message as its bubble', async () => {
    await openChat(
      {},
      {
        conversation: { id: 7 },
        messages: [
          msgJson(1, { type: 'text', body: 'Missed VIDEO call' }),
          msgJson(2, { type: 'gift', gift_name: 'Rose', gift_value: 12.5 }),
          msgJson(3, { view_once: true }),
          msgJson(4, { view_once: true, view_once_opened: true }),
          msgJson(5, { body: '', media_url: 'https://cdn.example.com/v.m4a', media_type: 'audio' }),
          msgJson(6, { body: '::meetup::Campus café|18.5|-72.3::' }),
          msgJson(7, { body: '::meetup::only|1.0::' }),
          msgJson(8, {
            body: 'with reactions',
            reactions: [{ emoji: '🔥', count: 2 }, { emoji: '👍' }],
          }),
          msgJson(9, { body: 'answer', reply_to: { id: 1, body: 'question' } }),
        ],
      },
    );
    expect(bubbleTexts()).toEqual([
      'Missed VIDEO call',
      'Sent you a gift | Rose · $13',
      'View once photo · tap',
      'Photo opened',
      'Voice note',
      'Campus café | Meetup pin · directions from where you are | Get directions',
      '::meetup::only|1.0::',
      'with reactions | 🔥 2 | 👍 ',
      'question | answer',
    ]);
  });
});

describe('sending', () => {
  test('sends the trimmed text with the reply id and clears the banner once accepted', async () => {
    await openChat();
    fakeService()
      .onPost('/conversations/7/messages')
      .reply(201, { message: msgJson(3, { body: 'Count me in', mine: true }) });
    fireEvent(screen.getByTestId('bubble-m-1'), 'longPress');
    fireEvent.press(await screen.findByTestId('message-action-reply'));
    await flush();
    expect(screen.getByText('Replying · Are you in?')).toBeTruthy();
    type('  Count me in ');
    fireEvent.press(screen.getByTestId('composer-send'));
    // Checked before flush, so this bubble is the local echo, shown with the trimmed text before
    // the service has answered.
    expect(bubbleTexts().at(-1)).toBe('Count me in | Sent');
    await flush();
    expect(bodiesOf('POST', '/conversations/7/messages')).toEqual([
      { body: 'Count me in', reply_to_id: 1 },
    ]);
    // The banner and the input are checked after the 201 has been handled; a refused send keeps
    // the reply, as the next test shows.
    expect(screen.queryByTestId('chat-reply-banner')).toBeNull();
    expect(screen.getByTestId('composer-input').props.value).toBe('');
  });

  test('a failed send gives the text back, removes the echo and keeps the reply', async () => {
    await openChat();
    fakeService().onPost('/conversations/7/messages').networkError();
    fireEvent(screen.getByTestId('bubble-m-1'), 'longPress');
    fireEvent.press(await screen.findByTestId('message-action-reply'));
    type('lost?');
    fireEvent.press(screen.getByTestId('composer-send'));
    await flush();
    // Only the style is compared, because the wording for a network error is not what this test
    // pins down.
    expect(await shownBar()).toMatchObject({ ...INK });
    expect(bubbleTexts()).toEqual(['Are you in?', 'Yes! | Seen']);
    expect(screen.getByTestId('composer-input').props.value).toBe('lost?');
    expect(screen.getByTestId('chat-reply-banner')).toBeTruthy();
  });

  test('typing sends one request per change and turns off 2 s after the last; closing turns it off', async () => {
    await openChat();
    type('a');
    type('ab');
    type('abc');
    await flush();
    expect(bodiesOf('POST', '/conversations/7/typing')).toEqual([
      { typing: true },
      { typing: true },
      { typing: true },
    ]);
    // Two seconds without a change add exactly one request, the fourth, which turns typing off.
    await advance(2000);
    expect(bodiesOf('POST', '/conversations/7/typing')).toHaveLength(4);
    type('abcd');
    // Closing happens well within the 2 s, so the final false comes from the unmount and not from
    // the timer. slice(-2) skips the requests of the earlier changes.
    screen.unmount();
    await flush();
    expect(bodiesOf('POST', '/conversations/7/typing').slice(-2)).toEqual([
      { typing: true },
      { typing: false },
    ]);
  });
});

describe('realtime and reloads', () => {
  test('appends pushed messages once each, not the user\u2019s own, and gifts by name', async () => {
    enableRealtime();
    await openChat();
    // Read after the chat has opened, so that it is the client this screen is using.
    const client = realtimeFake.last!;
    const push = (message: object) =>
      act(() => client.emit('private-conversation.7', 'MessageSent', { message }));
    // Id 10 is pushed twice and must appear once. User 5 is the signed-in user, so id 11 is
    // skipped, while a message with neither id nor sender is still appended. A gift without a name
    // falls back to its body.
    push({ id: 10, body: 'live one', user: { id: 21 } });
    push({ id: 10, body: 'live one', user: { id: 21 } });
    push({ id: 11, body: 'mine', user: { id: 5 } });
    push({ body: 'no sender' });
    push({ id: 12, type: 'gift', gift_name: 'Rose', user: { id: 21 } });
    push({ id: 13, type: 'gift', body: 'a gift', user: { id: 21 } });
    // The first two bubbles come from the loaded thread, so the comparison starts behind them.
    expect(bubbleTexts().slice(2)).toEqual([
      'live one',
      'no sender',
      'Sent you a gift | Rose',
      'a gift',
    ]);
  });

  test('reloads every 3 s, every 15 s while realtime is up, and at once on 3 s when it drops', async () => {
    enableRealtime();
    await openChat();
    const reloads = () => lines('GET', '/conversations/7').length;
    expect(reloads()).toBe(1);
    // One load on opening plus reloads at 3 s and 6 s make three.
    await advance(6000);
    expect(reloads()).toBe(3);
    act(() => realtimeFake.last!.setState('CONNECTED'));
    // Connecting restarts the wait at 15 s: nothing happens for 14 s, and the next second brings
    // the fourth load. A leftover 3 s timer would have raised the count here.
    await advance(14_000);
    expect(reloads()).toBe(3);
    await advance(1000);
    expect(reloads()).toBe(4);
    act(() => realtimeFake.last!.setState('UNAVAILABLE', 'CONNECTED'));
    // The drop must start a new 3 s wait. If the 15 s timer simply ran on, no fifth load would
    // have come by now.
    await advance(3000);
    expect(reloads()).toBe(5);
  });

  // Each row is something that adds a bubble while the first load is still pending. When the
  // load's answer arrives it replaces the list, so the added bubble is gone and just the two
  // thread messages remain.
  test.each<[string, () => void]>([
    [
      'a pushed message',
      () =>
        act(() =>
          realtimeFake.last!.emit('private-conversation.7', 'MessageSent', {
            message: { id: 10, body: 'live one', user: { id: 21 } },
          }),
        ),
    ],
    [
      'the user\u2019s own echo',
      () => {
        type('on my way');
        fireEvent.press(screen.getByTestId('composer-send'));
      },
    ],
  ])('%s during the first load leaves that load\u2019s answer in force', async (_name, arrange) => {
    // The reply stays pending until first.answer is called, which lets the test place an event
    // between the request and its answer.
    const first = heldAnswer();
    jest.useFakeTimers();
    enableRealtime();
    signInAs(5);
    fakeService()
      .onGet('/conversations/7')
      .replyOnce(first.reply)
      .onGet('/conversations/7')
      .reply(200, THREAD)
      .onGet('/conversations/unread-count')
      .reply(200, { unread: 0 })
      .onPost('/conversations/7/typing')
      .reply(200, {})
      .onPost('/conversations/7/messages')
      .reply(201, { message: msgJson(3, { mine: true }) });
    // Rendered directly instead of through openChat, so that the held handler is the one that
    // meets the first request.
    renderApp({ route: 'ChatScreen', params: { title: 'Jonas', subtitle: '', conversationId: 7 } });
    await flush();
    arrange();
    await flush();
    // Must come after arrange and its flush; answered earlier, the event would no longer fall
    // within the first load.
    first.answer(200, THREAD);
    await flush();
    expect(bubbleTexts()).toEqual(['Are you in?', 'Yes! | Seen']);
  });

  // The number is how many extra thread GETs closing causes. A pushed row that no load has covered
  // needs one more read; after 3 s the timed reload has already fetched the thread, so closing
  // adds none.
  test.each<[string, () => Promise<void>, number]>([
    ['a pushed row not read since is read once more on closing', async () => {}, 1],
    ['a pushed row that a reload has read is not read again', () => advance(3000), 0],
  ])('%s', async (_name, after, reads) => {
    enableRealtime();
    // Pushed onto another route, because pop needs a screen underneath to return to.
    await pushChat(() => undefined);
    act(() =>
      realtimeFake.last!.emit('private-conversation.7', 'MessageSent', {
        message: { id: 10, body: 'live one', user: { id: 21 } },
      }),
    );
    await after();
    // Counted after the optional wait, so the timed reload of the second case is not mistaken for
    // a read on closing.
    const before = lines('GET', '/conversations/7').length;
    act(() => {
      pop();
    });
    await flush();
    expect(lines('GET', '/conversations/7')).toHaveLength(before + reads);
  });

  test('an older, slower answer never replaces a newer list', async () => {
    await openChat();
    let answerSlow: (() => void) | undefined;
    // Drops the handlers registered while opening; otherwise they would answer the next GET before
    // the slow one could.
    fakeService().resetHandlers();
    fakeService()
      .onGet('/conversations/unread-count')
      .reply(200, { unread: 0 })
      .onPost('/conversations/7/typing')
      .reply(200, {})
      .onGet('/conversations/7')
      .replyOnce(
        () =>
          new Promise((resolve) => {
            // Keeps the resolver, so the test decides when this request, the older of the two,
            // gets its answer.
            answerSlow = () =>
              resolve([200, { conversation: { id: 7 }, messages: [msgJson(1, { body: 'old' })] }]);
          }),
      )
      .onGet('/conversations/7')
      .reply(200, { conversation: { id: 7 }, messages: [msgJson(1, { body: 'new' })] })
      .onPost('/messages/1/react')
      .reply(200, { reactions: [] });
    // The 3 s reload takes the one-time handler and hangs. The thread GET that follows while
    // reacting is answered at once with "new".
    await advance(3000);
    fireEvent(screen.getByTestId('bubble-m-1'), 'longPress');
    fireEvent.press(await screen.findByTestId('message-action-react-2'));
    await flush();
    expect(bubbleTexts()).toEqual(['new']);
    // The older request now finishes last. Its "old" list must be discarded, which means answers
    // are ranked by when they were requested, not by when they arrive.
    act(() => answerSlow!());
    await flush();
    expect(bubbleTexts()).toEqual(['new']);
    expect(bodiesOf('POST', '/messages/1/react')).toEqual([{ emoji: '🔥' }]);
  });
});

describe('the menu', () => {
  test('mutes with its message, then reads "Unmute conversation"', async () => {
    await openChat();
    fakeService().onPost('/conversations/7/mute').reply(200, {});
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('Mute conversation'));
    expect(await shownBar()).toEqual({ text: 'Conversation muted', ...INK });
    fireEvent.press(screen.getByTestId('chat-menu'));
    expect(screen.getByText('Unmute conversation')).toBeTruthy();
    // One request for the whole test: reopening the menu shows the new label from the state on the
    // device and sends nothing.
    expect(bodiesOf('POST', '/conversations/7/mute')).toEqual([{ muted: true }]);
  });

  test('a tap beside the menu or the back key closes it and leaves the screen open', async () => {
    // With a route beneath, a back key that got past the menu would pop the chat, and currentRoute
    // would reveal it.
    await pushChat(() => undefined);
    for (const close of [
      () => fireEvent.press(screen.getByTestId('chat-menu-backdrop')),
      () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
    ]) {
      fireEvent.press(screen.getByTestId('chat-menu'));
      expect(screen.getByTestId('chat-menu-list')).toBeTruthy();
      close();
      expect(screen.queryByTestId('chat-menu-list')).toBeNull();
      expect(currentRoute()).toBe('ChatScreen');
    }
  });

  test('leaving calls onLeft and pops the pushed screen; a failure shows its message', async () => {
    const onLeft = jest.fn();
    await pushChat(onLeft);
    // The first attempt fails and the second succeeds. The failure must leave the chat open with
    // its menu usable, so that the same entry can be pressed again.
    fakeService()
      .onPost('/conversations/7/leave')
      .replyOnce(500)
      .onPost('/conversations/7/leave')
      .reply(200, {});
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('Leave conversation'));
    expect(await shownBar()).toMatchObject(INK);
    expect(currentRoute()).toBe('ChatScreen');
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('Leave conversation'));
    await flush();
    // Two attempts but one call: the failed one must not report that the user left.
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('SuggestMeetupMapScreen');
  });
});
