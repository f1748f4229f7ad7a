/*
 * Runs the community detail screen in the rendered app: its three loads, the owner's tools,
 * channels, chat, sharing and posts. open answers one full load and shows the screen as user 5,
 * who is the first of the members. Each answer serves one request, so a test that expects a reload
 * calls answer again before the action. Counting the requests to one address then shows whether a
 * reload took place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Share } from 'react-native';
import { channelKindFor } from '../../../src/screens/communities/communityRules';
import { WEB_ORIGIN } from '../../../src/config/build';
import { pop, stackRoutes } from '../../../src/navigation/navigation';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';
import { signInAs } from '../../support/chatFixtures';
import { advance, flush, lines, threadAnswer } from '../../support/chatScreenFixtures';

/**
 * The row numbers matter to the tests. Row 0 is the signed-in user and an owner, row 3 is another
 * owner, row 2 has no name and reads "Member", and row 4 has an id that is not a number.
 */
const MEMBERS = [
  { id: 5, name: 'Ana Pierre', role: 'owner' },
  { id: 8, name: 'Jonas', role: 'moderator' },
  { id: 9, role: 'member' },
  { id: 10, name: 'Old owner', role: 'owner' },
  { id: 'x', name: 'No number', role: 'member' },
];
/**
 * The name differs from the "Film club" passed on opening, so a test can tell which of the two is
 * shown.
 */
const COMMUNITY = {
  id: 4,
  name: 'Loaded name',
  description: 'Films every Friday.',
  rules: 'Be kind.',
  slug: 'film-club',
  is_member: true,
  is_owner: true,
  members: MEMBERS,
};
/**
 * The second channel has no name and reads "Channel"; the third has no conversation to open.
 */
const CHANNELS = [
  { name: 'General', kind: 'chat', conversation_id: 7 },
  { kind: 'announcements', conversation_id: 7.0 },
  { name: 'Broken', kind: 'chat' },
];
/**
 * The second post has an empty caption, shown as "Photo", and only a video thumbnail in place of a
 * picture.
 */
const FEED = [
  {
    id: 31,
    caption: 'Poster',
    likes_count: 4,
    comments_count: 2,
    liked: true,
    user: { id: 2, name: 'Jonas' },
  },
  {
    id: 32,
    caption: '',
    video_thumb_url: 'https://cdn.example/v.jpg',
    user: { id: 3, name: 'Lucie' },
  },
];

/**
 * Queues one round of answers in the order in which the screen asks for them.
 */
function answer(community: object = COMMUNITY, feed: unknown[] = FEED) {
  fakeService()
    .onGet('/communities/4')
    .replyOnce(200, { data: community })
    .onGet('/communities/4/feed')
    .replyOnce(200, { data: feed })
    .onGet('/communities/4/channels')
    .replyOnce(200, { data: CHANNELS });
}

async function open(community: object = COMMUNITY, feed: unknown[] = FEED) {
  jest.useFakeTimers();
  signInAs(5);
  answer(community, feed);
  renderApp({ route: 'CommunityDetailScreen', params: { communityId: 4, name: 'Film club' } });
  await flush();
}

