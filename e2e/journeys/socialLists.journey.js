// Friend requests (from the People tab when the graph is of friends), close friends and blocked
// accounts (through the preview's hook: the settings screen reaches them later). The demo account's seeded
// lists: requests from Ben Toussaint (202), Gaëlle Pierre (207) and Mireille Faustin (213); Ana
// Lima (201) among the close friends; Inès Joseph (209) and Nicolas Brutus (214) blocked.
const path = require('node:path');

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

async function shoot(t, name, sizes = ['phone', 'tablet']) {
  for (const size of sizes) {
    // The view stays open while the window is resized, so each image shows the same state in
    // another layout. The pause leaves time for the new layout, and the first size is restored for
    // the steps that follow.
    await t.page.setViewportSize(t.sizes[size]);
    await t.page.waitForTimeout(350);
    await t.page.screenshot({ path: path.join(ARTIFACTS, `social-lists--${name}-${size}.png`) });
  }
  await t.page.setViewportSize(t.sizes[sizes[0]]);
}

/** Signs in, waits for the home shell, then opens the route through the preview's hook. */
async function openRoute(t, route, params) {
  // The home shell is awaited first so that the route is pushed onto a started app. The function
  // returns without waiting for the route's view, so callers begin by waiting for a text on it.
  await t.openSignedIn('phone');
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  await t.page.evaluate(
    ([name, values]) => {
      void window.__tolvarin.push(name, values);
    },
    [route, params],
  );
}

/**
 * Uses the token stored by the page, so the page must be signed in and the list is that of the
 * account on screen. It lets journeys compare the service's list with what the page shows.
 */
async function apiList(t, apiPath) {
  const answer = await t.api('GET', apiPath, { token: await t.storedToken() });
  if (answer.status !== 200) throw new Error(`GET ${apiPath} gave ${answer.status}`);
  return answer.body.data;
}

module.exports = [
  {
    name: 'opens the friend requests from the People tab and accepts one; the others stay',
    async run(t) {
      // Has to come before the sign-in, so that the app already starts with the graph of friends,
      // the mode in which the People tab leads to the requests.
      await t.control({ graphMode: 'friends' });
      await t.openSignedIn('phone');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.tap('tab-people');
      const listed = t.nextApiAnswer('GET', '/friends/requests');
      await t.tap('people-friend-requests');
      if ((await listed).status() !== 200) throw new Error('the requests did not load');
      await t.waitForText('Gaëlle Pierre', { exact: true });
      await t.waitForText('Mireille Faustin', { exact: true });
      await t.expectWhole('request-name-202', 'request-name-207', 'request-name-213');
      await shoot(t, 'requests');
      // The number in the path is the person's id: 207 is Gaëlle Pierre, whose row must vanish
      // while the others stay.
      const accepted = t.nextApiAnswer('POST', '/friends/207/accept');
      await t.tap('request-accept-207');
      if ((await accepted).status() !== 200) throw new Error('the accept was refused');
      await t.waitForNoText('Gaëlle Pierre', { exact: true });
      await t.waitForText('Ben Toussaint', { exact: true });
      const left = (await apiList(t, '/friends/requests')).map((r) => r.id);
      // Compares ids and order in one go: of 202, 207 and 213 just the middle one may be missing.
      // A list in another order fails as well.
      if (left.join(',') !== '202,213') throw new Error(`requests left: ${left}`);
      await shoot(t, 'request-accepted', ['phone']);
    },
  },
  {
    name: 'adds a close friend picked by school among namesakes, then removes them',
    async run(t) {
      await openRoute(t, 'SocialPeopleListScreen', { mode: 'closeFriends' });
      await t.waitForText('Ana Lima', { exact: true });
      // The name fits more than one person, so adding opens a sheet to choose from instead of
      // taking the first match. The school shown there tells the namesakes apart.
      await t.type('social-search', 'Noël');
      await t.tap('social-add');
      await t.byTestId('person-choice-sheet').waitFor({ state: 'visible' });
      await t.waitForText('Arts Institute', { exact: true });
      await shoot(t, 'close-friend-picker');
      const added = t.nextApiAnswer('POST', '/close-friends');
      // Picks by id, not by name, since the name is shared. The handle awaited below confirms that
      // the right person was added.
      await t.tap('person-choice-203');
      if ((await added).status() !== 200) throw new Error('the close friend was not added');
      await t.byTestId('social-row-203').waitFor({ state: 'visible' });
      await t.waitForText('@carla.noel', { exact: true });
      await shoot(t, 'close-friend-added');
      const ids = (await apiList(t, '/close-friends')).map((r) => r.id);
      // The seeded 201 must still be there, with the new 203 after it; the removal below then has
      // to bring the list back to one entry.
      if (ids.join(',') !== '201,203') throw new Error(`close friends: ${ids}`);

      const removed = t.nextApiAnswer('DELETE', '/close-friends/203');
      await t.tap('social-remove-203');
      if ((await removed).status() !== 200) throw new Error('the close friend was not removed');
      await t.byTestId('social-row-203').waitFor({ state: 'detached' });
      await t.waitForText('Ana Lima', { exact: true });
      if ((await apiList(t, '/close-friends')).length !== 1) throw new Error('still listed');
    },
  },
  {
    name: 'unblocks a blocked account',
    async run(t) {
      // This screen takes no params, so `values` is undefined in the page.
      await openRoute(t, 'BlockedAccountsScreen');
      await t.waitForText('Inès Joseph', { exact: true });
      await t.waitForText('Nicolas Brutus', { exact: true });
      await shoot(t, 'blocked');
      const unblocked = t.nextApiAnswer('DELETE', '/blocks/209');
      await t.tap('blocked-unblock-209');
      if ((await unblocked).status() !== 200) throw new Error('the unblock was refused');
      await t.waitForNoText('Inès Joseph', { exact: true });
      await t.waitForText('Nicolas Brutus', { exact: true });
      // The account is read from `blocked_id` here, where the other lists use `id`. With 209
      // unblocked, only 214 may be left on the service.
      const ids = (await apiList(t, '/blocks')).map((r) => r.blocked_id);
      if (ids.join(',') !== '214') throw new Error(`blocked: ${ids}`);
      await shoot(t, 'unblocked', ['phone']);
    },
  },
];
