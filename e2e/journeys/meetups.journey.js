// Meet-ups: from the Meet tab to the map, a marker's info window to the plan, joining it; a full
// plan's waitlist from the map; the filter sheet; explore searched for a tag. Seeded plans around
// the preview position: 2 "Pickup hoops" (free, sports), 4 "Salsa social" (full, party).

const { joinFreePlan } = require('../planSteps');

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/meetups--${name}.png` });
}

/** Signs in and opens the Meet tab. */
async function openMeetTab(t, size) {
  // Set up before signing in, so a GET /plans sent at any moment from then on counts, even one
  // that goes out before the Meet tab is tapped.
  const plans = t.nextApiAnswer('GET', '/plans');
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  await t.tap('tab-meet');
  if ((await plans).status() !== 200) throw new Error('GET /plans failed');
  await t.byTestId('meetup-card-2').first().waitFor({ state: 'visible' });
}

/** From the Meet tab to the map, once the plans around the position are on it. */
async function openMap(t) {
  // The map makes a plans request of its own, so it needs a fresh wait; the one from the Meet tab
  // has already been used up.
  const nearby = t.nextApiAnswer('GET', '/plans');
  await t.tap('meetups-map');
  if ((await nearby).status() !== 200) throw new Error('GET /plans (nearby) failed');
  await t.byTestId('map-marker-2').waitFor({ state: 'visible' });
  await t.waitForText('nearby · 15 km');
  await t.byTestId('map-user-position').waitFor({ state: 'visible' });
  // Visible does not mean inside the map's frame, so the dot's place is measured as well.
  await userDotShown(t);
}

/** The preview's position is drawn as the blue dot, inside the map. */
async function userDotShown(t) {
  // `boundingBox()` gives null for an element that is not visible, and the check below treats that
  // as a failure rather than reading coordinates from it.
  const dot = await t.byTestId('map-user-position').boundingBox();
  const map = await t.byTestId('home-map').boundingBox();
  // All four edges must lie within the map. With a map from x 0 to 390, a dot 16 wide passes at x
  // 374 (374 + 16 = 390) and fails at 375.
  const inside =
    dot &&
    map &&
    dot.x >= map.x &&
    dot.y >= map.y &&
    dot.x + dot.width <= map.x + map.width &&
    dot.y + dot.height <= map.y + map.height;
  if (!inside) throw new Error('no dot at the position on the map');
}

/** Every point of the open info window belongs to it: no marker stands above it. */
async function calloutOnTop(t, id) {
  // Runs in the page because `elementFromPoint` needs the live document. The callout must already
  // be open, since its box is read without a null check.
  const covered = await t.page.evaluate((testId) => {
    const callout = document.querySelector(`[data-testid="${testId}"]`);
    const box = callout.getBoundingClientRect();
    const misses = [];
    // Nine columns by five rows give 45 sample points spread over the window.
    for (let i = 0; i <= 8; i++) {
      for (let j = 0; j <= 4; j++) {
        // Inside the rounded corners.
        const x = box.left + 4 + ((box.width - 8) * i) / 8;
        // The samples keep 4 px from each edge. For a box 88 high with its top at 100, y runs 104,
        // 124, 144, 164, 184, the last being 4 above the bottom.
        const y = box.top + 4 + ((box.height - 8) * j) / 4;
        const hit = document.elementFromPoint(x, y);
        // A hit on the callout or on something within it counts as its own. Anything else is
        // recorded by its test id, or as `?` when it has none or when the point lies outside the
        // viewport and nothing is hit.
        if (!hit || !callout.contains(hit)) misses.push(hit?.getAttribute('data-testid') ?? '?');
      }
    }
    return misses;
  }, `map-callout-${id}`);
  if (covered.length > 0) throw new Error(`the info window is covered by ${covered.join(', ')}`);
}

/** A marker, then its info window: the plan's detail opens and re-reads it. */
async function openFromMarker(t, id) {
  // `force` skips Playwright's check that the element itself would receive the click. That is why
  // `calloutOnTop` tests for overlap separately, before the callout is clicked the same way.
  await t.byTestId(`map-marker-${id}`).click({ force: true });
  await t.byTestId(`map-callout-${id}`).waitFor({ state: 'visible' });
  await calloutOnTop(t, id);
  await shot(t, `map-callout-${id}`);
  // Opening the plan fetches it again by id; waiting for that answer means the steps after this
  // one work on the detail page's own data.
  const reread = t.nextApiAnswer('GET', `/plans/${id}`);
  await t.byTestId(`map-callout-${id}`).click({ force: true });
  if ((await reread).status() !== 200) throw new Error(`GET /plans/${id} failed`);
}

/** The plan detail page shows the plan (the tab below keeps its own hidden copy of the title). */
async function planShown(t, title) {
  await t.byTestId('plan-title').filter({ hasText: title }).waitFor({ state: 'visible' });
}

module.exports = [
  {
    name: 'the focused search field shows its own rounded outline, no browser ring inside it',
    async run(t) {
      // Both sizes run in one journey, with a new sign-in through `openMeetTab` on each pass.
      for (const size of ['phone', 'tablet']) {
        await openMeetTab(t, size);
        const field = t.byTestId('meetups-search').first();
        await field.click();
        await field.fill('hoops');
        // The computed style is read while the field has focus, because the browser draws its ring
        // only then; `none` means it is switched off.
        const outline = await field.evaluate((el) => getComputedStyle(el).outlineStyle);
        if (outline !== 'none') throw new Error(`focused search field outline: ${outline}`);
        await t.waitForText('Pickup hoops', { exact: true });
        await shot(t, `search-focused-${size}`);
      }
    },
  },
  {
    name: 'opens the map from the Meet tab, a marker, the plan, and joins it',
    async run(t) {
      await openMeetTab(t, 'phone');
      await t.waitForText('Pickup hoops', { exact: true });
      await shot(t, 'meet-tab-phone');

      await openMap(t);
      await shot(t, 'map-phone');
      await openFromMarker(t, 2);
      await planShown(t, 'Pickup hoops');
      // The join itself is a shared step from `planSteps`; the count checked after it depends on
      // the seeded attendance of plan 2.
      await joinFreePlan(t, 2);
      await t.waitForText("WHO'S GOING · 4/20", { exact: true });
    },
  },
  {
    name: "joins a full plan's waitlist from the map on a tablet",
    async run(t) {
      await openMeetTab(t, 'tablet');
      await shot(t, 'meet-tab-tablet');
      await openMap(t);
      await shot(t, 'map-tablet');
      await openFromMarker(t, 4);
      await planShown(t, 'Salsa social');
      // Plan 4 is full, so the waitlist button is used instead of joining. The place #3 in the
      // message depends on the seeded waitlist.
      await t.tap('plan-waitlist');
      await t.waitForText('You’re on the waitlist (#3). We’ll notify you if a seat opens.');
      await t.byTestId('plan-on-waitlist').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'narrows the map with a chip and the filter sheet',
    async run(t) {
      await openMeetTab(t, 'phone');
      await openMap(t);
      // The sports chip has to drop plan 4, a party, and keep plan 2. The dot on the filter button
      // shows that a filter is active.
      await t.tap('map-chip-Sports');
      await t.byTestId('map-filter-dot').waitFor({ state: 'visible' });
      await t.byTestId('map-marker-4').waitFor({ state: 'detached' });
      await t.byTestId('map-card-2').waitFor({ state: 'visible' });

      await t.tap('map-filter');
      await t.byTestId('filter-sheet').waitFor({ state: 'visible' });
      await t.waitForText('Within 15 km of you', { exact: true });
      // Let the sheet finish rising.
      await t.page.waitForTimeout(500);
      await shot(t, 'filter-sheet-phone');
      // The reset also undoes the chip chosen outside the sheet: once the sheet is closed, plan
      // 4's marker is back and the filter dot is gone.
      await t.tap('filter-reset');
      await t.tap('filter-show');
      await t.byTestId('filter-sheet').waitFor({ state: 'detached' });
      await t.byTestId('map-marker-4').waitFor({ state: 'visible' });
      await t.byTestId('map-filter-dot').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'searches explore for a tag and opens a meet-up',
    async run(t) {
      await t.openSignedIn('phone');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      const first = t.nextApiAnswer('GET', '/explore');
      await t.page.evaluate(() => {
        void window.__tolvarin.push('ExploreScreen', { initialQuery: '' });
      });
      if ((await first).status() !== 200) throw new Error('GET /explore failed');
      await t.byTestId('explore-tag-coffee').waitFor({ state: 'visible' });
      await shot(t, 'explore-opened-phone');

      await t.type('explore-search', '#coffee');
      // Set up after the typing and right before the submit, so it picks up the submitted search
      // and not the request made on opening.
      const typed = t.nextApiAnswer('GET', '/explore');
      await t.tap('explore-submit');
      const answer = await typed;
      // `searchParams` decodes the value, so this also proves the hash was escaped as %23. Left
      // raw, it would start the URL's fragment and `q` would not hold it.
      if (new URL(answer.url()).searchParams.get('q') !== '#coffee') {
        throw new Error(`explore searched ${answer.url()}`);
      }
      await t.byTestId('explore-meetup-1').waitFor({ state: 'visible' });
      await t.waitForText('Sunset coffee crawl', { exact: true });
      await shot(t, 'explore-phone');

      const tagged = t.nextApiAnswer('GET', '/explore');
      await t.tap('explore-tag-coffee');
      // Tapping the tag searches the bare slug `coffee`, without the hash that was typed before.
      if (new URL((await tagged).url()).searchParams.get('q') !== 'coffee') {
        throw new Error('the tag did not search its slug');
      }
      const plan = t.nextApiAnswer('GET', '/plans/1');
      await t.tap('explore-meetup-1');
      if ((await plan).status() !== 200) throw new Error('GET /plans/1 failed');
      await t.byTestId('plan-title').waitFor({ state: 'visible' });
    },
  },
];
