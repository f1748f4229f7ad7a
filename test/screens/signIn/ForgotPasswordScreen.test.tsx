/*
 * Walks through the two steps of a password reset: an address asks for a code, then the code and a
 * new password are sent on the same screen. The screen is opened from the login screen, so closing
 * it has somewhere to return to. The tests read the inputs, the button label that tells the steps
 * apart, and the bodies of the sent requests. A refusal at either step leaves the user on that
 * step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeService, sentRequests } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';
import { stackNames, waitForStack } from '../../support/signInFixtures';

/**
 * The blanks at both ends are there to show that a password is sent untrimmed, unlike the address
 * and the code.
 */
const NEW_PASSWORD = ' n3w pass ';

async function open() {
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  fireEvent.press(screen.getByTestId('login-forgot'));
  await screen.findByTestId('forgot-screen');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('password reset', () => {
  it('sends the code, then resets for the address as it stands, closes and says so over the login screen', async () => {
    fakeService().onPost('/auth/forgot').reply(200, {});
    fakeService().onPost('/auth/reset').reply(200, {});
    await open();
    // The code input is absent in the first step, so its appearance later marks the second.
    expect(screen.queryByTestId('forgot-code')).toBeNull();
    type('forgot-email', ' lena@example.com ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // While the request runs the spinner stands in the button's place.
    expect(screen.queryByTestId('forgot-submit')).toBeNull();
    expect(screen.getByTestId('forgot-busy')).toBeTruthy();

    expect(await screen.findByText('Check your email for a 6-digit code.')).toBeTruthy();
    expect(screen.getByText('UPDATE PASSWORD')).toBeTruthy();
    expect(screen.getByTestId('forgot-password').props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'new-password',
    });
    // The address is changed between the steps. The reset has to carry this one, not the one the
    // code was requested for.
    type('forgot-email', 'lena@school.edu');
    type('forgot-code', ' 112233 ');
    type('forgot-password', NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('forgot-submit'));

    // The screen closes itself after success. The second message may wait for the first to leave,
    // hence the 6 s below and a limit of 15 s for the whole test.
    await waitForStack(['LoginScreen']);
    // Message bars stand above the navigator: this one shows over the login screen, after the first.
    expect(
      await screen.findByText('Password updated. Sign in.', {}, { timeout: 6000 }),
    ).toBeTruthy();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // Comparing the whole log also proves that there were just two requests, in this order. The
    // address and the code lose their blanks, while the password keeps them.
    expect(sentRequests().map((r) => [r.url, r.data])).toEqual([
      ['/auth/forgot', { email: 'lena@example.com' }],
      ['/auth/reset', { email: 'lena@school.edu', code: '112233', password: NEW_PASSWORD }],
    ]);
  }, 15000);

  it('stays on the second step with every input after a refused reset', async () => {
    fakeService().onPost('/auth/forgot').reply(200, {});
    fakeService().onPost('/auth/reset').reply(422, { message: 'The code has expired.' });
    await open();
    type('forgot-email', 'lena@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await screen.findByTestId('forgot-code');
    type('forgot-code', '000000');
    // A five-character password still reaches the service: the message expected below comes from
    // its reply to the request.
    type('forgot-password', 'short');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText('The code has expired.', {}, { timeout: 6000 })).toBeTruthy();
    // Both screens are still on the stack, so the refused reset did not close this one and the
    // code can be corrected in place.
    expect(stackNames()).toEqual(['LoginScreen', 'ForgotPasswordScreen']);
    expect(screen.getByTestId('forgot-code').props.value).toBe('000000');
    expect(screen.getByTestId('forgot-password').props.value).toBe('short');
    expect(screen.getByText('UPDATE PASSWORD')).toBeTruthy();
  });

  it('sends an empty address as it is and shows the refusal on the first step', async () => {
    fakeService().onPost('/auth/forgot').reply(422, { message: 'The email field is required.' });
    await open();
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText('The email field is required.')).toBeTruthy();
    expect(screen.getByText('SEND CODE')).toBeTruthy();
    // The form does not check the address itself; the service's refusal supplies the text that is
    // shown.
    expect(sentRequests()[0].data).toEqual({ email: '' });
  });
});
