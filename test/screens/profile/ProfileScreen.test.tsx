/*
 * Tests the user's own profile page: header, open-to-meet pill, picture uploads, tools and hosted
 * meetups. openProfile() sets the user, registers the answers the page needs and renders it; tests
 * add held or failing answers for what they do next. Two sources feed the page, the user already
 * held and the refresh from '/auth/me', and their order matters for the pill. Tests that leave the
 * page call answerEverythingElse() first, so the next screen gets an answer to its requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Tr } from '../../../src/l10n/Tr';
import { ApiUser } from '../../../src/models/ApiUser';
import type { JsonObject } from '../../../src/models/json';
import { appNavigatorKey, pop } from '../../../src/navigation/navigation';
import { AuthService } from '../../../src/services/AuthService';
import { AppState } from '../../../src/state/AppState';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { pickersFake } from '../../support/platform/pickers';
import { planJson } from '../../support/planFixtures';
import { currentRoute, renderApp } from '../../support/renderApp';
import { settle } from '../../support/settle';
import { bars, formParts, requests } from '../../support/hostingFixtures';

/**
 * Values picked to show formatting: 1500 followers read 1.5k, a vibe of 4.24 reads 4.2, and the
 * empty year drops out of the meta line.
 */
const base: JsonObject = {
  id: 1,
  name: 'Mia Laurent',
  username: 'mia',
  school: 'Lyon',
  year: '',
  subscription_plan: 'Free',
  followers_count: 1500,
  following_count: 87,
  vibe_rating: 4.24,
  open_to_dating: false,
};

type Me = JsonObject | 'signed out';

/** Opens the Profile page; the refresh answers `refreshed` (by default the same user). */
async function openProfile(me: Me = base, refreshed?: [number, unknown]) {
  // Signed out sets no user at all, and '/auth/me' then answers 401 below.
  if (me !== 'signed out') AuthService.instance.user.set(ApiUser.fromJson(me));
  const mock = fakeService();
  // The single answer goes to the first refresh; later requests fall through to the standing
  // answer for the same user.
  if (refreshed !== undefined) mock.onGet('/auth/me').replyOnce(...refreshed);
  mock
    .onGet('/auth/me')
    .reply(me === 'signed out' ? 401 : 200, me === 'signed out' ? {} : { data: me })
    .onGet('/config')
    .reply(200, {})
    .onGet('/plans/mine')
    .reply(200, { data: [] })
    .onGet('/highlights')
    .reply(200, { data: [{ title: 'Campus' }] })
    .onGet('/stories')
    .reply(200, { mine: [] });
  renderApp({ route: 'ProfileScreen' });
  // The end of the plans spinner serves as the sign that the page has loaded. It does not promise
  // that the refresh has been answered, so tests of refreshed values wait for themselves.
  await waitFor(() => expect(screen.queryByTestId('profile-meetups-loading')).toBeNull());
}

/**
 * Returns the element, not its text, so it can be passed to fireEvent and within() as well.
 */
const text = (id: string) => screen.getByTestId(id);
/**
 * Flattening merges a style array into one object, so the colour is the one that wins when styles
 * overlap.
 */
const fill = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>)?.backgroundColor;

/** Answers what any screen pushed from the tools needs, so only the route matters. */
function answerEverythingElse() {
  // Called once the page has loaded, so the page's own data is already in place and this catch-all
  // serves what comes after.
  fakeService().onAny().reply(200, { data: [] });
}

