// Directions: from a plan's page to its route by car and on foot; to a meet-up pin shared in a
// conversation (opened through the preview's hook until conversations open it). The stand-in draws
// a bent three-point route timed by the mode; seeded plan 2 "Pickup hoops" lies near the position.

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/directions--${name}.png` });
}

async function signedIn(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
}

/** The text of the plan page's route line once it reads duration · distance. */
async function routeText(t) {
  const text = t.byTestId('directions-route-text');
  await text.filter({ hasText: / · / }).waitFor({ state: 'visible' });
  return text.innerText();
}

module.exports = [
  {
    name: 'opens directions to a plan and switches between car and foot',
    async run(t) {
      await signedIn(t, 'phone');
      await t.page.evaluate(() => void window.__tolvarin.push('PlanDetailScreen', { planId: 2 }));
      await t.byTestId('plan-directions').waitFor({ state: 'visible' });
      const driving = t.nextApiAnswer('GET', '/plans/2/directions');
      await t.tap('plan-directions');
      if ((await driving).status() !== 200) throw new Error('GET /plans/2/directions failed');
      // Kept so that the walking text can be compared with it.
      const byCar = await routeText(t);
      await t.byTestId('map-marker-you').waitFor({ state: 'visible' });
      await t.byTestId('map-marker-meetup').waitFor({ state: 'visible' });
      await shot(t, 'plan-driving-phone');

      // Both modes use the same path, so the mode itself is checked in the query of the answer's
      // address.
      const walking = t.nextApiAnswer('GET', '/plans/2/directions');
      await t.tap('directions-walk');
      const answer = await walking;
      if (!answer.url().includes('mode=walking')) throw new Error('Walk did not ask on foot');
      await t.page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="directions-route-text"]')?.textContent !== before,
        byCar,
      );
      await shot(t, 'plan-walking-phone');
      await t.tap('directions-fit');
      await t.tap('directions-back');
      await t.byTestId('plan-directions').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'shows the route from a tablet to a plan with location off, then on',
    async run(t) {
      await signedIn(t, 'tablet');
      await t.page.evaluate(() => {
        // Set before the screen is pushed, so that location is already off by the time directions
        // are opened.
        window.__tolvarinLocation = { servicesOn: false };
        void window.__tolvarin.push('PlanDetailScreen', { planId: 2 });
      });
      await t.tap('plan-directions');
      await t.waitForText('Turn on location to get directions from where you are.');
      await shot(t, 'plan-location-off-tablet');
      await t.page.evaluate(() => {
        // An empty object drops the servicesOn: false from before. The page is not reloaded, so
        // the tap on locate has to read the setting again.
        window.__tolvarinLocation = {};
      });
      await t.tap('directions-locate');
      // Waiting for the route text shows that the screen recovered where it stood, without being
      // opened again.
      await routeText(t);
      await shot(t, 'plan-driving-tablet');
    },
  },
  {
    name: 'opens directions to a meet-up pin and switches to walking',
    async run(t) {
      await signedIn(t, 'phone');
      // A pin has no plan behind it, so its route comes from the general path and the label and
      // position go along with the request.
      const driving = t.nextApiAnswer('GET', '/directions');
      await t.page.evaluate(
        () =>
          void window.__tolvarin.push('MeetupPinDirectionsScreen', {
            label: 'Rooftop coffee',
            lat: 18.545,
            lng: -72.33,
          }),
      );
      const first = await driving;
      // The space is expected as a plus sign, the form encoding that URLSearchParams writes; %20
      // would not match.
      if (!first.url().includes('title=Rooftop+coffee'))
        throw new Error('the pin label was not sent');
      // The status ends with the mode, so the same element tells the drive from the walk. waitFor
      // without a state waits until it is visible.
      await t.byTestId('pin-directions-status').filter({ hasText: '· driving' }).waitFor();
      await t.byTestId('map-marker-meet').waitFor({ state: 'visible' });
      await shot(t, 'pin-driving-phone');
      await t.tap('pin-directions-walking');
      await t.byTestId('pin-directions-status').filter({ hasText: '· walking' }).waitFor();
      await shot(t, 'pin-walking-phone');
    },
  },
];
