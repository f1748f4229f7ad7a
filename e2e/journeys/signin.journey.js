// Signing in, the second factor, Google, registration with the e-mail code, and password reset,
// against the stand-in. Codes that the service mails out are read from its outbox.
const path = require('node:path');

/**
 * Absolute and based on this file's directory, so the images land in the same place wherever the
 * run is started.
 */
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');
/**
 * The code can be set from the environment and otherwise falls back to the default. It serves both
 * the account that needs it at sign-in and the later journey that turns two-factor on for the demo
 * account.
 */
const TWO_FACTOR = {
  email: 'twofactor@tolvarin.app',
  code: process.env.TOLVARIN_DEMO_2FA_CODE ?? '424242',
};

/** A screenshot of the current view at each named size, then back to the first. */
async function shoot(t, name, sizes = ['phone']) {
  // The first size in the list is also the one restored at the end, so it should be the size the
  // journey runs at. A tablet journey passes `['tablet']`; with the default it would carry on at
  // phone size.
  for (const size of sizes) {
    await t.page.setViewportSize(t.sizes[size]);
    await t.page.waitForTimeout(350);
    await t.page.screenshot({ path: path.join(ARTIFACTS, `signin--${name}-${size}.png`) });
  }
  await t.page.setViewportSize(t.sizes[sizes[0]]);
}

/**
 * Reads the service's state directly and takes the newest matching mail, so an earlier code for
 * the same address is passed over. Call it after the page has confirmed the sending; before that
 * there may be no mail, and it throws.
 */
function lastCode(t, kind, to) {
  const mail = t.service.state.outbox.filter((m) => m.kind === kind && m.to === to).at(-1);
  if (!mail) throw new Error(`no ${kind} code was sent to ${to}`);
  return mail.code;
}

/**
 * Goes in by the welcome slides, so it needs a start without a stored sign-in. Returning once the
 * submit button is there lets callers type at once.
 */
async function openLogin(t, size = 'phone') {
  await t.open(size);
  await t.tap('onboarding-login');
  await t.byTestId('login-submit').waitFor();
}

/**
 * Does not wait for an outcome, because callers expect different ones: the home shell, the prompt
 * for a code or a refusal.
 */
async function signIn(t, email, password) {
  await t.type('login-email', email);
  await t.type('login-password', password);
  await t.tap('login-submit');
}

