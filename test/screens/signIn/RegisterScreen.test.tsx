/*
 * Walks the four-step registration wizard as a user would, from the login screen to whatever
 * follows, with fakes for the service, Google sign-in and the photo picker. The helpers build on
 * each other: `open` reaches step 1, the fill helpers complete one step each, and `reachProfile`
 * chains them up to step 4. Tests read the current step from the eyebrow text and refusals from
 * the message bars. `configure` changes the app's configuration, and does so inside act once the
 * wizard is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Tr } from '../../../src/l10n/Tr';
import { AppState } from '../../../src/state/AppState';
import { fakeService, sentRequests } from '../../support/fakeService';
import { googleSignInFake } from '../../support/platform/googleSignIn';
import { pickersFake } from '../../support/platform/pickers';
import { currentRoute, renderApp } from '../../support/renderApp';
import {
  TOKEN,
  answerBackgroundWork,
  configure,
  paths,
  settle,
  stackNames,
  userJson,
  waitForStack,
} from '../../support/signInFixtures';

/**
 * The trailing space belongs to the password. Names and addresses are sent trimmed, but the
 * password has to arrive exactly as typed, and the space would reveal a trim.
 */
const PASSWORD = 'long enough ';
/**
 * As many tags as step 3 demands, in the order that the register request has to keep.
 */
const FOUR = ['COFFEE RUNS', 'LIVE MUSIC', 'SUNSETS', 'HIKING'];

// Default answers for requests that many tests cause without being about them. The category list
// is empty, yet the picker still offers tags such as COFFEE RUNS, so the tests do not depend on
// tags from the service.
beforeEach(() => {
  answerBackgroundWork();
  fakeService().onGet('/interest-categories').reply(200, { data: [] });
  fakeService().onPost('/auth/email/send').reply(200, {});
});

