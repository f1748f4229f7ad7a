// The connect journey: the hub and its preferences, a circle's smart plan, and the organizer's
// attendance list. The demo account is in the "Pétion-Ville Hikers" circle (one open smart plan,
// event slots "sat_pm" and "sun_am") and organizes "Kite day at Champ de Mars" (event 31).
const path = require('node:path');

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/**
 * Pictures are taken at phone size unless a test names more. 'hub' at two sizes gives
 * connect--hub-phone.png and connect--hub-tablet.png.
 */
async function shoot(t, name, sizes = ['phone']) {
  for (const size of sizes) {
    await t.page.setViewportSize(t.sizes[size]);
    await t.page.waitForTimeout(350);
    await t.page.screenshot({ path: path.join(ARTIFACTS, `connect--${name}-${size}.png`) });
  }
  // Without this the steps after a phone and tablet pair would go on at tablet size.
  await t.page.setViewportSize(t.sizes[sizes[0]]);
}

/** Signs in and opens the connect hub through the preview's hook. */
async function openHub(t) {
  await t.openSignedIn('phone');
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  // Asked for before the screen is pushed, so the hub's first load is not missed.
  const loaded = t.nextApiAnswer('GET', '/connect');
  await t.page.evaluate(() => {
    void window.__tolvarin.push('ConnectScreen');
  });
  if ((await loaded).status() !== 200) throw new Error('the hub did not load');
  await t.waitForText('From first hello to lasting friends');
}

module.exports = [
  {
    name: 'walks the hub to the preferences, saves them and sees the hub reload',
    async run(t) {
      await openHub(t);
      // One step is done at the start. Saving the preferences completes another, which is why the
      // reloaded hub reads 2 / 3 below.
      await t.waitForText('1 / 3 steps done');
      await shoot(t, 'hub', ['phone', 'tablet']);
      await t.tap('connect-prefs');
      await t.byTestId('prefs-days-mon').first().waitFor({ state: 'visible' });
      await t.tap('prefs-days-mon');
      await t.tap('prefs-languages-french');
      await t.type('prefs-neighborhood', '  Delmas 33  ');
      await t.tap('prefs-visibility');
      await t.tap('prefs-visibility-everyone');
      await shoot(t, 'prefs');
      // The request is caught itself, since the check is on what the form sends. The path is the
      // full one here, with the /api prefix that nextApiAnswer is not given.
      const saved = t.page.waitForRequest(
        (r) => r.method() === 'PUT' && new URL(r.url()).pathname === '/api/connect/preferences',
      );
      const reloaded = t.nextApiAnswer('GET', '/connect');
      await t.tap('prefs-save');
      const body = (await saved).postDataJSON();
      const keys = Object.keys(body).join(',');
      // The keys are joined in the order they are sent, so a field that is added, dropped or moved
      // in the form changes this text.
      const want =
        'availability,languages,accessibility,neighborhood,open_to_groups,checkins_opt_in,profile_visibility,share_interests,share_city';
      if (keys !== want) throw new Error(`keys sent: ${keys}`);
      // The demo account already has Saturday and Sunday. The tapped Monday is appended, so the
      // list is in order of choice and not of the week.
      if (body.availability.days.join(',') !== 'sat,sun,mon') throw new Error('days not saved');
      // French follows the three languages already chosen, in the same way.
      if (body.languages.join(',') !== 'english,kreyol,latin,french') {
        throw new Error(`languages: ${body.languages}`);
      }
      // The neighborhood was typed with spaces around it and has to arrive trimmed.
      if (body.neighborhood !== 'Delmas 33' || body.profile_visibility !== 'everyone') {
        throw new Error(`sent ${JSON.stringify(body)}`);
      }
      if ((await reloaded).status() !== 200) throw new Error('the hub did not reload');
      await t.waitForText('Edit preferences', { exact: true });
      await t.waitForText('2 / 3 steps done');
      await shoot(t, 'hub-after-prefs');
    },
  },
  {
    name: 'opens the circle, votes on a slot and sends the smart plan to the group',
    async run(t) {
      await openHub(t);
      await t.tap('connect-circles');
      await t.tap('circle-tile-petionville-hikers');
      await t.waitForText('Plan together');
      await t.waitForText('2 votes · 4/5 free');
      // The path uses the plan's id, 40, while the test ids below use its position in the circle,
      // 0.
      const voted = t.nextApiAnswer('POST', '/circles/petionville-hikers/plans/40/vote');
      await t.tap('smart-plan-0-slot-sat_pm');
      if ((await voted).status() !== 200) throw new Error('the vote was refused');
      // The vote adds one to the count and leaves the number of free members as it was.
      await t.waitForText('3 votes · 4/5 free');
      await t.tap('smart-plan-0-option-1');
      // The time to send is chosen separately from the vote: this tap opens the choices and the
      // next one picks the slot.
      await t.tap('smart-plan-0-time');
      await t.tap('smart-plan-0-time-sat_pm');
      await shoot(t, 'circle', ['phone', 'tablet']);
      const sent = t.nextApiAnswer('POST', '/circles/petionville-hikers/plans/40/send');
      await t.tap('smart-plan-0-send');
      const answer = await sent;
      if (answer.status() !== 200) throw new Error('the send was refused');
      // The option goes as its index, so the second one is 1, and the slot goes as its key.
      if (JSON.stringify(answer.request().postDataJSON()) !== '{"option":1,"slot":"sat_pm"}') {
        throw new Error(`sent ${answer.request().postData()}`);
      }
      await t.waitForText('Sent to the group ✓  ·  Coffee and cards');
      await shoot(t, 'circle-sent');
      await t.tap('circle-chat');
      // The search is limited to the chat on top, because the circle's page behind it may show the
      // same name.
      const chat = t.byTestId('chat-screen').last();
      await chat.getByText('Pétion-Ville Hikers').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'records attendance as an organizer',
    async run(t) {
      await openHub(t);
      await t.tap('connect-organizer');
      await t.waitForText('Port-au-Prince Kite Club');
      await t.waitForText('RSVP 3 · Attended 1');
      await shoot(t, 'organizer', ['phone', 'tablet']);
      await t.tap('organizer-attendance-31');
      await t.waitForText('Tick everyone who came');
      await t.tap('attendance-207');
      // Person 201 starts out ticked, so this tap clears the tick while the one before it sets
      // 207. That is why 207 alone is sent.
      await t.tap('attendance-201');
      await shoot(t, 'attendance');
      const saved = t.nextApiAnswer('POST', '/organizer/plans/31/attendance');
      // Saving is followed by a fresh load of the organizer's tools, so both waits begin before
      // the tap.
      const reloaded = t.nextApiAnswer('GET', '/organizer');
      await t.tap('attendance-save');
      const answer = await saved;
      if (JSON.stringify(answer.request().postDataJSON()) !== '{"attended":[207]}') {
        throw new Error(`sent ${answer.request().postData()}`);
      }
      if ((await reloaded).status() !== 200) throw new Error('the organizer tools did not reload');
      // One person was added and one removed, so the attended count is 1 again, as before the
      // change.
      await t.waitForText('RSVP 3 · Attended 1');
      await t.byTestId('organizer-screen').first().waitFor({ state: 'visible' });
    },
  },
];
