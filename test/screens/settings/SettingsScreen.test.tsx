/*
 * Runs the settings page inside the rendered app and checks its rows, its navigation and its
 * account actions against a faked service. open() puts the page on top of the login screen and
 * waits for the first loads; tests sign in and set the configuration before it, and register the
 * answers for an action before pressing its row. Results are read from the drawn text, from the
 * requests in sent(), from the message bars and from the route stack. Profile changes pass through
 * a reload of the user, so a successful save needs both a PUT answer and answerReload().
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Tr } from '../../../src/l10n/Tr';
import { ApiUser } from '../../../src/models/ApiUser';
import { pop, push, stackRoutes } from '../../../src/navigation/navigation';
import { AuthService } from '../../../src/services/AuthService';
import { AppState } from '../../../src/state/AppState';
import { fakeService, sentRequests } from '../../support/fakeService';
import { linksFake } from '../../support/platform/links';
import { currentRoute, renderApp } from '../../support/renderApp';
import { configure, queuedBars, settle, stackNames, userJson } from '../../support/signInFixtures';

/**
 * Puts the user straight into the service, so no sign-in request shows up in sent().
 */
const signIn = (over: Record<string, unknown> = {}) =>
  AuthService.instance.user.set(ApiUser.fromJson(userJson(over)));

async function open() {
  // The preferences are asked for when the page opens, so this answer must exist first. An empty
  // object leaves every flag on.
  fakeService().onGet('/notification-preferences').reply(200, {});
  // Starting from the login screen fixes the stack at LoginScreen, SettingsScreen, which later
  // tests compare in full.
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  act(() => void push('SettingsScreen'));
  await screen.findByTestId('settings-screen');
  await settle();
}

/** What was sent besides the notification preferences, as "METHOD path body". */
const sent = () =>
  sentRequests()
    .filter((r) => r.url !== '/notification-preferences')
    .map((r) => `${r.method} ${r.url}${r.data === undefined ? '' : ` ${JSON.stringify(r.data)}`}`);

/**
 * Returns the raw children, so toBe() compares the exact string and also notices stray spaces or
 * an empty text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const bars = () => queuedBars().map((b) => b.text);

/** The reload after a profile change: the user as the service now has it. */
function answerReload(over: Record<string, unknown>) {
  fakeService()
    .onGet('/auth/me')
    .reply(200, { data: userJson(over) });
  // The reload asks for the configuration after the user, so it needs an answer too.
  fakeService().onGet('/config').reply(200, {});
}

/**
 * Waits until the sheet or dialog has left the tree, then lets the work started by the press
 * finish. Checking requests or bars earlier could miss them.
 */
async function closed(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
  await settle();
}

