/*
 * Exercises the two-factor settings screen in its three states: not enabled, set-up under way with
 * a secret on display, and enabled. The scripted answer to GET /auth/2fa picks the starting state,
 * so `open` registers it before pushing the screen. Begin and confirm lead to the enabled state,
 * and disable leads back. Confirm and disable share one code field, which the `code` helper fills.
 * A refused code has to leave the current state as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { fakeService, sentRequests } from '../../support/fakeService';
import { clipboardFake } from '../../support/platform/clipboard';
import { renderApp } from '../../support/renderApp';
import { queuedBars, settle } from '../../support/signInFixtures';

/**
 * The two texts serve as markers of the state: this one shows while 2FA is on, the offer below
 * while it is off.
 */
const ENABLED_TEXT = 'Authenticator codes are required when you sign in.';
const OFFER_TEXT =
  'Add an authenticator app (Google Authenticator, 1Password, Authy) for extra login protection.';

async function open(status: number, body: unknown) {
  fakeService().onGet('/auth/2fa').reply(status, body);
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  void push('TwoFactorScreen');
  await screen.findByTestId('two-factor-screen');
  // The buttons depend on the status answer, so a test may press one only after the loading marker
  // has gone.
  await waitFor(() => expect(screen.queryByTestId('two-factor-loading')).toBeNull());
}

const code = (text: string) =>
  fireEvent.changeText(screen.getByTestId('two-factor-screen-code'), text);

describe('status', () => {
  // Only the boolean true counts as enabled, not the text 'true' or the number 1. An unreadable
  // body and a 500 end in the same state, and the empty list of bars shows that a failed status
  // request stays silent.
  it.each([
    [200, { enabled: 'true' }],
    [200, { enabled: 1 }],
    [200, 'not json'],
    [500, { message: 'down' }],
  ])('%s %j counts as not enabled, without a message', async (status, body) => {
    await open(status, body);
    expect(screen.getByText(OFFER_TEXT)).toBeTruthy();
    expect(screen.getByText('Set up 2FA')).toBeTruthy();
    expect(queuedBars()).toEqual([]);
  });
});

