/*
 * Exercises the login screen from the typed inputs to the screen that follows, by password, second
 * factor or Google. A test registers the service's answer, opens the screen, presses buttons and
 * then waits for a navigation stack or a message. A successful sign-in replaces the stack, with
 * the home shell or with the e-mail check for an unverified user. A failed or abandoned one leaves
 * the form filled in and ready for another try. The request log and the fake secure storage show
 * what was sent and kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { TOKEN_KEY } from '../../../src/services/ApiClient';
import { captureConsole } from '../../support/console';
import { fakeService, sentRequests } from '../../support/fakeService';
import { googleSignInFake } from '../../support/platform/googleSignIn';
import { secureStorageFake } from '../../support/platform/secureStorage';
import { currentRoute, renderApp } from '../../support/renderApp';
import {
  PASSWORD,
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
 * Shared by the test that types the code and the afterEach that searches the captured console
 * lines for it.
 */
const CODE = '135790';

async function openLogin(below?: 'OnboardingScreen') {
  renderApp({ route: below ?? 'LoginScreen' });
  // With a screen below, the login screen is pushed only once that one is current, so the stack
  // really holds two entries.
  if (below) {
    await waitFor(() => expect(currentRoute()).toBe(below));
    void push('LoginScreen');
  }
  await screen.findByTestId('login-screen');
}

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

beforeEach(() => {
  answerBackgroundWork();
});

describe('password sign-in', () => {
  it('sends the trimmed e-mail and the password as typed, once for two quick taps, then shows the home shell alone', async () => {
    fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user: userJson() });
    await openLogin();
    fillIn('  lena@example.com ', PASSWORD);
    // Two presses with nothing awaited between them, so the second comes while the first sign-in
    // is still running.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitForStack(['HomeShell']);
    const logins = sentRequests().filter((r) => r.url === '/auth/login');
    expect(logins).toHaveLength(1);
    // The address loses its blanks, while the password is compared with the constant exactly as it
    // was typed.
    expect(logins[0].data).toEqual({ email: 'lena@example.com', password: PASSWORD });
    // The token from the reply has to be in secure storage under the key the API client exports,
    // not just in memory.
    expect(secureStorageFake.values.get(TOKEN_KEY)).toBe(TOKEN);
  });

  // A missing flag counts as unverified, the same as false; only a user marked as verified goes
  // straight home.
  it.each([
    ['false', { email_verified: false }],
    ['missing', { email_verified: undefined }],
  ])(
    'with the e-mail-verified flag %s replaces the whole stack with the e-mail check',
    async (_case, over) => {
      fakeService()
        .onPost('/auth/login')
        .reply(200, { token: TOKEN, user: userJson(over) });
      fakeService().onPost('/auth/email/send').reply(200, {});
      // The welcome slides lie below the login screen. A stack of just the e-mail check then
      // proves that both entries were replaced, not only the top one.
      await openLogin('OnboardingScreen');
      fillIn('lena@example.com', PASSWORD);
      fireEvent.press(screen.getByTestId('login-submit'));
      await waitForStack(['EmailVerifyScreen']);
      // The e-mail check sends a code on opening; waiting for its message lets that request finish
      // within this test.
      await screen.findByText('Code sent to your email');
    },
  );

  it('shows the service message and keeps both inputs after a refusal', async () => {
    fakeService()
      .onPost('/auth/login')
      .reply(422, { message: 'These credentials do not match our records.', errors: {} });
    await openLogin();
    fillIn('lena@example.com', 'wrong-pass');
    fireEvent.press(screen.getByTestId('login-submit'));

    expect(await screen.findByText('These credentials do not match our records.')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('lena@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-pass');
    // The "Log in" label is back, so the form is no longer busy and can be sent again.
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(currentRoute()).toBe('LoginScreen');
  });

  it('leaves the refusal behind with the sign-in screen once a retry signs in', async () => {
    fakeService()
      .onPost('/auth/login')
      .replyOnce(422, { message: 'The email field is required.', errors: {} })
      .onPost('/auth/login')
      .replyOnce(200, { token: TOKEN, user: userJson() });
    await openLogin();
    fillIn('', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('The email field is required.')).toBeTruthy();
    fillIn('lena@example.com', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitForStack(['HomeShell']);
    // Message bars are drawn above the navigator, so replacing the stack alone would leave the
    // refusal standing over the home shell.
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows the connection message without a network', async () => {
    // There is no response to take a message from, so the text comes from the app itself.
    fakeService().onPost('/auth/login').networkError();
    await openLogin();
    fillIn('lena@example.com', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Cannot reach the server. Check your connection.')).toBeTruthy();
  });

  it('marks the password field for secure entry and password autofill', async () => {
    await openLogin();
    const password = screen.getByTestId('login-password');
    // toMatchObject compares only the named props, so others may change freely. Without these
    // hints the text would be readable on screen and password managers might not offer to fill it.
    expect(password.props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'password',
      textContentType: 'password',
      importantForAutofill: 'yes',
    });
    expect(screen.getByTestId('login-email').props).toMatchObject({
      secureTextEntry: false,
      keyboardType: 'email-address',
      autoComplete: 'email',
    });
  });
});

