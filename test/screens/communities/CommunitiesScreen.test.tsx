/*
 * Covers the community cards, the list and the form that creates a community, first as plain rules
 * and single cards, then through the rendered app. openList answers the first list request once,
 * so every reload needs an answer queued before the action that causes it. Joining, leaving and
 * creating are followed by a reload, while a failure, a visit to a chat or leaving the form with
 * back is not. The request log, read through lines, is what tells these cases apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommunityCard, communityMeta } from '../../../src/screens/communities/CommunityCard';
import { tileColor } from '../../../src/screens/communities/communityRules';
import { Community } from '../../../src/models/Community';
import { pop } from '../../../src/navigation/navigation';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp, renderScreen } from '../../support/renderApp';
import { signInAs } from '../../support/chatFixtures';
import { flush, lines, threadAnswer } from '../../support/chatScreenFixtures';

/**
 * The spaces around the city are there to be trimmed: the card reads "Lisbon · 12 members".
 */
const FILM = { id: 5, name: 'Film club', city: '  Lisbon ', members_count: 12, is_member: false };
/**
 * The id is text but numeric, and has to work as 17 in test ids and request paths.
 */
const RUN = { id: '17', name: 'run club', description: 'Dawn runs', is_member: true };
/**
 * This id cannot be read as a number and becomes 0, hence the test ids ending in 0 further down.
 */
const BROKEN = { id: 'x1', name: 'Broken' };

/**
 * Fake timers go in before the app renders, so that flush can settle the load without real
 * waiting.
 */
async function openList(answer: unknown = { data: [FILM, RUN, BROKEN] }) {
  jest.useFakeTimers();
  signInAs(5);
  fakeService().onGet('/communities').replyOnce(200, answer);
  renderApp({ route: 'CommunitiesScreen' });
  await flush();
}

// A city of spaces counts as none and takes the separator with it; a missing count reads as 0.
describe('a community card', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ city: '  Lisbon ', members_count: 12 }, 'Lisbon · 12 members'],
    [{ members_count: 3 }, '3 members'],
    [{ city: '   ' }, '0 members'],
  ])('%j reads %j under the name', (community, meta) => {
    expect(communityMeta(Community.fromJson(community))).toBe(meta);
  });

  it('picks one of the four fills by name, the same every time', () => {
    const fills = new Set(['#C5F45D', '#FFC93C', '#FA715B', '#F5A623']);
    for (const name of ['Film club', 'run club', '', 'Community']) {
      expect(fills.has(tileColor(name))).toBe(true);
      // Two calls with one name must agree, which rules out a random pick or one that depends on
      // earlier calls.
      expect(tileColor(name)).toBe(tileColor(name));
    }
    // Four one-letter names reach four different fills, so none of the fills is out of use.
    expect(new Set(['a', 'b', 'c', 'd'].map(tileColor)).size).toBe(4);
  });

  // A missing name and an empty one differ in the title only: the first falls back to "Community",
  // the second stays empty, and both tiles show C.
  it('shows "Community" and C without a name, an empty title with C for an empty name', () => {
    const noop = () => undefined;
    renderScreen(
      <>
        <CommunityCard
          community={Community.fromJson({ id: 1 })}
          onOpen={noop}
          onToggleJoin={noop}
          onChat={noop}
        />
        <CommunityCard
          community={Community.fromJson({ id: 2, name: '' })}
          onOpen={noop}
          onToggleJoin={noop}
          onChat={noop}
        />
      </>,
    );
    expect(screen.getByTestId('community-name-1').props.children).toBe('Community');
    expect(screen.getByTestId('community-name-2').props.children).toBe('');
    expect(screen.getAllByText('C')).toHaveLength(2);
  });
});

