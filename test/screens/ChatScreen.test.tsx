/*
 * Drives the chat screen inside the rendered app, with fakes for the server, the realtime client
 * and the audio recorder. A test opens the screen with a prepared thread, adds the server answers
 * it needs, acts as the user would, and then reads the result from the bubble texts and from the
 * requests made. flush lets pending work finish, while advance moves time on. The screen reloads
 * its thread on a timer, so an expected number of GETs holds only for the time a test has let
 * pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { appNavigatorKey, pop } from '../../src/navigation/navigation';
import { MeetupPin } from '../../src/models/MeetupPin';
import { AppState } from '../../src/state/AppState';
import { fakeService } from '../support/fakeService';
import { enableRealtime, msgJson, signInAs } from '../support/chatFixtures';
import { heldAnswer } from '../support/deferred';
import { audioFake } from '../support/platform/audio';
import { realtimeFake } from '../support/platform/realtime';
import { currentRoute, renderApp } from '../support/renderApp';
import { shownBar } from './planDetailFixtures';
import {
  THREAD,
  advance,
  bodiesOf,
  bubbleTexts,
  flush,
  lines,
  openChat,
  pushChat,
} from './chatFixtures';

/**
 * The look of the bar for a muted conversation, a failed send and a failed leave. A recorder that
 * cannot start uses a different background.
 */
const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('composer-input'), text);
}

