/*
 * Covers one screen in its two modes, close friends and restricted, which differ in texts and
 * service paths but work alike. Adding a person goes from a search to a choice sheet, then a post
 * and a reload; removing goes from a delete to a reload. The tests compare the ordered request log
 * with the rows on screen. Replies are good for one use, so each load, search and change needs its
 * own, queued before the action that asks for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { fakeService, sentRequests } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';

/**
 * Writes a request as method, path and, where there is one, its JSON body, such as 'POST
 * /close-friends {"user_id":224}'. Query parameters are left out and have to be checked on the
 * request itself.
 */
const lines = () =>
  sentRequests().map((r) => `${r.method} ${r.url}${r.data ? ' ' + JSON.stringify(r.data) : ''}`);

/**
 * The second friend has no username and a fractional id, which the screen cuts to a whole number:
 * 5.8 becomes 5 in the test ids and in the delete path.
 */
const friends = [
  { id: 4, name: 'Ana Louis', username: 'ana.l' },
  { id: 5.8, name: 'Ben Toussaint' },
];
/**
 * Two people share a name, so only the school and the id tell them apart.
 */
const found = [
  { id: 203, name: 'Carla Noël', school: 'Arts Institute' },
  { id: 224, name: 'Carla Noël', school: 'State U' },
  { id: 230, name: 'Dario Jean' },
];

function open(
  mode: 'closeFriends' | 'restrict',
  path: string,
  answer: unknown = { data: friends },
) {
  fakeService().onGet(path).replyOnce(200, answer);
  renderApp({ route: 'SocialPeopleListScreen', params: { mode } });
}

/**
 * Queues the people found, types and presses add, but does not wait. The caller waits for the
 * sheet, or for the request when nobody is found.
 */
async function searchFor(text: string, people: unknown[] = found) {
  fakeService().onGet('/people/search').replyOnce(200, { data: people });
  fireEvent.changeText(screen.getByTestId('social-search'), text);
  fireEvent.press(screen.getByTestId('social-add'));
}

