// Hosting: a plan hosted from the map with a title, category, time and price, found in the own
// plans and on the map, then made weekly in its edit sheet; a plan hosted from the own plans with
// a cover photo on a tablet.

const path = require('node:path');

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/hosting--${name}.png` });
}

/** Signs in and opens the map from the Meet tab. */
async function openMap(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  await t.tap('tab-meet');
  await t.byTestId('meetup-card-2').first().waitFor({ state: 'visible' });
  const nearby = t.nextApiAnswer('GET', '/plans');
  await t.tap('meetups-map');
  if ((await nearby).status() !== 200) throw new Error('GET /plans (nearby) failed');
  await t.byTestId('map-marker-2').waitFor({ state: 'visible' });
}

/**
 * Picks the start in the stand-in dialogs: tomorrow's date, so the plan is upcoming whatever the
 * hour the journey runs at, then the time typed.
 */
async function pickTime(t, time) {
  await t.tap('create-time');
  await t.byTestId('date-picker-standin').waitFor({ state: 'visible' });
  const tomorrow = await t.page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() + 1);
    const pad = (n) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  });
  await t.type('date-picker-input', tomorrow);
  await t.tap('date-picker-ok');
  await t.byTestId('date-picker-input').waitFor({ state: 'visible' });
  await t.type('date-picker-input', time);
  await t.tap('date-picker-ok');
  await t.byTestId('date-picker-standin').waitFor({ state: 'detached' });
}

/** Publishes the form and gives the created plan's id. */
async function dropPlan(t) {
  const created = t.nextApiAnswer('POST', '/plans');
  await t.tap('create-drop');
  const answer = await created;
  if (answer.status() !== 200) throw new Error(`POST /plans gave ${answer.status()}`);
  await t.waitForText('Meetup is live on Meet');
  return (await answer.json()).data.id;
}

module.exports = [
  {
    name: 'hosts a paid plan from the map, finds it in the own plans and on the map, makes it weekly',
    async run(t) {
      await openMap(t, 'phone');
      await t.tap('map-host');
      await t.byTestId('create-plan-screen').waitFor({ state: 'visible' });
      await t.waitForText('Put something good on the map.');
      await shot(t, 'create-phone');

      await t.type('create-title', 'Sunset rooftop jam');
      await t.tap('create-category-music');
      await pickTime(t, '19:30');
      await t.waitForText('7:30 PM', { exact: true });
      await t.tap('create-ticketed');
      await t.type('create-price', '15');
      await t.type('create-tags', 'music, rooftop');
      await t.byTestId('create-extras-end').scrollIntoViewIfNeeded();
      await shot(t, 'create-filled-phone');

      const reload = t.nextApiAnswer('GET', '/plans');
      const id = await dropPlan(t);
      await reload;
      await t.byTestId('home-map-screen').waitFor({ state: 'visible' });
      // The strip lists plans by start, so the new one's card may be far along it: its marker's
      // info window names it wherever it stands.
      await t.tap(`map-marker-${id}`);
      await t.byTestId(`map-callout-${id}`).filter({ hasText: 'Sunset rooftop jam' }).waitFor();
      await shot(t, 'created-on-map-phone');

      const mine = t.nextApiAnswer('GET', '/plans/mine');
      await t.page.evaluate(() => void window.__tolvarin.push('MyMeetupsScreen'));
      if ((await mine).status() !== 200) throw new Error('GET /plans/mine failed');
      const card = t.byTestId(`my-plan-${id}`);
      await card.filter({ hasText: 'Sunset rooftop jam' }).waitFor({ state: 'visible' });
      await card.filter({ hasText: 'EDIT' }).waitFor({ state: 'visible' });
      await shot(t, 'own-plans-phone');

      await card.click();
      await t.byTestId('edit-plan-sheet').waitFor({ state: 'visible' });
      await t.tap('edit-repeat-weekly');
      await shot(t, 'edit-sheet-phone');
      const update = t.nextApiAnswer('POST', `/plans/${id}/update`);
      const again = t.nextApiAnswer('GET', '/plans/mine');
      await t.tap('edit-plan-save');
      if ((await update).status() !== 200) throw new Error('POST /plans/:id/update failed');
      await t.waitForText('Meetup updated', { exact: true });
      await again;
      await card.filter({ hasText: 'WEEKLY' }).waitFor({ state: 'visible' });
      await shot(t, 'own-plans-weekly-phone');
    },
  },
  {
    name: 'hosts a plan with a cover photo from the own plans on a tablet',
    async run(t) {
      await t.openSignedIn('tablet');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      const mine = t.nextApiAnswer('GET', '/plans/mine');
      await t.page.evaluate(() => void window.__tolvarin.push('MyMeetupsScreen'));
      await mine;
      await t.byTestId('my-plan-7').waitFor({ state: 'visible' });
      await shot(t, 'own-plans-tablet');

      await t.tap('profile-host-new');
      await t.byTestId('create-plan-screen').waitFor({ state: 'visible' });
      await t.tap('create-cover');
      const chooser = t.page.waitForEvent('filechooser');
      await t.tap('photo-source-gallery');
      await (
        await chooser
      ).setFiles(path.join(__dirname, '..', '..', 'assets', 'icon', 'app_icon.png'));
      await t.waitForText('Change', { exact: true });
      await t.type('create-title', 'Board game night');
      await t.tap('create-category-party');
      await shot(t, 'create-photo-tablet');

      const again = t.nextApiAnswer('GET', '/plans/mine');
      const id = await dropPlan(t);
      await again;
      await t.byTestId(`my-plan-${id}`).filter({ hasText: 'Board game night' }).waitFor();
      await shot(t, 'own-plans-new-tablet');
    },
  },
];
