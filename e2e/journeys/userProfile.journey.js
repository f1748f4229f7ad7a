// User profiles: a person opened from the People tab, followed, one of her posts liked and
// commented on; blocked from the safety sheet and then listed among the blocked accounts; the own
// name and bio edited; an interest stored in lower case removed. Seeded: 201 Ana Lima, the
// nearest person, author of post 502; the demo user is Maya Joseph.

async function shot(t, name) {
  // A relative path is resolved against the working directory, so the picture lands in
  // e2e/artifacts when the run starts at the project root; the name "opened" gives
  // user-profile--opened.png.
  await t.page.screenshot({ path: `e2e/artifacts/user-profile--${name}.png` });
}

/** Signs in, opens the People tab and the profile of Ana Lima from her card. */
async function openAna(t) {
  await t.openSignedIn('phone');
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  await t.tap('tab-people');
  await t.byTestId('person-card-201').first().waitFor({ state: 'visible' });
  // The wait for an answer is set up before the tap that causes the request and awaited after it;
  // set up later, it could miss a quick answer. The journeys below keep the same order.
  const profile = t.nextApiAnswer('GET', '/people/201');
  await t.tap('person-card-201');
  if ((await profile).status() !== 200) throw new Error('GET /people/201 failed');
  await t.byTestId('profile-follow').first().waitFor({ state: 'visible' });
}