describe('opening a conversation', () => {
  test('loads the thread and shows its header, strip and messages', async () => {
    await openChat();
    // Each bubble is one string, its texts joined by " | ". The second is the user's own message,
    // which carries its state at the end.
    expect(bubbleTexts()).toEqual(['Are you in?', 'Yes! | Seen']);
    expect(screen.getByTestId('chat-title').props.children).toBe('Jonas Pierre');
    expect(screen.getByTestId('chat-second-line').props.children).toBe('🔥 3 day streak · State U');
    expect(screen.getByText('Suggest a meetup')).toBeTruthy();
    expect(screen.getByTestId('composer-input').props.placeholder).toBe('Message Jonas…');
    // Opening asks for the thread once, then for the unread count; a second load on opening would
    // show up here.
    expect(lines('GET')).toEqual(['GET /conversations/7', 'GET /conversations/unread-count']);
  });

  test('a blank subtitle of a broadcast reads "Direct message" after the streak and "Broadcast"', async () => {
    await openChat(
      { subtitle: '   ' },
      { conversation: { id: 7, streak: 3, is_broadcast: true }, messages: [] },
    );
    expect(screen.getByTestId('chat-second-line').props.children).toBe(
      '🔥 3 day streak · Broadcast · Direct message',
    );
  });

  test('without a conversation the thread stays on the device', async () => {
    // With no conversation id there is nothing to mute, leave or send a pin to, so the menu and
    // the meetup button are absent.
    await openChat({ conversationId: undefined });
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    expect(screen.queryByText('Suggest a meetup')).toBeNull();
    type('hello host');
    fireEvent.press(screen.getByTestId('composer-send'));
    await flush();
    expect(bubbleTexts()).toEqual(['hello host | Sent']);
    // Ten seconds would cover three reloads at 3 s, so the empty list shows that no timer polls
    // and that neither typing nor sending made a request.
    await advance(10_000);
    expect(lines()).toEqual([]);
  });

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
    // Several rows are edge cases. The gift value 12.5 is shown rounded, as $13. Message 7 has two
    // parts after its meetup mark where message 6 has three, so it stays plain text. A reaction
    // without a count keeps an empty place after its emoji.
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
    // The reply is tied to the message pressed here, m-1, which is why reply_to_id is 1 in the
    // request below.
    fireEvent(screen.getByTestId('bubble-m-1'), 'longPress');
    fireEvent.press(await screen.findByTestId('message-action-reply'));
    await flush();
    expect(screen.getByText('Replying · Are you in?')).toBeTruthy();
    type('  Count me in ');
    fireEvent.press(screen.getByTestId('composer-send'));
    // Read before flush, so the server's answer has not been handled yet: this is the local echo,
    // already trimmed.
    expect(bubbleTexts().at(-1)).toBe('Count me in | Sent');
    await flush();
    expect(bodiesOf('POST', '/conversations/7/messages')).toEqual([
      { body: 'Count me in', reply_to_id: 1 },
    ]);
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
    expect(await shownBar()).toMatchObject({ ...INK });
    // Only the two loaded messages are left. An echo that stayed would look like a message that
    // had been sent.
    expect(bubbleTexts()).toEqual(['Are you in?', 'Yes! | Seen']);
    expect(screen.getByTestId('composer-input').props.value).toBe('lost?');
    // With both the text and the reply kept, sending again still answers the same message.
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
    // The three changes share one timer that restarts with each of them, so one request follows
    // and the total is 3 + 1 = 4. A timer per change would make it 6.
    await advance(2000);
    expect(bodiesOf('POST', '/conversations/7/typing')).toHaveLength(4);
    type('abcd');
    // Closed before the 2 s are over, so the last request comes from closing and not from the
    // timer. Without it the other side would go on seeing the user as typing.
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
    // Turned on before the screen opens, because the client it connects with is read straight
    // afterwards.
    enableRealtime();
    await openChat();
    const client = realtimeFake.last!;
    const push = (message: object) =>
      act(() => client.emit('private-conversation.7', 'MessageSent', { message }));
    // The repeated id 10 is appended once, and the message of user 5, who is signed in, is
    // dropped. A message without an id or sender is still shown. A gift without a name falls back
    // to its body.
    push({ id: 10, body: 'live one', user: { id: 21 } });
    push({ id: 10, body: 'live one', user: { id: 21 } });
    push({ id: 11, body: 'mine', user: { id: 5 } });
    push({ body: 'no sender' });
    push({ id: 12, type: 'gift', gift_name: 'Rose', user: { id: 21 } });
    push({ id: 13, type: 'gift', body: 'a gift', user: { id: 21 } });
    // slice(2) skips the two messages of the loaded thread.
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
    await advance(6000);
    // One load from opening, plus reloads at 3 s and 6 s.
    expect(reloads()).toBe(3);
    act(() => realtimeFake.last!.setState('CONNECTED'));
    await advance(14_000);
    // Going up restarts the interval at 15 s: nothing after 14 s, then the fourth load one second
    // later.
    expect(reloads()).toBe(3);
    await advance(1000);
    expect(reloads()).toBe(4);
    // The second argument is the state being left. The drop itself does not reload; it puts the
    // interval back to 3 s, so the fifth load comes 3 s later rather than 15.
    act(() => realtimeFake.last!.setState('UNAVAILABLE', 'CONNECTED'));
    await advance(3000);
    expect(reloads()).toBe(5);
  });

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
    // Holds back the first answer, so that the push or the send happens while that load is still
    // under way.
    const first = heldAnswer();
    jest.useFakeTimers();
    enableRealtime();
    signInAs(5);
    // The first GET of the thread takes the held answer; later ones get the same thread at once.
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
    renderApp({ route: 'ChatScreen', params: { title: 'Jonas', subtitle: '', conversationId: 7 } });
    await flush();
    arrange();
    await flush();
    first.answer(200, THREAD);
    await flush();
    // The row added meanwhile must not make the held answer count as outdated, or the thread would
    // be left without its earlier messages.
    expect(bubbleTexts()).toEqual(['Are you in?', 'Yes! | Seen']);
  });

  // The function runs between the push and the closing, and the number says how many more loads
  // closing may cause. Loading the thread is what reads it, so the 3 s reload in the second row
  // leaves nothing to read.
  test.each<[string, () => Promise<void>, number]>([
    ['a pushed row not read since is read once more on closing', async () => {}, 1],
    ['a pushed row that a reload has read is not read again', () => advance(3000), 0],
  ])('%s', async (_name, after, reads) => {
    enableRealtime();
    // Pushed on top of another screen, so that pop has somewhere to go back to.
    await pushChat(() => undefined);
    act(() =>
      realtimeFake.last!.emit('private-conversation.7', 'MessageSent', {
        message: { id: 10, body: 'live one', user: { id: 21 } },
      }),
    );
    await after();
    // Counted after the step above, so that its own reload is not taken for one caused by closing.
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
    // Drops the answers set up by openChat, so that the next load of the thread meets the slow
    // one. The other requests need their answers set again.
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
            // Keeps resolve for later, so the test decides when the older load is answered.
            answerSlow = () =>
              resolve([200, { conversation: { id: 7 }, messages: [msgJson(1, { body: 'old' })] }]);
          }),
      )
      .onGet('/conversations/7')
      .reply(200, { conversation: { id: 7 }, messages: [msgJson(1, { body: 'new' })] })
      .onPost('/messages/1/react')
      .reply(200, { reactions: [] });
    // The timed reload takes the slow answer and stays open. The reaction below then causes a
    // second load, which is answered at once with 'new'.
    await advance(3000);
    fireEvent(screen.getByTestId('bubble-m-1'), 'longPress');
    fireEvent.press(await screen.findByTestId('message-action-react-2'));
    await flush();
    expect(bubbleTexts()).toEqual(['new']);
    // The older load is answered last, with 'old'. Taking answers in order of arrival would put
    // the outdated list back on the screen.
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
    // Opened again, as the label has to follow the new state without the screen being reopened.
    fireEvent.press(screen.getByTestId('chat-menu'));
    expect(screen.getByText('Unmute conversation')).toBeTruthy();
    expect(bodiesOf('POST', '/conversations/7/mute')).toEqual([{ muted: true }]);
  });

  test('a tap beside the menu or the back key closes it and leaves the screen open', async () => {
    // Another screen lies below, so a back key that got past the menu would pop the chat and
    // change the route checked in the loop.
    await pushChat(() => undefined);
    // React Native delivers Android's back key as the device event hardwareBackPress, so emitting
    // it stands for a press.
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
    // The first try to leave is answered with 500 and the second with 200, so one test covers both
    // ways.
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
    // Once in total, so the failed try did not call it. A caller may therefore take onLeft to mean
    // that the server accepted the leave.
    expect(onLeft).toHaveBeenCalledTimes(1);
    // The route below the chat, which shows that the chat was popped.
    expect(currentRoute()).toBe('SuggestMeetupMapScreen');
  });
});

