/*
 * Covers the form that creates a group or a broadcast, from searching and picking people to the
 * chat that takes its place. openForm signs in, scripts the search and renders the form; searchFor
 * types a query and submits it. Tests then press people, chips and the submit button, and judge
 * the result by the request bodies and the route stack. The creation answer is registered before
 * submitting, as success, failure or a held reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { push, stackRoutes } from '../../../src/navigation/navigation';
import { heldAnswer } from '../../support/deferred';
import { fakeService } from '../../support/fakeService';
import { signInAs } from '../../support/chatFixtures';
import { currentRoute, renderApp } from '../../support/renderApp';
import { shownBar } from '../../support/planDetailFixtures';
import { bodiesOf, flush, threadAnswer } from '../../support/chatScreenFixtures';

/**
 * The fake search returns these three people whatever the query is, so a new search never takes a
 * person out of the results.
 */
const PEOPLE = {
  data: [
    { id: 21, name: 'Ana Louis' },
    { id: 22, name: 'Ben Toussaint' },
    { id: 23, name: 'Carla Noël' },
  ],
};

async function openForm(broadcast = false) {
  jest.useFakeTimers();
  signInAs(5);
  fakeService().onGet('/people/search').reply(200, PEOPLE);
  renderApp({ route: 'CreateGroupScreen', params: { broadcast } });
  await flush();
}

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('create-group-search'), text);
  fireEvent.press(screen.getByTestId('create-group-search-submit'));
  await flush();
}

test.each([
  [false, 'New group', 'Group name'],
  [true, 'New broadcast', 'Channel name'],
])('broadcast %s reads %j and %j and sends the flag', async (broadcast, title, label) => {
  await openForm(broadcast);
  threadAnswer();
  fakeService()
    .onPost('/conversations/group')
    .reply(201, { conversation: { id: 7, title: 'Crew', context: 'Group' } });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('create-group-name'), '  Crew ');
  await searchFor('a');
  fireEvent.press(screen.getByTestId('create-group-person-21'));
  fireEvent.press(screen.getByTestId('create-group-submit'));
  // Pressed again before the first request has settled. The single body expected below shows that
  // the second press is ignored.
  fireEvent.press(screen.getByTestId('create-group-submit'));
  await flush();
  expect(bodiesOf('POST', '/conversations/group')).toEqual([
    { title: 'Crew', user_ids: [21], broadcast },
  ]);
  expect(currentRoute()).toBe('ChatScreen');
  expect(screen.getByTestId('chat-title').props.children).toBe('Crew');
});

test('refuses without people or without a name, and keeps picks across searches and chip removals', async () => {
  await openForm();
  // A failing answer keeps the form open after the one valid submit, so the picks can still be
  // inspected at the end.
  fakeService().onPost('/conversations/group').reply(500);
  fireEvent.changeText(screen.getByTestId('create-group-name'), 'Crew');
  // The first refusal: there is a name but nobody is picked. The second, further down, has people
  // but a name made of spaces. Neither may send a request.
  fireEvent.press(screen.getByTestId('create-group-submit'));
  await searchFor('a');
  for (const id of [21, 22, 23]) fireEvent.press(screen.getByTestId(`create-group-person-${id}`));
  // Pressing a chip removes that pick, leaving 21 and 23.
  fireEvent.press(screen.getByTestId('create-group-chip-22'));
  fireEvent.changeText(screen.getByTestId('create-group-name'), '   ');
  fireEvent.press(screen.getByTestId('create-group-submit'));
  await flush();
  expect(bodiesOf('POST', '/conversations/group')).toEqual([]);
  // Another search between picking and submitting. The picks have to survive it, so the body still
  // lists 21 and 23.
  await searchFor('zzz');
  fireEvent.changeText(screen.getByTestId('create-group-name'), 'Crew');
  fireEvent.press(screen.getByTestId('create-group-submit'));
  await flush();
  expect(bodiesOf('POST', '/conversations/group')).toEqual([
    { title: 'Crew', user_ids: [21, 23], broadcast: false },
  ]);
  // Any non-empty text will do; the wording for a 500 is not fixed here.
  expect((await shownBar()).text).toMatch(/./);
  expect(currentRoute()).toBe('CreateGroupScreen');
  expect(screen.getByTestId('create-group-chip-23')).toBeTruthy();
});

test('a ringing screen pushed while the request runs stays on top; the form gives way beneath it', async () => {
  await openForm();
  threadAnswer();
  const created = heldAnswer();
  fakeService().onPost('/conversations/group').reply(created.reply);
  fireEvent.changeText(screen.getByTestId('create-group-name'), 'Crew');
  await searchFor('a');
  fireEvent.press(screen.getByTestId('create-group-person-21'));
  fireEvent.press(screen.getByTestId('create-group-submit'));
  await flush();
  // The call screen arrives while the creation request is held, so the form is no longer the top
  // route when the answer comes.
  act(() => {
    void push('IncomingCallScreen', { callId: 9 }, { key: 'incoming_call_9' });
  });
  await flush();
  created.answer(201, { conversation: { id: 7, title: 'Crew', context: 'Group' } });
  await flush();
  // The exact list proves two things: the form has left the stack, and the chat took its place
  // below the call. Replacing the top route instead would have removed the ringing screen.
  expect(stackRoutes().map((r) => r.name)).toEqual(['ChatScreen', 'IncomingCallScreen']);
});