// Puts the real Share.share back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('the community detail', () => {
  it('loads the community, feed and channels in turn and shows them under the opener’s name', async () => {
    await open();
    // The exact order shows that the requests run one after another, starting with the community
    // itself.
    expect(lines()).toEqual([
      'GET /communities/4',
      'GET /communities/4/feed',
      'GET /communities/4/channels',
    ]);
    expect(screen.getByText('Film club')).toBeTruthy();
    expect(screen.queryByText('Loaded name')).toBeNull();
    expect(screen.getByText('Films every Friday.')).toBeTruthy();
    expect(screen.getByText('Be kind.')).toBeTruthy();
    expect(screen.getByText('Channel')).toBeTruthy();
    expect(screen.getByText('announcements')).toBeTruthy();
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(screen.getByText('Poster')).toBeTruthy();
  });

  it('gives the owner Add and the members, with a menu except on owners and the own row', async () => {
    await open();
    expect(screen.getByTestId('community-add-channel')).toBeTruthy();
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();
    // Rows 0 and 3 are owners, and row 0 is the user's own as well. Row 4 does get a menu,
    // although its id cannot be used.
    expect(
      MEMBERS.map((_, i) => screen.queryByTestId(`community-member-menu-${i}`) !== null),
    ).toEqual([false, true, true, false, true]);
  });

  it('shows a member neither Add nor members, even when the service sends them', async () => {
    // The text "true" is not accepted as ownership. The members are still in the answer, so it is
    // the screen that keeps them back.
    await open({ ...COMMUNITY, is_owner: 'true' });
    expect(screen.queryByTestId('community-add-channel')).toBeNull();
    expect(screen.queryByText('Members')).toBeNull();
  });

  // The entry offered is the opposite of the current role: row 1 is a moderator and can be made a
  // member, row 2 the other way round.
  it.each([
    [1, 'Remove moderator', 'member'],
    [2, 'Make moderator', 'moderator'],
  ])('the role menu of row %i offers %j, which sends %j and reloads', async (row, entry, role) => {
    await open();
    fireEvent.press(screen.getByTestId(`community-member-menu-${row}`));
    await flush();
    expect(screen.getByText(entry)).toBeTruthy();
    fakeService().onPost(`/communities/4/members/${MEMBERS[row].id}/role`).replyOnce(200, '');
    // Without this second round the reload after the role change would find no answers left.
    answer();
    fireEvent.press(screen.getByTestId('role-menu-entry'));
    await flush();
    expect(
      sentRequests()
        .filter((r) => r.method === 'POST')
        .map((r) => r.data),
    ).toEqual([{ role }]);
    // Two requests: the load on opening and the reload after the change.
    expect(lines('GET', '/communities/4')).toHaveLength(2);
  });

  // Row 4 has the id "x". The menu opens and its entry can be pressed, but no request may be built
  // from such an id.
  it('a member without a numeric id sends nothing from the menu', async () => {
    await open();
    fireEvent.press(screen.getByTestId('community-member-menu-4'));
    await flush();
    fireEvent.press(screen.getByTestId('role-menu-entry'));
    await flush();
    expect(lines('POST')).toEqual([]);
  });

  it.each([
    ['Big Announcements!', 'announcements'],
    ['announcer', 'announcements'],
    ['News', 'chat'],
  ])('a channel named %j is of the kind %j', (name, kind) => {
    // The two names of the first kind share "announc", with a capital in one and a different
    // ending in the other; "News" lacks it and falls back to chat.
    expect(channelKindFor(name)).toBe(kind);
  });

  it('adds a channel with the trimmed name and reloads; Cancel and spaces send nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('community-add-channel'));
    await flush();
    fireEvent.press(screen.getByTestId('new-channel-cancel'));
    // Lets the closed dialog finish going away before it is opened again.
    await advance(1000);
    fireEvent.press(screen.getByTestId('community-add-channel'));
    await flush();
    fireEvent.changeText(screen.getByTestId('new-channel-name'), '   ');
    fireEvent.press(screen.getByTestId('new-channel-create'));
    await advance(1000);
    expect(lines('POST')).toEqual([]);
    fireEvent.press(screen.getByTestId('community-add-channel'));
    await flush();
    fireEvent.changeText(screen.getByTestId('new-channel-name'), ' Big Announcements! ');
    fakeService().onPost('/communities/4/channels').replyOnce(201, { data: {} });
    // The reload after creating asks for all three parts again, so a full round is queued.
    answer();
    fireEvent.press(screen.getByTestId('new-channel-create'));
    await flush();
    expect(sentRequests().find((r) => r.method === 'POST')?.data).toEqual({
      name: 'Big Announcements!',
      kind: 'announcements',
    });
    // Two loads in total: Cancel and the name of spaces caused none.
    expect(lines('GET', '/communities/4/channels')).toHaveLength(2);
  });

  it('opens a channel’s conversation under the community’s name; one without an id opens nothing', async () => {
    await open();
    // Channel 2 is the one without a conversation id, so the press must leave the user on this
    // screen.
    fireEvent.press(screen.getByTestId('community-channel-2'));
    await flush();
    expect(currentRoute()).toBe('CommunityDetailScreen');
    threadAnswer();
    fireEvent.press(screen.getByTestId('community-channel-1'));
    await flush();
    expect(currentRoute()).toBe('ChatScreen');
    // The channel's own name appears in neither field: title and subtitle both carry the
    // community's name.
    expect(stackRoutes().at(-1)?.params).toMatchObject({
      title: 'Film club',
      subtitle: 'Film club',
      conversationId: 7,
    });
    act(() => {
      pop();
    });
    await flush();
    // Returning from a channel does not load the community again.
    expect(lines('GET', '/communities/4')).toHaveLength(1);
  });

  it('the conversation icon joins first before the community loaded, and reloads after', async () => {
    jest.useFakeTimers();
    signInAs(5);
    // A promise that never settles keeps the first load open, so the screen cannot know yet
    // whether the user is a member.
    fakeService()
      .onGet('/communities/4')
      .replyOnce(() => new Promise(() => undefined));
    renderApp({ route: 'CommunityDetailScreen', params: { communityId: 4, name: 'Film club' } });
    await flush();
    threadAnswer();
    fakeService().onPost('/communities/4/join').replyOnce(200, '');
    fakeService().onPost('/communities/4/chat').replyOnce(200, { conversation_id: 7 });
    fireEvent.press(screen.getByTestId('community-chat'));
    await flush();
    expect(currentRoute()).toBe('ChatScreen');
    // The join has to come before the chat request; with the membership unknown, the screen does
    // not skip it.
    expect(lines('POST')).toEqual(['POST /communities/4/join', 'POST /communities/4/chat']);
    // Having joined, the screen loads again on return, so the answers must be there before the
    // pop.
    answer();
    act(() => {
      pop();
    });
    await flush();
    // The first load never got past its first request, so this one channels request belongs to the
    // reload.
    expect(lines('GET', '/communities/4/channels')).toHaveLength(1);
    expect(screen.getByText('Be kind.')).toBeTruthy();
  });

  it('a failed chat request tells why and opens nothing', async () => {
    await open();
    fakeService().onPost('/communities/4/chat').replyOnce(500, { message: 'Down.' });
    fireEvent.press(screen.getByTestId('community-chat'));
    await flush();
    expect(screen.getByText('Down.')).toBeTruthy();
    expect(currentRoute()).toBe('CommunityDetailScreen');
  });

  it('shares the public link of the slug; pulling shows the spinner again', async () => {
    // Replaces the system share sheet, and lets the test read the message that was passed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open();
    fireEvent.press(screen.getByTestId('community-share'));
    expect(share).toHaveBeenCalledWith({ message: `${WEB_ORIGIN}/c/film-club` });
    // The reload stays unanswered, so the spinner is still there when the test looks for it.
    fakeService()
      .onGet('/communities/4')
      .replyOnce(() => new Promise(() => undefined));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('community-loading')).toBeTruthy();
  });

  // As path segments, "." and ".." are resolved away in a URL: /c/.. would lead to the root and
  // not to a community.
  it.each(['', undefined, '.', '..'])(
    'shows no share icon for the slug %j, which makes no link',
    async (slug) => {
      await open({ ...COMMUNITY, slug });
      expect(screen.queryByTestId('community-share')).toBeNull();
    },
  );

  it('opens a post with what the feed delivered, under the community’s name', async () => {
    await open();
    // Answers every request for the post and the paths below it, whichever the post screen makes.
    fakeService()
      .onGet(/\/posts\/32.*/)
      .reply(200, { data: [] });
    fireEvent.press(screen.getByTestId('community-post-1'));
    await flush();
    expect(currentRoute()).toBe('PostDetailScreen');
    // The caption is passed on as delivered, empty, and not as the "Photo" shown in the feed. The
    // video thumbnail does not become photoUrl, and the two accents come from the screen, since
    // the feed has none.
    expect(stackRoutes().at(-1)?.params).toMatchObject({
      postId: 32,
      authorName: 'Lucie',
      caption: '',
      label: '',
      subtitle: 'Film club',
      photoUrl: undefined,
      accent: '#3A2F1F',
      accentDeep: '#2A2214',
    });
  });

  it('an empty feed says so', async () => {
    await open(COMMUNITY, []);
    expect(screen.getByText('No posts yet. Share something with the group.')).toBeTruthy();
  });

  it('a failed load shows the reason instead of the content', async () => {
    jest.useFakeTimers();
    signInAs(5);
    // The community itself arrives and the feed fails. Channels get no answer here, as the load
    // stops at the first failure.
    fakeService()
      .onGet('/communities/4')
      .replyOnce(200, { data: COMMUNITY })
      .onGet('/communities/4/feed')
      .replyOnce(404, { message: 'No feed.' });
    renderApp({ route: 'CommunityDetailScreen', params: { communityId: 4, name: 'Film club' } });
    await flush();
    expect(screen.getByText('No feed.')).toBeTruthy();
    // The rules had already been delivered, but a load that fails halfway shows none of its parts.
    expect(screen.queryByText('Be kind.')).toBeNull();
  });
});
