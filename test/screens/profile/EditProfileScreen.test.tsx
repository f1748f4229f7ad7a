/*
 * Exercises the profile form from the signed-in user to the body of the PUT request it sends.
 * open() puts a user into AuthService, registers the answers and renders the form; save()
 * registers one answer for the PUT, presses the button and lets pending work finish. The tests
 * then read the recorded requests through profilePuts(). Tests of the tags wait for a custom chip
 * first, which shows that the form is filled from the user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { AuthService } from '../../../src/services/AuthService';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';

const me = {
  id: 1,
  name: 'Demo',
  username: 'demo',
  bio: 'Hi',
  school: 'Lakeside',
  year: 'Creator',
  age: 23,
  website_url: 'https://demo.example',
  interests: ['COFFEE RUNS', 'KAYAK'],
  open_to_dating: true,
};

/**
 * The interests argument changes just the user held by AuthService; '/auth/me' goes on answering
 * with the tags of `me`. The user is set before rendering, so the form can start from it.
 */
function open(catalogue: unknown = { data: [] }, interests = me.interests) {
  AuthService.instance.user.set(ApiUser.fromJson({ ...me, interests }));
  fakeService()
    .onGet('/interest-categories')
    .reply(200, catalogue)
    .onGet('/auth/me')
    .reply(200, { data: me })
    .onGet('/config')
    .reply(200, {});
  renderApp({ route: 'EditProfileScreen' });
}

/**
 * The method is checked too, as a read of the same address must not count as a save.
 */
const profilePuts = () => sentRequests().filter((r) => r.url === '/profile' && r.method === 'PUT');

/**
 * Registers a single answer per call, so a test can fail its first save and let the next one pass.
 * The empty async act flushes promises and state updates, which lets callers read the request
 * right afterwards.
 */
async function save(answer: [number, unknown] = [200, { data: me }]) {
  fakeService()
    .onPut('/profile')
    .replyOnce(...answer);
  fireEvent.press(screen.getByTestId('save-profile'));
  await act(async () => {});
}

