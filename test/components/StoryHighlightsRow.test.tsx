/*
 * Checks the highlights row against a faked service, as another user sees it and as its owner
 * does. Owner tests with a readable story feed start from own(), which queues one answer for the
 * highlights and one for the stories, renders the row and waits for it to settle. The request log
 * then shows what was sent and in which order. Those queued answers serve one request each, so a
 * test that makes the row load again must queue new ones first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StoryHighlightsRow } from '../../src/components/StoryHighlightsRow';
import { messageBars } from '../../src/navigation/overlay';
import { AppState } from '../../src/state/AppState';
import { AppColors } from '../../src/theme/AppColors';
import { fakeService, sentRequests } from '../support/fakeService';
import { renderScreen } from '../support/renderApp';
import { settle } from '../support/settle';

/**
 * Ids start at 3 so that an id cannot be mistaken for a list index. The second story, id 4, has an
 * empty caption for testing the fallback text: stories(3) gives S3, an empty caption and S5.
 */
const stories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 3, caption: i === 1 ? '' : `S${i + 3}` }));

function requests(): string[] {
  return sentRequests().map((r) => `${r.method} ${r.url}`);
}

/**
 * Queues the answers before rendering, because the row asks for both lists as soon as it appears.
 * With replyOnce, a later reload is not answered by these handlers.
 */
async function own(mine: unknown[], highlights: unknown[] = []) {
  fakeService()
    .onGet('/highlights')
    .replyOnce(200, { data: highlights })
    .onGet('/stories')
    .replyOnce(200, { mine });
  renderScreen(<StoryHighlightsRow isMine />);
  await settle();
}

test('for another user: their highlights, and no space at all without any', async () => {
  fakeService()
    .onGet('/people/42/highlights')
    .reply(200, { data: [{ title: 'Trips', cover_url: 'https://cdn.example/c.jpg' }, {}] })
    .onGet('/people/43/highlights')
    .reply(200, { data: [] });
  // The second highlight in the answer is an empty object, so it has to appear under the default
  // title "Highlight" and not be dropped.
  renderScreen(<StoryHighlightsRow userId={42} />);
  await waitFor(() => expect(screen.getByText('Trips')).toBeTruthy());
  expect(screen.getByText('Highlight')).toBeTruthy();
  expect(screen.queryByTestId('highlight-new')).toBeNull();
  // The first row is unmounted so that nothing of user 42 can satisfy or spoil the queries made
  // for user 43.
  screen.unmount();
  renderScreen(<StoryHighlightsRow userId={43} />);
  await settle();
  expect(screen.queryByTestId('story-highlights')).toBeNull();
  // The exact list also proves that stories are not requested for another user; they are needed
  // only to make a highlight.
  expect(requests()).toEqual(['GET /people/42/highlights', 'GET /people/43/highlights']);
});

test('own mode without highlights or stories: the "New" tile alone, which asks for a story', async () => {
  await own([]);
  expect(screen.getByText('New')).toBeTruthy();
  expect(screen.queryByTestId('highlight-0')).toBeNull();
  fireEvent.press(screen.getByTestId('highlight-new'));
  // Without a story there is nothing to choose from, so the press ends in a plain message instead
  // of the dialog.
  expect(messageBars.value.map((b) => [b.text, b.look])).toEqual([
    ['Post a story first, then save a highlight.', 'plain'],
  ]);
  expect(screen.queryByTestId('new-highlight-dialog')).toBeNull();
  expect(requests()).toEqual(['GET /highlights', 'GET /stories']);
});

test('in the dark theme the row keeps the ink texts of its cream page', async () => {
  // The theme is set before rendering, so the very first drawing is already the dark one. Both the
  // fixed "New" tile and a loaded title are checked, since each could take its colour from the
  // theme.
  act(() => AppState.instance.themeMode.set('dark'));
  await own([], [{ title: 'Trips' }]);
  expect(StyleSheet.flatten(screen.getByText('New').props.style).color).toBe(AppColors.ink);
  expect(StyleSheet.flatten(screen.getByText('Trips').props.style).color).toBe(AppColors.ink);
  act(() => AppState.instance.themeMode.set('light'));
});