describe('attachments', () => {
  test('a long press on the photo button sends the next photos view-once, then reloads', async () => {
    await openChat();
    fakeService()
      .onPost('/conversations/7/messages')
      .reply(201, { message: msgJson(3, { mine: true }) });
    // Turns view-once on without sending. It stays on after a photo has gone out, so both photos
    // in the loop carry the flag.
    fireEvent(screen.getByTestId('composer-photo'), 'longPress');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('composer-photo'));
      fireEvent.press(await screen.findByTestId('photo-source-gallery'));
      await flush();
    }
    // Photos go out as React Native's FormData, whose content is read through getParts.
    const forms = bodiesOf('POST', '/conversations/7/messages') as {
      getParts(): { fieldName: string; string?: string }[];
    }[];
    // A part with a string is a plain field; one without is the file, written here as 'file'.
    expect(forms.map((f) => f.getParts().map((p) => [p.fieldName, p.string ?? 'file']))).toEqual([
      [
        ['media', 'file'],
        ['view_once', '1'],
      ],
      [
        ['media', 'file'],
        ['view_once', '1'],
      ],
    ]);
    // One load on opening and one after each of the two photos.
    expect(lines('GET', '/conversations/7')).toHaveLength(3);
  });

  test('a received view-once photo opens once in a dialog, then the thread reloads', async () => {
    await openChat({}, { conversation: { id: 7 }, messages: [msgJson(4, { view_once: true })] });
    fakeService().onPost('/messages/4/open').reply(200, { media_url: '/storage/once/4.jpg' });
    fireEvent.press(screen.getByTestId('bubble-m-4'));
    await flush();
    const dialog = await screen.findByTestId('view-once-dialog');
    fireEvent.press(dialog);
    // 400 ms is well below the 3 s reload, so the second load comes from closing the dialog and
    // not from the timer.
    await advance(400);
    expect(lines('GET', '/conversations/7')).toHaveLength(2);
  });

  test('a meet-up pin from the pin map is sent encoded, and its bubble opens the directions', async () => {
    await openChat();
    fakeService()
      .onPost('/conversations/7/messages')
      .reply(201, { message: msgJson(3, { mine: true }) });
    fireEvent.press(screen.getByTestId('chat-suggest-meetup'));
    await flush();
    expect(currentRoute()).toBe('SuggestMeetupMapScreen');
    act(() => {
      // What is passed to pop goes back to the chat as the result of the map screen, and the chat
      // sends it.
      pop(new MeetupPin({ label: 'Gym | east door', lat: 18.5, lng: -72.25 }));
    });
    await flush();
    // The bar separates label, latitude and longitude, so one inside the label would shift the
    // parts. It becomes a space, and with the spaces on either side "Gym | east door" ends up with
    // three.
    expect(bodiesOf('POST', '/conversations/7/messages')).toEqual([
      { body: '::meetup::Gym   east door|18.5|-72.25::' },
    ]);
    fakeService().onGet('/directions').reply(200, {});
    fireEvent.press(screen.getByTestId('pin-directions'));
    await flush();
    expect(currentRoute()).toBe('MeetupPinDirectionsScreen');
    // The directions get the label as it was sent, with the bar already replaced, and the
    // coordinates as numbers again.
    expect(appNavigatorKey.getCurrentRoute()?.params).toEqual({
      label: 'Gym   east door',
      lat: 18.5,
      lng: -72.25,
    });
  });

  test('the microphone records a voice note into the temporary directory and sends it', async () => {
    jest.setSystemTime(new Date(1_767_000_000_000));
    await openChat();
    fakeService()
      .onPost('/conversations/7/messages')
      .reply(201, { message: msgJson(3, { mine: true }) });
    fireEvent.press(screen.getByTestId('composer-mic'));
    await flush();
    expect(audioFake.recording).toBe(true);
    // The second tap on the same button stops the recording and sends it.
    fireEvent.press(screen.getByTestId('composer-mic'));
    await flush();
    const [form] = bodiesOf('POST', '/conversations/7/messages') as {
      getParts(): { fieldName: string; uri?: string; name?: string; type?: string }[];
    }[];
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'media',
        uri: expect.stringMatching(/^file:\/\/\/data\/cache\/voice_\d+\.m4a$/),
        name: expect.stringMatching(/^voice_\d+\.m4a$/),
        type: 'audio/mp4',
      }),
    ]);
    expect(lines('GET', '/conversations/7')).toHaveLength(2);
  });

  // The last value says whether recording starts at all. A refused microphone stops at the first
  // tap, while a missing file is noticed only once the recording ends.
  test.each<[string, () => void, boolean]>([
    ['a refused microphone', () => (audioFake.granted = false), false],
    ['a recording that produced no file', () => (audioFake.recorded = false), true],
  ])('%s sends nothing and leaves no recording', async (_name, arrange, records) => {
    await openChat();
    arrange();
    fireEvent.press(screen.getByTestId('composer-mic'));
    await flush();
    expect(audioFake.recording).toBe(records);
    // Without this condition the tap would try to start a new recording in the refused case.
    if (records) fireEvent.press(screen.getByTestId('composer-mic'));
    await flush();
    expect(audioFake.recording).toBe(false);
    expect(bodiesOf('POST', '/conversations/7/messages')).toEqual([]);
  });

  test('a recorder that cannot start shows a plain bar', async () => {
    await openChat();
    audioFake.failStart = true;
    fireEvent.press(screen.getByTestId('composer-mic'));
    expect(await shownBar()).toMatchObject({ background: '#30312C' });
  });

  test('a voice bubble makes its player on the first tap, plays and pauses', async () => {
    // This row says audio in type, while the voice row in the table of bubbles says it in
    // media_type; both have to give a voice bubble.
    await openChat(
      {},
      {
        conversation: { id: 7 },
        messages: [
          msgJson(1, { body: '', media_url: 'https://cdn.example.com/v.m4a', type: 'audio' }),
        ],
      },
    );
    // Drawing the bubble must not make a player, or a long thread would hold one for each voice
    // note.
    expect(audioFake.players).toHaveLength(0);
    fireEvent.press(screen.getByTestId('voice-bubble'));
    await flush();
    expect(screen.getByText('Playing voice…')).toBeTruthy();
    expect(audioFake.players[0].played).toEqual(['https://cdn.example.com/v.m4a']);
    fireEvent.press(screen.getByTestId('voice-bubble'));
    await flush();
    expect(screen.getByText('Voice note')).toBeTruthy();
    // The second tap pauses the player already made; a new one would leave the first playing.
    expect(audioFake.players).toHaveLength(1);
  });

  test.each<[string, number | undefined]>([
    ['in a conversation', 7],
    ['kept on the device', undefined],
  ])(
    'a gift sent from the sheet shows at once as the user\u2019s own gift, %s',
    async (_name, id) => {
      await openChat({ conversationId: id, otherUserId: 21 });
      // Enough for the gift of 5; the server's answer then leaves 45.
      AppState.instance.walletCredits.set(50);
      fakeService()
        .onGet('/gifts/catalog')
        .reply(200, { data: [{ id: 1, name: 'Rose', icon: 'local_florist', value: 5 }] })
        .onPost('/gifts')
        .reply(200, { credits: 45 })
        .onGet('/gifts')
        .reply(200, { credits: 45 });
      fireEvent.press(screen.getByTestId('composer-gift'));
      await flush();
      fireEvent.press(screen.getByTestId('gift-tile-1'));
      // The sent-gift overlay shows for 1.6 s; the row comes after it, before the next reload.
      await advance(2000);
      // conversation_id is expected only when the chat has an id. The receiver is named by
      // to_user_id either way, so a gift can also be sent from a chat kept on the device.
      expect(bodiesOf('POST', '/gifts')).toEqual([
        expect.objectContaining({
          gift_id: 1,
          to_user_id: 21,
          to_name: 'Jonas',
          context: 'chat',
          ...(id === undefined ? {} : { conversation_id: 7 }),
        }),
      ]);
      // "You sent" marks the gift as the user's own, where a received one reads "Sent you". The
      // name and the $5 match the catalogue entry that was tapped.
      expect(bubbleTexts().at(-1)).toBe('You sent a gift | Rose · $5');
    },
  );
});