async function open() {
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  fireEvent.press(screen.getByTestId('login-register'));
  await screen.findByTestId('register-screen');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const next = () => fireEvent.press(screen.getByTestId('register-next'));
const eyebrow = () => screen.getByTestId('register-eyebrow').props.children as string;

/**
 * Looks through all mounted message bars, so another bar on screen does not disturb the match.
 * getAllByTestId throws while there is no bar, and waitFor turns that into another try.
 */
async function expectBar(text: string) {
  await waitFor(() =>
    expect(screen.getAllByTestId('message-bar-text').map((t) => t.props.children)).toContain(text),
  );
}

/**
 * Fills step 1 with padded but valid texts, except where `over` replaces one. The repeated
 * password follows `over.password`, so changing the password alone keeps the pair equal. The
 * agreement box is pressed, not set to a value, so a second call on the same form passes false to
 * leave it ticked.
 */
function fillAccount(
  over: Partial<Record<'name' | 'email' | 'password' | 'again', string>> = {},
  agree = true,
) {
  type('register-name', over.name ?? ' Lena Noel ');
  type('register-email', over.email ?? ' lena@example.com ');
  type('register-password', over.password ?? PASSWORD);
  type('register-password-again', over.again ?? over.password ?? PASSWORD);
  if (agree) fireEvent.press(screen.getByTestId('register-agree'));
}

/**
 * The padding around the age, as around the city, has to be tolerated by the check and gone from
 * the request. The year stays empty because step 2 passes without it.
 */
function fillAbout(age = ' 21 ') {
  fireEvent.press(screen.getByTestId('register-gender-nonbinary'));
  type('register-age', age);
  type('register-city', ' Miami, FL ');
  type('register-year', '');
}

/**
 * Each press toggles a tag, so passing one that is already chosen would drop it instead of adding
 * it.
 */
async function pickInterests(tags = FOUR) {
  await screen.findByTestId('interest-picker');
  for (const tag of tags) fireEvent.press(screen.getByTestId(`interest-${tag}`));
}

/** Steps 1 to 3 filled in; the wizard on step 4. */
async function reachProfile() {
  await open();
  fillAccount();
  next();
  fillAbout();
  next();
  await pickInterests();
  next();
  // Waiting for the step 4 heading here makes a problem in steps 1 to 3 fail in this helper, and
  // not later at some unrelated expectation.
  await waitFor(() => expect(eyebrow()).toBe('STEP 4 OF 4 · YOUR PROFILE'));
}

// The rules themselves are table-tested in test/screens/signIn/registerForm.test.ts.
describe('step checks', () => {
  it('step 1 stays and says what is missing', async () => {
    await open();
    fillAccount({ email: 'lena@example' });
    next();
    await expectBar('Enter a valid email.');
    expect(eyebrow()).toBe('STEP 1 OF 4 · YOUR ACCOUNT');
  });

  it('follows the campus rule of the configuration', async () => {
    configure({ system: { require_edu_email: true } });
    await open();
    // The address is well formed and the password has the minimum of eight characters, so the
    // campus rule is the only thing left to refuse.
    fillAccount({ email: 'lena@gmail.com', password: '12345678' });
    next();
    await expectBar('Please use a valid .edu campus email.');
    expect(eyebrow()).toBe('STEP 1 OF 4 · YOUR ACCOUNT');
    // The upper-case address passes, so the .edu ending is compared without regard to case. The
    // false keeps the agreement from the first call.
    fillAccount({ email: 'LENA@STATE.EDU', password: '12345678' }, false);
    next();
    await waitFor(() => expect(eyebrow()).toBe('STEP 2 OF 4 · ABOUT YOU'));
  });

  it('step 2 refuses an age under 13 and takes one in hexadecimal', async () => {
    await open();
    fillAccount();
    next();
    fillAbout('12');
    next();
    await expectBar('Enter your age (13+).');
    expect(eyebrow()).toBe('STEP 2 OF 4 · ABOUT YOU');
    // 0x14 is 20, which lies above the limit of 13, so the wizard moves on.
    type('register-age', '0x14');
    next();
    await waitFor(() => expect(eyebrow()).toBe('STEP 3 OF 4 · YOUR INTERESTS'));
  });

  it('asks for a gender before the age', async () => {
    await open();
    fillAccount();
    next();
    // An age of 30 is valid, so the missing gender is all that can hold the step back.
    type('register-age', '30');
    next();
    await expectBar('Choose how you show up.');
  });

  it('keeps at most four interests, in the order chosen, and asks for exactly four', async () => {
    await open();
    fillAccount();
    next();
    fillAbout();
    next();
    await pickInterests(FOUR.slice(0, 3));
    expect(screen.getByText('3 / 4 selected')).toBeTruthy();
    next();
    await expectBar('Pick exactly 4 interests.');

    // Three tags are chosen already, so HIKING makes four and GAME NIGHT would be the fifth. The
    // count stays at four and the extra tag unselected, while pressing a chosen tag still removes
    // it and brings the count back to three.
    await pickInterests(['HIKING', 'GAME NIGHT']);
    expect(screen.getByText('4 / 4 selected')).toBeTruthy();
    expect(screen.getByTestId('interest-GAME NIGHT').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('interest-LIVE MUSIC'));
    expect(screen.getByText('3 / 4 selected')).toBeTruthy();
  });

  it('goes back by the step bar and "Back" without any check, inputs kept', async () => {
    await open();
    fillAccount();
    next();
    fillAbout();
    next();
    await screen.findByTestId('interest-picker');
    fireEvent.press(screen.getByTestId('register-back'));
    expect(eyebrow()).toBe('STEP 2 OF 4 · ABOUT YOU');
    // This age would fail the check of step 2, which shows that going back is allowed from an
    // invalid step.
    type('register-age', 'not a number');
    fireEvent.press(screen.getByTestId('register-step-1'));
    expect(eyebrow()).toBe('STEP 1 OF 4 · YOUR ACCOUNT');
    // The name still has its outer spaces: the form keeps the raw text, and trimming happens only
    // for the request.
    expect(screen.getByTestId('register-name').props.value).toBe(' Lena Noel ');
    // A later segment does nothing.
    fireEvent.press(screen.getByTestId('register-step-3'));
    expect(eyebrow()).toBe('STEP 1 OF 4 · YOUR ACCOUNT');
  });
});

describe('creating the account', () => {
  it('registers, uploads the photo, saves the website and always goes on to the e-mail check', async () => {
    // The answer calls the e-mail verified, yet the test expects EmailVerifyScreen. Registration
    // by form does not route by that flag, whereas the Google path does.
    fakeService()
      .onPost('/auth/register')
      .reply(200, { token: TOKEN, user: userJson({ email_verified: true }) });
    fakeService().onPost('/profile').reply(200, {});
    fakeService().onPut('/profile', { website_url: 'https://lena.example' }).reply(200, {});
    fakeService().onGet('/auth/me').reply(200, { data: userJson() });
    fakeService().onGet('/config').reply(200, {});
    pickersFake.result = '/data/cache/face.jpg';
    await reachProfile();

    fireEvent.press(screen.getByTestId('register-photo'));
    expect(await screen.findByText('Looking good!')).toBeTruthy();
    expect(pickersFake.calls).toEqual([
      { source: 'gallery', options: { quality: 85, maxWidth: 1600 } },
    ]);
    type('register-username', ' lena_n ');
    type('register-website', ' https://lena.example ');
    type('register-bio', ' Sunsets and hoops. ');
    fireEvent.press(screen.getByTestId('register-open'));
    // Both presses come before the service has answered. Exactly one register request may result,
    // or the second would try to create the same account again.
    fireEvent.press(screen.getByTestId('register-next'));
    fireEvent.press(screen.getByTestId('register-next'));

    await waitForStack(['EmailVerifyScreen']);
    const sent = sentRequests();
    const registers = sent.filter((r) => r.url === '/auth/register');
    expect(registers).toHaveLength(1);
    // Texts arrive trimmed, ' 21 ' has become the number 21, and the password keeps its trailing
    // space. The empty year is left out of the body. The website is missing too, because it
    // travels in a separate PUT /profile once the account exists.
    expect(registers[0].data).toEqual({
      name: 'Lena Noel',
      email: 'lena@example.com',
      password: PASSWORD,
      city: 'Miami, FL',
      age: 21,
      gender: 'nonbinary',
      username: 'lena_n',
      bio: 'Sunsets and hoops.',
      open_to_dating: true,
      interests: FOUR,
    });
    const upload = sent.find((r) => r.method === 'POST' && r.url === '/profile');
    expect((upload?.data as { getParts(): unknown[] }).getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'avatar',
        uri: 'file:///data/cache/face.jpg',
        name: 'face.jpg',
        type: 'image/jpeg',
      }),
    ]);
    expect(paths()).toContain('PUT /profile');
  });

  it('a picker that fails says so and a cancelled one changes nothing', async () => {
    await reachProfile();
    pickersFake.fail = true;
    fireEvent.press(screen.getByTestId('register-photo'));
    expect(await screen.findByText('Could not open your photos.')).toBeTruthy();
    pickersFake.fail = false;
    pickersFake.result = undefined;
    fireEvent.press(screen.getByTestId('register-photo'));
    // A cancelled pick leaves nothing on screen to wait for, so the test waits until the fake has
    // recorded the call. The count is two because the failed attempt is recorded as well.
    await waitFor(() => expect(pickersFake.calls).toHaveLength(2));
    expect(screen.queryByText('Looking good!')).toBeNull();
  });

  it('a failed upload skips the website and still goes on', async () => {
    fakeService().onPost('/auth/register').reply(200, { token: TOKEN, user: userJson() });
    // The account already exists when the upload fails, so the wizard must not stop here. It drops
    // the website request and moves on to the e-mail check.
    fakeService().onPost('/profile').reply(500, { message: 'disk full' });
    await reachProfile();
    fireEvent.press(screen.getByTestId('register-photo'));
    await screen.findByText('Looking good!');
    type('register-website', 'https://lena.example');
    fireEvent.press(screen.getByTestId('register-next'));
    await waitForStack(['EmailVerifyScreen']);
    expect(paths()).not.toContain('PUT /profile');
  });

  // The words of the refusal decide the step. One that names the email leads to step 1, one that
  // names the username to step 4, and the username wins when both appear. A text with neither
  // leaves the wizard where it is, which is step 4 as well.
  it.each([
    ['The email has already been taken.', 'STEP 1 OF 4 · YOUR ACCOUNT'],
    ['The username has already been taken.', 'STEP 4 OF 4 · YOUR PROFILE'],
    ['The email and username are taken.', 'STEP 4 OF 4 · YOUR PROFILE'],
    ['Registration failed.', 'STEP 4 OF 4 · YOUR PROFILE'],
  ])('a refusal "%s" shows on %s with every input kept', async (message, where) => {
    fakeService()
      .onPost('/auth/register')
      .reply(422, { message, errors: { field: [message] } });
    await reachProfile();
    type('register-username', 'lena_n');
    fireEvent.press(screen.getByTestId('register-next'));
    await expectBar(message);
    expect(eyebrow()).toBe(where);
    expect(currentRoute()).toBe('RegisterScreen');
    // The inputs to compare belong to step 1, so the test goes there first; from step 1 itself the
    // press changes nothing.
    fireEvent.press(screen.getByTestId('register-step-1'));
    expect(screen.getByTestId('register-email').props.value).toBe(' lena@example.com ');
    expect(screen.getByTestId('register-password').props.value).toBe(PASSWORD);
  });

  it('"Create account" re-checks every step and jumps to the first incomplete one', async () => {
    await reachProfile();
    // The campus rule comes on while the wizard is on its last step.
    act(() => configure({ system: { require_edu_email: true } }));
    fireEvent.press(screen.getByTestId('register-next'));
    await expectBar('Please use a valid .edu campus email.');
    expect(eyebrow()).toBe('STEP 1 OF 4 · YOUR ACCOUNT');
    expect(paths()).not.toContain('POST /auth/register');
  });

  it('refuses a user name with a hyphen on step 4', async () => {
    await reachProfile();
    type('register-username', 'lena-n');
    fireEvent.press(screen.getByTestId('register-next'));
    await expectBar('Username must be 3–24 letters, numbers, or underscores.');
    expect(eyebrow()).toBe('STEP 4 OF 4 · YOUR PROFILE');
    expect(paths()).not.toContain('POST /auth/register');
  });

  it('marks both password fields for new-password autofill', async () => {
    await open();
    // The platforms read different hints: textContentType is for iOS and importantForAutofill for
    // Android, while autoComplete serves both. Both fields need the full set so that a generated
    // password can fill the pair.
    for (const id of ['register-password', 'register-password-again']) {
      expect(screen.getByTestId(id).props).toMatchObject({
        secureTextEntry: true,
        autoComplete: 'new-password',
        textContentType: 'newPassword',
        importantForAutofill: 'yes',
      });
    }
  });
});

