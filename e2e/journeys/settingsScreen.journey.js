// The settings page of the demo account (Maya Joseph): the theme and the language switched and
// back (the language in use keeps the page), a notification switch, the data export, message
// privacy, signing out and deleting the account. Opened from the settings button over the own
// profile's cover.

async function shot(t, name) {
  // Theme changes, sheets and scrolling may still be moving when a wait has already succeeded, so
  // the capture is held back a little.
  await t.page.waitForTimeout(400);
  await t.page.screenshot({ path: `e2e/artifacts/settingsScreen--${name}.png` });
}

/**
 * Expects a promise set up before the action that triggers the request, and hands back the answer
 * so that callers can read what was sent or received.
 */
async function answerOk(promise, what) {
  const answer = await promise;
  if (answer.status() !== 200) throw new Error(`${what} gave ${answer.status()}`);
  return answer;
}

/**
 * Starts from a view that shows the tab bar, so the home shell has to be up first. The wait for
 * the preferences is set up before the first tap, so an early load is not missed. It returns once
 * a switch is visible, which lets callers use the page straight away.
 */
async function openSettings(t) {
  const prefs = t.nextApiAnswer('GET', '/notification-preferences');
  await t.tap('tab-profile');
  await t.byTestId('own-settings').first().waitFor({ state: 'visible' });
  await t.tap('own-settings');
  // `last()` picks one element when several match, where Playwright would otherwise refuse an
  // ambiguous locator. The later match is the one wanted if an older copy of the page is still in
  // the document.
  await t.byTestId('settings-screen').last().waitFor({ state: 'visible' });
  await answerOk(prefs, 'GET /notification-preferences');
  await t.byTestId('pref-gifts').last().waitFor({ state: 'visible' });
}

/**
 * Each call opens the app and signs in anew, so a journey can use it more than once with different
 * sizes, as the theme journey does.
 */
async function signedInSettings(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor();
  await openSettings(t);
}

/**
 * Polls until the background matches, so it also covers a colour that changes gradually. The
 * browser reports computed colours as text like `rgb(8, 76, 60)`, so a hex value or other spacing
 * would not match. The settings page must already be in the document: without it `querySelector`
 * gives null and `getComputedStyle` throws.
 */
async function pageColour(t, colour) {
  await t.page.waitForFunction(
    (wanted) =>
      getComputedStyle(document.querySelector('[data-testid="settings-screen"]'))
        .backgroundColor === wanted,
    colour,
  );
}

/** Scrolls the page until the element is in view. */
async function reveal(t, testId) {
  await t.byTestId(testId).last().scrollIntoViewIfNeeded();
}

/** Picks a language; a new one starts the stack again, the one in use keeps the page. */
async function pickLanguage(t, code, { restarts = true } = {}) {
  await reveal(t, 'settings-languages');
  await t.tap('settings-languages');
  await t.byTestId('language-sheet').waitFor({ state: 'visible' });
  // The save is expected even when the language picked is the one in use, so both kinds of call
  // wait for it here. The body is then checked against the code that was tapped.
  const saved = t.nextApiAnswer('PUT', '/account/locale');
  await t.tap(`language-${code}`);
  const answer = await answerOk(saved, 'PUT /account/locale');
  const sent = answer.request().postDataJSON();
  if (sent.locale !== code) throw new Error(`saved ${JSON.stringify(sent)}`);
  if (!restarts) {
    // A restart would have replaced the stack before the sheet finished closing.
    await t.byTestId('language-sheet').waitFor({ state: 'detached' });
    // The sheet is gone by now, so the settings page can be judged by itself: still visible means
    // that the stack was kept.
    if (!(await t.byTestId('settings-screen').last().isVisible()))
      throw new Error('the language in use started the app again');
    return;
  }
  // The stack starts again at the root gate, which shows the home shell.
  await t.byTestId('settings-screen').waitFor({ state: 'detached' });
  // The order of the two waits matters. The home shell was already open before the settings page,
  // so looking for it first could match the old stack; once the settings page is detached, a
  // visible home shell shows that the restart has finished.
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
}