module.exports = [
  {
    name: 'signs in with the demo account and reaches the home shell',
    async run(t) {
      await openLogin(t);
      await shoot(t, 'login', ['phone', 'tablet']);
      await signIn(t, t.demo.email, t.demo.password);
      await t.byTestId('home-shell').waitFor();
      if (!(await t.storedToken())) throw new Error('no token stored after sign-in');
    },
  },
  {
    name: 'signs in with the account that needs a second factor',
    async run(t) {
      await openLogin(t, 'tablet');
      await signIn(t, TWO_FACTOR.email, t.demo.password);
      // The password alone must not be enough: the prompt has to appear before the code can be
      // typed, and the home shell is awaited only after the code is confirmed.
      await t.waitForText('Authenticator code');
      await t.type('two-factor-code', TWO_FACTOR.code);
      await shoot(t, 'two-factor-prompt', ['tablet']);
      await t.tap('two-factor-verify');
      await t.byTestId('home-shell').waitFor();
    },
  },
  {
    name: 'continues with Google',
    async run(t) {
      // An init script runs before the page's own scripts on each load, so the value is in place
      // when the app starts. It has to be added before `openLogin`, which loads the page.
      await t.context.addInitScript(() => {
        window.localStorage.setItem(
          'tolvarin.e2e.googleSignIn',
          JSON.stringify({ idToken: 'stand-in-google-demo' }),
        );
      });
      await openLogin(t);
      await t.tap('login-google');
      await t.byTestId('home-shell').waitFor();
    },
  },
  {
    name: 'a cancelled Google dialog leaves the form with a message',
    async run(t) {
      // Here the stored value is the plain word `cancel`, not JSON with a token, and it leads to
      // the cancelled outcome. The e-mail typed beforehand shows whether the form survives that.
      await t.context.addInitScript(() =>
        window.localStorage.setItem('tolvarin.e2e.googleSignIn', 'cancel'),
      );
      await openLogin(t);
      await t.type('login-email', 'kept@tolvarin.app');
      await t.tap('login-google');
      await t.waitForText('Sign-in was cancelled.');
      if ((await t.byTestId('login-email').inputValue()) !== 'kept@tolvarin.app')
        throw new Error('the e-mail was lost');
    },
  },
  {
    name: 'registers a new account through the four steps and the e-mail code',
    async run(t) {
      const email = 'new.member@tolvarin.app';
      await openLogin(t);
      await t.tap('login-register');
      await t.byTestId('register-name').waitFor();
      // Tapped on the empty form on purpose: the step must stay and show its message. The fields
      // filled in next belong to the same first step.
      await t.tap('register-next');
      await t.waitForText('Enter your full name.');
      await t.type('register-name', 'Rosa Étienne');
      await t.type('register-email', email);
      await t.type('register-password', 'garden-party-9');
      await t.type('register-password-again', 'garden-party-9');
      await t.tap('register-agree-box');
      await shoot(t, 'register-step1', ['phone', 'tablet']);
      await t.tap('register-next');

      await t.tap('register-gender-woman');
      await t.type('register-age', '24');
      await t.type('register-city', 'Jacmel');
      await shoot(t, 'register-step2');
      await t.tap('register-next');

      await t.byTestId('interest-picker').waitFor();
      for (const tag of ['COFFEE RUNS', 'SUNSETS', 'KAYAKING', 'OPEN MIC'])
        await t.tap(`interest-${tag}`);
      // A fifth pick after the four in the loop. The counter must still read 4 / 4, so this shows
      // that the limit holds.
      await t.tap('interest-HIKING');
      await t.waitForText('4 / 4 selected');
      await shoot(t, 'register-step3', ['phone', 'tablet']);
      await t.tap('register-next');

      // Set up before the tap and awaited after it, since the chooser opens only through the tap.
      const chooser = t.page.waitForEvent('filechooser');
      await t.tap('register-photo');
      await (
        await chooser
      ).setFiles(path.join(__dirname, '..', '..', 'assets', 'icon', 'app_icon.png'));
      await t.waitForText('Looking good!');
      await t.type('register-username', 'rosa_e');
      await t.type('register-website', 'https://rosa.example');
      await t.type('register-bio', 'Sea breeze and good coffee.');
      await t.tap('register-open');
      await shoot(t, 'register-step4');
      // The last step's button also sends the photo, so the wait is set up before it. Checking the
      // status here reports a failed upload as such, not as a missing text later on.
      const upload = t.nextApiAnswer('POST', '/profile');
      await t.tap('register-next');
      if ((await upload).status() !== 200) throw new Error('the photo upload failed');

      await t.waitForText('Code sent to your email');
      await t.waitForText(`We sent a 6-digit code to ${email}`);
      await shoot(t, 'email-verify', ['phone', 'tablet']);
      // The text with the address was awaited above, so the mail should be in the outbox by the
      // time it is read.
      await t.type('email-verify-code', lastCode(t, 'email', email));
      await t.tap('email-verify-submit');
      await t.byTestId('home-shell').waitFor();

      // The accounts are searched by e-mail because the new account's key is not known here. The
      // fields are read from the service's own state, so the check does not depend on what the
      // page shows.
      const account = [...t.service.state.accounts.values()].find((a) => a.profile.email === email);
      if (account.profile.website_url !== 'https://rosa.example')
        throw new Error('the website was not saved');
      if (account.profile.email_verified !== true) throw new Error('the e-mail is not verified');
    },
  },
  {
    name: 'resets a password and signs in with the new one',
    async run(t) {
      await openLogin(t);
      await t.tap('login-forgot');
      // The spaces around the address are a test of their own: the code is looked up below under
      // the plain address, so it is found only if they were removed on the way.
      await t.type('forgot-email', ` ${t.demo.email} `);
      await t.tap('forgot-submit');
      await t.waitForText('Check your email for a 6-digit code.');
      await t.type('forgot-code', lastCode(t, 'reset', t.demo.email));
      await t.type('forgot-password', 'brand-new-secret');
      await shoot(t, 'forgot', ['phone', 'tablet']);
      // The same button serves both halves of the form: the first tap asked for the code, this one
      // sends the code with the new password.
      await t.tap('forgot-submit');
      await t.waitForText('Password updated. Sign in.');
      await t.byTestId('login-submit').waitFor();
      await shoot(t, 'login-after-reset');
      // The old password is tried first and must be refused. After that only the password is typed
      // again, so the e-mail has to stay in the form through the failed try.
      await signIn(t, t.demo.email, t.demo.password);
      await t.waitForText('These credentials do not match our records.');
      await t.type('login-password', 'brand-new-secret');
      await t.tap('login-submit');
      await t.byTestId('home-shell').waitFor();
    },
  },
  {
    name: 'verifies a phone with the demo code and turns two-factor sign-in on and off',
    async run(t) {
      await t.openSignedIn('phone');
      await t.byTestId('home-shell').waitFor();
      await t.page.evaluate(() => {
        void window.__tolvarin.push('PhoneVerifyScreen');
      });
      await t.waitForText('Your phone +50937000001 is verified.');
      await t.type('phone-number', '+509 3700 0002');
      await t.tap('phone-submit');
      await t.waitForText('Demo code: ');
      // The code differs from the mailed ones in that it is shown in the message bar, so it is
      // taken from there. From "Demo code: 123456" the pattern captures "123456"; fewer than six
      // digits give undefined and the error below quotes the bar.
      const bar = await t.byTestId('message-bar-text').first().innerText();
      const demo = /Demo code: (\d{6})/.exec(bar)?.[1];
      if (!demo) throw new Error(`no demo code in "${bar}"`);
      await t.type('phone-code', demo);
      await shoot(t, 'phone-verify', ['phone', 'tablet']);
      // The button tapped before to send the number now confirms the code.
      await t.tap('phone-submit');
      await t.waitForText('Phone verified!');
      // Waits until the home shell is back before the next screen is pushed, so that the two
      // screens do not overlap.
      await t.byTestId('home-shell').waitFor();

      await t.page.evaluate(() => {
        void window.__tolvarin.push('TwoFactorScreen');
      });
      await t.tap('two-factor-begin');
      await t.byTestId('two-factor-secret').waitFor();
      await t.type('two-factor-screen-code', TWO_FACTOR.code);
      await shoot(t, 'two-factor-setup', ['phone', 'tablet']);
      await t.tap('two-factor-confirm');
      await t.waitForText('Authenticator codes are required when you sign in.');
      // Turning it off asks for a code as well, so it is typed a second time. The setup text
      // coming back shows that the account is at its starting point again.
      await t.type('two-factor-screen-code', TWO_FACTOR.code);
      await t.tap('two-factor-disable');
      await t.waitForText('Set up 2FA');
    },
  },
  {
    name: 'a session the service forgot ends at the next request, on the welcome slides',
    async run(t) {
      await t.openSignedIn();
      await t.byTestId('home-shell').waitFor();
      // The home shell's own polls send the next request.
      const refused = t.page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname.startsWith('/api/') && response.status() === 401,
      );
      // Drops the sessions on the service's side only. The page still holds its token and learns
      // of the loss from the refused request.
      await t.control({ forgetSessions: true });
      await refused;
      await t.byTestId('onboarding').waitFor();
      await t.waitForText('Your session has ended. Please sign in again.');
      await shoot(t, 'session-ended', ['phone', 'tablet']);
      if (await t.storedToken()) throw new Error('the refused token is still stored');
      // Counts elements instead of checking visibility, so a home shell left hidden behind the
      // welcome slides fails too.
      if ((await t.page.getByTestId('home-shell').count()) !== 0)
        throw new Error('the home shell stayed');
    },
  },
  {
    name: 'opens the terms from registration',
    async run(t) {
      await openLogin(t);
      await t.tap('login-register');
      await t.tap('register-terms');
      await t.waitForText('Terms of Service');
      await shoot(t, 'legal', ['phone', 'tablet']);
    },
  },
];