describe('the communities list', () => {
  it('lists each community with JOIN for others and CHAT and LEAVE for members', async () => {
    await openList();
    expect(screen.getByText('Film club')).toBeTruthy();
    expect(screen.getByText('Lisbon · 12 members')).toBeTruthy();
    expect(screen.getByText('Dawn runs')).toBeTruthy();
    expect(screen.getByTestId('community-join-5')).toBeTruthy();
    expect(screen.getByTestId('community-chat-17')).toBeTruthy();
    expect(screen.getByTestId('community-leave-17')).toBeTruthy();
    // A member is offered CHAT and LEAVE in place of JOIN, not next to it.
    expect(screen.queryByTestId('community-join-17')).toBeNull();
  });

  it('joins, then shows LEAVE only once the reloaded list says so', async () => {
    await openList();
    // The join answer is empty, so it cannot tell the screen about the membership; LEAVE has to
    // come from the list queued next.
    fakeService().onPost('/communities/5/join').replyOnce(200, '');
    fakeService()
      .onGet('/communities')
      .replyOnce(200, { data: [{ ...FILM, is_member: true }] });
    fireEvent.press(screen.getByTestId('community-join-5'));
    await flush();
    expect(screen.getByTestId('community-leave-5')).toBeTruthy();
    // Leaving is a DELETE on its own path, with a fresh list queued for the reload that follows.
    fakeService().onDelete('/communities/5/leave').replyOnce(200, '');
    fakeService()
      .onGet('/communities')
      .replyOnce(200, { data: [FILM] });
    fireEvent.press(screen.getByTestId('community-leave-5'));
    await flush();
    expect(screen.getByTestId('community-join-5')).toBeTruthy();
    // The exact log proves the order: each change is sent first and is followed by a single
    // reload.
    expect(lines()).toEqual([
      'GET /communities',
      'POST /communities/5/join',
      'GET /communities',
      'DELETE /communities/5/leave',
      'GET /communities',
    ]);
  });

  it('a failed join tells why and does not reload', async () => {
    await openList();
    fakeService().onPost('/communities/5/join').replyOnce(422, { message: 'Community is full.' });
    fireEvent.press(screen.getByTestId('community-join-5'));
    await flush();
    expect(screen.getByText('Community is full.')).toBeTruthy();
    // The one request is the load made on opening; a reload after the failure would make it two.
    expect(lines('GET', '/communities')).toHaveLength(1);
  });

  it('a community without a readable id does nothing when tapped or joined', async () => {
    await openList();
    // Joining and opening are both tried on the entry whose id became 0. A request to
    // /communities/0/join would show up in the log below.
    fireEvent.press(screen.getByTestId('community-join-0'));
    fireEvent.press(screen.getByTestId('community-card-0'));
    await flush();
    expect(lines()).toEqual(['GET /communities']);
    expect(currentRoute()).toBe('CommunitiesScreen');
  });

  it('opens a text id as that community', async () => {
    await openList();
    // The pattern also covers the paths below the community, so whatever the detail screen asks
    // for there gets an answer.
    fakeService()
      .onGet(/\/communities\/17.*/)
      .reply(200, { data: {} });
    fireEvent.press(screen.getByTestId('community-card-17'));
    await flush();
    expect(currentRoute()).toBe('CommunityDetailScreen');
    // The answers hold no name, so the title comes from the list entry that was tapped.
    expect(screen.getByText('run club')).toBeTruthy();
    expect(lines('GET', '/communities/17')).toHaveLength(1);
  });

  it('CHAT of a member opens the group conversation without joining', async () => {
    await openList();
    // The thread has to be answered before the press, since the conversation screen opens as part
    // of it.
    threadAnswer();
    fakeService().onPost('/communities/17/chat').replyOnce(200, { conversation_id: 7.0 });
    fireEvent.press(screen.getByTestId('community-chat-17'));
    await flush();
    expect(currentRoute()).toBe('ChatScreen');
    expect(screen.getByTestId('chat-title').props.children).toBe('run club');
    // The user is a member already, so the chat request goes out with no join in front of it.
    expect(lines('POST')).toEqual(['POST /communities/17/chat']);
    act(() => {
      pop();
    });
    await flush();
    // Coming back from the chat leaves the list as it was: still only the first load.
    expect(lines('GET', '/communities')).toHaveLength(1);
  });

  it('a failed chat request opens nothing', async () => {
    await openList();
    // The status is 200 but the conversation id is text. Unlike the community id above, it is not
    // converted, and the answer counts as a failure.
    fakeService().onPost('/communities/17/chat').replyOnce(200, { conversation_id: '7' });
    fireEvent.press(screen.getByTestId('community-chat-17'));
    await flush();
    expect(currentRoute()).toBe('CommunitiesScreen');
    expect(screen.getByTestId('message-bar')).toBeTruthy();
  });

  it('an empty list offers START A COMMUNITY, which opens the form', async () => {
    await openList({ data: [] });
    expect(screen.getByText('No crews yet')).toBeTruthy();
    fireEvent.press(screen.getByText('START A COMMUNITY'));
    await flush();
    expect(currentRoute()).toBe('CreateCommunityScreen');
  });

  it('a failed load shows the reason in place of the list', async () => {
    // openList would answer with status 200, so this test sets up its own failing load.
    jest.useFakeTimers();
    fakeService().onGet('/communities').replyOnce(403, { message: 'Not for you.' });
    renderApp({ route: 'CommunitiesScreen' });
    await flush();
    expect(screen.getByText('Not for you.')).toBeTruthy();
    expect(screen.queryByTestId('communities-list')).toBeNull();
  });
});