describe('settings page', () => {
  // A blank name is not the same as no user: it gives "?" and an empty name line, while nobody
  // signed in gives "Your account" and its initial "Y".
  it.each([
    ['ada', 'ada', 'A'],
    ['a blank name', '   ', '?'],
  ])('a user named %s shows the initial and the name line', async (_case, name, initial) => {
    signIn({ name });
    await open();
    expect(text('settings-initial')).toBe(initial);
    expect(text('settings-name')).toBe(name.trim());
    expect(screen.getByText('lena@example.com')).toBeTruthy();
  });

  it('names nobody signed in "Your account" and ends with the product and version', async () => {
    await open();
    expect(text('settings-name')).toBe('Your account');
    expect(text('settings-initial')).toBe('Y');
    expect(text('settings-footer')).toBe('Tolvarin · v1.0.0');
  });

  // With no support address the subtitle falls back to a fixed text, so the row is not left with
  // an empty second line.
  it.each([
    ['', 'Help center'],
    ['help@tolvarin.app', 'help@tolvarin.app'],
  ])('the help row with support address "%s" reads %s under its title', async (email, subtitle) => {
    configure({ app: { support_email: email } });
    await open();
    expect(text('settings-help-subtitle')).toBe(subtitle);
  });

  // The row depends on how many offered languages are usable, not on the length of the list: "en"
  // and "de" leave one, so there is nothing to choose and the row is hidden.
  it.each([
    ['one language', ['fr'], false],
    ['a list leaving one', ['en', 'de'], false],
    ['two languages', ['en', 'ht'], true],
  ])('with %s the languages row is shown: %s', async (_case, available, shown) => {
    configure({ languages: { available } });
    await open();
    expect(screen.queryByTestId('settings-languages') !== null).toBe(shown);
    if (shown) expect(text('settings-languages-subtitle')).toBe('English');
  });

  it('draws cards with border and shadow in the light theme only', async () => {
    await open();
    // A function, so that each call reads the style again. A stored value would still hold the
    // light style after the theme press.
    const card = () => StyleSheet.flatten(screen.getByTestId('settings-privacy-card').props.style);
    expect(card()).toMatchObject({ backgroundColor: '#FFFFFF', borderWidth: 1 });
    expect(card().boxShadow).toBeDefined();
    fireEvent.press(screen.getByTestId('theme-dark'));
    expect(AppState.instance.themeMode.value).toBe('dark');
    expect(card().borderWidth).toBeUndefined();
    expect(card().boxShadow).toBeUndefined();
    expect(screen.getByTestId('settings-screen').props.style).toContainEqual({
      backgroundColor: '#084C3C',
    });
  });

  it('follows the plan, the theme and large text while open', async () => {
    await open();
    expect(screen.getByText('Current plan: Free · view plans')).toBeTruthy();
    act(() => AppState.instance.setPlan('Plus'));
    expect(screen.getByText('Current plan: Plus · view plans')).toBeTruthy();
    // Collects every selected theme button, so the test also fails if the old one stays selected
    // next to the new one.
    const selected = () =>
      ['system', 'light', 'dark'].filter(
        (mode) => screen.getByTestId(`theme-${mode}`).props.accessibilityState.selected,
      );
    expect(selected()).toEqual(['light']);
    fireEvent.press(screen.getByTestId('theme-system'));
    expect(selected()).toEqual(['system']);
    fireEvent(screen.getByTestId('large-text'), 'valueChange', true);
    expect(AppState.instance.largeText.value).toBe(true);
    expect(screen.getByTestId('large-text').props.on).toBe(true);
  });

  // Each line gives the row, the route it must push and the exact parameters. Several rows share a
  // screen and differ only there: invites opens GrowthScreen at tab 1 and what's new at tab 2.
  // Undefined means that the route is pushed without parameters.
  it.each<[string, string, object | undefined]>([
    ['settings-subscription', 'SubscriptionScreen', undefined],
    ['settings-phone', 'PhoneVerifyScreen', undefined],
    ['settings-verification', 'VerificationScreen', undefined],
    ['settings-safety', 'SafetyCenterScreen', undefined],
    ['settings-blocked', 'BlockedAccountsScreen', undefined],
    ['settings-close-friends', 'SocialPeopleListScreen', { mode: 'closeFriends' }],
    ['settings-restricted', 'SocialPeopleListScreen', { mode: 'restrict' }],
    ['settings-saved', 'SavedPostsScreen', undefined],
    ['settings-communities', 'CommunitiesScreen', undefined],
    ['settings-invites', 'GrowthScreen', { initialTab: 1 }],
    ['settings-two-factor', 'TwoFactorScreen', undefined],
    ['settings-promote', 'CreateAdScreen', undefined],
    ['settings-whats-new', 'GrowthScreen', { initialTab: 2 }],
    ['settings-help', 'HelpCenterScreen', undefined],
    ['settings-terms', 'LegalDocumentScreen', { slug: 'terms' }],
    ['settings-wallet', 'WalletScreen', undefined],
    ['settings-live', 'LiveRoomsScreen', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    signIn();
    await open();
    // The opened screen's own loads are not under test here.
    fakeService().onAny().reply(200, {});
    fireEvent.press(screen.getByTestId(testID));
    // The route is awaited before its parameters are read, since the top of the stack is still
    // Settings until the push has taken effect.
    await waitFor(() => expect(currentRoute()).toBe(route));
    await settle();
    expect(stackRoutes().at(-1)?.params).toEqual(params);
    act(() => void pop());
    await settle();
  });
});

describe('settings actions', () => {
  // The switch follows the signed-in user and not the press. After the 500 there is no new user,
  // so it stays off. After the 200 the reloaded user carries hide_like_counts true, and only that
  // turns it on.
  it('hide like counts moves only when the reloaded user says so; a refusal shows nothing', async () => {
    signIn();
    await open();
    const on = () => screen.getByTestId('hide-like-counts').props.on as boolean;
    // replyOnce answers a single request, so the second press gets the 200 registered below and
    // not this refusal again.
    fakeService().onPut('/profile').replyOnce(500, { message: 'No.' });
    fireEvent(screen.getByTestId('hide-like-counts'), 'valueChange', true);
    await settle();
    expect(on()).toBe(false);
    expect(bars()).toEqual([]);
    fakeService().onPut('/profile').replyOnce(200, {});
    answerReload({ hide_like_counts: true });
    fireEvent(screen.getByTestId('hide-like-counts'), 'valueChange', true);
    await settle();
    expect(on()).toBe(true);
    // Both presses send true. The refused one left the switch off, so the second asks for the same
    // change and not for its opposite.
    expect(sent().filter((r) => r.startsWith('PUT'))).toEqual([
      'PUT /profile {"hide_like_counts":true}',
      'PUT /profile {"hide_like_counts":true}',
    ]);
  });

  // Goes through the whole sheet, from opening to closing, so a caller can check the requests as
  // soon as it returns.
  async function pickPrivacy(value: string) {
    fireEvent.press(screen.getByTestId('message-privacy'));
    await screen.findByTestId('message-privacy-sheet');
    fireEvent.press(screen.getByTestId(`message-privacy-${value}`));
    await closed('message-privacy-sheet');
  }

  it('picking the current message privacy sends nothing; another saves it and shows it', async () => {
    signIn({ message_privacy: 'followers' });
    await open();
    expect(text('message-privacy-subtitle')).toBe('People you follow');
    // The sheet closes although the value is unchanged. No PUT answer is registered yet, and the
    // empty request list shows that none was needed.
    await pickPrivacy('followers');
    expect(sent()).toEqual([]);
    fakeService().onPut('/profile').replyOnce(200, {});
    answerReload({ message_privacy: 'nobody' });
    await pickPrivacy('nobody');
    // The order matters: the save comes first, then the user is loaded again and then the
    // configuration. The new subtitle comes from that reload, as the PUT answer is empty.
    expect(sent()).toEqual([
      'PUT /profile {"message_privacy":"nobody"}',
      'GET /auth/me',
      'GET /config',
    ]);
    expect(text('message-privacy-subtitle')).toBe('No one');
  });

  it('an unknown message privacy reads "Everyone", checks no tile, and a refusal is shown', async () => {
    signIn({ message_privacy: 'friends-of-friends' });
    await open();
    expect(text('message-privacy-subtitle')).toBe('Everyone');
    fireEvent.press(screen.getByTestId('message-privacy'));
    await screen.findByTestId('message-privacy-sheet');
    // Two matches are expected: the title of the row and the title of the open sheet.
    expect(screen.getAllByText('Who can message you')).toHaveLength(2);
    // "Everyone" is only the fallback wording for the row. No tile is checked, because the stored
    // value matches none of them.
    expect(screen.queryByTestId(/^message-privacy-.*-check$/)).toBeNull();
    fakeService().onPut('/profile').networkError();
    // Picking "everyone" is therefore a real change and is sent, even though the row already read
    // "Everyone". The network error in the bar is the proof that a request went out.
    fireEvent.press(screen.getByTestId('message-privacy-everyone'));
    await closed('message-privacy-sheet');
    expect(bars()).toEqual(['Cannot reach the server. Check your connection.']);
    expect(text('message-privacy-subtitle')).toBe('Everyone');
  });

  // Picking the active language still saves it and marks it as the user's choice, but leaves the
  // stack alone. A new language takes effect even if the save fails with 500: the stack becomes
  // RootGate alone and no bar appears.
  it.each([
    ['the active language', 'en', 200, ['LoginScreen', 'SettingsScreen']],
    ['another language, the save failing', 'fr', 500, ['RootGate']],
  ])(
    'picking %s saves it and restarts at the root gate only for a new language',
    async (_case, code, status, stack) => {
      configure({ languages: { available: ['en', 'fr', 'ht'] } });
      signIn();
      await open();
      fireEvent.press(screen.getByTestId('settings-languages'));
      await screen.findByTestId('language-sheet');
      expect(screen.getByTestId('language-en-check')).toBeTruthy();
      // This specific answer is registered ahead of the catch-all, so the save gets the status of
      // the case and not a plain 200.
      fakeService().onPut('/account/locale').reply(status, {});
      // The gate's own start is not under test here.
      fakeService().onAny().reply(200, {});
      fireEvent.press(screen.getByTestId(`language-${code}`));
      await waitFor(() => expect(sent()).toContain(`PUT /account/locale {"locale":"${code}"}`));
      await settle();
      expect(stackNames()).toEqual(stack);
      expect(Tr.userPickedLocale).toBe(true);
      expect(Tr.code).toBe(code);
      expect(AppState.instance.locale.value).toBe(code);
      expect(bars()).toEqual([]);
    },
  );

  // Only an https address that the device manages to open leaves the app. A failed opening,
  // another scheme or a blank address falls back to the built-in document with the slug "privacy".
  it.each([
    ['an https address', 'https://tolvarin.test/privacy', false, 'SettingsScreen'],
    [
      'an address the device cannot open',
      'https://tolvarin.test/privacy',
      true,
      'LegalDocumentScreen',
    ],
    ['a mailto: address', 'mailto:privacy@tolvarin.test', false, 'LegalDocumentScreen'],
    ['an empty address', '  ', false, 'LegalDocumentScreen'],
  ])('the privacy row with %s opens %s', async (_case, url, failOpen, route) => {
    configure({ legal: { privacy_url: url } });
    // Set before the press, because the page turns to its own document only after the attempt to
    // open the link has failed.
    linksFake.failOpen = failOpen;
    await open();
    fakeService().onGet('/legal/privacy').reply(200, { title: 'Privacy', body: 'Text' });
    fireEvent.press(screen.getByTestId('settings-privacy'));
    await waitFor(() => expect(currentRoute()).toBe(route));
    await settle();
    // The failed attempt is not listed as opened, so three of the four cases expect an empty list.
    expect(linksFake.opened).toEqual(route === 'SettingsScreen' ? [url] : []);
    if (route !== 'SettingsScreen')
      expect(stackRoutes().at(-1)?.params).toEqual({ slug: 'privacy' });
  });

  it.each([
    [
      'an object',
      { exported_at: '2026-12-26T10:00:00Z', profile: { id: 7 } },
      '2026-12-26T10:00:00Z',
    ],
    ['a bare list', [{ exported_at: 'x' }], ''],
  ])('an export answer that is %s is told in the dialog', async (_case, body, stamp) => {
    // The export is answered with either an object or a list. A list has no usable exported_at, so
    // the stamp is empty and the sentence reads "Export generated ." while the dialog still
    // appears.
    await open();
    fakeService().onGet('/account/export').reply(200, body);
    fireEvent.press(screen.getByTestId('settings-export'));
    await screen.findByTestId('export-dialog');
    expect(screen.getByText('Your data export')).toBeTruthy();
    expect(text('export-dialog-text')).toBe(
      `Export generated ${stamp}. A JSON snapshot of your profile, posts, follows, and wallet was returned.`,
    );
    fireEvent.press(screen.getByTestId('export-dialog-ok'));
    await closed('export-dialog');
  });

  it('a failed export shows why', async () => {
    await open();
    fakeService().onGet('/account/export').reply(429, { message: 'One export a day.' });
    fireEvent.press(screen.getByTestId('settings-export'));
    // There is no dialog to wait for here, so settle() gives the refusal time to reach the bars.
    await settle();
    expect(bars()).toEqual(['One export a day.']);
    expect(screen.queryByTestId('export-dialog')).toBeNull();
  });

  it('log out, even offline, signs out and shows the welcome slides', async () => {
    signIn();
    await open();
    // The failing logout request must not keep the user signed in: the local sign-out and the new
    // stack happen regardless.
    fakeService().onPost('/auth/logout').networkError();
    fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() => expect(stackNames()).toEqual(['OnboardingScreen']));
    expect(AuthService.instance.user.value).toBeUndefined();
  });

  // Only opens the question. The tests press cancel or confirm themselves, and nothing is sent
  // before the confirmation.
  async function askDelete() {
    fireEvent.press(screen.getByTestId('settings-delete'));
    await screen.findByTestId('delete-dialog');
    expect(screen.getByText('Delete account?')).toBeTruthy();
  }

  it('cancelling the deletion sends nothing; an unreachable service keeps the user signed in', async () => {
    signIn();
    await open();
    await askDelete();
    fireEvent.press(screen.getByTestId('delete-cancel'));
    await closed('delete-dialog');
    // Checked before the second round, so that the single DELETE found later can only come from
    // the confirm button.
    expect(sent()).toEqual([]);
    fakeService().onDelete('/profile').networkError();
    await askDelete();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await closed('delete-dialog');
    expect(sent()).toEqual(['DELETE /profile']);
    expect(bars()).toEqual(['Cannot reach the server. Check your connection.']);
    // Unlike logging out, deleting depends on the service. Without its confirmation the user and
    // the stack stay as they were, and the reason is shown in a bar.
    expect(AuthService.instance.user.value?.name).toBe('Lena Noel');
    expect(stackNames()).toEqual(['LoginScreen', 'SettingsScreen']);
  });

  it('a deletion the service confirmed signs out and shows the welcome slides', async () => {
    signIn();
    await open();
    // A 204 carries no body, so the status alone has to count as the confirmation.
    fakeService().onDelete('/profile').reply(204);
    await askDelete();
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(stackNames()).toEqual(['OnboardingScreen']));
    expect(AuthService.instance.user.value).toBeUndefined();
    expect(bars()).toEqual([]);
  });
});
