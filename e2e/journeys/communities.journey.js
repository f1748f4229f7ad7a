// Communities, opened through the preview's hook (the profile tools and settings reach them
// later). The stand-in seeds Film club (5: channels General and Announcements, two posts), which
// the demo account has not joined, and Sunrise Runners (6), which it owns.
const path = require('node:path');

/**
 * Built from this folder, so the pictures land in the same place whatever directory the run starts
 * in.
 */
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/**
 * Takes one picture per size, with 350 ms after each resize for the layout to settle. 'list' with
 * the default sizes gives communities--list-phone.png and communities--list-tablet.png.
 */
async function shoot(t, name, sizes = ['phone', 'tablet']) {
  for (const size of sizes) {
    await t.page.setViewportSize(t.sizes[size]);
    await t.page.waitForTimeout(350);
    await t.page.screenshot({ path: path.join(ARTIFACTS, `communities--${name}-${size}.png`) });
  }
  // Goes back to the first size in the list, so the steps that follow a picture run at phone size
  // again.
  await t.page.setViewportSize(t.sizes[sizes[0]]);
}

async function openCommunities(t) {
  await t.openSignedIn('phone');
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  const listed = t.nextApiAnswer('GET', '/communities');
  await t.page.evaluate(() => {
    // The block returns nothing, so evaluate does not wait for what push gives back; the answer
    // awaited below shows that the screen has loaded.
    void window.__tolvarin.push('CommunitiesScreen');
  });
  if ((await listed).status() !== 200) throw new Error('the communities did not load');
  await t.waitForText('Film club', { exact: true });
}

module.exports = [
  {
    name: 'creates a community and finds it in the list',
    async run(t) {
      await openCommunities(t);
      await shoot(t, 'list');
      await t.tap('communities-new');
      await t.byTestId('create-community-screen').first().waitFor({ state: 'visible' });
      // The spaces around the name are deliberate: the request checked below must carry it
      // trimmed.
      await t.type('create-community-name', '  Kampala Run Club ');
      await t.type('create-community-description', 'Saturday long runs by the lake.');
      await shoot(t, 'create-form', ['phone']);
      const created = t.nextApiAnswer('POST', '/communities');
      // Both waits start before the tap, as the list may be asked for again right after the
      // creation is answered.
      const reloaded = t.nextApiAnswer('GET', '/communities');
      await t.tap('create-community-submit');
      const answer = await created;
      if (answer.status() !== 201) throw new Error(`the creation gave ${answer.status()}`);
      const sent = answer.request().postDataJSON();
      // The serialised comparison fixes the trimmed name, the order of the keys and the absence of
      // other fields.
      if (
        JSON.stringify(sent) !==
        '{"name":"Kampala Run Club","description":"Saturday long runs by the lake."}'
      ) {
        throw new Error(`the creation sent ${JSON.stringify(sent)}`);
      }
      await reloaded;
      await t.byTestId('communities-screen').first().waitFor({ state: 'visible' });
      await t.waitForText('Kampala Run Club', { exact: true });
      await t.waitForText('Saturday long runs by the lake.', { exact: true });
      // The id is read from the answer, so the test does not depend on which number the new
      // community gets.
      const id = (await answer.json()).data.id;
      await t.byTestId(`community-chat-${id}`).first().waitFor({ state: 'visible' });
      await shoot(t, 'created', ['phone']);
    },
  },
  {
    name: 'joins a community from the list, opens it and its channel',
    async run(t) {
      await openCommunities(t);
      const joined = t.nextApiAnswer('POST', '/communities/5/join');
      await t.tap('community-join-5');
      if ((await joined).status() !== 200) throw new Error('the join was refused');
      // The leave and chat buttons appearing on the card show that the list itself took in the
      // join, without being opened again.
      await t.byTestId('community-leave-5').first().waitFor({ state: 'visible' });
      await t.byTestId('community-chat-5').first().waitFor({ state: 'visible' });
      await shoot(t, 'joined', ['phone']);

      await t.tap('community-card-5');
      await t.byTestId('community-detail').first().waitFor({ state: 'visible' });
      await t.waitForText('No spoilers before Monday.', { exact: true });
      await t.waitForText('Poster for Friday’s screening', { exact: true });
      await t.waitForText('Announcements', { exact: true });
      await shoot(t, 'detail');

      // The first channel, at index 0, is backed by conversation 311, so opening it loads an
      // ordinary thread and ends in the chat screen.
      const thread = t.nextApiAnswer('GET', '/conversations/311');
      await t.tap('community-channel-0');
      if ((await thread).status() !== 200) throw new Error('the channel did not open');
      await t.byTestId('chat-screen').first().waitFor({ state: 'visible' });
      await t.waitForText('Who is in for Friday’s screening?', { exact: true });
      await shoot(t, 'channel', ['phone']);
    },
  },
];
