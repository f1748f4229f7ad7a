// The Home tab's dashboard for the demo account: the seeded plans and the community count, the
// avatar menu and a screen it opens, and a plan row.
const path = require('node:path');

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/**
 * Resizes, gives the layout 350 ms and takes the picture, once per size, such as
 * dashboard--home-wide.png. It ends at the first size given.
 */
async function shoot(t, name, sizes = ['phone']) {
  for (const size of sizes) {
    await t.page.setViewportSize(t.sizes[size]);
    await t.page.waitForTimeout(350);
    await t.page.screenshot({ path: path.join(ARTIFACTS, `dashboard--${name}-${size}.png`) });
  }
  await t.page.setViewportSize(t.sizes[sizes[0]]);
}

function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** Dashboard requests the page sends from now on. */
function countDashboardRequests(t) {
  // The list is live: the listener goes on adding to it after the function has returned, so a test
  // reads it at the end of the stretch it watches.
  const seen = [];
  t.page.on('request', (request) => {
    const url = new URL(request.url());
    // Counts reads of the two plan lists. A single plan's path, such as /api/plans/2, does not
    // match.
    if (request.method() === 'GET' && ['/api/plans', '/api/plans/mine'].includes(url.pathname)) {
      seen.push(url.pathname);
    }
  });
  return seen;
}

/** Signs in on the Home tab and waits for the dashboard's first load. */
async function openDashboard(t) {
  // Signing in sets off the dashboard's first load, so both waits have to exist before it.
  const plans = t.nextApiAnswer('GET', '/plans');
  const communities = t.nextApiAnswer('GET', '/communities');
  await t.openSignedIn('phone');
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  const planList = (await (await plans).json()).data;
  const communityList = (await (await communities).json()).data;
  // The tests compare the page with these answers, and an empty list would leave them nothing to
  // compare.
  expect(planList.length > 0 && communityList.length > 0, 'the stand-in seeded nothing');
  await t.waitForText('Welcome, Maya');
  return { planList, communityList };
}

module.exports = [
  {
    name: 'shows the seeded plans and the community count, opens a menu entry and comes back',
    async run(t) {
      const { planList, communityList } = await openDashboard(t);
      await t.waitForText(planList[0].title, { exact: true });
      await t.waitForText(`${communityList.length} communities to explore`, { exact: true });
      // The pattern takes names that end in a number, so other elements whose names merely begin
      // alike are not counted as rows.
      const rows = await t.byTestId(/^overview-plan-\d+$/).count();
      // The panel shows four rows at most: six plans give 4, two plans give 2.
      expect(rows === Math.min(4, planList.length), `${rows} plan rows`);
      await shoot(t, 'home', ['phone', 'tablet', 'wide']);
      for (const size of ['phone', 'tablet']) {
        // Resizing can move the panel, so it is scrolled into view again for each size. The
        // picture is then taken at that same size, which keeps the scroll position.
        await t.page.setViewportSize(t.sizes[size]);
        await t.byTestId('overview-activity-panel').waitFor({ state: 'attached' });
        await t.byTestId('overview-activity-panel').scrollIntoViewIfNeeded();
        await shoot(t, 'home-lower', [size]);
      }
      await t.page.setViewportSize(t.sizes.phone);
      await t.byTestId('overview-connect').waitFor({ state: 'attached' });
      await t.byTestId('overview-connect').scrollIntoViewIfNeeded();

      await t.tap('overview-menu');
      await t.byTestId('overview-menu-list').waitFor({ state: 'visible' });
      const entries = await t.page.getByRole('menuitem').count();
      // An entry added to or taken from the menu changes this number.
      expect(entries === 10, `${entries} menu entries`);
      await shoot(t, 'menu');

      // Counting starts after the first load, so it covers just the visit to the wallet and the
      // way back.
      const requests = countDashboardRequests(t);
      await t.tap('overview-menu-wallet');
      await t.byTestId('wallet-back').waitFor({ state: 'visible' });
      await t.tap('wallet-back');
      await t.byTestId('overview-menu').waitFor({ state: 'visible' });
      // A request that should not happen gives nothing to wait for, so the page gets 800 ms in
      // which a late one would show.
      await t.page.waitForTimeout(800);
      // Back within a minute of the load: the cache serves, nothing is asked again.
      expect(requests.length === 0, `asked again: ${requests.join(', ')}`);
      await t.waitForText(planList[0].title, { exact: true });
    },
  },
  {
    name: 'opens a plan from the meet-ups panel',
    async run(t) {
      const { planList } = await openDashboard(t);
      await t.waitForText(planList[1].title, { exact: true });
      // The rows follow the order of the answer: row 1 is the second plan, whose id belongs in the
      // path.
      const detail = t.nextApiAnswer('GET', `/plans/${planList[1].id}`);
      await t.tap('overview-plan-1');
      expect((await detail).status() === 200, 'the plan did not load');
      await t.byTestId('plan-back').waitFor({ state: 'visible' });
      // The dashboard behind may still hold the same title, so the last match is taken as the
      // plan's page.
      await t.page.getByText(planList[1].title).last().waitFor({ state: 'visible' });
      await shoot(t, 'plan');
      await t.tap('plan-back');
      await t.byTestId('member-overview').first().waitFor({ state: 'visible' });
    },
  },
];
