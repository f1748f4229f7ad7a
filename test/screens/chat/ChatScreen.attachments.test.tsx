/*
 * Sends and opens each kind of chat attachment, photos, view-once photos, meet-up pins, voice
 * notes and gifts, and checks the request bodies and what the thread shows afterwards. Each test
 * opens the chat first and sets the fake answers it needs before the tap that uses them. Several
 * tests count the GET requests for conversation 7: the opening makes one, and each further one is
 * a reload, so the totals tell whether the thread was refreshed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appNavigatorKey, pop } from '../../../src/navigation/navigation';
import { MeetupPin } from '../../../src/models/MeetupPin';
import { AppState } from '../../../src/state/AppState';
import { fakeService } from '../../support/fakeService';
import { msgJson } from '../../support/chatFixtures';
import { audioFake } from '../../support/platform/audio';
import { currentRoute } from '../../support/renderApp';
import { shownBar } from '../../support/planDetailFixtures';
import {
  advance,
  bodiesOf,
  bubbleTexts,
  flush,
  lines,
  openChat,
} from '../../support/chatScreenFixtures';

describe('attachments', () => {
  test('a long press on the photo button sends the next photos view-once, then reloads', async () => {
    await openChat();
    fakeService()
      .onPost('/conversations/7/messages')
      .reply(201, { message: msgJson(3, { mine: true }) });
    // The long press comes once, before the loop, and both photos carry view_once: the mode stays
    // on after a send instead of applying to one photo only.
    fireEvent(screen.getByTestId('composer-photo'), 'longPress');
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('composer-photo'));
      fireEvent.press(await screen.findByTestId('photo-source-gallery'));
      await flush();
    }
    // The cast exposes getParts, through which the form's fields can be read. A text field has a
    // string, and a part without one is shown as 'file' in the comparison below.
    const forms = bodiesOf('POST', '/conversations/7/messages') as {
      getParts(): { fieldName: string; string?: string }[];
    }[];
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
    // One load on opening plus one reload after each of the two photos makes three.
    expect(lines('GET', '/conversations/7')).toHaveLength(3);
  });

  test('a received view-once photo opens once in a dialog, then the thread reloads', async () => {
    await openChat({}, { conversation: { id: 7 }, messages: [msgJson(4, { view_once: true })] });
    fakeService().onPost('/messages/4/open').reply(200, { media_url: '/storage/once/4.jpg' });
    fireEvent.press(screen.getByTestId('bubble-m-4'));
    await flush();
    const dialog = await screen.findByTestId('view-once-dialog');
    // Pressing the dialog closes it, and the 400 ms after that leave time for the reload, the
    // second GET after the one on opening.
    fireEvent.press(dialog);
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
      // Popping with a pin hands it back to the chat as the map's result, in place of choosing a
      // spot on the map itself.
      pop(new MeetupPin({ label: 'Gym | east door', lat: 18.5, lng: -72.25 }));
    });
    await flush();
    // The bar separates label, latitude and longitude in the encoded text, so the one inside the
    // label becomes a space. With the spaces already around it, "Gym | east door" turns into a
    // label with three spaces in the middle.
    expect(bodiesOf('POST', '/conversations/7/messages')).toEqual([
      { body: '::meetup::Gym   east door|18.5|-72.25::' },
    ]);
    fakeService().onGet('/directions').reply(200, {});
    fireEvent.press(screen.getByTestId('pin-directions'));
    await flush();
    expect(currentRoute()).toBe('MeetupPinDirectionsScreen');
    // The label has the three spaces of the sent body and the coordinates are numbers again, so
    // the route's parameters match what was encoded and not the pin's original label.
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
    // The same button stops the recording on the second tap, and stopping is what sends the note.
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
    // The load on opening and a single reload after the note was sent.
    expect(lines('GET', '/conversations/7')).toHaveLength(2);
  });

  // The last value tells whether recording starts at all. A refused microphone stops at the first
  // tap, while a recorder without a file starts normally and fails only when it is stopped.
  test.each<[string, () => void, boolean]>([
    ['a refused microphone', () => (audioFake.granted = false), false],
    ['a recording that produced no file', () => (audioFake.recorded = false), true],
  ])('%s sends nothing and leaves no recording', async (_name, arrange, records) => {
    await openChat();
    arrange();
    fireEvent.press(screen.getByTestId('composer-mic'));
    await flush();
    expect(audioFake.recording).toBe(records);
    // The second tap is made only where a recording is running; after a refusal it would be a new
    // attempt to start one.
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
    await openChat(
      {},
      {
        conversation: { id: 7 },
        messages: [
          msgJson(1, { body: '', media_url: 'https://cdn.example.com/v.m4a', type: 'audio' }),
        ],
      },
    );
    // Showing the bubble must not create a player. The first tap does, and after the pause there
    // is still just one, so the second tap reuses it.
    expect(audioFake.players).toHaveLength(0);
    fireEvent.press(screen.getByTestId('voice-bubble'));
    await flush();
    expect(screen.getByText('Playing voice…')).toBeTruthy();
    expect(audioFake.players[0].played).toEqual(['https://cdn.example.com/v.m4a']);
    fireEvent.press(screen.getByTestId('voice-bubble'));
    await flush();
    expect(screen.getByText('Voice note')).toBeTruthy();
    expect(audioFake.players).toHaveLength(1);
  });

  // With the id undefined the chat has no conversation on the service, so the gift's row cannot
  // come from a reload of conversation 7.
  test.each<[string, number | undefined]>([
    ['in a conversation', 7],
    ['kept on the device', undefined],
  ])(
    'a gift sent from the sheet shows at once as the user\u2019s own gift, %s',
    async (_name, id) => {
      await openChat({ conversationId: id, otherUserId: 21 });
      // The balance of 50 covers the rose's price of 5, and the fake answers report the remaining
      // 45 credits.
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
      // The conversation id is required only in the row that has one; objectContaining ignores
      // extra fields, so the other row does not check that it is absent.
      expect(bodiesOf('POST', '/gifts')).toEqual([
        expect.objectContaining({
          gift_id: 1,
          to_user_id: 21,
          to_name: 'Jonas',
          context: 'chat',
          ...(id === undefined ? {} : { conversation_id: 7 }),
        }),
      ]);
      // The gift has to be the last bubble, worded from the sender's side, with name and value
      // joined into one text.
      expect(bubbleTexts().at(-1)).toBe('You sent a gift | Rose · $5');
    },
  );
});