test('a failing story feed leaves the row as it was', async () => {
  // The feed fails in its content, not its status: the answer is 200, but the story's id is a
  // string that is not a number.
  fakeService()
    .onGet('/highlights')
    .reply(200, { data: [{ title: 'Trips' }] })
    .onGet('/stories')
    .reply(200, { mine: [{ id: 'x' }] });
  renderScreen(<StoryHighlightsRow isMine />);
  await settle();
  // "Trips" stays away although its own request succeeded, so the highlights are shown only when
  // the stories could be read as well. The "New" tile does not depend on either.
  expect(screen.queryByText('Trips')).toBeNull();
  expect(screen.getByTestId('highlight-new')).toBeTruthy();
});

test('the dialog offers the first twelve stories with the first one chosen', async () => {
  await own(stories(15));
  fireEvent.press(screen.getByTestId('highlight-new'));
  const chips = await screen.findAllByTestId(/^highlight-story-/);
  // Fifteen stories have ids 3 to 17; the dialog stops after twelve, at id 14.
  expect(chips).toHaveLength(12);
  expect(screen.getByTestId('highlight-story-4')).toHaveTextContent('Story');
  // Exactly one chip is checked, the first, so a user who only types a title can already save.
  expect(chips.map((c) => c.props.accessibilityState.checked)).toEqual([
    true,
    ...Array(11).fill(false),
  ]);
});

// Each case breaks one condition alone. The blank title leaves the preselected story 3 chosen,
// while tapping 3 in the other case unchooses it and leaves an empty selection under a valid
// title.
test.each([
  ['a blank title', '   ', []],
  ['no story chosen', 'Summer', [3]],
])('Save with %s makes nothing', async (_name, title, taps) => {
  await own(stories(3));
  fireEvent.press(screen.getByTestId('highlight-new'));
  fireEvent.changeText(await screen.findByTestId('new-highlight-title'), title);
  for (const id of taps) fireEvent.press(screen.getByTestId(`highlight-story-${id}`));
  fireEvent.press(screen.getByTestId('new-highlight-save'));
  await settle();
  // Only the two loads from opening the row are in the log, and no message bar explains the
  // refusal: Save simply does nothing.
  expect(requests()).toEqual(['GET /highlights', 'GET /stories']);
  expect(messageBars.value).toEqual([]);
});

test('Save makes the highlight from the chosen stories in their order and reloads the row', async () => {
  await own(stories(5));
  // Answers for the save and for the reload after it; the ones queued by own() are already used
  // up.
  fakeService()
    .onPost('/highlights')
    .reply(200, { data: { title: 'Summer' } })
    .onGet('/highlights')
    .reply(200, { data: [{ title: 'Summer' }] })
    .onGet('/stories')
    .reply(200, { mine: stories(5) });
  fireEvent.press(screen.getByTestId('highlight-new'));
  fireEvent.changeText(await screen.findByTestId('new-highlight-title'), ' Summer ');
  // The choice starts as [3]. Tapping 6 gives [3, 6], tapping 3 removes it and leaves [6], and
  // tapping 3 again appends it, giving [6, 3]. The order is that of choosing, not of the list.
  fireEvent.press(screen.getByTestId('highlight-story-6'));
  fireEvent.press(screen.getByTestId('highlight-story-3'));
  fireEvent.press(screen.getByTestId('highlight-story-3'));
  fireEvent.press(screen.getByTestId('new-highlight-save'));
  await waitFor(() => expect(screen.getByText('Summer')).toBeTruthy());
  expect(requests()).toEqual([
    'GET /highlights',
    'GET /stories',
    'POST /highlights',
    'GET /highlights',
    'GET /stories',
  ]);
  // Index 2 is the POST, after the two first loads. Comparing the JSON text fixes the order of the
  // ids and the numeric type, and the title arrives without its outer spaces.
  expect(JSON.stringify(sentRequests()[2].data)).toBe('{"title":"Summer","story_ids":[6,3]}');
});

test('Cancel makes nothing', async () => {
  await own(stories(2));
  fireEvent.press(screen.getByTestId('highlight-new'));
  fireEvent.press(await screen.findByTestId('new-highlight-cancel'));
  await waitFor(() => expect(screen.queryByTestId('new-highlight-dialog')).toBeNull());
  // The two requests are the loads made on opening, so closing the dialog neither saves nor
  // reloads.
  expect(requests()).toHaveLength(2);
});