// Each journey signs in for itself and relies on nothing another one did, so the block in the
// second does not touch the follow in the first.
module.exports = [
  {
    name: 'opens a person from the People tab, follows them, likes and comments on one of their posts',
    async run(t) {
      await openAna(t);
      await t.waitForText('Ana Lima');
      await t.waitForText('Followers', { exact: false });
      await shot(t, 'opened');
      const follow = t.nextApiAnswer('POST', '/people/201/follow');
      await t.tap('profile-follow');
      if ((await follow).status() !== 200) throw new Error('POST /people/201/follow failed');
      // The text is looked for inside the button's label alone, so the word elsewhere on the
      // profile cannot satisfy the wait.
      await t.byTestId('profile-follow-label').getByText('Following').first().waitFor();
      await shot(t, 'following');

      // One of her posts: liked by a double tap and commented on.
      const comments = t.nextApiAnswer('GET', '/posts/502/comments');
      await t.byTestId('profile-post-502').last().click();
      if ((await comments).status() !== 200) throw new Error('GET /posts/502/comments failed');
      await t.waitForText('Rematch Saturday?');
      const like = t.nextApiAnswer('POST', '/posts/502/like');
      await t.byTestId('post-hero-content').last().dblclick();
      // The body decides here, not the status: an answer whose liked is false or missing fails the
      // journey.
      if ((await (await like).json()).liked !== true)
        throw new Error('the double tap did not like');
      const field = t.byTestId('comment-input').last();
      await field.fill('Great shot');
      const sent = t.nextApiAnswer('POST', '/posts/502/comments');
      await field.press('Enter');
      if ((await sent).status() !== 200) throw new Error('POST /posts/502/comments failed');
      await t.waitForText('Great shot');
      await shot(t, 'post-commented');
    },
  },
  {
    name: 'blocks a person from the safety sheet, finds them blocked, and is told when the list fails to load after unblocking',
    async run(t) {
      await openAna(t);
      await t.tap('profile-more');
      await t.waitForText('Looking out for Ana Lima');
      // No check depends on this pause; it gives the sheet time to settle before the picture.
      await t.page.waitForTimeout(400);
      await shot(t, 'safety-sheet');
      const block = t.nextApiAnswer('POST', '/blocks');
      await t.tap('safety-block');
      if ((await block).status() !== 200) throw new Error('POST /blocks failed');
      await t.waitForText('User blocked');
      // The "hidden" state is also met when the button has left the document, so either way of
      // withdrawing it passes.
      await t.byTestId('profile-follow').first().waitFor({ state: 'hidden' });
      // The screen is pushed through the page's global instead of being reached by taps. The void
      // keeps the push's result from being handed back to the test.
      await t.page.evaluate(() => void window.__tolvarin.push('BlockedAccountsScreen'));
      await t.byTestId('blocked-list').first().waitFor({ state: 'visible' });
      await t.waitForText('Ana Lima');
      await shot(t, 'blocked');

      // Unblocked while the line drops before the list comes back: the reason shows in a bar too.
      const unblocked = t.nextApiAnswer('DELETE', '/blocks/201');
      // Set up only once the list has loaded, and before the tap, so that the reload is what
      // fails. The pattern ends at /blocks, so DELETE /blocks/201 does not match it and reaches
      // the service; other methods on the same address go on as well.
      await t.page.route('**/api/blocks', (route) =>
        route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.continue(),
      );
      await t.tap('blocked-unblock-201');
      // The unblocking itself has to succeed: the error awaited next must come from the reload.
      if ((await unblocked).status() !== 200) throw new Error('DELETE /blocks/201 failed');
      await t.byTestId('blocked-error').first().waitFor({ state: 'visible' });
      await t
        .byTestId('message-bar')
        .getByText('Cannot reach the server. Check your connection.')
        .waitFor();
      await shot(t, 'unblock-reload-failed');
    },
  },
  {
    name: 'edits the own name and bio and sees "Profile updated"',
    async run(t) {
      await t.openSignedIn('phone');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.page.evaluate(() => void window.__tolvarin.push('EditProfileScreen'));
      await t.byTestId('edit-name').first().waitFor({ state: 'visible' });
      await t.type('edit-name', 'Maya J.');
      await t.type('edit-bio', 'Rooftops and coffee runs.');
      await shot(t, 'editing');
      const put = t.nextApiAnswer('PUT', '/profile');
      await t.tap('save-profile');
      const answer = await put;
      if (answer.status() !== 200) throw new Error(`PUT /profile gave ${answer.status()}`);
      // Read from the request behind the answer, so this checks what the form sent, not what the
      // service made of it.
      const sent = JSON.parse(answer.request().postData());
      if (sent.name !== 'Maya J.' || sent.bio !== 'Rooftops and coffee runs.') {
        throw new Error(`sent ${JSON.stringify(sent)}`);
      }
      await t.waitForText('Profile updated');
      // Saving must also close the form, not just show the message.
      await t.byTestId('edit-name').first().waitFor({ state: 'hidden' });
      await t.page.waitForTimeout(400);
      await shot(t, 'updated');
    },
  },
  {
    name: 'removes an interest stored in lower case, on a tablet',
    async run(t) {
      const token = await t.signInToken();
      // Stored through the API before the app opens, so the form meets "kayak" as saved data.
      // "COFFEE RUNS" is there to show that the other interest survives.
      const stored = await t.api('PUT', '/profile', {
        json: { interests: ['kayak', 'COFFEE RUNS'] },
        token,
      });
      if (stored.status !== 200) throw new Error(`PUT /profile gave ${stored.status}`);
      await t.setToken(token);
      await t.open('tablet');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.page.evaluate(() => void window.__tolvarin.push('EditProfileScreen'));
      await t.byTestId('custom-interest-kayak').first().waitFor({ state: 'visible' });
      await t.tap('custom-interest-kayak');
      // Waits for the chip to leave the document; one merely made invisible would not do.
      await t.byTestId('custom-interest-kayak').first().waitFor({ state: 'detached' });
      // Catches a tap that puts the name in capitals and adds it as a new interest instead of
      // removing the stored one.
      if ((await t.byTestId('custom-interest-KAYAK').count()) !== 0) throw new Error('added KAYAK');
      await shot(t, 'interest-removed');
      const put = t.nextApiAnswer('PUT', '/profile');
      await t.tap('save-profile');
      const sent = JSON.parse((await put).request().postData());
      // Comparing the JSON text pins number, order and letter case at once; a missing list fails
      // too.
      if (JSON.stringify(sent.interests) !== '["COFFEE RUNS"]')
        throw new Error(`saved the interests ${JSON.stringify(sent.interests)}`);
    },
  },
];
