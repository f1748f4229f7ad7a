/*
 * Drives the saved posts grid with faked service answers and checks the request it sends, the
 * layout of its cells, and what a press, a return or a failed load does. Two tests start from
 * open(), which renders the screen, waits for the spinner to go and then reports a list size.
 * Answers must be registered before rendering, because the screen asks for its posts as it opens.
 * The failure test renders for itself, as it needs to look at the screen before the list has a
 * size.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appNavigatorKey, pop } from '../../../src/navigation/navigation';
import { messageBars } from '../../../src/navigation/overlay';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';

/**
 * Leaving out school gives a post whose detail page gets an empty subtitle; 'UEH' arrives there
 * unchanged.
 */
const author = (school?: string) => ({ id: 3, name: 'Ana', is_verified: true, school });

/**
 * One post has both a photo and a video frame, one has just a frame, one has neither. Together
 * they cover the three choices of picture: the photo wins, then the frame, then a placeholder.
 */
const SAVED = [
  {
    id: 1,
    caption: 'Photo',
    photo_url: 'https://cdn.example/1.jpg',
    video_thumb_url: 'https://cdn.example/v1.jpg',
    user: author('UEH'),
  },
  {
    id: 2,
    caption: 'Video',
    video_thumb_url: 'https://cdn.example/v2.jpg',
    likes_count: 4,
    comments_count: 1,
    liked: true,
    user: author(),
  },
  { id: 3, caption: 'Words only', user: author() },
];

async function open() {
  renderApp({ route: 'SavedPostsScreen' });
  await waitFor(() => expect(screen.queryByTestId('saved-loading')).toBeNull());
  // The test renderer computes no layout, so the list width has to be sent by hand. The expected
  // cell size is worked out from this 390.
  fireEvent(screen.getByTestId('saved-list'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
}

test("shows the saved posts as square cells, in the service's order, by photo or video frame", async () => {
  fakeService().onGet('/posts').reply(200, { data: SAVED });
  await open();
  // Comparing the whole list also proves that opening the screen sends exactly one request.
  expect(sentRequests().map((r) => r.params)).toEqual([{ scope: 'saved', type: 'photo' }]);
  // The closing $ keeps out ids of inner parts, such as saved-post-1-photo-image, which would
  // otherwise count as cells.
  const cells = screen.getAllByTestId(/^saved-post-\d+$/);
  expect(cells.map((c) => c.props.testID)).toEqual([
    'saved-post-1',
    'saved-post-2',
    'saved-post-3',
  ]);
  // (390 - 2 × 12 - 2 × 8) / 3
  expect(StyleSheet.flatten(cells[0].props.style)).toMatchObject({ width: 116, height: 116 });
  // 350 / 3 is 116.67, so the expected 116 also fixes that the size is rounded down; rounding up
  // would make three cells wider than the row.
  const uri = (id: number) =>
    screen.getByTestId(`saved-post-${id}-photo-image`).props.source[0].uri;
  expect([uri(1), uri(2)]).toEqual(['https://cdn.example/1.jpg', 'https://cdn.example/v2.jpg']);
  expect(screen.getByTestId('saved-post-3-placeholder')).toBeTruthy();
});

test.each([
  [
    2,
    {
      subtitle: '',
      photoUrl: 'https://cdn.example/v2.jpg',
      liked: true,
      likes: 4,
      commentsCount: 1,
    },
  ],
  [3, { subtitle: '', photoUrl: undefined }],
  [1, { subtitle: 'UEH', photoUrl: 'https://cdn.example/1.jpg' }],
])('post %d opens its page; the grid does not reload when it closes', async (id, expected) => {
  fakeService()
    .onGet('/posts')
    .reply(200, { data: SAVED })
    .onGet(`/posts/${id}/comments`)
    .reply(200, []);
  await open();
  fireEvent.press(screen.getByTestId(`saved-post-${id}`));
  await waitFor(() => expect(currentRoute()).toBe('PostDetailScreen'));
  expect(appNavigatorKey.getCurrentRoute()?.params).toMatchObject({
    postId: id,
    authorName: 'Ana',
    authorId: 3,
    label: '',
    authorVerified: true,
    accent: '#3A2F1F',
    accentDeep: '#2A2214',
    ...expected,
  });
  // void drops whatever pop returns, so act sees a synchronous callback and needs no await.
  act(() => void pop());
  await waitFor(() => expect(currentRoute()).toBe('SavedPostsScreen'));
  // The url is matched exactly, so requests for comments are not counted. One request in total
  // means the return did not load again.
  expect(sentRequests().filter((r) => r.url === '/posts')).toHaveLength(1);
});

test('a failed load says so in a plain bar and keeps the grid; pulling tries again', async () => {
  // The two single answers are used in order: the failure goes to the opening load, the list to
  // the pull.
  fakeService()
    .onGet('/posts')
    .replyOnce(404, { message: 'Nothing saved here.' })
    .onGet('/posts')
    .replyOnce(200, { data: [SAVED[2]] });
  renderApp({ route: 'SavedPostsScreen' });
  await waitFor(() => expect(screen.getByText('No saved posts yet')).toBeTruthy());
  expect(messageBars.value.map((b) => [b.text, b.look])).toEqual([
    ['Nothing saved here.', 'plain'],
  ]);
  const list = screen.getByTestId('saved-list');
  // Calls the refresh handler directly, since a pull gesture cannot be made here. The spinner must
  // be back right after it, before the answer arrives.
  act(() => list.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('saved-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('saved-loading')).toBeNull());
  fireEvent(screen.getByTestId('saved-list'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  expect(screen.getByTestId('saved-post-3')).toBeTruthy();
});
