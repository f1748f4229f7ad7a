/*
 * Drives the explore screen inside the whole app against a fake server: opening with a query,
 * searching again, failing and retrying, and leaving for a plan or a post. Replies are registered
 * before the app is rendered, because the screen sends its first search on opening. Most checks
 * pair what is drawn with the list of requests sent, where the opening search is always entry 0.
 * One shared reply mixes readable and broken rows, so the tests also pin down which rows survive
 * parsing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appNavigatorKey } from '../../../src/navigation/navigation';
import { messageBars } from '../../../src/navigation/overlay';
import { fakeService, sentRequests } from '../../support/fakeService';
import { planJson } from '../../support/planFixtures';
import { currentRoute, renderApp } from '../../support/renderApp';

/**
 * The last test expects these values again as the parameters of the post page, so a change here
 * must be made there too.
 */
const POST = {
  id: 41,
  caption: 'Golden hour at the courts',
  likes_count: 7,
  comments_count: 2,
  liked: true,
  photo_url: 'https://cdn.example/p41.jpg',
  user: {
    id: 8,
    name: 'Lucie',
    avatar_url: 'https://cdn.example/a8.jpg',
    is_verified: true,
    school: 'State U',
  },
};

/**
 * Each list holds flawed rows on purpose: a post with a text id and a numeric caption, a post that
 * is a bare string, a meet-up without title and city, another without an id, and a tag without a
 * slug.
 */
const REPLY = {
  posts: [POST, { id: 'bad', caption: 3 }, 'junk'],
  meetups: [
    {
      id: 12.0,
      title: 'Pickup hoops',
      photo_url: null,
      city: 'Port-au-Prince',
      location_label: 'Courts',
    },
    { id: 13, location_label: 'Rue Capois' },
    { title: 'No id here' },
  ],
  hashtags: [{ name: '#hoops', slug: 'hoops' }, { name: '#nameless' }],
};

function exploreGets() {
  return sentRequests().filter((r) => r.url === '/explore');
}

/**
 * Without an initial query the parameter is left out altogether, which is a different case from
 * passing an empty string. The wait for the loading mark to go means that callers start from a
 * finished first search.
 */
async function openExplore(initialQuery?: string, body: unknown = REPLY) {
  fakeService().onGet('/explore').reply(200, body);
  renderApp({ route: 'ExploreScreen', params: initialQuery === undefined ? {} : { initialQuery } });
  await waitFor(() => expect(screen.queryByTestId('explore-loading')).toBeNull());
}

// Trimming applies to the request only, and the field keeps the text as given: "  hoops " stays in
// the field while q is "hoops". Three blanks trim to nothing, and then no params are sent at all
// rather than an empty q.
test.each([
  ['blanks only send no "q"', '   ', undefined],
  ['a word keeps only itself', '  hoops ', { q: 'hoops' }],
  ['a hashtag link searches "#" and the tag', '#coffee', { q: '#coffee' }],
  ['no text sends no "q"', undefined, undefined],
])('opening: %s', async (_l, initial, params) => {
  await openExplore(initial);
  expect(exploreGets()).toHaveLength(1);
  expect(exploreGets()[0].params).toEqual(params);
  expect(screen.getByTestId('explore-search').props.value).toBe(initial ?? '');
});

test('results: tag chips, meet-up cards with their fall-backs, readable posts only', async () => {
  await openExplore('');
  expect(within(screen.getByTestId('explore-tags')).getByText('#hoops')).toBeTruthy();
  expect(screen.getByText('Meetups worth showing up for')).toBeTruthy();
  // Meet-up 12 has both a city and a location label, and the city is the one expected. Meet-up 13
  // has neither title nor city, so it falls back to "Meetup" and its label.
  const first = within(screen.getByTestId('explore-meetup-12'));
  expect(first.getByText('Pickup hoops')).toBeTruthy();
  expect(first.getByText('Port-au-Prince')).toBeTruthy();
  const second = within(screen.getByTestId('explore-meetup-13'));
  expect(second.getByText('Meetup')).toBeTruthy();
  expect(second.getByText('Rue Capois')).toBeTruthy();
  // Comparing the full list of ids shows that both broken posts were dropped without taking the
  // readable one with them.
  expect(screen.queryAllByTestId(/^explore-post-/).map((p) => p.props.testID)).toEqual([
    'explore-post-41',
  ]);
  expect(within(screen.getByTestId('explore-post-41')).getByText('Lucie')).toBeTruthy();
  expect(screen.queryByTestId('explore-no-posts')).toBeNull();
});

test('a reply without meet-ups or posts: no meet-up heading, the empty-moments panel', async () => {
  // Tags of the wrong type, null meet-ups and absent posts all have to behave like empty lists.
  await openExplore('', { hashtags: 'not a list', meetups: null });
  expect(screen.queryByText('Meetups worth showing up for')).toBeNull();
  expect(screen.getByText('New moments will appear as people share them.')).toBeTruthy();
  expect(screen.queryByTestId('explore-tags')).toBeNull();
});

