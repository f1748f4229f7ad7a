/*
 * Checks the e-mail verification screen through the real navigator against a fake service: a code
 * is sent on opening, may be sent again, and a correct one leads on to the home shell. Each test
 * begins with a signed-in user whose e-mail is unverified, held in the shared AuthService. Answers
 * for the send request are registered before the screen opens, since opening triggers it.
 * Afterwards the tests read the request log, the navigation stack and the message bars. Where
 * nothing should happen, most of them let pending work settle before looking at the log.
 */
import { StrictMode } from 'react';
import { heldAnswer } from '../../support/deferred';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppNavigator } from '../../../src/navigation/AppNavigator';
import { OverlayHost } from '../../../src/navigation/OverlayHost';
import { ApiUser } from '../../../src/models/ApiUser';
import { replaceAll } from '../../../src/navigation/navigation';
import { AuthService } from '../../../src/services/AuthService';
import { fakeService } from '../../support/fakeService';
import { renderApp, safeAreaMetrics } from '../../support/renderApp';
import {
  answerBackgroundWork,
  paths,
  settle,
  userJson,
  waitForStack,
} from '../../support/signInFixtures';

beforeEach(() => {
  answerBackgroundWork();
  // The user is put straight into the service, so no sign-in request appears in the log.
  AuthService.instance.user.set(ApiUser.fromJson(userJson({ email_verified: false })));
});

/**
 * Starts on the login screen and then replaces the whole stack, so the screen opens with a "next"
 * route to go to after verifying. The navigation promise is not awaited; finding the screen's test
 * ID is what marks the arrival.
 */
async function open() {
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  void replaceAll('EmailVerifyScreen', { next: 'HomeShell' });
  await screen.findByTestId('email-verify-screen');
}

/**
 * Reads the log afresh at each call, so it can be polled inside waitFor.
 */
const sends = () => paths().filter((p) => p === 'POST /auth/email/send');

describe('sending codes', () => {
  it('sends exactly one code on opening and ignores "Resend code" while it runs', async () => {
    // The answer is held back until held.answer, which keeps the opening send running while the
    // buttons are pressed.
    const held = heldAnswer();
    fakeService().onPost('/auth/email/send').reply(held.reply);
    await open();
    expect(
      screen.getByText(
        'Confirm lena@example.com so we can reach you about your account, notifications, and security.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('email-verify-resend'));
    // The code has the full six characters, so its length is no reason to refuse it; what stops
    // the submit here is the send still in progress.
    fireEvent.changeText(screen.getByTestId('email-verify-code'), '123456');
    fireEvent.press(screen.getByTestId('email-verify-submit'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    held.answer(200);
    expect(await screen.findByText('Code sent to your email')).toBeTruthy();
    expect(screen.getByText('We sent a 6-digit code to lena@example.com')).toBeTruthy();
    expect(paths()).not.toContain('POST /auth/email/verify');

    // With the first send answered, the same button works again and the count rises from one to
    // two.
    fireEvent.press(screen.getByTestId('email-verify-resend'));
    await waitFor(() => expect(sends()).toHaveLength(2));
  });

  it('sends one code when its effects run twice', async () => {
    fakeService().onPost('/auth/email/send').reply(200, {});
    // StrictMode mounts effects, cleans them up and runs them again in development, which would
    // double a send that an effect starts without a guard. The tree is built by hand to put
    // StrictMode around the navigator.
    render(
      <StrictMode>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <OverlayHost>
            <AppNavigator initialRoute="EmailVerifyScreen" />
          </OverlayHost>
        </SafeAreaProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('Code sent to your email')).toBeTruthy();
    // A second send could follow the first message, so pending work is allowed to finish before
    // counting.
    await settle();
    expect(sends()).toHaveLength(1);
  });

  it('keeps the first explanation after a failed send and shows why', async () => {
    fakeService()
      .onPost('/auth/email/send')
      .reply(429, { message: 'Too many codes. Try again later.' });
    await open();
    expect(await screen.findByText('Too many codes. Try again later.')).toBeTruthy();
    // After a successful send the text begins with "We sent"; a refused one leaves the opening
    // text, since no code is on its way.
    expect(screen.getByTestId('email-verify-explanation').props.children).toMatch(/^Confirm /);
  });
});

describe('verifying', () => {
  beforeEach(() => {
    fakeService().onPost('/auth/email/send').reply(200, {});
  });

  // One character too few, one too many, and six blanks that have the right length only until they
  // are trimmed. %j prints the blanks in quotes, so the case stays readable in the test name.
  it.each(['12345', '1234567', '      '])('does nothing for the code %j', async (code) => {
    await open();
    // Waiting for the opening send matters: while it runs a submit is ignored whatever the code,
    // and the test would pass for the wrong reason.
    await screen.findByText('Code sent to your email');
    fireEvent.changeText(screen.getByTestId('email-verify-code'), code);
    fireEvent.press(screen.getByTestId('email-verify-submit'));
    await settle();
    expect(paths()).not.toContain('POST /auth/email/verify');
  });

  it('sends the trimmed code, reloads the user and replaces the stack with the home shell', async () => {
    // The handler is bound to the trimmed body. The input below is nine characters long and
    // becomes the six of "ab12#9", which also shows that other characters than digits are
    // accepted.
    fakeService().onPost('/auth/email/verify', { code: 'ab12#9' }).reply(200, {});
    fakeService()
      .onGet('/auth/me')
      .reply(200, { data: userJson({ email_verified: true }) });
    fakeService().onGet('/config').reply(200, {});
    await open();
    fireEvent.changeText(screen.getByTestId('email-verify-code'), '  ab12#9 ');
    fireEvent.press(screen.getByTestId('email-verify-submit'));
    await waitForStack(['HomeShell']);
    // The flag was false in beforeEach, so true can only come from the reloaded user.
    expect(AuthService.instance.user.value?.emailVerified).toBe(true);
  });

  it('moves on even when the reload fails', async () => {
    fakeService().onPost('/auth/email/verify').reply(200, {});
    // The code is already accepted at this point; a failed reload costs only the fresh user data
    // and does not hold the user on the screen.
    fakeService().onGet('/auth/me').reply(500, {});
    await open();
    fireEvent.changeText(screen.getByTestId('email-verify-code'), '654321');
    fireEvent.press(screen.getByTestId('email-verify-submit'));
    await waitForStack(['HomeShell']);
  });

  it('shows a refused code and keeps it in the input', async () => {
    fakeService().onPost('/auth/email/verify').reply(422, { message: 'That code is not right.' });
    await open();
    await screen.findByText('Code sent to your email');
    fireEvent.changeText(screen.getByTestId('email-verify-code'), '999999');
    fireEvent.press(screen.getByTestId('email-verify-submit'));
    // The first message is still up when the refusal arrives. Messages take turns, so the refusal
    // is looked for afterwards with a longer timeout than the default second.
    await waitFor(() =>
      expect(screen.getAllByTestId('message-bar-text').map((t) => t.props.children)).toContain(
        'Code sent to your email',
      ),
    );
    expect(await screen.findByText('That code is not right.', {}, { timeout: 6000 })).toBeTruthy();
    expect(screen.getByTestId('email-verify-code').props.value).toBe('999999');
    expect(screen.getByText('VERIFY EMAIL')).toBeTruthy();
  });
});
