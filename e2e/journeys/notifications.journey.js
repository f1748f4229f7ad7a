// Push messages, the notification centre and incoming links. The browser preview has no push
// service: journeys feed a foreground message through window.__tolvarinPush. A link arrives as the
// page's own address. Seeded notifications of the demo account: 103 points at plan 3 "Rooftop
// jazz night", 104 at post 501.
const path = require('node:path');

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/** A screenshot of the current view at each named size, then back to the first. */
async function shoot(t, name, sizes = ['phone']) {
  // Leaves the view at the first named size, not at the size it had before the call, so the first
  // size should be the one the journey runs at. With ['phone', 'tablet'] the steps after the call
  // go on at phone size.
  for (const size of sizes) {
    await t.page.setViewportSize(t.sizes[size]);
    // The pause gives the layout time to settle after the resize; without it the picture could
    // show a half-drawn view.
    await t.page.waitForTimeout(350);
    await t.page.screenshot({ path: path.join(ARTIFACTS, `notifications--${name}-${size}.png`) });
  }
  await t.page.setViewportSize(t.sizes[sizes[0]]);
}

async function feedForegroundPush(t, message) {
  // The hook appears some time after the page loads, and calling it while it is undefined would
  // throw inside the page.
  await t.page.waitForFunction(() => window.__tolvarinPush !== undefined);
  // The message is serialised on its way into the page, so it must be plain data, without
  // functions.
  await t.page.evaluate((m) => window.__tolvarinPush.foreground(m), message);
}

module.exports = [
  {
    name: 'a foreground push leads to the notification centre, a plan from it, and mark all read',
    async run(t) {
      await t.openSignedIn('phone');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      // Listening starts before the push is fed, because the refresh may be answered before the
      // next line here runs. No tap comes in between, so the push itself has to cause the request.
      const refreshed = t.nextApiAnswer('GET', '/notifications');
      await feedForegroundPush(t, {
        notification: { title: 'Rooftop jazz night is tonight', body: 'Doors at 8.' },
        data: { type: 'plan' },
      });
      if ((await refreshed).status() !== 200)
        throw new Error('the push did not refresh the notifications');
      await t.byTestId('message-bar').waitFor({ state: 'visible' });
      await t.waitForText('Doors at 8.', { exact: true });
      await shoot(t, 'push-bar');
      await t.tap('message-bar-action');

      await t.byTestId('notifications-screen').waitFor();
      await t.waitForText('Lucie liked your post', { exact: true });
      // Seeing NEW here gives the later wait for its absence a meaning: a label that was never
      // shown would pass that wait too.
      await t.waitForText('NEW', { exact: true });
      await shoot(t, 'centre', ['phone', 'tablet']);

      // The seeded id 103 ties the row to the request: the same number is in the path and in the
      // test id tapped below.
      const marked = t.nextApiAnswer('POST', '/notifications/103/read');
      await t.tap('notification-103');
      if ((await marked).status() !== 200)
        throw new Error('the tap did not mark the notification read');
      await t.waitForText('Rooftop jazz night', { exact: true });
      await t.tap('plan-back');

      await t.byTestId('notifications-screen').waitFor();
      await t.tap('notifications-mark-all');
      await t.waitForNoText('NEW', { exact: true });
      await shoot(t, 'all-read', ['phone', 'tablet']);
      // Asks the service itself, with the token the page has stored, so the check does not rest on
      // labels the page may have changed on its own.
      const unread = await t.api('GET', '/notifications/unread-count', {
        token: await t.storedToken(),
      });
      if (unread.body.unread !== 0) throw new Error(`unread after mark all: ${unread.body.unread}`);
    },
  },
  {
    name: "opened at a plan's link while signed out, signs in and lands on that plan",
    async run(t) {
      // The link is opened before any sign-in, so its target has to outlast the onboarding and
      // login steps: nothing below opens plan 3 again.
      await t.open('phone', '/m/3');
      await t.tap('onboarding-login');
      await t.type('login-email', t.demo.email);
      await t.type('login-password', t.demo.password);
      await t.tap('login-submit');
      await t.waitForText('Rooftop jazz night', { exact: true });
      await t.byTestId('plan-back').waitFor({ state: 'visible' });
      await shoot(t, 'link-plan', ['phone', 'tablet']);
      // The plan was reached by its address and not from another screen, yet going back must still
      // find the home shell.
      await t.tap('plan-back');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
    },
  },
];
