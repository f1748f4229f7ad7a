// The host dashboard with its week chart, boosts, invites with the changelog, and promotions. The
// screens are opened through the preview's hook. The demo account (Maya Joseph) hosts plan 7
// "Morning run club", owns the code MAYA-2026 and has six seeded sales over the last week
// (13 tickets, $195).

async function shot(t, name, sizes = ['phone']) {
  // Sizes are taken in the order given, one capture each, and the size name goes into the file
  // name, so `dashboard` with phone and tablet writes two files.
  for (const size of sizes) {
    await t.page.setViewportSize(t.sizes[size]);
    // The pause gives the layout 300 ms to settle after the resize; without it the capture could
    // show the previous size's layout.
    await t.page.waitForTimeout(300);
    await t.page.screenshot({ path: `e2e/artifacts/growth--${name}-${size}.png` });
  }
  // Puts the viewport back to the first size of the list, so a call with phone and tablet leaves
  // the following steps running at phone size. The list needs at least one entry for this.
  await t.page.setViewportSize(t.sizes[sizes[0]]);
}

/**
 * Returns once the home shell is visible, so the route pushed next lands on an app that has
 * started.
 */
async function openSignedIn(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
}

/**
 * Name and params travel as one array because `page.evaluate` hands a single argument to the page
 * function. Params must be serialisable, and they arrive as undefined when left out.
 */
async function pushRoute(t, route, params) {
  await t.page.evaluate(
    ([name, p]) => {
      // Nothing is returned to the test, so it does not wait for the push to finish. Callers wait
      // for an element or an API answer of the new screen instead.
      void window.__tolvarin.push(name, p);
    },
    [route, params],
  );
}

/**
 * Reads the text once, without waiting for it to change, so callers first wait for the screen to
 * be filled. `last()` picks the last match in document order when several elements carry the id.
 */
async function textOf(t, testId) {
  return (await t.byTestId(testId).last().textContent()) ?? '';
}

