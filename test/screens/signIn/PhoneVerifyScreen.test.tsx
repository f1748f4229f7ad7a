/*
 * Drives the phone verification screen inside the rendered app, with the service's answers
 * scripted per test and the requests read back through sentRequests. `open` stores a user in
 * AuthService, renders the login screen and pushes the phone screen on top of it. The first group
 * covers asking for a code and the second entering it. Both press the same `phone-submit` button,
 * so a verifying test has to send a code first, which is what `sendCode` does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { push } from '../../../src/navigation/navigation';
import { AuthService } from '../../../src/services/AuthService';
import { fakeService, sentRequests } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';
import { captureConsole } from '../../support/console';
import { queuedBars, settle, userJson, waitForStack } from '../../support/signInFixtures';

const DEMO = '246813';

/**
 * The user is set before the push because the number field starts with that user's phone. The push
 * is not awaited; the screen's test id tells when it is there. LoginScreen stays beneath, so
 * closing the screen leaves a stack of just that.
 */
async function open(user: Record<string, unknown> = {}) {
  AuthService.instance.user.set(ApiUser.fromJson(userJson(user)));
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  void push('PhoneVerifyScreen');
  await screen.findByTestId('phone-verify-screen');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = () => fireEvent.press(screen.getByTestId('phone-submit'));

describe('sending a code', () => {
  it('starts with the stored number and shows the verified card', async () => {
    await open({ phone: '+50937000001', phone_verified: true });
    expect(screen.getByTestId('phone-number').props.value).toBe('+50937000001');
    expect(screen.getByText('Your phone +50937000001 is verified.')).toBeTruthy();
    expect(screen.getByText('Update number')).toBeTruthy();
  });

  it('shows the demo code in lime on green for 8 seconds and never writes it to the console', async () => {
    const lines = captureConsole();
    // The service gives the demo code as a number, while the bar shows it as text, so DEMO is a
    // string.
    fakeService().onPost('/phone/send').reply(200, { demo_code: 246813, phone: '+50937111222' });
    await open();
    type('phone-number', ' 37111222 ');
    press();
    // This second press comes before the first answer has arrived. The single body expected in
    // sentRequests shows that it must not send again.
    press();
    expect(await screen.findByText(`Demo code: ${DEMO}`)).toBeTruthy();
    expect(queuedBars()).toEqual([
      { text: `Demo code: ${DEMO}`, look: 'success', durationMs: 8000 },
    ]);
    // The field takes over the number from the answer: ' 37111222 ' goes out trimmed as '37111222'
    // and comes back as '+50937111222'.
    expect(screen.getByTestId('phone-number').props.value).toBe('+50937111222');
    expect(sentRequests().map((r) => r.data)).toEqual([{ phone: '37111222' }]);
    for (const line of lines) expect(line).not.toContain(DEMO);
    jest.restoreAllMocks();
  });

  // Without demo_code the bar shows the answer's message, or 'Code sent' when there is none. These
  // answers carry no phone either, so the typed number stays in the field.
  it.each([
    [{ message: 'Text sent.' }, 'Text sent.'],
    [{}, 'Code sent'],
  ])('without a demo code shows the service message (%j)', async (body, shown) => {
    fakeService().onPost('/phone/send').reply(200, body);
    await open();
    type('phone-number', '+15550001');
    press();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('phone-number').props.value).toBe('+15550001');
  });

  it('ignores an empty number and shows a refused one', async () => {
    fakeService().onPost('/phone/send').reply(422, { message: 'The phone is not valid.' });
    await open();
    // Three spaces trim to nothing, so no request may go out although a reply is scripted.
    // Settling first gives a stray request the chance to show up.
    type('phone-number', '   ');
    press();
    await settle();
    expect(sentRequests()).toEqual([]);
    type('phone-number', 'abc');
    press();
    expect(await screen.findByText('The phone is not valid.')).toBeTruthy();
    expect(screen.queryByTestId('phone-code')).toBeNull();
  });
});

describe('verifying', () => {
  beforeEach(() => {
    // The answer's '+15550001' differs from the typed '+1 555 0001', so a test can tell the
    // service's form of the number from the user's.
    fakeService().onPost('/phone/send').reply(200, { phone: '+15550001', message: 'Sent.' });
  });

  async function sendCode() {
    await open();
    type('phone-number', '+1 555 0001');
    press();
    await screen.findByTestId('phone-code');
  }

  it('verifies the number the code went to, reloads the user and closes', async () => {
    fakeService().onPost('/phone/verify').reply(200, {});
    fakeService()
      .onGet('/auth/me')
      .reply(200, { data: userJson({ phone: '+15550001', phone_verified: true }) });
    fakeService().onGet('/config').reply(200, {});
    await sendCode();
    // The field changes after the code was sent. The verify request must still carry '+15550001',
    // the number that received the code.
    type('phone-number', '+99 edited');
    type('phone-code', ' 123456 ');
    press();
    await waitForStack(['LoginScreen']);
    await waitFor(() =>
      expect(queuedBars().map((b) => [b.text, b.look])).toContainEqual([
        'Phone verified!',
        'success',
      ]),
    );
    expect(sentRequests().find((r) => r.url === '/phone/verify')?.data).toEqual({
      phone: '+15550001',
      code: '123456',
    });
    // The verify answer is an empty object, so the verified flag has to come in with the user from
    // /auth/me.
    expect(AuthService.instance.user.value?.phoneVerified).toBe(true);
  });

  // One digit short of six and one too many: neither may reach the service, so the send from
  // `sendCode` stays the only request.
  it.each(['12345', '1234567'])('does nothing for the code %j', async (code) => {
    await sendCode();
    type('phone-code', code);
    press();
    await settle();
    expect(sentRequests().map((r) => r.url)).toEqual(['/phone/send']);
  });

  it('keeps both inputs after a refused code', async () => {
    fakeService().onPost('/phone/verify').reply(422, { message: 'Wrong code.' });
    await sendCode();
    type('phone-code', '654321');
    press();
    // findBy waits 1000 ms by default. The longer limit lets this message appear late, behind the
    // 'Sent.' message that `sendCode` already brought up.
    expect(await screen.findByText('Wrong code.', {}, { timeout: 6000 })).toBeTruthy();
    expect(screen.getByTestId('phone-code').props.value).toBe('654321');
    expect(screen.getByText('VERIFY CODE')).toBeTruthy();
  });

  it('"Use a different number" hides and empties the code, and the next send uses the input', async () => {
    await sendCode();
    type('phone-code', '111111');
    fireEvent.press(screen.getByTestId('phone-different-number'));
    expect(screen.queryByTestId('phone-code')).toBeNull();
    type('phone-number', '+15559999');
    press();
    await screen.findByTestId('phone-code');
    expect(screen.getByTestId('phone-code').props.value).toBe('');
    // The second body holds the newly typed number, so the number remembered from the first send
    // no longer counts.
    expect(sentRequests().map((r) => r.data)).toEqual([
      { phone: '+1 555 0001' },
      { phone: '+15559999' },
    ]);
  });
});