describe('the close friends list', () => {
  it('shows each name with its handle, or an empty subtitle without one', async () => {
    open('closeFriends', '/close-friends');
    expect(await screen.findByText('Ana Louis')).toBeTruthy();
    expect(screen.getByText('Close friends')).toBeTruthy();
    expect(screen.getByText('@ana.l')).toBeTruthy();
    expect(screen.getAllByText('Remove')).toHaveLength(2);
    expect(screen.getByTestId('social-remove-5')).toBeTruthy();
  });

  it('adds the person chosen in the sheet, which tells namesakes apart by school', async () => {
    open('closeFriends', '/close-friends');
    await screen.findByText('Ana Louis');
    await searchFor('  carla ');
    expect(await screen.findByTestId('person-choice-sheet')).toBeTruthy();
    expect(screen.getByText('Arts Institute')).toBeTruthy();
    expect(screen.getByText('State U')).toBeTruthy();
    fakeService()
      .onPost('/close-friends')
      .replyOnce(201, {})
      .onGet('/close-friends')
      .replyOnce(200, { data: [...friends, { id: 224, name: 'Carla Noël' }] });
    fireEvent.press(screen.getByTestId('person-choice-224'));
    expect(await screen.findByTestId('social-row-224')).toBeTruthy();
    // The field keeps the text exactly as typed, spaces included, while the search query checked
    // below is trimmed to 'carla'.
    expect(screen.getByTestId('social-search').props.value).toBe('  carla ');
    expect(lines()).toEqual([
      'GET /close-friends',
      'GET /people/search',
      'POST /close-friends {"user_id":224}',
      'GET /close-friends',
    ]);
    expect(sentRequests()[1].params).toEqual({ q: 'carla' });
  });

  it('a closed sheet, a blank field or nobody found adds nobody and says nothing', async () => {
    open('closeFriends', '/close-friends');
    await screen.findByText('Ana Louis');
    fireEvent.changeText(screen.getByTestId('social-search'), '   ');
    // Submits from the keyboard instead of the button. The blank text sends no search, which the
    // request count below confirms.
    fireEvent(screen.getByTestId('social-search'), 'submitEditing');
    await searchFor('zed', []);
    // Two requests are the first load and the search for zed. Waiting here lets that search take
    // its empty answer before the next one is queued.
    await waitFor(() => expect(lines()).toHaveLength(2));
    await searchFor('carla');
    await screen.findByTestId('person-choice-sheet');
    // Closes the sheet without a choice; the log below then has both searches but no post.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('person-choice-sheet')).toBeNull());
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(lines()).toEqual(['GET /close-friends', 'GET /people/search', 'GET /people/search']);
  });

  it('removes a person and reloads; a failed removal keeps the row and tells why', async () => {
    open('closeFriends', '/close-friends');
    await screen.findByText('Ana Louis');
    // Both removals are prepared together. Only the successful one is followed by a list read, so
    // a single reload answer is enough.
    fakeService()
      .onDelete('/close-friends/5')
      .replyOnce(200, {})
      .onGet('/close-friends')
      .replyOnce(200, { data: [friends[0]] })
      .onDelete('/close-friends/4')
      .replyOnce(422, { message: 'Not on your list.' });
    fireEvent.press(screen.getByTestId('social-remove-5'));
    await waitFor(() => expect(screen.queryByText('Ben Toussaint')).toBeNull());
    fireEvent.press(screen.getByTestId('social-remove-4'));
    expect(await screen.findByText('Not on your list.')).toBeTruthy();
    // Ana Louis stays because the refused delete neither drops the row nor reloads the list.
    expect(screen.getByText('Ana Louis')).toBeTruthy();
  });

  it('an empty list says what the list is for and still pulls to refresh', async () => {
    open('closeFriends', '/close-friends', { data: [] });
    expect(await screen.findByText('Stories for close friends only')).toBeTruthy();
    fakeService().onGet('/close-friends').replyOnce(200, { data: friends });
    await act(async () => {
      // The pull control has to exist in the empty view too, or this lookup would throw.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Ana Louis')).toBeTruthy();
  });

  it('a failed reload keeps the rows and tells why', async () => {
    open('closeFriends', '/close-friends');
    await screen.findByText('Ana Louis');
    fakeService().onGet('/close-friends').replyOnce(403, { message: 'Signed out.' });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Signed out.')).toBeTruthy();
    // A failed reload costs no data: the reason is shown while the rows already loaded stay.
    expect(screen.getByText('Ana Louis')).toBeTruthy();
  });
});

describe('the restricted list', () => {
  it('uses its own texts and paths', async () => {
    open('restrict', '/restricts', { data: [] });
    expect(await screen.findByText('Restricted accounts stay out of comments')).toBeTruthy();
    expect(screen.getByText('Restricted')).toBeTruthy();
    expect(screen.getByTestId('social-search').props.placeholder).toBe('Restrict someone');
    await searchFor('dario');
    // The two list answers are used in order: the read after the post brings Dario Jean, and the
    // read after the delete brings the empty list back.
    fakeService()
      .onPost('/restricts')
      .replyOnce(200, {})
      .onGet('/restricts')
      .replyOnce(200, { data: [{ id: 230, name: 'Dario Jean' }] })
      .onDelete('/restricts/230')
      .replyOnce(200, {})
      .onGet('/restricts')
      .replyOnce(200, { data: [] });
    fireEvent.press(await screen.findByTestId('person-choice-230'));
    fireEvent.press(await screen.findByText('Unrestrict'));
    expect(await screen.findByText('Restricted accounts stay out of comments')).toBeTruthy();
    // Skips the first load and the search, leaving the add and the remove, each followed by its
    // reload.
    expect(lines().slice(2)).toEqual([
      'POST /restricts {"user_id":230}',
      'GET /restricts',
      'DELETE /restricts/230',
      'GET /restricts',
    ]);
  });
});