describe('creating a community', () => {
  // Starts from an empty list, so a community seen after submitting can only come from the reload.
  async function openForm() {
    await openList({ data: [] });
    fireEvent.press(screen.getByTestId('communities-new'));
    await flush();
  }

  it('sends the trimmed name alone when description and city are blank, then reloads', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('create-community-name'), '  Run Club ');
    // Spaces only: the description must be left out of the body, not sent as an empty text. The
    // city is never typed at all.
    fireEvent.changeText(screen.getByTestId('create-community-description'), '   ');
    fakeService()
      .onPost('/communities')
      .replyOnce(201, { data: { id: 9 } });
    // Queued before the submit, because the list reloads as soon as the form has closed.
    fakeService()
      .onGet('/communities')
      .replyOnce(200, { data: [{ id: 9, name: 'Run Club' }] });
    fireEvent.press(screen.getByTestId('create-community-submit'));
    // The second press comes before the first request has been answered, and a single POST is
    // expected below.
    fireEvent.press(screen.getByTestId('create-community-submit'));
    await flush();
    expect(currentRoute()).toBe('CommunitiesScreen');
    expect(screen.getByText('Run Club')).toBeTruthy();
    const posts = sentRequests().filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.data)).toEqual([{ name: 'Run Club' }]);
  });

  it('sends description and city trimmed', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('create-community-name'), 'Chess');
    fireEvent.changeText(screen.getByTestId('create-community-description'), ' Blitz ');
    fireEvent.changeText(screen.getByTestId('create-community-city'), ' Jacmel ');
    fakeService().onPost('/communities').replyOnce(201, { data: {} });
    fakeService().onGet('/communities').replyOnce(200, { data: [] });
    fireEvent.press(screen.getByTestId('create-community-submit'));
    await flush();
    expect(sentRequests().find((r) => r.method === 'POST')?.data).toEqual({
      name: 'Chess',
      description: 'Blitz',
      city: 'Jacmel',
    });
  });

  it('a name of spaces sends nothing; a failure keeps the form and its text', async () => {
    await openForm();
    // Trimming leaves nothing of this name, so the submit must end before any request.
    fireEvent.changeText(screen.getByTestId('create-community-name'), '   ');
    fireEvent.press(screen.getByTestId('create-community-submit'));
    await flush();
    expect(lines('POST')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('create-community-name'), 'Chess');
    fakeService().onPost('/communities').replyOnce(422, { message: 'Name taken.' });
    fireEvent.press(screen.getByTestId('create-community-submit'));
    // Looked at before the flush, while the request is still open; afterwards the button has its
    // usual text again.
    expect(screen.getByText('CREATING…')).toBeTruthy();
    await flush();
    expect(screen.getByText('Name taken.')).toBeTruthy();
    expect(screen.getByText('CREATE COMMUNITY')).toBeTruthy();
    // The typed name survives the failure, so the user can correct it and send again.
    expect(screen.getByTestId('create-community-name').props.value).toBe('Chess');
    expect(currentRoute()).toBe('CreateCommunityScreen');
  });

  it('leaving the form with back does not reload the list', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('create-community-back'));
    await flush();
    expect(currentRoute()).toBe('CommunitiesScreen');
    // Only a created community causes a reload; going back leaves the count at the first load.
    expect(lines('GET', '/communities')).toHaveLength(1);
  });
});