test('tapping a tag searches its slug; one without a slug empties the field', async () => {
  await openExplore('coffee');
  fireEvent.press(screen.getByTestId('explore-tag-hoops'));
  await waitFor(() => expect(exploreGets()).toHaveLength(2));
  expect(exploreGets()[1].params).toEqual({ q: 'hoops' });
  expect(screen.getByTestId('explore-search').props.value).toBe('hoops');
  // Lets the second search finish before the next tag is tapped.
  await waitFor(() => expect(screen.queryByTestId('explore-loading')).toBeNull());
  // A tag without a slug is found by its place in the list, here index 1. Its search has no text,
  // so the request carries no params.
  fireEvent.press(screen.getByTestId('explore-tag-1'));
  await waitFor(() => expect(exploreGets()).toHaveLength(3));
  expect(exploreGets()[2].params).toBeUndefined();
  expect(screen.getByTestId('explore-search').props.value).toBe('');
});

test('the arrow and the keyboard action search the typed text', async () => {
  await openExplore();
  fireEvent.changeText(screen.getByTestId('explore-search'), ' jazz ');
  fireEvent.press(screen.getByTestId('explore-submit'));
  await waitFor(() => expect(exploreGets()).toHaveLength(2));
  // The text has not changed since the arrow was pressed, yet a third request is expected:
  // repeating the same search is not skipped.
  fireEvent(screen.getByTestId('explore-search'), 'submitEditing');
  await waitFor(() => expect(exploreGets()).toHaveLength(3));
  // slice(1) leaves out the search made on opening; both later ones carry the trimmed text.
  expect(
    exploreGets()
      .slice(1)
      .map((r) => r.params),
  ).toEqual([{ q: 'jazz' }, { q: 'jazz' }]);
});

// A 500 shows the message from its body, while a 200 whose body is a string has no message to
// offer and shows a fixed text.
test.each([
  ['a failed search', [500, { message: 'Search is down.' }], 'Search is down.'],
  ['an answer that is not an object', [200, '<html>'], 'Unexpected reply from the server.'],
])('%s: the reason and "Try again" above the earlier results', async (_l, answer, text) => {
  await openExplore('hoops');
  // Removes the working reply, so that the next search can only meet the failing one.
  fakeService().resetHandlers();
  fakeService()
    .onGet('/explore')
    .reply(...(answer as [number, unknown]));
  fireEvent.press(screen.getByTestId('explore-submit'));
  // Allows three seconds instead of the library's default of one for the failure to reach the
  // screen.
  await screen.findByText(text, {}, { timeout: 3000 });
  expect(screen.getByTestId('explore-meetup-12')).toBeTruthy();
  expect(screen.getByTestId('explore-search').props.value).toBe('hoops');
  fakeService().resetHandlers();
  // The retry brings empty lists, so meet-up 12 disappearing shows that the new reply took the
  // place of the kept results.
  fakeService().onGet('/explore').reply(200, { posts: [], meetups: [], hashtags: [] });
  fireEvent.press(screen.getByTestId('explore-retry'));
  await waitFor(() => expect(screen.queryByTestId('explore-meetup-12')).toBeNull());
  expect(screen.queryByText(text)).toBeNull();
});

// JavaScript writes the number 12.0 as "12", which gives both the testID "explore-meetup-12" and
// the path "/plans/12".
test('a meet-up id of 12.0 opens plan 12; a summary without an id does nothing', async () => {
  fakeService()
    .onGet('/plans/12')
    .reply(200, { data: planJson(12, { title: 'Pickup hoops' }) });
  await openExplore();
  fireEvent.press(screen.getByText('No id here'));
  // Gives a request time to start, so the empty list below means that none was sent.
  await act(async () => {});
  expect(sentRequests().filter((r) => r.url.startsWith('/plans'))).toEqual([]);
  fireEvent.press(screen.getByTestId('explore-meetup-12'));
  await waitFor(() => expect(currentRoute()).toBe('PlanDetailScreen'));
  expect(sentRequests().some((r) => r.url === '/plans/12')).toBe(true);
});

test('a meet-up that cannot be read: a plain bar with the reason, the screen stays', async () => {
  fakeService().onGet('/plans/13').reply(404, { message: 'Plan not found.' });
  await openExplore();
  fireEvent.press(screen.getByTestId('explore-meetup-13'));
  // The whole queue is compared, so a second bar or a different look would fail as well.
  await waitFor(() =>
    expect(messageBars.value.map((b) => [b.text, b.look])).toEqual([['Plan not found.', 'plain']]),
  );
  expect(currentRoute()).toBe('ExploreScreen');
});

test('a post opens its page with the values it carries', async () => {
  fakeService().onGet('/posts/41/comments').reply(200, { data: [] });
  await openExplore();
  fireEvent.press(screen.getByTestId('explore-post-41'));
  await waitFor(() => expect(currentRoute()).toBe('PostDetailScreen'));
  // The match covers the full set of parameters: the school becomes the subtitle and the label is
  // empty. The two accent colours have no source in the reply.
  expect(appNavigatorKey.getCurrentRoute()?.params).toEqual({
    postId: 41,
    authorName: 'Lucie',
    authorId: 8,
    caption: 'Golden hour at the courts',
    label: '',
    subtitle: 'State U',
    photoUrl: 'https://cdn.example/p41.jpg',
    authorAvatarUrl: 'https://cdn.example/a8.jpg',
    authorVerified: true,
    liked: true,
    likes: 7,
    commentsCount: 2,
    accent: '#3A2F1F',
    accentDeep: '#2A2214',
  });
});