describe('Google, legal links and the closed view', () => {
  it('asks for the agreement before Google, then routes by the verified flag', async () => {
    configure({ oauth: { google: { enabled: true } } });
    googleSignInFake.answer({ idToken: 'g-token' });
    // The default user leads to HomeShell; the next test answers with email_verified false and
    // ends on EmailVerifyScreen.
    fakeService().onPost('/auth/social').reply(200, { token: TOKEN, user: userJson() });
    await open();
    fireEvent.press(screen.getByTestId('register-google'));
    await expectBar('Please agree to the Terms and Privacy Policy first.');
    // The agreement is checked before Google sign-in starts, so the fake must not have been called
    // at all.
    expect(googleSignInFake.signInCalls).toBe(0);

    fireEvent.press(screen.getByTestId('register-agree'));
    // The agreement is all this path needs. The name, e-mail and password fields are still empty
    // here.
    fireEvent.press(screen.getByTestId('register-google'));
    await waitForStack(['HomeShell']);
    expect(sentRequests().find((r) => r.url === '/auth/social')?.data).toEqual({
      provider: 'google',
      id_token: 'g-token',
    });
  });

  it('answers a second factor on the Google path', async () => {
    configure({ oauth: { google: { enabled: true } } });
    googleSignInFake.answer({ idToken: 'g-token' });
    // This answer carries no token, so the sign-in is not finished yet. The token and the user
    // come with the reply to the challenge, and that user decides the route.
    fakeService().onPost('/auth/social').reply(200, { needs_2fa: true, challenge: 'c-9' });
    fakeService()
      .onPost('/auth/2fa/challenge')
      .reply(200, { token: TOKEN, user: userJson({ email_verified: false }) });
    await open();
    fireEvent.press(screen.getByTestId('register-agree'));
    fireEvent.press(screen.getByTestId('register-google'));
    fireEvent.changeText(await screen.findByTestId('two-factor-code'), '246810');
    fireEvent.press(screen.getByTestId('two-factor-verify'));
    await waitForStack(['EmailVerifyScreen']);
  });

  it('opens the terms and the privacy policy', async () => {
    fakeService().onGet('/legal/terms').reply(200, { title: 'Terms of Service', body: 'Be kind.' });
    await open();
    fireEvent.press(screen.getByTestId('register-terms'));
    expect(await screen.findByText('Be kind.')).toBeTruthy();
    // The document opens above RegisterScreen, which stays in the stack to return to.
    expect(stackNames()).toEqual(['LoginScreen', 'RegisterScreen', 'LegalDocumentScreen']);
  });

  it('shows the closed view while registration is off and comes back at the same step', async () => {
    await open();
    fillAccount();
    next();
    await waitFor(() => expect(eyebrow()).toBe('STEP 2 OF 4 · ABOUT YOU'));
    // act lets the re-render finish before the next line reads the screen. The closed view only
    // covers the wizard's state: once registration is open again, the heading shows step 2 and not
    // step 1.
    act(() => configure({ system: { registration_open: false } }));
    expect(screen.getByText('New accounts are closed for now. You can still log in.')).toBeTruthy();
    act(() => configure({ system: { registration_open: true } }));
    expect(eyebrow()).toBe('STEP 2 OF 4 · ABOUT YOU');

    act(() => configure({ system: { registration_open: false } }));
    fireEvent.press(screen.getByTestId('register-closed-login'));
    // Two login screens are expected: the button puts a new one in the place of RegisterScreen
    // instead of going back to the one beneath.
    await waitForStack(['LoginScreen', 'LoginScreen']);
  });

  it('draws the wizard in French', async () => {
    // Translations are loaded and the locale is set before the first render, because getByText
    // below does not wait for a later switch of language.
    await Tr.load();
    AppState.instance.locale.set('fr');
    await open();
    expect(screen.getByText('ÉTAPE 1 SUR 4 · VOTRE COMPTE')).toBeTruthy();
    await settle();
  });
});