describe('setting up', () => {
  it('shows the secret, copies the setup link, and once confirmed offers only turning it off', async () => {
    fakeService().onPost('/auth/2fa/begin').reply(200, {
      secret: 'JBSWY3DPEHPK3PXP',
      otpauth_url: 'otpauth://totp/Tolvarin:lena?secret=JBSWY3DPEHPK3PXP',
    });
    fakeService().onPost('/auth/2fa/confirm').reply(200, {});
    await open(200, { enabled: false });
    fireEvent.press(screen.getByTestId('two-factor-begin'));
    expect(await screen.findByText('JBSWY3DPEHPK3PXP')).toBeTruthy();
    // The begin button goes away once a secret is shown, so a set-up in progress cannot be
    // restarted from here.
    expect(screen.queryByTestId('two-factor-begin')).toBeNull();
    fireEvent.press(screen.getByTestId('two-factor-copy'));
    // The clipboard gets the whole otpauth link, which names the account along with the secret,
    // although the screen displays the secret alone.
    expect(clipboardFake.copied).toEqual(['otpauth://totp/Tolvarin:lena?secret=JBSWY3DPEHPK3PXP']);

    code(' 123456 ');
    fireEvent.press(screen.getByTestId('two-factor-confirm'));
    expect(await screen.findByText(ENABLED_TEXT)).toBeTruthy();
    expect(screen.queryByText('JBSWY3DPEHPK3PXP')).toBeNull();
    expect(screen.getByText('Disable 2FA')).toBeTruthy();
    // The enabled state uses the same field for the code that turns 2FA off, so the code just
    // confirmed must not be left in it.
    expect(screen.getByTestId('two-factor-screen-code').props.value).toBe('');
    expect(sentRequests().find((r) => r.url === '/auth/2fa/confirm')?.data).toEqual({
      code: '123456',
    });
  });

  it('copies the bare secret when no setup link came', async () => {
    // Without otpauth_url there is no link to copy, and the secret takes its place.
    fakeService().onPost('/auth/2fa/begin').reply(200, { secret: 'KRSXG5A' });
    await open(200, { enabled: false });
    fireEvent.press(screen.getByTestId('two-factor-begin'));
    fireEvent.press(await screen.findByTestId('two-factor-copy'));
    expect(clipboardFake.copied).toEqual(['KRSXG5A']);
  });

  it('keeps the setup and the code after a refused confirmation, in the plain bar', async () => {
    fakeService().onPost('/auth/2fa/begin').reply(200, { secret: 'KRSXG5A' });
    fakeService().onPost('/auth/2fa/confirm').reply(422, { message: 'Invalid code.' });
    await open(200, { enabled: false });
    fireEvent.press(screen.getByTestId('two-factor-begin'));
    await screen.findByText('KRSXG5A');
    code('000000');
    fireEvent.press(screen.getByTestId('two-factor-confirm'));
    expect(await screen.findByText('Invalid code.')).toBeTruthy();
    expect(queuedBars()[0].look).toBe('plain');
    // Secret and code both stay, so the user can correct the code and confirm again without
    // entering a new secret in the authenticator app.
    expect(screen.getByText('KRSXG5A')).toBeTruthy();
    expect(screen.getByTestId('two-factor-screen-code').props.value).toBe('000000');
  });

  it('sends a request for every tap, having no busy flag', async () => {
    fakeService().onPost('/auth/2fa/begin').reply(200, { secret: 'S1' });
    await open(200, { enabled: false });
    fireEvent.press(screen.getByTestId('two-factor-begin'));
    // The second tap falls before the first answer, while the begin button is still there. Both
    // requests go out, unlike on the phone and registration screens, where a second press sends
    // nothing.
    fireEvent.press(screen.getByTestId('two-factor-begin'));
    await screen.findByText('S1');
    expect(sentRequests().filter((r) => r.url === '/auth/2fa/begin')).toHaveLength(2);
  });

  it('fails the set-up on a secret that is not text', async () => {
    // A number is not converted to text. The set-up counts as failed, with one message and no copy
    // button, and the message's wording is left open.
    fakeService().onPost('/auth/2fa/begin').reply(200, { secret: 12345 });
    await open(200, { enabled: false });
    fireEvent.press(screen.getByTestId('two-factor-begin'));
    await waitFor(() => expect(queuedBars()).toHaveLength(1));
    expect(screen.queryByTestId('two-factor-copy')).toBeNull();
  });
});

describe('turning it off', () => {
  it('disables with the trimmed code and offers a fresh set-up', async () => {
    fakeService().onPost('/auth/2fa/disable').reply(200, {});
    await open(200, { enabled: true });
    expect(screen.getByText(ENABLED_TEXT)).toBeTruthy();
    expect(screen.getByText('Code to turn 2FA off')).toBeTruthy();
    // Only the front is padded here; the request must contain the bare six digits.
    code(' 654321');
    fireEvent.press(screen.getByTestId('two-factor-disable'));
    expect(await screen.findByText('Set up 2FA')).toBeTruthy();
    expect(sentRequests().find((r) => r.url === '/auth/2fa/disable')?.data).toEqual({
      code: '654321',
    });
  });

  it('stays on after a refused code', async () => {
    fakeService().onPost('/auth/2fa/disable').reply(422, { message: 'Invalid code.' });
    await open(200, { enabled: true });
    // A single digit is sent as well: the screen leaves judging the code to the service, whose 422
    // brings the message.
    code('1');
    fireEvent.press(screen.getByTestId('two-factor-disable'));
    expect(await screen.findByText('Invalid code.')).toBeTruthy();
    // The message could appear before a wrong change of state, so the test settles first and then
    // checks that 2FA still shows as on.
    await settle();
    expect(screen.getByText('Disable 2FA')).toBeTruthy();
  });
});
