// The Live tab: the two seeded rooms with the stand-in's preview video playing in one tile, a
// room joined from its tile, and going live through the setup (title, topic, the 3-2-1
// countdown, a title of at most 60 characters) into the host's room; the tab and the setup on a
// phone and a tablet.

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/live--${name}.png` });
}

async function openLiveTab(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  const rooms = t.nextApiAnswer('GET', '/live');
  await t.tap('tab-live');
  if ((await rooms).status() !== 200) throw new Error('GET /live failed');
  await t.byTestId('live-rooms-list').first().waitFor({ state: 'visible' });
}

/** The title field keeps 60 characters, emoji counted as one each, and its counter agrees. */
async function titleKeepsSixty(t) {
  await t.type('setup-title', '🎸'.repeat(61));
  await t.byTestId('setup-title-count').last().getByText('60/60', { exact: true }).waitFor();
  const kept = await t.byTestId('setup-title').last().inputValue();
  if (kept !== '🎸'.repeat(60)) throw new Error(`the field kept ${[...kept].length} characters`);
}

/** Waits until the tile's preview video has a frame to show. */
async function waitForPreview(t, testId) {
  await t.page.waitForFunction(
    (id) => {
      const video = document.querySelector(`[data-testid="${id}"] video`);
      return video !== null && video.readyState >= 2;
    },
    testId,
    { timeout: 15000 },
  );
}

module.exports = [
  {
    name: 'lists the seeded rooms with a playing preview and joins one as a viewer',
    async run(t) {
      await openLiveTab(t, 'phone');
      await t.waitForText('Sunset on the quad', { exact: true });
      await t.waitForText('Open mic warm-up', { exact: true });
      await t.waitForText('Elsie Victor', { exact: true });
      await t.waitForText('ON NOW', { exact: true });
      await waitForPreview(t, 'live-tile-2');
      await shot(t, 'tab-phone');

      const joined = t.nextApiAnswer('POST', '/live/1/join');
      await t.tap('live-tile-1');
      if ((await joined).status() !== 200) throw new Error('the join failed');
      await t.byTestId('live-room').last().waitFor({ state: 'visible' });
      await shot(t, 'joined-room');
    },
  },
  {
    name: 'goes live through the setup: title, topic and countdown open the host room',
    async run(t) {
      await openLiveTab(t, 'phone');
      await t.tap('go-live-card');
      await t.byTestId('live-setup-screen').last().waitFor({ state: 'visible' });
      await t.byTestId('check-camera-ok').last().waitFor({ state: 'visible' });
      await titleKeepsSixty(t);
      await t.type('setup-title', 'Study with me');
      await t.tap('topic-Music');
      await shot(t, 'setup-phone');

      const created = t.nextApiAnswer('POST', '/live', { timeout: 10000 });
      await t.tap('setup-go-live');
      await t.byTestId('setup-countdown').last().waitFor({ state: 'visible' });
      await t.waitForText('You’re going live…', { exact: true });
      await shot(t, 'countdown');
      const answer = await created;
      if (answer.status() !== 200) throw new Error('going live failed');
      const sent = answer.request().postDataJSON();
      if (sent.title !== 'Study with me') throw new Error(`sent the title ${sent.title}`);
      await t.byTestId('live-room').last().waitFor({ state: 'visible' });
      await shot(t, 'host-room');
    },
  },
  {
    name: 'shows the tab and the setup on a tablet',
    async run(t) {
      await openLiveTab(t, 'tablet');
      await t.waitForText('Open mic warm-up', { exact: true });
      await waitForPreview(t, 'live-tile-2');
      await shot(t, 'tab-tablet');
      await t.tap('go-live-card');
      await t.byTestId('live-setup-screen').last().waitFor({ state: 'visible' });
      await t.byTestId('check-camera-ok').last().waitFor({ state: 'visible' });
      await titleKeepsSixty(t);
      await shot(t, 'setup-tablet');
    },
  },
];
