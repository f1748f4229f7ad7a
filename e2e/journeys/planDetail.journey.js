// Plan detail: a plan opened by id joins free and is marked going; a full plan takes a waitlist
// place; a paid plan offers the ticket sheet; the host invites people found by the search. Seeded
// plans: 2 "Pickup hoops" (free), 3 "Rooftop jazz night" ($15), 4 "Salsa social" (full), 7 "Morning
// run club" (hosted by the demo account).

const { joinFreePlan } = require('../planSteps');

/** Signs in, waits for the home shell, then opens the plan through the preview's hook. */
async function openPlan(t, size, planId) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  await t.page.evaluate((id) => {
    void window.__tolvarin.push('PlanDetailScreen', { planId: id });
  }, planId);
}

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/plan-detail--${name}.png` });
}

module.exports = [
  {
    name: 'joins a free plan and is marked going',
    async run(t) {
      const reread = t.nextApiAnswer('GET', '/plans/2');
      await openPlan(t, 'phone', 2);
      await t.waitForText('Pickup hoops', { exact: true });
      if ((await reread).status() !== 200) throw new Error('GET /plans/2 failed');
      await t.byTestId('plan-join').waitFor({ state: 'visible' });
      await shot(t, 'free-plan-phone');

      await joinFreePlan(t, 2);
      await t.waitForText('OPEN GROUP CHAT', { exact: true });
      await t.waitForText("WHO'S GOING · 4/20", { exact: true });
      await t.waitForText('Invite friends', { exact: true });
    },
  },
  {
    name: "joins a full plan's waitlist on a tablet",
    async run(t) {
      await openPlan(t, 'tablet', 4);
      await t.waitForText('Salsa social', { exact: true });
      await t.waitForText("WHO'S GOING · 20/20 · FULL", { exact: true });
      await t.byTestId('plan-waitlist').waitFor({ state: 'visible' });
      await shot(t, 'full-plan-tablet');

      await t.tap('plan-waitlist');
      await t.waitForText('You’re on the waitlist (#3). We’ll notify you if a seat opens.');
      await t.byTestId('plan-on-waitlist').waitFor({ state: 'visible' });
      await t.waitForText('ON WAITLIST', { exact: true });
    },
  },
  {
    name: 'a paid plan shows its price and opens the ticket sheet',
    async run(t) {
      await openPlan(t, 'phone', 3);
      await t.waitForText('Rooftop jazz night', { exact: true });
      await t.waitForText('$15', { exact: true });
      await t.waitForText('$15.00', { exact: true });
      await shot(t, 'paid-plan-phone');
      await t.tap('plan-buy-ticket');
      await t.byTestId('payment-sheet').waitFor({ state: 'visible' });
      await t.waitForText('Checkout', { exact: true });
    },
  },
  {
    name: 'the host invites people found by the search',
    async run(t) {
      await openPlan(t, 'phone', 7);
      await t.waitForText('Morning run club', { exact: true });
      await t.byTestId('plan-checkin').waitFor({ state: 'visible' });
      await shot(t, 'host-tools-phone');

      await t.tap('plan-invite');
      await t.type('people-search-field', 'ana');
      await t.tap('people-search-submit');
      await t.tap('people-pick-21');
      await shot(t, 'people-picker-phone');
      const invite = t.nextApiAnswer('POST', '/plans/7/invite');
      await t.tap('people-pick-done');
      if ((await invite).status() !== 200) throw new Error('POST /plans/7/invite failed');
      await t.waitForText('Invites sent', { exact: true });
    },
  },
];