describe('the own profile header', () => {
  it('signed out: placeholders for the name, meta line, counts and vibe; no QR or share', async () => {
    // With nobody signed in, the plan shown comes from AppState, in capitals on the label and in
    // the tools row.
    AppState.instance.setPlan('Plus Annual');
    await openProfile('signed out');
    expect(text('own-name')).toHaveTextContent('Your profile');
    expect(text('own-meta')).toHaveTextContent('Complete your profile');
    expect(text('own-plan-label')).toHaveTextContent('PLUS ANNUAL');
    expect(fill('own-plan')).toBe('#C5F45D');
    expect(screen.queryByTestId('own-qr')).toBeNull();
    expect(screen.queryByTestId('own-share')).toBeNull();
    expect(screen.getByTestId('own-settings')).toBeTruthy();
    expect(text('own-followers')).toHaveTextContent('0');
    expect(text('own-following')).toHaveTextContent('0');
    // A missing vibe reads as a dash, not as 0, while missing counts do read 0.
    expect(text('own-vibe')).toHaveTextContent('—');
    expect(screen.getByText('Add a short bio so people know what you’re about.')).toBeTruthy();
    expect(screen.getByText('Add interests in Edit profile →')).toBeTruthy();
    expect(screen.getByText('Campus')).toBeTruthy();
    expect(
      within(text('tool-subscription')).getByText('PLUS ANNUAL · manage your plan'),
    ).toBeTruthy();
  });

  // Blank and null parts leave the meta line together with their separator; when none is left, the
  // prompt to complete the profile takes its place. 'vip plus' gets the amber fill, so VIP is
  // decided before Plus. A blank plan counts as FREE, 5 keeps a decimal as 5.0, and 2,000,000
  // shortens to 2M without one.
  it.each([
    [{}, 'FREE', '#FFFFFF', '@mia · Lyon', '4.2', '1.5k'],
    [
      { subscription_plan: 'Plus Annual', username: ' ', year: 'Night owl', vibe_rating: 5 },
      'PLUS ANNUAL',
      '#C5F45D',
      'Lyon · Night owl',
      '5.0',
      '1.5k',
    ],
    [
      { subscription_plan: 'vip plus', username: null, school: '  ', vibe_rating: null },
      'VIP PLUS',
      '#F5A623',
      'Complete your profile',
      '—',
      '1.5k',
    ],
    [
      { subscription_plan: '  ', followers_count: 2_000_000 },
      'FREE',
      '#FFFFFF',
      '@mia · Lyon',
      '4.2',
      '2M',
    ],
  ])(
    '%j shows the plan %s on %s, the meta line %s, vibe %s',
    async (extra, plan, colour, meta, vibe, followers) => {
      await openProfile({ ...base, ...extra });
      expect(text('own-name')).toHaveTextContent('Mia Laurent');
      expect(text('own-plan-label')).toHaveTextContent(plan);
      expect(fill('own-plan')).toBe(colour);
      expect(text('own-meta')).toHaveTextContent(meta);
      expect(text('own-vibe')).toHaveTextContent(vibe);
      expect(text('own-followers')).toHaveTextContent(followers);
      expect(text('own-following')).toHaveTextContent('87');
      expect(
        within(text('tool-subscription')).getByText(`${plan} · manage your plan`),
      ).toBeTruthy();
    },
  );

  it('fills the pattern of the plan row in the user’s language, keeping the plan name', async () => {
    // The translations are loaded before the locale is switched. Only the pattern around the plan
    // name is translated; PLUS itself stays.
    await Tr.load();
    await Tr.setLocale('fr');
    await openProfile({ ...base, subscription_plan: 'Plus' });
    expect(within(text('tool-subscription')).getByText('PLUS · gérer votre formule')).toBeTruthy();
  });

  it('shows the trimmed bio, a badge when verified, the first ten interests in cycling colours', async () => {
    // Fourteen tags against a limit of ten, so that cutting the list, and keeping its order, can
    // be seen.
    const interests = Array.from({ length: 14 }, (_, i) => `Tag ${i + 1}`);
    await openProfile({ ...base, bio: '  Sunsets and jazz.  ', is_verified: true, interests });
    expect(screen.getByText('Sunsets and jazz.')).toBeTruthy();
    expect(screen.getByTestId('own-verified')).toBeTruthy();
    const chips = screen.getAllByTestId('profile-interest');
    expect(chips.map((c) => within(c).getByText(/Tag/).props.children)).toEqual(
      interests.slice(0, 10),
    );
    const fills = chips.slice(0, 5).map((c) => StyleSheet.flatten(c.props.style).backgroundColor);
    // The fourth and fifth chips are both yellow, so the colours do not simply repeat the first
    // three; a cycle of three would make the fifth one pink.
    expect(fills).toEqual(['#FFF1CF', '#FFE6E1', '#E1F3E8', '#FFF1CF', '#FFF1CF']);
    expect(screen.queryByText('Add interests in Edit profile →')).toBeNull();
  });

  it('opens the QR code of the profile link, shares the link and opens the settings', async () => {
    // Replaces the system share sheet, which cannot open in a test, and records the message.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openProfile();
    fireEvent.press(text('own-qr'));
    expect(await screen.findByText('Profile QR')).toBeTruthy();
    const qr = screen.getByTestId('profile-qr-image-image');
    expect(qr.props.source[0].uri).toContain(encodeURIComponent('/u/@mia'));
    fireEvent.press(text('own-share'));
    expect(share).toHaveBeenCalledWith({ message: 'https://tolvarin.app/u/@mia' });
    answerEverythingElse();
    fireEvent.press(text('own-settings'));
    await waitFor(() => expect(currentRoute()).toBe('SettingsScreen'));
  });

  // The phone button opens the same screen whether or not the number is verified; just its label
  // differs.
  it.each([
    [{ phone_verified: true }, 'own-phone', 'Phone ✓', 'PhoneVerifyScreen'],
    [{}, 'own-phone', 'Verify phone', 'PhoneVerifyScreen'],
    [{}, 'own-saved', 'SAVED', 'SavedPostsScreen'],
    [{}, 'own-edit', 'Edit profile', 'EditProfileScreen'],
    [
      { interests: [] },
      'own-add-interests',
      'Add interests in Edit profile →',
      'EditProfileScreen',
    ],
  ])('%j: %s reads %s and opens %s', async (extra, id, label, route) => {
    await openProfile({ ...base, ...extra });
    expect(text(id)).toHaveTextContent(label);
    answerEverythingElse();
    fireEvent.press(text(id));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });
});

