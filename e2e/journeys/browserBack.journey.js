// The browser's back button stands for the device's back key in the preview: it closes what is
// open, pops the screen on top (the map's way back on a device is that key) and, with nothing left
// to close or pop, leaves the page as the device leaves the app.

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/browser-back--${name}.png` });
}

async function back(t) {
  await t.page.goBack({ waitUntil: 'commit' });
}

function journey(size) {
  return {
    name: `at ${size} size closes the menu, pops the map and a plan, then leaves at the first screen`,
    async run(t) {
      // A page of the same origin before the app, for the last back to return to.
      await t.page.goto(`${t.baseUrl}/api/config`);
      await t.openSignedIn(size);
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.tap('overview-menu');
      await t.byTestId('overview-menu-list').waitFor({ state: 'visible' });
      await back(t);
      await t.byTestId('overview-menu-list').waitFor({ state: 'detached' });

      await t.tap('tab-meet');
      await t.byTestId('meetup-card-2').first().waitFor({ state: 'visible' });
      await t.tap('meetups-map');
      await t.byTestId('home-map-screen').waitFor({ state: 'visible' });
      await shot(t, `map-${size}`);
      await back(t);
      await t.byTestId('home-map-screen').waitFor({ state: 'detached' });
      await t.byTestId('meetup-card-2').first().waitFor({ state: 'visible' });

      await t.byTestId('meetup-card-2').first().click();
      await t.byTestId('plan-detail-scroll').waitFor({ state: 'visible' });
      await back(t);
      await t.byTestId('plan-detail-scroll').waitFor({ state: 'detached' });
      await shot(t, `meet-tab-${size}`);

      await back(t);
      await t.page.waitForURL(`${t.baseUrl}/api/config`);
    },
  };
}

module.exports = [journey('phone'), journey('tablet')];
