/*
 * Checks what the call buttons of an open chat do: the invitation they send, the call screen that
 * ends up on top of the route stack, and what appears when no call can start. Tests open a chat
 * with calls enabled, script the answer of the fake service, press a button and advance the
 * timers. The outcome is read from the recorded requests, the top route and the message bars, so
 * the handler for an invitation has to be registered before the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../../../src/models/AppConfig';
import { stackRoutes } from '../../../src/navigation/navigation';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { fakeService, sentRequests } from '../../support/fakeService';
import { openChat } from '../../support/chatScreenFixtures';
import { advance, enableCalls, tokenAnswer } from '../../support/callFixtures';
import { messageBars } from '../../../src/navigation/overlay';

const top = () => stackRoutes().at(-1);

async function openWithCalls(params = {}) {
  enableCalls();
  tokenAnswer();
  await openChat(params);
}

test('the voice button invites and opens the voice call screen with the answer', async () => {
  await openWithCalls();
  fakeService()
    .onPost('/calls/invite')
    .reply(200, { data: { id: 31, channel: 'dm_7_31' }, type: 'voice' });
  fireEvent.press(screen.getByTestId('chat-voice-call'));
  await advance(200);
  expect(sentRequests().find((r) => r.url === '/calls/invite')?.data).toEqual({
    conversation_id: 7,
    type: 'voice',
  });
  expect(top()).toMatchObject({
    name: 'VoiceCallScreen',
    params: {
      title: 'Jonas Pierre',
      channel: 'dm_7_31',
      conversationId: 7,
      callId: 31,
      outgoing: true,
    },
  });
});

test('an answer without a channel opens the video call on the conversation channel without a call id', async () => {
  await openWithCalls();
  fakeService()
    .onPost('/calls/invite')
    .reply(200, { data: { id: 31 } });
  fireEvent.press(screen.getByTestId('chat-video-call'));
  await advance(200);
  expect(top()).toMatchObject({ name: 'VideoCallScreen', params: { channel: 'dm_7' } });
  // toMatchObject ignores extra keys, so the missing call id needs its own check. The answer did
  // carry id 31, yet without a channel it is dropped.
  expect((top()?.params as { callId?: number }).callId).toBeUndefined();
});

test('without a conversation id no invitation is sent and the channel comes from the title', async () => {
  // The title supplies the channel: é and the space each become an underscore, so "Zoé B" gives
  // call_Zo__B.
  await openWithCalls({ conversationId: undefined, title: 'Zoé B' });
  fireEvent.press(screen.getByTestId('chat-voice-call'));
  await advance(200);
  expect(sentRequests().some((r) => r.url === '/calls/invite')).toBe(false);
  expect(top()?.params).toMatchObject({ channel: 'call_Zo__B' });
});

// A 402 leaves the bars empty, whereas a 500 shows the server's own message, "Refused". In both
// cases the chat stays the top route.
test.each([
  [402, false],
  [500, true],
])(
  'a refused invitation (%s) opens no call screen; only a non-402 shows a bar',
  async (status, bar) => {
    await openWithCalls();
    fakeService().onPost('/calls/invite').reply(status, { message: 'Refused' });
    fireEvent.press(screen.getByTestId('chat-voice-call'));
    await advance(300);
    expect(top()?.name).toBe('ChatScreen');
    expect(messageBars.value.map((b) => b.text)).toEqual(bar ? ['Refused'] : []);
  },
);

test('calls switched off after the header was built say so', async () => {
  await openWithCalls();
  // The config changes after the chat is open, so the button is already on screen and the press
  // itself has to notice that calls are off.
  AppConfigService.instance.config.set(AppConfig.fromJson({ agora: { enabled: false } }));
  fireEvent.press(screen.getByTestId('chat-voice-call'));
  await advance(100);
  expect(screen.getByText('Live calls are off right now')).toBeTruthy();
});

test('without calls in the membership the offer shows and nothing is sent', async () => {
  fakeService()
    .onGet('/config')
    .reply(200, {
      agora: { enabled: true, app_id: 'a', has_certificate: true },
      subscriptions: { gates: { calls: true } },
    });
  // The forced load puts the gated config in place before the chat opens. Calls are enabled there,
  // so the press ends in the subscription offer, not in the "off" text.
  await AppConfigService.instance.load({ force: true });
  await openChat();
  fireEvent.press(screen.getByTestId('chat-voice-call'));
  await advance(300);
  expect(sentRequests().some((r) => r.url === '/calls/invite')).toBe(false);
  expect(top()?.name).toBe('ChatScreen');
  expect(screen.getByText('Calls need a subscription')).toBeTruthy();
});
