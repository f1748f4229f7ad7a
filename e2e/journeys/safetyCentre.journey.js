// The safety centre when the device has no fix and the line drops: the People tab has read (and
// kept) a position; then the fix fails, so the share starts without one and "UPDATE LOCATION"
// sends nothing; once the fix is back it sends the new one. Ending the share offline on the way
// out says that it stays live, and the next back leaves. Run at phone and tablet sizes.

async function shot(t, size, name) {
  await t.page.waitForTimeout(300);
  await t.page.screenshot({ path: `e2e/artifacts/safety-centre--${size}-${name}.png` });
}

/** Sets what the preview's location stand-in answers (see src/platform/location.web.ts). */
async function deviceLocation(t, value) {
  await t.page.evaluate((v) => {
    window.__tolvarinLocation = v;
  }, value);
}

function journey(size) {
  return {
    name: `at ${size} size, never sends a kept position and leaves when ending fails offline`,
    async run(t) {
      await t.openSignedIn(size);
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.tap('tab-people');
      await t.byTestId('person-card-201').first().waitFor({ state: 'visible' });

      await deviceLocation(t, { position: null });
      const locationPosts = [];
      t.page.on('request', (request) => {
        if (
          request.method() === 'POST' &&
          /\/api\/safety\/shares\/\d+\/location$/.test(request.url())
        )
          locationPosts.push(request.postDataJSON());
      });
      await t.tap('tab-profile');
      const contacts = t.nextApiAnswer('GET', '/safety/contacts');
      await t.tap('tool-safety');
      if ((await contacts).status() !== 200) throw new Error('GET /safety/contacts failed');
      await t.waitForText('Rose Joseph', { exact: true });

      await t.tap('share-start');
      await t.type('share-friend', '2');
      const started = t.nextApiAnswer('POST', '/safety/shares');
      await t.tap('share-friend-start');
      const start = await started;
      const body = start.request().postDataJSON();
      if (start.status() !== 200 || 'lat' in body || 'lng' in body)
        throw new Error(`started with ${JSON.stringify(body)} (${start.status()})`);
      const id = (await start.json()).data.id;
      await t.waitForText('Share is live', { exact: true });

      await t.tap('share-update');
      await t.waitForText('Your location is not available right now.', { exact: true });
      await shot(t, size, 'no-fix');
      if (locationPosts.length !== 0)
        throw new Error(`sent a position without a fix: ${JSON.stringify(locationPosts)}`);

      await deviceLocation(t, { position: { latitude: 18.551, longitude: -72.329 } });
      const updated = t.nextApiAnswer('POST', `/safety/shares/${id}/location`);
      await t.tap('share-update');
      const sent = (await updated).request().postDataJSON();
      if (sent.lat !== 18.551 || sent.lng !== -72.329)
        throw new Error(`updated with ${JSON.stringify(sent)}`);
      await t.waitForText('Location updated', { exact: true });

      await t.page.route(`**/api/safety/shares/${id}/end`, (route) =>
        route.abort('internetdisconnected'),
      );
      await t.tap('safety-back');
      await t.byTestId('end-share-dialog').waitFor({ state: 'visible' });
      await t.tap('end-share-confirm');
      await t.waitForText('Your share stays live on the service for up to 2 hours.');
      await shot(t, size, 'end-failed');
      await t.tap('safety-back');
      await t.byTestId('safety-screen').waitFor({ state: 'detached' });
      if ((await t.byTestId('end-share-dialog').count()) !== 0) throw new Error('asked again');
    },
  };
}

module.exports = [journey('phone'), journey('tablet')];