describe('second factor', () => {
  let lines: string[];
  beforeEach(() => {
    lines = captureConsole();
    // The password is accepted, but the reply carries a challenge in place of a token, so the
    // sign-in is only half done.
    fakeService().onPost('/auth/login').reply(200, { needs_2fa: true, challenge: 'ch-1' });
  });
  afterEach(() => {
    // Runs after each test of this group, so the successful, cancelled and refused paths are all
    // searched for the password, the code and the token. The mocks are restored only after the
    // lines have been checked.
    for (const line of lines)
      for (const secret of [PASSWORD, CODE, TOKEN]) expect(line).not.toContain(secret);
    jest.restoreAllMocks();
  });

  // Ends with the dialog open and exactly one login request sent, which is the count the tests
  // below build on.
  async function reachPrompt() {
    await openLogin();
    fillIn('lena@example.com', PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('Authenticator code');
  }

  it('answers the challenge with the trimmed code and goes home', async () => {
    fakeService().onPost('/auth/2fa/challenge').reply(200, { token: TOKEN, user: userJson() });
    await reachPrompt();
    expect(screen.getByTestId('two-factor-code').props.keyboardType).toBe('number-pad');
    // The buttons behind the dialog stay without action while it is open.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.changeText(screen.getByTestId('two-factor-code'), ` ${CODE} `);
    fireEvent.press(screen.getByTestId('two-factor-verify'));

    await waitForStack(['HomeShell']);
    expect(paths().filter((p) => p.startsWith('POST /auth'))).toEqual([
      'POST /auth/login',
      'POST /auth/2fa/challenge',
    ]);
    // The challenge from the login reply goes back unchanged beside the trimmed code, which ties
    // the code to this attempt.
    expect(sentRequests().find((r) => r.url === '/auth/2fa/challenge')?.data).toEqual({
      challenge: 'ch-1',
      code: CODE,
    });
  });

  // The presses are wrapped in functions because the table is built before any screen exists;
  // looking up the buttons there would throw.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('two-factor-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['an empty code', () => fireEvent.press(screen.getByTestId('two-factor-verify'))],
  ])('%s ends the attempt quietly with the form as it was', async (_case, dismiss) => {
    await reachPrompt();
    dismiss();
    await waitFor(() => expect(screen.getByText('Log in')).toBeTruthy());
    // Leaves time for a late message or request before checking that there is none.
    await settle();
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    // An empty code counts as giving up: it is not sent to the service, so no refusal can come
    // back.
    expect(paths().filter((p) => p.startsWith('POST /auth'))).toEqual(['POST /auth/login']);
  });

  it('shows the refusal of a wrong code, and "Log in" starts a new challenge', async () => {
    fakeService().onPost('/auth/2fa/challenge').reply(422, { message: 'The code is not valid.' });
    await reachPrompt();
    fireEvent.changeText(screen.getByTestId('two-factor-code'), '000000');
    fireEvent.press(screen.getByTestId('two-factor-verify'));
    expect(await screen.findByText('The code is not valid.')).toBeTruthy();
    // The button takes no second press while the attempt is winding down, so the label is awaited
    // before it is used again.
    await waitFor(() => expect(screen.getByText('Log in')).toBeTruthy());

    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('Authenticator code');
    // The refused challenge is not used again: the second prompt comes from a second login
    // request.
    expect(paths().filter((p) => p === 'POST /auth/login')).toHaveLength(2);
  });
});

describe('Google and registration links', () => {
  it('has no Google button when the configuration offers none', async () => {
    // Set before the screen opens, so the very first drawing already follows it.
    configure({ oauth: { google: { enabled: false } } });
    await openLogin();
    expect(screen.queryByTestId('login-google')).toBeNull();
  });

  it('shows "Sign-in was cancelled." when the Google dialog is cancelled', async () => {
    configure({ oauth: { google: { enabled: true } } });
    googleSignInFake.cancel();
    await openLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    expect(await screen.findByText('Sign-in was cancelled.')).toBeTruthy();
    // Without an ID token there is nothing to exchange, so the service is not contacted.
    expect(sentRequests().filter((r) => r.url === '/auth/social')).toEqual([]);
  });

  it('signs in with the Google ID token and goes home', async () => {
    configure({ oauth: { google: { enabled: true } } });
    googleSignInFake.answer({ idToken: 'g-id-token', email: 'lena@example.com' });
    fakeService().onPost('/auth/social').reply(200, { token: TOKEN, user: userJson() });
    await openLogin();
    fireEvent.press(screen.getByTestId('login-google'));
    await waitForStack(['HomeShell']);
    // toEqual compares the whole body: the ID token and the address come from the Google answer,
    // not from the form, which is still empty.
    expect(sentRequests().find((r) => r.url === '/auth/social')?.data).toEqual({
      provider: 'google',
      id_token: 'g-id-token',
      email: 'lena@example.com',
    });
  });

  it('"Join Tolvarin →" opens registration only while registration is open', async () => {
    configure({ system: { registration_open: false } });
    await openLogin();
    fireEvent.press(screen.getByText('Join Tolvarin →'));
    // The link is drawn even while registration is closed. Only after pending navigation has
    // settled does an unchanged stack show that the press did nothing.
    await settle();
    expect(stackNames()).toEqual(['LoginScreen']);

    configure({ system: { registration_open: true } });
    // The edit changes the form's state, so the screen is drawn again after the configuration has
    // changed under it.
    fireEvent.changeText(screen.getByTestId('login-email'), 'x');
    fireEvent.press(screen.getByText('Join Tolvarin →'));
    await waitForStack(['LoginScreen', 'RegisterScreen']);
  });

  it('"Forgot password?" opens the reset screen', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    // The reset screen lies on top of the login screen, which stays below for the way back.
    await waitForStack(['LoginScreen', 'ForgotPasswordScreen']);
  });
});
