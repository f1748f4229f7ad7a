// Each conversation screen, run along its main path and closed, leaves nothing behind: the timer
// count is back where it was, nothing is asked of the service in the next 60 s, no realtime
// channel is held and no player or recorder is left.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pop, push } from '../../../src/navigation/navigation';
import type { RouteName, RouteParams } from '../../../src/navigation/routeParams';
import { fakeService, sentRequests } from '../../support/fakeService';
import { enableRealtime, msgJson, signInAs } from '../../support/chatFixtures';
import { audioFake } from '../../support/platform/audio';
import { realtimeFake } from '../../support/platform/realtime';
import { renderApp } from '../../support/renderApp';
import { advance, flush, threadAnswer } from '../../support/chatScreenFixtures';

/**
 * Opens the screen over a first page, once that page has settled, and gives the timer count of
 * the page alone.
 */
async function openOverPage<N extends RouteName>(
  route: N,
  params: RouteParams[N],
): Promise<number> {
  jest.useFakeTimers();
  signInAs(5);
  // A conversation kept on the device: no requests, no timers of its own.
  renderApp({ route: 'ChatScreen', params: { title: 'Page', subtitle: '' } });
  await advance(1000);
  const baseline = jest.getTimerCount();
  act(() => {
    void (push as (r: RouteName, p?: unknown) => Promise<unknown>)(route, params);
  });
  await flush();
  return baseline;
}

async function closesCleanly(baseline: number) {
  act(() => {
    pop();
  });
  await advance(1000);
  const before = sentRequests().length;
  await advance(60_000);
  expect(
    sentRequests()
      .slice(before)
      .map((r) => `${r.method} ${r.url}`),
  ).toEqual([]);
  expect(jest.getTimerCount()).toBe(baseline);
  expect(realtimeFake.subscribed()).toEqual([]);
}

test('the conversation screen', async () => {
  enableRealtime();
  threadAnswer({
    conversation: { id: 7 },
    messages: [
      msgJson(1, { body: '', media_url: 'https://cdn.example.com/v.m4a', media_type: 'audio' }),
    ],
  });
  const baseline = await openOverPage('ChatScreen', {
    title: 'Jonas',
    subtitle: '',
    conversationId: 7,
  });
  fakeService()
    .onPost('/conversations/7/messages')
    .reply(201, { message: msgJson(2, { mine: true }) });
  expect(realtimeFake.subscribed()).toEqual(['private-conversation.7']);
  fireEvent.changeText(screen.getByTestId('composer-input'), 'hi');
  fireEvent.press(screen.getByTestId('composer-send'));
  fireEvent.press(screen.getByTestId('voice-bubble'));
  fireEvent.press(screen.getByTestId('composer-mic'));
  await flush();
  expect(audioFake.players[0].playing).toBe(true);
  expect(audioFake.recording).toBe(true);
  await advance(4000);
  await closesCleanly(baseline);
  expect(audioFake.players.every((p) => p.released && !p.playing)).toBe(true);
  expect(audioFake.releasedRecorders).toBe(audioFake.recorders);
  expect(audioFake.recording).toBe(false);
});

test('the inbox', async () => {
  fakeService()
    .onGet('/conversations')
    .reply(200, { data: [{ id: 7, title: 'Crew' }] });
  const baseline = await openOverPage('MessagesScreen', undefined);
  await advance(8000);
  expect(screen.getByText('Crew')).toBeTruthy();
  await closesCleanly(baseline);
});

test('group creation', async () => {
  fakeService()
    .onGet('/people/search')
    .reply(200, { data: [{ id: 21, name: 'Ana Louis' }] });
  const baseline = await openOverPage('CreateGroupScreen', { broadcast: false });
  fireEvent.changeText(screen.getByTestId('create-group-search'), 'ana');
  fireEvent.press(screen.getByTestId('create-group-search-submit'));
  await flush();
  fireEvent.press(screen.getByTestId('create-group-person-21'));
  await closesCleanly(baseline);
});