describe('the open-to-meet pill', () => {
  const puts = () => requests('PUT', '/profile').map((r) => r.data);

  it('changes at once, ignores a second tap while saving and keeps the saved value', async () => {
    await openProfile();
    // Holds the answer back, so the label and colour checked after the tap cannot come from the
    // service.
    const saving = heldAnswer();
    fakeService().onPut('/profile').replyOnce(saving.reply);
    expect(text('own-open-label')).toHaveTextContent('CLOSED');
    expect(fill('own-open')).toBe('#FFFFFF');
    fireEvent.press(text('own-open'));
    expect(text('own-open-label')).toHaveTextContent('OPEN TO MEET');
    expect(fill('own-open')).toBe('#FA715B');
    // This tap falls while the first save is open. If it were accepted, it would turn the pill
    // back and add a second body to the list.
    fireEvent.press(text('own-open'));
    await waitFor(() => expect(saving.asked).toBe(true));
    // The answer carries no open_to_dating, so the pill has to keep the value that was sent.
    await act(async () => saving.answer(200, {}));
    await settle();
    expect(puts()).toEqual([{ open_to_dating: true }]);
    expect(text('own-open-label')).toHaveTextContent('OPEN TO MEET');
    expect(bars()).toEqual([]);
  });

  it('turns back and says why when saving fails; the next tap saves again', async () => {
    await openProfile({ ...base, open_to_dating: true });
    fakeService().onPut('/profile').replyOnce(422, { message: 'Try again later.' });
    fireEvent.press(text('own-open'));
    expect(text('own-open-label')).toHaveTextContent('CLOSED');
    await waitFor(() => expect(text('own-open-label')).toHaveTextContent('OPEN TO MEET'));
    expect(bars()).toEqual([{ text: 'Try again later.', look: 'ink', floating: true }]);
    fakeService().onPut('/profile').replyOnce(200, {});
    fireEvent.press(text('own-open'));
    await waitFor(() => expect(puts()).toHaveLength(2));
    // Both bodies say false: after the failure the pill is back at true, so the next tap asks for
    // the same change again, not for its opposite.
    expect(puts()).toEqual([{ open_to_dating: false }, { open_to_dating: false }]);
  });

  it('takes the refreshed value on opening, unless the user changed it before the answer', async () => {
    // First half: the held user says false and the refresh says true, and with no tap in between
    // the refresh wins.
    await openProfile(base, [200, { data: { ...base, open_to_dating: true } }]);
    await waitFor(() => expect(text('own-open-label')).toHaveTextContent('OPEN TO MEET'));
    screen.unmount();

    // Second half: the refresh is held back while the user taps. Its late answer still says false
    // and must not undo the choice.
    const first = heldAnswer();
    // Clears the answers of the first half; otherwise its standing '/auth/me' answer could serve
    // the refresh in place of the held one.
    fakeService().resetHandlers();
    fakeService().onGet('/auth/me').replyOnce(first.reply);
    await openProfile(base);
    // The refresh must already be on its way when the tap comes, or the test would not cover the
    // late answer.
    await waitFor(() => expect(first.asked).toBe(true));
    fakeService().onPut('/profile').replyOnce(200, {});
    fireEvent.press(text('own-open'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    await act(async () => first.answer(200, { data: base }));
    await settle();
    expect(text('own-open-label')).toHaveTextContent('OPEN TO MEET');
  });
});

describe('changing the pictures', () => {
  // Pictures go out by POST and the pill by PUT on the same address, so the method tells them
  // apart.
  const uploads = () => requests('POST', '/profile');
  async function pick(target: string, title: string) {
    fireEvent.press(text(target));
    // The title of the sheet shows which picture is about to change, before a source is chosen.
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-source-gallery'));
  }

  it.each([
    ['own-avatar', 'Change profile photo', 'avatar'],
    ['own-cover', 'Change cover photo', 'cover'],
  ])('%s uploads the picked photo and shows it from the device', async (target, title, field) => {
    await openProfile({ ...base, avatar_url: null });
    expect(within(text(target)).queryByTestId('local-file-image')).toBeNull();
    fakeService().onPost('/profile').replyOnce(200, {});
    await pick(target, title);
    // The service's answer names no picture, so the new one has to come from the picked file on
    // the device.
    await waitFor(() =>
      expect(within(text(target)).getByTestId('local-file-image').props.source).toEqual([
        { uri: 'file:///data/cache/picked.jpg' },
      ]),
    );
    // The form holds a single field, so changing the avatar cannot touch the cover, nor the other
    // way round.
    expect(Object.keys(formParts(uploads()[0].data))).toEqual([field]);
    expect(bars()).toEqual([]);
  });

  it('a failed upload says why on coral and keeps the old picture', async () => {
    await openProfile({ ...base, avatar_url: 'https://cdn.example/old.jpg' });
    fakeService().onPost('/profile').replyOnce(500, {});
    await pick('own-avatar', 'Change profile photo');
    await waitFor(() => expect(bars()).toHaveLength(1));
    // The answer has no message, so the text is built from the status code.
    expect(bars()[0]).toMatchObject({
      text: 'Server error (500). Please try again.',
      look: 'coral',
    });
    // The shared avatar path must stay as it was, since a failed upload gives no new picture to
    // point to.
    expect(AppState.instance.avatarPath.value).toBe('https://cdn.example/old.jpg');
    expect(within(text('own-avatar')).queryByTestId('local-file-image')).toBeNull();
  });

  it('cancelling the picker sends nothing', async () => {
    await openProfile();
    pickersFake.result = undefined;
    await pick('own-avatar', 'Change profile photo');
    // Gives an unwanted upload time to start before the lists are checked for being empty.
    await settle();
    expect(uploads()).toEqual([]);
    expect(bars()).toEqual([]);
  });
});

describe('the tools', () => {
  it('tints each icon by its accent: mint and lime green, amber and orange yellow', async () => {
    await openProfile();
    expect(screen.getByText('TOOLS')).toBeTruthy();
    // Each tool's icon has its own test id, made from the tool's id and '-icon'.
    expect(
      ['tool-edit', 'tool-host-dashboard', 'tool-subscription', 'tool-safety'].map((id) =>
        fill(`${id}-icon`),
      ),
    ).toEqual(['#FFF1CF', '#E1F3E8', '#FFF1CF', '#E1F3E8']);
    expect(within(text('tool-safety')).getByText('Emergency contacts & live share')).toBeTruthy();
  });

  it.each([
    ['tool-edit', 'EditProfileScreen', undefined],
    ['tool-host-dashboard', 'HostDashboardScreen', undefined],
    ['tool-subscription', 'SubscriptionScreen', undefined],
    ['tool-communities', 'CommunitiesScreen', undefined],
    ['tool-growth', 'GrowthScreen', { initialTab: 0 }],
    ['tool-safety', 'SafetyCenterScreen', undefined],
    ['tool-wallet', 'WalletScreen', undefined],
    ['tool-messages', 'MessagesScreen', undefined],
  ])('%s opens %s and comes back to the profile', async (id, route, params) => {
    await openProfile();
    answerEverythingElse();
    fireEvent.press(text(id));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Also checks the undefined rows: those screens open without any parameters, while growth is
    // told to start on its first tab.
    expect(appNavigatorKey.getCurrentRoute()?.params).toEqual(params);
    act(() => void pop());
    await waitFor(() => expect(currentRoute()).toBe('ProfileScreen'));
    expect(text('own-name')).toHaveTextContent('Mia Laurent');
  });
});

describe('the hosted meet-ups', () => {
  it('lists the own plans and reloads them once a new plan was published', async () => {
    // Both lists are registered ahead of the standing empty one in openProfile(), so the first two
    // loads use them in order: one plan, then two.
    fakeService()
      .onGet('/plans/mine')
      .replyOnce(200, { data: [planJson(8, { title: 'Board games' })] })
      .onGet('/plans/mine')
      .replyOnce(200, {
        data: [planJson(8, { title: 'Board games' }), planJson(9, { title: 'Picnic' })],
      });
    await openProfile();
    expect(await screen.findByText('Board games')).toBeTruthy();
    answerEverythingElse();
    fireEvent.press(text('profile-host-new'));
    await waitFor(() => expect(currentRoute()).toBe('CreatePlanScreen'));
    // Closes the form with true, the result that tells the page a plan was published, without
    // filling in or sending anything.
    act(() => void pop(true));
    expect(await screen.findByText('Picnic')).toBeTruthy();
    expect(requests('GET', '/plans/mine')).toHaveLength(2);
    // Confirms that no plan was written, so the reload was caused by the result of the form alone.
    expect(sentRequests().some((r) => r.method !== 'GET' && r.url === '/plans')).toBe(false);
  });
});
