/*
 * Opens a post in the mounted app against a fake service and follows its caption, comments, likes,
 * sharing and links to profiles. The opener passes the post as route params, so the hero and the
 * counts have values before any answer; only the comments are loaded. Tests register answers
 * before the action that asks for them, then compare the screen with the recorded requests. Where
 * timing matters, answers are held and released in a chosen order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';
import { WEB_ORIGIN } from '../../../src/config/build';
import { appNavigatorKey, push } from '../../../src/navigation/navigation';
import type { RouteParams } from '../../../src/navigation/routeParams';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { hapticsFake } from '../../support/platform/haptics';
import { currentRoute, renderApp } from '../../support/renderApp';
import { settle } from '../../support/settle';
import { answerProfiles } from '../../support/profileAnswers';

/**
 * The blanks around the caption are deliberate: the display trims them, while sharing keeps them.
 * The counts 24 and 3 are the opener's values, shown until the service gives others.
 */
const POST: RouteParams['PostDetailScreen'] = {
  postId: 7,
  authorName: 'Maya Joseph',
  authorId: 1,
  caption: '  Sunset from the library steps ',
  label: '',
  subtitle: 'Post',
  photoUrl: undefined,
  authorAvatarUrl: undefined,
  authorVerified: true,
  liked: false,
  likes: 24,
  commentsCount: 3,
  accent: '#E0C9A6',
  accentDeep: '#CFB489',
};

/**
 * Times are relative to the moment of the run, so labels such as "5m" hold on any date.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * The three differ where the screen has to decide: the first is the user's own, the second is
 * someone else's, and the third has neither a time nor a user id.
 */
const COMMENTS = [
  { id: 11, body: 'So good', mine: true, created_at: minutesAgo(5), user: { id: 1, name: 'Maya' } },
  { id: 12, body: 'Where is this?', created_at: minutesAgo(180), user: { id: 4, name: 'Ben' } },
  { id: 13, body: 'Anon here', user: { name: 'Ghost' } },
];

/**
 * Opens post 7 and waits for its comments to finish loading, well or badly. A one-time answer
 * registered by the test beforehand is used for the first load; the standing answer given here
 * then serves a retry.
 */
async function open(
  params: Partial<RouteParams['PostDetailScreen']> = {},
  comments: unknown = COMMENTS,
) {
  fakeService().onGet('/posts/7/comments').reply(200, comments);
  renderApp({ route: 'PostDetailScreen', params: { ...POST, ...params } });
  await waitFor(() => expect(screen.queryByTestId('comments-loading')).toBeNull());
}

/**
 * The style may be a nested array, so it is flattened before the size is read.
 */
function fontSize(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;
}

describe('the hero and the caption', () => {
  test('a post without a photo shows its trimmed caption in the hero and alone in the panel', async () => {
    await open();
    expect(screen.getByTestId('post-text-hero-caption')).toHaveTextContent(
      'Sunset from the library steps',
    );
    // The trimmed caption has 29 characters and gets the large size; the 101 characters in the
    // next test get 26.
    expect(fontSize('post-text-hero-caption')).toBe(32);
    expect(screen.getByTestId('post-caption')).toHaveTextContent('Sunset from the library steps', {
      exact: true,
    });
    expect(screen.getByTestId('post-meta')).toHaveTextContent('Post');
    expect(screen.getByTestId('post-hero').props.style).toMatchObject({ height: 224 });
  });

  test('an empty caption shows "Tolvarin" and no panel caption; a long one is smaller', async () => {
    await open({ caption: '  ' });
    expect(screen.getByTestId('post-text-hero-caption')).toHaveTextContent('Tolvarin');
    expect(screen.queryByTestId('post-caption')).toBeNull();
    // The first tree must go before the second render, so that the queries below can only find the
    // new screen.
    screen.unmount();
    await open({ caption: 'x'.repeat(101) });
    expect(fontSize('post-text-hero-caption')).toBe(26);
  });

  test('with a photo the panel starts with the author in bold', async () => {
    await open({ photoUrl: 'https://cdn.example/p.jpg', subtitle: '' });
    expect(screen.getByTestId('post-photo')).toBeTruthy();
    expect(screen.queryByTestId('post-text-hero')).toBeNull();
    expect(screen.getByTestId('post-caption')).toHaveTextContent(
      'Maya Joseph  Sunset from the library steps',
    );
    expect(screen.getByTestId('post-meta')).toHaveTextContent('', { exact: true });
  });
});