module.exports = [
  {
    name: 'opens the host dashboard and sees the revenue, the week chart and the lists',
    async run(t) {
      await openSignedIn(t, 'phone');
      // Set up before the push that causes the request; set up afterwards, it could miss a quick
      // answer.
      const loaded = t.nextApiAnswer('GET', '/host/dashboard');
      await pushRoute(t, 'HostDashboardScreen');
      if ((await loaded).status() !== 200) throw new Error('GET /host/dashboard failed');
      await t.byTestId('dash-chart').waitFor({ state: 'visible' });
      if ((await textOf(t, 'dash-revenue')) !== '$195.00')
        throw new Error('revenue is not $195.00');
      if ((await textOf(t, 'dash-week-total')) !== '13 tickets')
        throw new Error('the week is not 13 tickets');
      if ((await textOf(t, 'dash-post-views')) !== '12.3K')
        throw new Error('post views are not 12.3K');
      // `textContent` joins the bar's pieces without a space, so a count of 3 and the letter S
      // read as `3S`. The check pins both.
      if ((await textOf(t, 'dash-bar-6')) !== '3S') throw new Error('today is not 3 tickets');
      await t.waitForText('Morning run club', { exact: true });
      await t.waitForText('Sunset from the library steps', { exact: true });
      await t.waitForText('+$45', { exact: true });
      await shot(t, 'dashboard', ['phone', 'tablet']);
    },
  },
  {
    name: 'boosts the profile, then a hosted event picked from the sheet',
    async run(t) {
      await openSignedIn(t, 'phone');
      await pushRoute(t, 'GrowthScreen');
      await t
        .byTestId('boost-target')
        .filter({ hasText: 'Maya Joseph' })
        .waitFor({ state: 'visible' });
      await shot(t, 'boost', ['phone', 'tablet']);

      const boost = t.nextApiAnswer('POST', '/boosts');
      await t.tap('boost-submit');
      const answer = await boost;
      if (answer.status() !== 200) throw new Error('POST /boosts failed');
      const sent = answer.request().postDataJSON();
      // Comparing the serialised body fixes the fields, their values and their order, so an added
      // field such as `target_id` fails a profile boost.
      if (JSON.stringify(sent) !== '{"target_type":"profile","hours":24}') {
        throw new Error(`the profile boost sent ${JSON.stringify(sent)}`);
      }
      await t.waitForText('Your profile is boosted for 24 hours', { exact: true });

      await t.tap('boost-kind-event');
      await t.byTestId('boost-pick-sheet').waitFor({ state: 'visible' });
      await shot(t, 'pick-event');
      await t.tap('boost-pick-7');
      // The target still named the profile before the pick, so the submit waits until it names the
      // plan.
      await t
        .byTestId('boost-target')
        .filter({ hasText: 'Morning run club' })
        .waitFor({ state: 'visible' });
      const eventBoost = t.nextApiAnswer('POST', '/boosts');
      await t.tap('boost-submit');
      const eventAnswer = await eventBoost;
      if (eventAnswer.status() !== 200) throw new Error('POST /boosts of the event failed');
      // Strict comparison: the id has to go out as the number 7, and the string "7" fails.
      if (eventAnswer.request().postDataJSON().target_id !== 7)
        throw new Error('the event boost did not name plan 7');
      await t.waitForText('Your event is boosted for 24 hours', { exact: true });
      await shot(t, 'boosted-event');
    },
  },
  {
    name: 'sees the invite code, copies it, claims a friend’s code and reads the changelog',
    async run(t) {
      // Needed by the `clipboard.readText()` call further down, which the browser can refuse
      // without the permission.
      await t.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSignedIn(t, 'phone');
      // `initialTab: 1` opens the screen on the invite; the changelog is reached later by tapping
      // `growth-tab-2`.
      await pushRoute(t, 'GrowthScreen', { initialTab: 1 });
      await t
        .byTestId('invite-code')
        .filter({ hasText: 'MAYA-2026' })
        .waitFor({ state: 'visible' });
      await t.waitForText('0 friends claimed your invite', { exact: true });
      await t.byTestId('invite-open-share').waitFor({ state: 'visible' });
      await shot(t, 'invite', ['phone', 'tablet']);

      await t.tap('invite-copy');
      await t.waitForText('Code copied', { exact: true });
      // The message alone does not prove the copy, so the clipboard itself is read from inside the
      // page.
      const copied = await t.page.evaluate(() => navigator.clipboard.readText());
      if (copied !== 'MAYA-2026') throw new Error(`the clipboard holds ${copied}`);

      await t.tap('invite-claim');
      await t.byTestId('claim-sheet').waitFor({ state: 'visible' });
      // The spaces are deliberate: two before and one after must be gone from the request, while
      // the lower case stays as typed.
      await t.type('claim-code', '  jonas-2026 ');
      await shot(t, 'claim');
      const claim = t.nextApiAnswer('POST', '/referrals/claim');
      await t.tap('claim-submit');
      const claimed = await claim;
      if (claimed.request().postDataJSON().code !== 'jonas-2026')
        throw new Error('the code was not sent trimmed');
      if (claimed.status() !== 200) throw new Error('POST /referrals/claim failed');
      await t.waitForText('Invite claimed', { exact: true });

      await t.tap('growth-tab-2');
      await t.waitForText('Boosts are here', { exact: true });
      await t.waitForText('1.4', { exact: true });
      await shot(t, 'changelog', ['phone', 'tablet']);
    },
  },
  {
    name: 'creates a promotion and sees it listed',
    async run(t) {
      await openSignedIn(t, 'phone');
      await pushRoute(t, 'CreateAdScreen');
      await t.byTestId('create-ad-screen').waitFor({ state: 'visible' });
      // Shows that the list starts empty, so the promotion found at the end comes from this run.
      await t.waitForText('None yet', { exact: true });
      await t.type('ad-title', 'Sunrise yoga ');
      await t.type('ad-body', 'Free mats, all levels.');
      await t.tap('ad-placement-meetup');
      await shot(t, 'promote-form', ['phone', 'tablet']);
      const created = t.nextApiAnswer('POST', '/ads');
      await t.tap('ad-publish');
      const answer = await created;
      if (answer.status() !== 200) throw new Error('POST /ads failed');
      const sent = answer.request().postDataJSON();
      // The trailing space typed after "Sunrise yoga" must be gone. The steps never choose a
      // duration, so `days: 7` is what the form sends by itself.
      if (
        JSON.stringify(sent) !==
        '{"title":"Sunrise yoga","body":"Free mats, all levels.","placement":"meetup","days":7}'
      ) {
        throw new Error(`the promotion sent ${JSON.stringify(sent)}`);
      }
      await t.waitForText('Promotion is live in the feed', { exact: true });
      await t.waitForText('Sunrise yoga', { exact: true });
      await t.waitForText('meetup · 0 views', { exact: true });
      if ((await t.byTestId('ad-title').inputValue()) !== '')
        throw new Error('the title was not cleared');
      await shot(t, 'promoted', ['phone', 'tablet']);
    },
  },
];
