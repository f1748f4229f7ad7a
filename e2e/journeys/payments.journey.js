// A paid join: from the Meet tab to a paid plan, two tickets through the stand-in card sheet, the
// ticket screen; after a reload the plan reads as going. A cancelled sheet shows the failure and
// leaves the sheet open. Seeded plan 3 "Rooftop jazz night" ($15), hosted by Sofia Mérant.

async function shot(t, name) {
  // The path is relative to the working directory, so the run has to start in the folder that
  // holds e2e. A repeated name overwrites the earlier picture.
  await t.page.screenshot({ path: `e2e/artifacts/payments--${name}.png` });
}

/** Signs in, opens the Meet tab and the paid plan's card; the detail re-reads the plan. */
async function openPaidPlan(t, size) {
  // Listening starts before the sign-in, so the list is caught whether it is fetched at start-up
  // or on opening the Meet tab.
  const plans = t.nextApiAnswer('GET', '/plans');
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  await t.tap('tab-meet');
  if ((await plans).status() !== 200) throw new Error('GET /plans failed');
  const reread = t.nextApiAnswer('GET', '/plans/3');
  // The card is clicked once the list has answered and the listener for the plan's own read is in
  // place; clicking earlier could let that answer go by.
  await t.byTestId('meetup-card-3').first().click();
  if ((await reread).status() !== 200) throw new Error('GET /plans/3 failed');
  await t
    .byTestId('plan-title')
    .filter({ hasText: 'Rooftop jazz night' })
    .waitFor({ state: 'visible' });
}

async function openSheet(t) {
  // Needs the detail of a paid plan on view, so both journeys call openPaidPlan first.
  await t.tap('plan-buy-ticket');
  await t.byTestId('payment-sheet').waitFor({ state: 'visible' });
}

async function text(t, testId) {
  // Takes the last match, which is the topmost screen's element when an earlier screen still holds
  // one with the same id. An element without text content gives '', so callers can compare strings
  // without a null check.
  return (await t.byTestId(testId).last().textContent()) ?? '';
}

module.exports = [
  {
    name: 'buys two tickets and sees the ticket, then the plan as going after a reload',
    async run(t) {
      await openPaidPlan(t, 'phone');
      await openSheet(t);
      // One tap raises the count from 1 to 2, and 2 × $15 gives the $30.00 expected on the pay
      // button, the ticket and its summary.
      await t.tap('ticket-plus');
      await t.waitForText('Pay $30.00', { exact: true });
      await shot(t, 'sheet-phone');

      const intent = t.nextApiAnswer('POST', '/payments/intent');
      await t.tap('ticket-pay');
      if ((await intent).status() !== 200) throw new Error('POST /payments/intent failed');
      await t.byTestId('standin-card-sheet').waitFor({ state: 'visible' });
      await shot(t, 'card-sheet-phone');
      // Payment takes two requests in a fixed order: the intent is answered before the card sheet
      // shows, and the confirmation follows the tap on the sheet. Each has its own listener, so a
      // failure names its step.
      const confirm = t.nextApiAnswer('POST', '/payments/confirm');
      await t.tap('standin-card-pay');
      if ((await confirm).status() !== 200) throw new Error('POST /payments/confirm failed');

      await t.byTestId('ticket-screen').waitFor({ state: 'visible' });
      // Detached is stricter than hidden: the sheet must have left the DOM, not merely lie beneath
      // the ticket.
      await t.byTestId('payment-sheet').waitFor({ state: 'detached' });
      await t
        .byTestId('ticket-host')
        .filter({ hasText: 'Hosted by Sofia Mérant' })
        .waitFor({ state: 'visible' });
      await t.waitForText('Payment successful · $30.00 paid', { exact: true });
      if ((await text(t, 'ticket-qty')) !== '2') throw new Error('The ticket does not show 2');
      const reference = await text(t, 'ticket-reference');
      // The anchors make the whole text count: "TKT-12" passes, while "TKT-" or "TKT-12 x" fails.
      if (!/^TKT-\d+$/.test(reference)) throw new Error(`Unexpected reference ${reference}`);
      await t.waitForText('$30.00 · 2 tickets', { exact: true });
      await t.expectWhole('ticket-when', 'ticket-where');
      await shot(t, 'ticket-phone');
      // The open ticket is resized in place, and the viewport then stays at tablet size through
      // the reload to the end.
      await t.page.setViewportSize(t.sizes.tablet);
      await shot(t, 'ticket-tablet');

      // A reload drops what the page held in memory, so the going state seen below cannot be left
      // over from the purchase just made.
      await t.page.reload();
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.tap('tab-meet');
      await t.byTestId('meetup-card-3').first().click();
      await t.byTestId('plan-open-chat').waitFor({ state: 'visible' });
      await t.waitForText('OPEN GROUP CHAT', { exact: true });
    },
  },
  {
    name: 'a cancelled card sheet shows the failure and keeps the sheet',
    async run(t) {
      await openPaidPlan(t, 'tablet');
      await openSheet(t);
      await t.tap('ticket-pay');
      await t.byTestId('standin-card-sheet').waitFor({ state: 'visible' });
      await t.tap('standin-card-cancel');
      // The cancellation is worded as a network error, prefix included, and the exact match pins
      // the full text.
      await t.waitForText('Network error: Payment cancelled', { exact: true });
      await t.byTestId('ticket-pay').waitFor({ state: 'visible' });
      await shot(t, 'cancelled-tablet');
      // The list must be empty, so the account has to begin this journey without orders; one kept
      // from an earlier purchase would fail it.
      const orders = await t.api('GET', '/orders', { token: await t.signInToken() });
      if (orders.body.data.length !== 0) throw new Error('A cancelled payment left an order');
    },
  },
];