describe('comments', () => {
  test('lists them with time labels, the delete icon only on the own, and counts them', async () => {
    await open();
    expect(screen.getByTestId('comment-11-time')).toHaveTextContent('5m');
    expect(screen.getByTestId('comment-12-time')).toHaveTextContent('3h');
    // Without a creation time the label stays empty instead of showing a made-up age.
    expect(screen.getByTestId('comment-13-time')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('comment-11-delete')).toBeTruthy();
    expect(screen.queryByTestId('comment-12-delete')).toBeNull();
    expect(screen.getByTestId('comments-count')).toHaveTextContent('3');
  });

  test('no comments while the service counts some: the retry text, and retry loads again', async () => {
    // An empty list with a count of 3 contradicts itself, and the screen treats that as a failed
    // load instead of an empty post.
    fakeService().onGet('/posts/7/comments').replyOnce(200, { data: [], count: 3 });
    await open({}, [COMMENTS[1]]);
    expect(screen.getByTestId('comments-error')).toHaveTextContent(
      "Comments didn't load. Tap retry.",
    );
    fireEvent.press(screen.getByTestId('comments-retry'));
    await waitFor(() => expect(screen.getByTestId('comment-12')).toBeTruthy());
    // After a good load the badge follows the rows received: one comment, although the opener said
    // 3.
    expect(screen.getByTestId('comments-count')).toHaveTextContent('1');
  });

  test("no comments and no count: the empty state, and the badge keeps the opener's count", async () => {
    await open({}, { data: [] });
    expect(screen.getByText('No comments yet')).toBeTruthy();
    // With no count in the answer there is nothing to contradict the opener, so its 3 stays beside
    // the empty state.
    expect(screen.getByTestId('comments-count')).toHaveTextContent('3');
  });

  test('a failed load shows the failure with retry', async () => {
    // Fails only the first request and must be registered before open adds its standing answer.
    fakeService().onGet('/posts/7/comments').networkErrorOnce();
    await open();
    expect(screen.getByTestId('comments-error')).toHaveTextContent(
      'Cannot reach the server. Check your connection.',
    );
  });

  test('sends the trimmed text once, puts the comment first and counts from the answer', async () => {
    await open();
    fakeService()
      .onPost('/posts/7/comments')
      .reply(200, {
        data: { id: 20, body: 'Lovely', mine: true, user: { id: 1 } },
        comments_count: 9,
      });
    fireEvent.changeText(screen.getByTestId('comment-input'), '  Lovely ');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The second press comes while the first request is still under way and must not post again;
    // the request list below holds a single entry.
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(screen.getByTestId('comment-20')).toBeTruthy());
    expect(
      sentRequests()
        .filter((r) => r.method === 'POST')
        .map((r) => r.data),
    ).toEqual([{ body: 'Lovely' }]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // The count from the answer wins over the rows: four comments are listed, yet the badge reads
    // 9.
    expect(screen.getByTestId('comments-count')).toHaveTextContent('9');
    expect(screen.getAllByTestId(/^comment-\d+$/).map((c) => c.props.testID)[0]).toBe('comment-20');
  });

  test('a failed send keeps the typed text and says why', async () => {
    await open();
    fakeService().onPost('/posts/7/comments').reply(422, { message: 'Too rude.' });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'grr');
    // Submitting from the keyboard has to send just as the button does.
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('Too rude.')).toBeTruthy());
    // The text is cleared only after a successful send, so the user can edit it and try again.
    expect(screen.getByTestId('comment-input').props.value).toBe('grr');
  });

  test('a sent comment joins the list as it stands when the answer arrives', async () => {
    // Both requests are held so that the order is certain: the comment is sent while the list is
    // still loading, the list arrives, comment 11 is deleted, and only then does the send finish.
    // This bypasses open, which would wait for the load to end.
    const load = heldAnswer();
    const sent = heldAnswer();
    fakeService().onGet('/posts/7/comments').reply(load.reply);
    fakeService().onPost('/posts/7/comments').reply(sent.reply);
    fakeService().onDelete('/comments/11').reply(200, {});
    renderApp({ route: 'PostDetailScreen', params: POST });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Lovely');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(sent.asked).toBe(true));
    await act(async () => load.answer(200, COMMENTS));
    fireEvent.press(screen.getByTestId('comment-11-delete'));
    await waitFor(() => expect(screen.queryByTestId('comment-11')).toBeNull());
    await act(async () => sent.answer(200, { data: { id: 20, body: 'Lovely', user: { id: 1 } } }));
    // Adding to a list remembered from the time of sending would lose 12 and 13, and one
    // remembered from before the deletion would bring 11 back.
    expect(screen.getAllByTestId(/^comment-\d+$/).map((c) => c.props.testID)).toEqual([
      'comment-20',
      'comment-12',
      'comment-13',
    ]);
    // This answer carries no count, so the badge falls back to the three rows present.
    expect(screen.getByTestId('comments-count')).toHaveTextContent('3');
  });

  test('deleting drops the comment and counts what is left', async () => {
    await open();
    fakeService().onDelete('/comments/11').reply(200, { comments_count: 40 });
    fireEvent.press(screen.getByTestId('comment-11-delete'));
    await waitFor(() => expect(screen.queryByTestId('comment-11')).toBeNull());
    // The 40 in the answer is not used here: three comments minus the deleted one leaves 2.
    expect(screen.getByTestId('comments-count')).toHaveTextContent('2');
  });

  test('a commenter opens their profile; one without an id opens nothing', async () => {
    await open();
    // Comment 13 has a name but no user id, so there is no profile to go to and the route must
    // stay.
    fireEvent.press(screen.getByTestId('comment-13'));
    expect(currentRoute()).toBe('PostDetailScreen');
    // The profile answers have to be ready before the press below opens that screen.
    answerProfiles();
    fireEvent.press(screen.getByTestId('comment-12'));
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    // The comment supplies only a name and an id. The post's accent colours become the profile's
    // colours, and the school, bio and verified mark take default values.
    expect(appNavigatorKey.getCurrentRoute()?.params).toEqual({
      name: 'Ben',
      userId: 4,
      lightColor: '#E0C9A6',
      deepColor: '#CFB489',
      school: '',
      bio: 'Always down for a coffee run or a spontaneous rooftop hang. Say hi at the next plan!',
      verified: false,
    });
  });
});

