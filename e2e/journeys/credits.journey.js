// Gift credits and memberships: a top-up from the wallet through the stand-in card sheet (the
// wallet shows the new balance once opened again), a membership tier bought the same way, and a
// gift sent from the gift sheet with its overlay. The demo account starts with 120 credits on the
// Free plan; the screens are opened through the preview's hook.

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/credits--${name}.png` });
}

/**
 * Waits for the home shell because the screens are pushed from the page, which has to be running
 * first.
 */
async function openSignedIn(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
}

/**
 * The function runs in the browser and cannot see this scope, so the route is handed over as an
 * argument.
 */
async function pushRoute(t, route) {
  await t.page.evaluate((name) => {
    void window.__tolvarin.push(name);
  }, route);
}

/**
 * Looks for the text within the balance, and takes the last one in case an earlier wallet is still
 * mounted.
 */
async function balanceIs(t, text) {
  await t.byTestId('wallet-balance').filter({ hasText: text }).last().waitFor({ state: 'visible' });
}

/** Pays the stand-in card sheet that the payment opens. */
async function payByCard(t, shotName) {
  const intent = t.nextApiAnswer('POST', '/payments/intent');
  const confirm = t.nextApiAnswer('POST', '/payments/confirm');
  if ((await intent).status() !== 200) throw new Error('POST /payments/intent failed');
  await t.byTestId('standin-card-sheet').waitFor({ state: 'visible' });
  // The picture has to be taken between the sheet opening and the pay tap, so the name is passed
  // in.
  if (shotName) await shot(t, shotName);
  await t.tap('standin-card-pay');
  if ((await confirm).status() !== 200) throw new Error('POST /payments/confirm failed');
}

module.exports = [
  {
    name: 'tops up credits and sees the new balance when the wallet opens again',
    async run(t) {
      await openSignedIn(t, 'phone');
      const wallet = t.nextApiAnswer('GET', '/wallet/packages');
      await pushRoute(t, 'WalletScreen');
      if ((await wallet).status() !== 200) throw new Error('GET /wallet/packages failed');
      await balanceIs(t, '$120');
      await t.waitForText('New · level 1', { exact: true });
      await t.waitForText('Starter', { exact: true });
      await shot(t, 'wallet-phone');

      await t.tap('wallet-add-coins');
      await t.byTestId('topup-sheet').waitFor({ state: 'visible' });
      await t.tap('topup-amount-50');
      await t.waitForText('Pay $50', { exact: true });
      await shot(t, 'topup-phone');
      // Started and left pending: it listens for the payment that the next tap sets off.
      const paid = payByCard(t);
      await t.tap('topup-pay');
      await paid;
      await t.waitForText('Added $50 in credits · receipt emailed', { exact: true });
      await t.byTestId('topup-sheet').waitFor({ state: 'detached' });
      // Loaded once: the card keeps the balance it opened with.
      await balanceIs(t, '$120');

      await t.tap('wallet-back');
      // The old screen must be gone before the route is pushed again, so that the balance read
      // next belongs to a newly loaded wallet.
      await t.byTestId('wallet-screen').waitFor({ state: 'detached' });
      await pushRoute(t, 'WalletScreen');
      // 120 at the start and 50 topped up make 170.
      await balanceIs(t, '$170');
      await shot(t, 'wallet-after-phone');
      await t.page.setViewportSize(t.sizes.tablet);
      await shot(t, 'wallet-after-tablet');
    },
  },
  {
    name: 'buys a membership tier through the card sheet and sees the plan change',
    async run(t) {
      await openSignedIn(t, 'tablet');
      await pushRoute(t, 'SubscriptionScreen');
      await t.waitForText('CHOOSE PLUS', { exact: true });
      await t.byTestId('tier-current-1').waitFor({ state: 'visible' });
      await t.waitForText('$9.99/mo', { exact: true });
      await shot(t, 'tiers-tablet');

      // Begun before the tap on the tier, for the same reason as in the top-up; this time the card
      // sheet is photographed too.
      const paid = payByCard(t, 'tier-card-sheet-tablet');
      await t.tap('tier-choose-2');
      await paid;
      await t.waitForText("You're on Plus. Receipt emailed.", { exact: true });
      // The mark for the current plan moves from tier 1 to tier 2, and the Free tier then offers
      // its own button.
      await t.byTestId('tier-current-2').waitFor({ state: 'visible' });
      await t.waitForText('Cancel anytime. Your plan: Plus', { exact: true });
      await t.waitForText('CHOOSE FREE', { exact: true });
      await shot(t, 'tiers-after-tablet');
      await t.page.setViewportSize(t.sizes.phone);
      await shot(t, 'tiers-after-phone');
      // Asks the service directly, so the change is confirmed beyond what the page displays.
      const me = await t.api('GET', '/auth/me', { token: await t.signInToken() });
      const plan = me.body.data?.subscription_plan;
      if (plan !== 'Plus') throw new Error(`The service reports the plan ${plan}`);
    },
  },
  {
    name: 'sends a gift from the gift sheet and sees the overlay',
    async run(t) {
      await openSignedIn(t, 'phone');
      const catalog = t.nextApiAnswer('GET', '/gifts/catalog');
      await t.page.evaluate(() => {
        void window.__tolvarin.showGiftPicker(
          (gift) => {
            // Runs in the page once the picker reports a gift. The name is left on window, where
            // the test can read it later.
            window.__giftSent = gift.name;
          },
          'Sofia Mérant',
          { toUserId: 2, conversationId: 1 },
        );
      });
      if ((await catalog).status() !== 200) throw new Error('GET /gifts/catalog failed');
      await t.waitForText('Send Sofia Mérant a sticker', { exact: true });
      // The sheet has to know the balance before the tiles are tapped, because the balance decides
      // whether a gift can be sent or needs a top-up.
      await t.byTestId('gift-balance').filter({ hasText: '120' }).waitFor({ state: 'visible' });
      await t.byTestId('gift-locked-6').waitFor({ state: 'visible' });
      await t.page.waitForTimeout(400); // the sheet's rise
      await shot(t, 'gift-sheet-phone');
      await t.page.setViewportSize(t.sizes.tablet);
      await t.page.waitForTimeout(200);
      await shot(t, 'gift-sheet-tablet');
      await t.page.setViewportSize(t.sizes.phone);

      // Worth more than the balance: the top-up sheet opens instead.
      await t.tap('gift-tile-6');
      await t.byTestId('topup-sheet').waitFor({ state: 'visible' });
      // The last backdrop belongs to the sheet on top. The click goes near its corner, since one
      // in the middle could land on the sheet itself.
      await t
        .byTestId('sheet-backdrop')
        .last()
        .click({ position: { x: 20, y: 20 } });
      // Until the top-up sheet is gone it could take the tap meant for the next tile.
      await t.byTestId('topup-sheet').waitFor({ state: 'detached' });

      const sent = t.nextApiAnswer('POST', '/gifts');
      await t.tap('gift-tile-3');
      if ((await sent).status() !== 200) throw new Error('POST /gifts failed');
      await t.byTestId('gift-overlay').waitFor({ state: 'visible' });
      await t
        .byTestId('gift-overlay-name')
        .filter({ hasText: 'Cake' })
        .waitFor({ state: 'visible' });
      await t.page.waitForTimeout(300); // the overlay's fade-in
      await shot(t, 'gift-overlay-phone');
      // Nothing is tapped here: the overlay has to leave by itself within four seconds.
      await t.byTestId('gift-overlay').waitFor({ state: 'detached', timeout: 4000 });
      // Polls, because the picker's callback may run a little after the overlay has gone.
      await t.page.waitForFunction(() => window.__giftSent === 'Cake');
      const wallet = await t.api('GET', '/wallet', { token: await t.signInToken() });
      // The balance goes from 120 to 95, so the cake cost 25, and the refused gift before it cost
      // nothing.
      if (wallet.body.credits !== 95) throw new Error(`The wallet holds ${wallet.body.credits}`);
    },
  },
];
