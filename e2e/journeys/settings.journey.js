// Help articles, notification switches, identity verification and the safety centre, opened
// through the preview's hook (the settings page that opens them comes later). The demo account
// (Maya Joseph) has one emergency contact; the account unverified@tolvarin.app has no verified
// badge, so it sees the verification form.
const path = require('node:path');

/**
 * The fixed pause gives a transition or late drawing time to settle before the capture. The path
 * is relative, so the images land under the directory the run was started from, and a repeated
 * name overwrites the earlier image.
 */
async function shot(t, name) {
  await t.page.waitForTimeout(300);
  await t.page.screenshot({ path: `e2e/artifacts/settings--${name}.png` });
}

/**
 * `evaluate` passes one argument into the page, so the route and its params travel as one array
 * and are unpacked there. `void` drops what `push` returns, so this does not wait for the view to
 * open; callers wait for an answer or an element themselves.
 */
async function pushRoute(t, route, params) {
  await t.page.evaluate(([name, p]) => void window.__tolvarin.push(name, p), [route, params]);
}

/**
 * The screen to wait for depends on whether an e-mail is given: without one the home shell, with
 * one the e-mail verification screen. Passing the address of an account that goes straight to the
 * home shell would therefore time out.
 */
async function signedIn(t, email) {
  await t.openSignedIn('phone', '/', email);
  await t
    .byTestId(email === undefined ? 'home-shell' : 'email-verify-screen')
    .first()
    .waitFor();
}

/**
 * Takes the promise, not the answer, so the wait can be set up before the tap that causes the
 * request. Just 200 passes; another success status such as 201 throws too. The answer is returned
 * so that callers can inspect the request behind it.
 */
async function answerOk(promise, what) {
  const answer = await promise;
  if (answer.status() !== 200) throw new Error(`${what} gave ${answer.status()}`);
  return answer;
}