describe('profile editing', () => {
  it('shows the held tags: catalogue chips selected, others as removable custom chips', async () => {
    open();
    expect(await screen.findByTestId('custom-interest-KAYAK')).toHaveTextContent('KAYAK ×');
    // The catalogue answer is empty, yet this tag is not shown as custom, so the screen knows some
    // catalogue tags without the service.
    expect(screen.queryByTestId('custom-interest-COFFEE RUNS')).toBeNull();
    expect(screen.getByTestId('interest-count')).toHaveTextContent('Tap to add or remove · 2/4');
    fireEvent.press(screen.getByTestId('custom-interest-KAYAK'));
    expect(screen.queryByTestId('custom-interest-KAYAK')).toBeNull();
    expect(screen.getByTestId('interest-count')).toHaveTextContent(/1\/4$/);
  });

  // The second row fills all four places, where ADD could also be refused for lack of room; the
  // first leaves places free, so there only the match with the held tag prevents a copy. ' Surf '
  // must come back with its spaces: tags the user did not touch are sent as stored.
  it.each([
    ['beside another', ['COFFEE RUNS', 'kayak'], ['COFFEE RUNS']],
    ['with four held', ['kayak', 'CHESS', 'TANGO', ' Surf '], ['CHESS', 'TANGO', ' Surf ']],
  ])(
    'a tap removes a tag stored in lower case %s, and ADD does not copy it',
    async (_n, held, left) => {
      open({ data: [] }, held);
      // 'Kayak' typed here would become 'KAYAK', while the held tag is 'kayak'. The two must count
      // as the same tag, or a second chip would remain after the first is removed.
      fireEvent.changeText(await screen.findByTestId('edit-custom-interest'), 'Kayak');
      fireEvent.press(screen.getByTestId('add-interest'));
      fireEvent.press(screen.getByTestId('custom-interest-kayak'));
      expect(screen.queryByTestId('custom-interest-kayak')).toBeNull();
      expect(screen.queryByTestId('custom-interest-KAYAK')).toBeNull();
      await save();
      expect(profilePuts()[0].data).toMatchObject({ interests: left });
    },
  );

  it('ADD trims and upper-cases, ignores a held tag, and refuses a fifth', async () => {
    open();
    await screen.findByTestId('custom-interest-KAYAK');
    const field = screen.getByTestId('edit-custom-interest');
    fireEvent.changeText(field, '  rooftop jams ');
    fireEvent.press(screen.getByTestId('add-interest'));
    expect(screen.getByTestId('custom-interest-ROOFTOP JAMS')).toBeTruthy();
    expect(field.props.value).toBe('');
    // Adding a held tag empties the field but leaves the count at 3: two tags from the start plus
    // ROOFTOP JAMS.
    fireEvent.changeText(field, 'kayak');
    fireEvent.press(screen.getByTestId('add-interest'));
    expect(field.props.value).toBe('');
    expect(screen.getByTestId('interest-count')).toHaveTextContent(/3\/4$/);
    // 'chess' takes the fourth place, so 'tango' is refused. A refused tag stays in the field,
    // unlike a held one, so the user can make room without typing it again.
    fireEvent.changeText(field, 'chess');
    fireEvent.press(screen.getByTestId('add-interest'));
    fireEvent.changeText(field, 'tango');
    fireEvent.press(screen.getByTestId('add-interest'));
    expect(await screen.findByText('Pick up to 4 interests')).toBeTruthy();
    expect(field.props.value).toBe('tango');
    // A picker chip changes nothing while four are held.
    fireEvent.press(screen.getByText('HIKING'));
    expect(screen.getByTestId('interest-count')).toHaveTextContent(/4\/4$/);
  });

  // An empty or non-numeric age and an empty username are left out of the body, while a blank link
  // is sent as null. The row with '24' shows the age going out as a number, not as text.
  it.each([
    ['', 'x', ''],
    ['24', '24', 'https://a.example'],
    ['abc', '', '  '],
  ])(
    'age %j, username %j and link %j are sent as the service reads them',
    async (age, user, link) => {
      open();
      await screen.findByTestId('custom-interest-KAYAK');
      fireEvent.changeText(screen.getByTestId('edit-age'), age);
      fireEvent.changeText(screen.getByTestId('edit-username'), user);
      fireEvent.changeText(screen.getByTestId('edit-website'), link);
      fireEvent.changeText(screen.getByTestId('edit-bio'), '  New bio  ');
      fireEvent.press(screen.getByTestId('open-to-meet'));
      await save();
      const body = profilePuts()[0].data as Record<string, unknown>;
      expect(body).toMatchObject({
        name: 'Demo',
        bio: 'New bio',
        school: 'Lakeside',
        year: 'Creator',
        open_to_dating: false,
        interests: ['COFFEE RUNS', 'KAYAK'],
      });
      // The word 'none' stands for a missing key. A key sent with null or undefined would yield
      // that value instead and fail the check.
      expect('age' in body ? body.age : 'none').toBe(age === '24' ? 24 : 'none');
      expect('username' in body ? body.username : 'none').toBe(user === '' ? 'none' : user);
      expect(body.website_url).toBe(link.trim() === '' ? null : link);
    },
  );

  // Starts on the profile page rather than on the form, so that a screen lies below for the save
  // to return to. That page loads highlights, a person and posts, which need answers as well.
  it('saves once however often it is tapped, then shows "Profile updated" over the screen below', async () => {
    AuthService.instance.user.set(ApiUser.fromJson(me));
    fakeService()
      .onGet('/interest-categories')
      .reply(200, { data: [] })
      .onGet('/auth/me')
      .reply(200, { data: me })
      .onGet('/config')
      .reply(200, {})
      .onGet('/people/1/highlights')
      .reply(200, { data: [] })
      .onGet('/people/1')
      .reply(200, { data: {} })
      .onGet('/posts')
      .reply(200, { data: [] });
    renderApp({
      route: 'UserProfileScreen',
      params: {
        name: 'Demo',
        userId: 1,
        lightColor: '#E0C9A6',
        deepColor: '#CFB489',
        school: '',
        bio: '',
        verified: false,
      },
    });
    fireEvent.press(await screen.findByTestId('profile-edit'));
    await waitFor(() => expect(currentRoute()).toBe('EditProfileScreen'));
    fakeService().onPut('/profile').replyOnce(200, { data: me });
    // Both presses come before any answer can arrive, so the second one meets a save still under
    // way.
    fireEvent.press(screen.getByTestId('save-profile'));
    fireEvent.press(screen.getByTestId('save-profile'));
    expect(await screen.findByText('Profile updated')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    expect(profilePuts()).toHaveLength(1);
  });

  it('a failed save tells why, keeps every entry and lets the user save again', async () => {
    open();
    await screen.findByTestId('custom-interest-KAYAK');
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Typed name');
    await save([422, { message: 'The name is taken.' }]);
    expect(await screen.findByText('The name is taken.')).toBeTruthy();
    expect(screen.getByTestId('edit-name').props.value).toBe('Typed name');
    expect(currentRoute()).toBe('EditProfileScreen');
    await save();
    expect(profilePuts()).toHaveLength(2);
  });

  // Typing in another field re-renders the form twenty times; the catalogue load must not be tied
  // to those renders. The check is for exactly one request, so a form that never loads the
  // catalogue fails too.
  it('typing 20 characters sends one catalogue request at most', async () => {
    open();
    await screen.findByTestId('custom-interest-KAYAK');
    for (let i = 1; i <= 20; i++) {
      fireEvent.changeText(screen.getByTestId('edit-bio'), 'x'.repeat(i));
    }
    await act(async () => {});
    expect(sentRequests().filter((r) => r.url === '/interest-categories')).toHaveLength(1);
  });
});