module.exports = [
  {
    name: 'switches to the dark theme and back, at phone and tablet sizes',
    async run(t) {
      for (const size of ['phone', 'tablet']) {
        // A fresh start (the tablet pass follows the dark phone pass) is light again.
        await signedInSettings(t, size);
        // This doubles as a check between the passes: the phone pass ends in dark, so a theme
        // carried over to the tablet pass would show the wrong background here.
        await pageColour(t, 'rgb(251, 249, 241)');
        await t.waitForText('Maya Joseph', { exact: true });
        await t.waitForText('Current plan: Free · view plans', { exact: true });
        await shot(t, `${size}-light-top`);
        await reveal(t, 'settings-privacy-card');
        await shot(t, `${size}-light-privacy`);
        await reveal(t, 'settings-footer');
        await shot(t, `${size}-light-bottom`);

        await reveal(t, 'theme-dark');
        await t.tap('theme-dark');
        await pageColour(t, 'rgb(8, 76, 60)');
        await shot(t, `${size}-dark-appearance`);
        await reveal(t, 'settings-privacy-card');
        await shot(t, `${size}-dark-privacy`);
        await reveal(t, 'settings-footer');
        await shot(t, `${size}-dark-bottom`);
      }
      // After the loop the page is the tablet one, still in dark, so the way back to light is
      // tried once, at that size.
      await reveal(t, 'theme-light');
      await t.tap('theme-light');
      await pageColour(t, 'rgb(251, 249, 241)');
    },
  },
  {
    name: 'keeps the page for the language in use, switches to French and back',
    async run(t) {
      await signedInSettings(t, 'phone');
      // Needs English as the starting language, since it expects no restart. The French pick after
      // it then is a real change, and so is the return to English further down.
      await pickLanguage(t, 'en', { restarts: false });
      await pickLanguage(t, 'fr');
      // The restart ended on the home shell, so the page has to be opened again before its French
      // texts can be looked for.
      await openSettings(t);
      await t.waitForText('Paramètres', { exact: true });
      await t.waitForText('Formule actuelle : Free · voir les formules', { exact: true });
      await reveal(t, 'settings-languages');
      await t.waitForText('Français', { exact: true });
      await shot(t, 'french');
      await pickLanguage(t, 'en');
      await openSettings(t);
      await t.waitForText('Settings', { exact: true });
      // Looks for the name inside the keys, so a prefix added by the storage layer does not
      // matter. It shows that some choice was kept, not which language it holds.
      const stored = await t.page.evaluate(() =>
        Object.keys(window.localStorage).filter((key) => key.includes('app_locale')),
      );
      if (stored.length === 0) throw new Error('the chosen language was not kept');
    },
  },
  {
    name: 'turns a notification preference off and opens the data export',
    async run(t) {
      await signedInSettings(t, 'phone');
      const gifts = t.byTestId('pref-gifts').last();
      await reveal(t, 'pref-gifts');
      const saved = t.nextApiAnswer('PUT', '/notification-preferences');
      await gifts.click();
      const answer = await answerOk(saved, 'PUT /notification-preferences');
      // The whole body is compared, so sending any preference besides the one switched counts as a
      // failure.
      if (JSON.stringify(answer.request().postDataJSON()) !== '{"gifts":false}')
        throw new Error(`sent ${answer.request().postData()}`);
      await t.page.waitForFunction(
        () => document.querySelector('[data-testid="pref-gifts"] input')?.checked === false,
      );

      await reveal(t, 'settings-export');
      const exported = t.nextApiAnswer('GET', '/account/export');
      await t.tap('settings-export');
      // The inner await yields the answer and the outer one its parsed body. The time of the
      // export comes from that body, so the dialog's text can be checked without fixing a date.
      const body = await (await answerOk(exported, 'GET /account/export')).json();
      await t.byTestId('export-dialog').waitFor({ state: 'visible' });
      await t.waitForText(`Export generated ${body.exported_at}.`);
      await shot(t, 'export-dialog');
      await t.tap('export-dialog-ok');
      await t.byTestId('export-dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'signs out to the welcome slides',
    async run(t) {
      // The token is kept in a variable because signing out removes it from the page, and it is
      // needed at the end to ask the service about it.
      const token = await t.openSignedIn('phone');
      await t.byTestId('home-shell').first().waitFor();
      await openSettings(t);
      await reveal(t, 'settings-logout');
      const out = t.nextApiAnswer('POST', '/auth/logout');
      await t.tap('settings-logout');
      await answerOk(out, 'POST /auth/logout');
      await t.byTestId('onboarding').waitFor({ state: 'visible' });
      await shot(t, 'signed-out');
      // Signing out has two halves, checked apart: the page must have dropped its stored token,
      // and the service must refuse that token when it is sent again. Clearing the storage alone
      // would pass the first check and fail the second.
      if ((await t.storedToken()) !== null) throw new Error('the token was kept');
      const me = await t.api('GET', '/auth/me', { token });
      if (me.status !== 401) throw new Error(`the old token still gives ${me.status}`);
    },
  },
  {
    name: 'in the dark theme, limits who may message and deletes the account',
    async run(t) {
      await signedInSettings(t, 'phone');
      await reveal(t, 'theme-dark');
      await t.tap('theme-dark');
      await pageColour(t, 'rgb(8, 76, 60)');

      await reveal(t, 'message-privacy');
      await t.tap('message-privacy');
      await t.byTestId('message-privacy-sheet').waitFor({ state: 'visible' });
      await shot(t, 'dark-message-privacy');
      const saved = t.nextApiAnswer('PUT', '/profile');
      await t.tap('message-privacy-nobody');
      const sent = (await answerOk(saved, 'PUT /profile')).request().postDataJSON();
      // Choosing who may message goes through the general profile update, so the exact comparison
      // makes sure that no other profile field is sent along.
      if (JSON.stringify(sent) !== '{"message_privacy":"nobody"}')
        throw new Error(`sent ${JSON.stringify(sent)}`);
      await t.waitForText('No one', { exact: true });

      await reveal(t, 'settings-languages');
      await t.tap('settings-languages');
      await t.byTestId('language-sheet').waitFor({ state: 'visible' });
      await shot(t, 'dark-language-sheet');
      // A tap beside the sheet closes it with no choice.
      await t.page.mouse.click(195, 120);
      // The sheet has to be gone before the next step, or it could cover the delete row and catch
      // the tap.
      await t.byTestId('language-sheet').waitFor({ state: 'detached' });

      await reveal(t, 'settings-delete');
      await t.tap('settings-delete');
      await t.byTestId('delete-dialog').waitFor({ state: 'visible' });
      await shot(t, 'dark-delete-dialog');
      const deleted = t.nextApiAnswer('DELETE', '/profile');
      await t.tap('delete-confirm');
      await answerOk(deleted, 'DELETE /profile');
      await t.byTestId('onboarding').waitFor({ state: 'visible' });
      // Tries the real credentials again directly on the service. The refusal has to be a 422: a
      // success means the account survived, and another error, such as a 500, would not show that
      // it was deleted.
      const login = await t.api('POST', '/auth/login', {
        json: { email: t.demo.email, password: t.demo.password },
      });
      if (login.status !== 422)
        throw new Error(`the deleted account still signs in: ${login.status}`);
    },
  },
];
