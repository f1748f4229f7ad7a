// Opening the conversation screen over the fake service, on the fake clock.
import { act, screen, within } from '@testing-library/react-native';
import type { JsonObject } from '../../src/models/json';
import { push } from '../../src/navigation/navigation';
import type { RouteParams } from '../../src/navigation/routeParams';
import { fakeService, sentRequests } from './fakeService';
import { renderApp } from './renderApp';
import { convoJson, msgJson, signInAs } from './chatFixtures';

export { advance } from './appHarness';

export const THREAD = {
  conversation: convoJson({ streak: 3 }),
  messages: [
    msgJson(1, { body: 'Are you in?' }),
    msgJson(2, { body: 'Yes!', mine: true, read: true }),
  ],
};

/** Lets answered requests and the commits they cause run, without moving the clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(async () => {});
}

/** Pushes the conversation over a first route, with extras, so that it can pop. */
export async function pushChat(onLeft: () => void) {
  jest.useFakeTimers();
  signInAs(5);
  threadAnswer();
  renderApp({ route: 'SuggestMeetupMapScreen' });
  await flush();
  act(() => {
    void push(
      'ChatScreen',
      { title: 'Crew', subtitle: '', conversationId: 7 },
      { extras: { onLeft } },
    );
  });
  await flush();
}

export function threadAnswer(thread: JsonObject = THREAD) {
  fakeService().onGet('/conversations/7').reply(200, thread);
  fakeService().onGet('/conversations/unread-count').reply(200, { unread: 0 });
  fakeService().onPost('/conversations/7/typing').reply(200, {});
}

/** Signs in, answers the thread and opens the screen on the fake clock. */
export async function openChat(
  params: Partial<RouteParams['ChatScreen']> = {},
  thread: JsonObject = THREAD,
) {
  jest.useFakeTimers();
  signInAs(5);
  threadAnswer(thread);
  renderApp({
    route: 'ChatScreen',
    params: { title: 'Jonas Pierre', subtitle: 'State U', conversationId: 7, ...params },
  });
  await flush();
}

export function lines(method?: string, url?: string) {
  return sentRequests()
    .filter(
      (r) => (method === undefined || r.method === method) && (url === undefined || r.url === url),
    )
    .map((r) => `${r.method} ${r.url}`);
}

export function bodiesOf(method: string, url: string) {
  return sentRequests()
    .filter((r) => r.method === method && r.url === url)
    .map((r) => r.data);
}

/** The texts of each bubble, oldest first. */
export function bubbleTexts(): string[] {
  return screen
    .queryAllByTestId(/^bubble-/)
    .reverse()
    .map((node) =>
      within(node)
        .queryAllByText(/./)
        .map((t) => [t.props.children].flat().join(''))
        .filter((text) => text.replace(/[\uE000-\uF8FF]/gu, '').trim() !== '')
        .join(' | '),
    );
}