module.exports = [
  {
    name: 'opens a help article from the help centre',
    async run(t) {
      await signedIn(t);
      // The wait is set up before the push because the screen may send its request at once, and a
      // wait set up afterwards could miss the answer.
      const index = t.nextApiAnswer('GET', '/help');
      await pushRoute(t, 'HelpCenterScreen');
      await answerOk(index, 'GET /help');
      await t.waitForText('help@tolvarin.app', { exact: true });
      await t.waitForText('Sharing your live location', { exact: true });
      await shot(t, 'help-centre');
      const article = t.nextApiAnswer('GET', '/help/live-location');
      await t.tap('help-article-1');
      await answerOk(article, 'GET /help/live-location');
      await t.byTestId('help-article-screen').waitFor({ state: 'visible' });
      await t.waitForText('end the share at any time');
      await shot(t, 'help-article');
    },
  },
  {
    name: 'turns a notification preference off',
    async run(t) {
      await signedIn(t);
      const loaded = t.nextApiAnswer('GET', '/notification-preferences');
      await t.page.evaluate(() => void window.__tolvarin.showNotificationPrefs());
      await answerOk(loaded, 'GET /notification-preferences');
      const gifts = t.byTestId('pref-gifts');
      await gifts.waitFor({ state: 'visible' });
      const saved = t.nextApiAnswer('PUT', '/notification-preferences');
      await gifts.click();
      const answer = await answerOk(saved, 'PUT /notification-preferences');
      const sent = answer.request().postDataJSON();
      // Comparing the whole serialised body shows that just the changed switch is sent. A body
      // with all the preferences would fail here even with `gifts` set to false.
      if (JSON.stringify(sent) !== '{"gifts":false}')
        throw new Error(`sent ${JSON.stringify(sent)}`);
      // While the input is absent, the optional chaining gives undefined, which is not strictly
      // false, so the wait goes on instead of throwing.
      await t.page.waitForFunction(
        () => document.querySelector('[data-testid="pref-gifts"] input')?.checked === false,
      );
      await shot(t, 'notification-prefs');
      // Asks the service directly, since the switch on the page could show a change that was not
      // stored. `push` must still be true, which shows that the partial update left another
      // preference alone.
      const stored = await t.api('GET', '/notification-preferences', {
        token: await t.signInToken(),
      });
      if (stored.body.gifts !== false || stored.body.push !== true)
        throw new Error(`the service holds ${JSON.stringify(stored.body)}`);
    },
  },
  {
    name: 'starts a live share, pings "I’m leaving", then ends it',
    async run(t) {
      await signedIn(t);
      const contacts = t.nextApiAnswer('GET', '/safety/contacts');
      await pushRoute(t, 'SafetyCenterScreen');
      await answerOk(contacts, 'GET /safety/contacts');
      await t.waitForText('Rose Joseph', { exact: true });
      await shot(t, 'safety-centre');

      await t.tap('share-start');
      // The spaces are deliberate: the request must still carry the number 2. The strict
      // comparison below refuses both the padded text and the string "2".
      await t.type('share-friend', ' 2 ');
      const started = t.nextApiAnswer('POST', '/safety/shares');
      await t.tap('share-friend-start');
      const start = await answerOk(started, 'POST /safety/shares');
      const body = start.request().postDataJSON();
      // The 120 minutes match the "2 hours" in the message awaited below. Latitude is checked by
      // type alone, so this does not depend on a particular position.
      if (body.viewer_id !== 2 || body.minutes !== 120 || typeof body.lat !== 'number')
        throw new Error(`started with ${JSON.stringify(body)}`);
      await t.waitForText('Share is live', { exact: true });
      await t.waitForText('Live share started for 2 hours', { exact: true });
      await shot(t, 'safety-live');

      // The share id is written into the path, so this relies on the share started above getting
      // id 1. The call that ends the share relies on it too.
      const ping = t.nextApiAnswer('POST', '/safety/shares/1/leaving');
      await t.tap('share-leaving');
      await answerOk(ping, 'POST leaving');
      await t.waitForText('“I’m leaving” ping sent', { exact: true });

      // Leaving the page with the share on asks first; keeping it stays on the page.
      await t.tap('safety-back');
      await t.byTestId('end-share-dialog').waitFor({ state: 'visible' });
      await shot(t, 'safety-leave-dialog');
      await t.tap('end-share-keep');
      await t.waitForText('Share is live', { exact: true });

      const ended = t.nextApiAnswer('POST', '/safety/shares/1/end');
      await t.tap('share-end');
      await answerOk(ended, 'POST end');
      // This label is back once the share has ended, so waiting for it keeps the next tap from
      // coming too early. With no share on, the back button must close the page directly; a dialog
      // would leave the screen attached and the last wait would time out.
      await t.waitForText('Share location', { exact: true });
      await t.tap('safety-back');
      await t.byTestId('safety-screen').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'submits identity documents and sees the pending status',
    async run(t) {
      await signedIn(t, 'unverified@tolvarin.app');
      const me = t.nextApiAnswer('GET', '/verifications/me');
      await pushRoute(t, 'VerificationScreen');
      await answerOk(me, 'GET /verifications/me');
      await t.type('verification-name', 'Nadia Charles');
      await t.tap('verification-type-2');
      // Built from this file's own directory, two levels up, so the picture is found whatever
      // directory the run starts in.
      const picture = path.join(__dirname, '..', '..', 'assets', 'icon', 'app_icon.png');
      // Fills the front and the selfie and leaves the back out, which the `has_back` check at the
      // end relies on. The slots go one after the other so that each file chooser belongs to the
      // tap just made.
      for (const slot of ['verification-front', 'verification-selfie']) {
        // Not awaited here: the chooser opens as a result of the tap, so awaiting it first would
        // block until the timeout.
        const chooser = t.page.waitForEvent('filechooser');
        await t.tap(slot);
        await (await chooser).setFiles(picture);
      }
      await t.waitForText('Selfie holding ID · ready', { exact: true });
      await t.tap('verification-confirm');
      await shot(t, 'verification-form');
      const sent = t.nextApiAnswer('POST', '/verifications');
      await t.tap('verification-submit');
      await answerOk(sent, 'POST /verifications');
      await t.waitForText('Under review', { exact: true });
      await shot(t, 'verification-pending');
      const latest = await t.api('GET', '/verifications/me', {
        token: await t.signInToken('unverified@tolvarin.app'),
      });
      // The second document type tapped above must be stored as `student`. If nothing was stored,
      // the optional chaining gives undefined and the check throws the readable error with the
      // service's answer.
      if (latest.body.latest?.type !== 'student' || latest.body.latest.has_back !== false)
        throw new Error(`the service holds ${JSON.stringify(latest.body)}`);
    },
  },
];