describe('likes and sharing', () => {
  test('the pill toggles through the service and tells the opener each change', async () => {
    // The callback goes through the push extras, apart from the route params that describe the
    // post.
    const onChanged = jest.fn();
    await open();
    fakeService()
      .onGet('/posts/8/comments')
      .reply(200, [])
      .onPost('/posts/8/like')
      .replyOnce(200, { liked: true, likes_count: 1500 })
      .onPost('/posts/8/like')
      .replyOnce(500, {});
    act(() => {
      void push('PostDetailScreen', { ...POST, postId: 8 }, { extras: { onChanged } });
    });
    await waitFor(() => expect(screen.getByTestId('comments-empty')).toBeTruthy());
    fireEvent.press(screen.getByTestId('post-like'));
    await waitFor(() => expect(screen.getByTestId('post-likes')).toHaveTextContent('1.5k'));
    // The opener is told once the like has succeeded; the failed toggle below must not add a
    // second call.
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('post-like'));
    await waitFor(() =>
      expect(screen.getByText('Server error (500). Please try again.')).toBeTruthy(),
    );
    // After the 500 the count is back at the last confirmed value: 1500, shown as "1.5k".
    expect(screen.getByTestId('post-likes')).toHaveTextContent('1.5k');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a double tap plays the heart and likes; on a liked post it sends nothing', async () => {
    await open();
    fakeService().onPost('/posts/7/like').reply(200, { liked: true, likes_count: 25 });
    fireEvent.press(screen.getByTestId('post-hero-content'));
    fireEvent.press(screen.getByTestId('post-hero-content'));
    // The heart is checked before the answer is awaited, since it plays at once and does not
    // depend on the service.
    expect(screen.getByTestId('post-heart')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('post-likes')).toHaveTextContent('25'));
    // The post is liked by now, so a second double tap must not toggle the like off or send
    // anything.
    fireEvent.press(screen.getByTestId('post-hero-content'));
    fireEvent.press(screen.getByTestId('post-hero-content'));
    // Gives an unwanted request time to show up before the requests are counted.
    await settle();
    expect(sentRequests().filter((r) => r.method === 'POST')).toHaveLength(1);
    // Two double taps make two light impacts, so the second is felt although it sends nothing.
    expect(hapticsFake.impacts).toEqual(['light', 'light']);
    // The heart goes once its run completes.
    await waitFor(() => expect(screen.queryByTestId('post-heart')).toBeNull());
  });

  test('shares the caption unchanged with the post link; a failure shows a bar', async () => {
    // The stub stands in for the system's share sheet, which the test could not operate.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await open();
    fireEvent.press(screen.getByTestId('post-share'));
    await settle();
    // The caption keeps its blanks on both sides, and the link follows on a line of its own.
    expect(share).toHaveBeenCalledWith({
      message: `  Sunset from the library steps \n${WEB_ORIGIN}/p/7`,
    });
    // The first stubbed result is used up by now, so this rejection applies to the next press and
    // its message ends up in the bar.
    share.mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByTestId('post-share'));
    await waitFor(() => expect(screen.getByText('Something went wrong: no sheet')).toBeTruthy());
  });

  test('the author row opens the author with the post colours', async () => {
    await open();
    answerProfiles();
    fireEvent.press(screen.getByTestId('post-author'));
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    // Unlike a commenter, the author keeps the verified mark, because the post's params carry it
    // along with the name and id.
    expect(appNavigatorKey.getCurrentRoute()?.params).toMatchObject({
      name: 'Maya Joseph',
      userId: 1,
      verified: true,
    });
  });
});
