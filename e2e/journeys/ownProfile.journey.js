// The own profile on the Profile tab: the demo user (Maya Joseph, @maya, State U, Junior, plan
// Free, 1250 followers, vibe 4.8) with her "Campus" highlight and her hosted "Morning run club";
// the QR dialog, the open-to-meet pill saved on the service, a tools row and the settings page.

async function shot(t, name) {
  await t.page.waitForTimeout(300);
  await t.page.screenshot({ path: `e2e/artifacts/own-profile--${name}.png` });
}

async function answerOk(promise, what) {
  const answer = await promise;
  if (answer.status() !== 200) throw new Error(`${what} gave ${answer.status()}`);
  return answer;
}

/** Signs in at a size, opens the Profile tab and waits for the hosted meet-ups. */
async function openProfile(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  const plans = t.nextApiAnswer('GET', '/plans/mine');
  await t.tap('tab-profile');
  await answerOk(plans, 'GET /plans/mine');
  await t.byTestId('own-profile').first().waitFor({ state: 'visible' });
  await t.waitForText('Maya Joseph', { exact: true });
  await t.waitForText('@maya · State U · Junior', { exact: true });
  await t.waitForText('FREE', { exact: true });
  await t.waitForText('1.3k', { exact: true });
  await t.waitForText('4.8', { exact: true });
  await t.waitForText('Campus', { exact: true });
}

async function scrollTo(t, testId) {
  await t.byTestId(testId).first().scrollIntoViewIfNeeded();
}

module.exports = [
  {
    name: 'shows the own profile, its QR code, the open-to-meet pill, a tool and the settings',
    async run(t) {
      await openProfile(t, 'phone');
      await shot(t, 'phone-top');
      await scrollTo(t, 'tool-messages');
      await t.waitForText('FREE · manage your plan', { exact: true });
      await shot(t, 'phone-tools');
      await scrollTo(t, 'profile-meetups');
      await t.waitForText('Morning run club');
      await shot(t, 'phone-meetups');
      await scrollTo(t, 'own-open');

      // The QR code asks the QR service for the profile link.
      const qr = t.page.waitForRequest((r) => r.url().includes('/v1/create-qr-code/'));
      await t.tap('own-qr');
      await t.waitForText('Profile QR', { exact: true });
      const data = new URL((await qr).url()).searchParams.get('data');
      const origin = new URL(t.page.url()).origin;
      if (data !== `${origin}/u/@maya`) throw new Error(`the QR code holds ${data}`);
      await shot(t, 'qr');
      await t.page.mouse.click(10, 10);
      await t.byTestId('profile-qr-dialog').first().waitFor({ state: 'hidden' });

      // Open to meet, saved on the service.
      await t.waitForText('CLOSED', { exact: true });
      const saved = t.nextApiAnswer('PUT', '/profile');
      await t.tap('own-open');
      await t.waitForText('OPEN TO MEET', { exact: true });
      const sent = (await answerOk(saved, 'PUT /profile')).request().postDataJSON();
      if (JSON.stringify(sent) !== '{"open_to_dating":true}')
        throw new Error(`sent ${JSON.stringify(sent)}`);
      const me = await t.api('GET', '/auth/me', { token: await t.storedToken() });
      if (me.body?.data?.open_to_dating !== true)
        throw new Error(`the service holds ${JSON.stringify(me.body)}`);
      await shot(t, 'open-to-meet');

      // A tools row and back.
      await scrollTo(t, 'tool-wallet');
      await t.tap('tool-wallet');
      await t.byTestId('wallet-screen').first().waitFor({ state: 'visible' });
      await t.tap('wallet-back');
      await t.byTestId('wallet-screen').first().waitFor({ state: 'hidden' });
      await t.byTestId('own-profile').first().waitFor({ state: 'visible' });

      // The settings icon.
      await scrollTo(t, 'own-settings');
      await t.tap('own-settings');
      await t.byTestId('settings-screen').first().waitFor({ state: 'visible' });
      await t.waitForText('Settings', { exact: true });
      await shot(t, 'settings');
      await t.tap('settings-back');
      await t.byTestId('settings-screen').first().waitFor({ state: 'hidden' });
      await t.byTestId('own-profile').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'shows the own profile on a tablet',
    async run(t) {
      await openProfile(t, 'tablet');
      await shot(t, 'tablet-top');
      await scrollTo(t, 'profile-meetups');
      await t.waitForText('Morning run club');
      await shot(t, 'tablet-meetups');
    },
  },
];
