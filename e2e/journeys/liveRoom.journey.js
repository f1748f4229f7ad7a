// Live room: from the Live tab the demo user joins a seeded room, comments, sends hearts and a
// gift and sees its banner; then goes live through the setup and ends the live. The browser joins no media: the room shows its waiting
// backdrop, or the host's stand-in camera surface.

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/liveRoom--${name}.png` });
}

/**
 * Expects a page that is already signed in; unlike a helper that signs in itself, it leaves that
 * to the journeys, one of which keeps the returned token.
 */
async function openLiveTab(t) {
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  // The wait starts before the tap, so an answer that comes back at once is still caught.
  const rooms = t.nextApiAnswer('GET', '/live');
  await t.tap('tab-live');
  if ((await rooms).status() !== 200) throw new Error('GET /live failed');
  await t.byTestId('live-rooms-screen').first().waitFor({ state: 'visible' });
}

module.exports = [
  {
    name: 'joins a seeded room, comments, sends hearts and a gift and sees its banner',
    async run(t) {
      await t.openSignedIn('phone');
      await openLiveTab(t);
      const joined = t.nextApiAnswer('POST', '/live/1/join');
      await t.tap('live-tile-1');
      if ((await joined).status() !== 200) throw new Error('the join failed');
      await t.byTestId('live-room').last().waitFor({ state: 'visible' });
      await t.waitForText('The sky is unreal tonight');
      await t.waitForText('Elsie Victor', { exact: true });

      const sent = t.nextApiAnswer('POST', '/live/1/comments');
      await t.type('live-comment-input', 'Hello from the journey');
      await t.tap('live-send');
      // A new comment is answered with 201, unlike the join, the gift and the end of a live, which
      // are checked for 200.
      if ((await sent).status() !== 201) throw new Error('the comment was not sent');
      await t.waitForText('Hello from the journey');
      // The value is read once, without retrying, so it comes after the comment has appeared in
      // the room.
      if ((await t.byTestId('live-comment-input').last().inputValue()) !== '') {
        throw new Error('the field was not cleared');
      }

      await t.tap('live-heart');
      // `first()` lets the wait pass whether one heart or several are on screen.
      await t.byTestId('heart').first().waitFor({ state: 'visible' });
      await shot(t, 'viewer-hearts-phone');

      const gift = t.nextApiAnswer('POST', '/gifts');
      await t.tap('live-gift');
      await t.byTestId('gift-tile-3').waitFor({ state: 'visible' });
      // Tapping the tile sends the gift directly, with no confirming step, so the wait for the
      // request is already in place.
      await t.tap('gift-tile-3');
      const answer = await gift;
      if (answer.status() !== 200) throw new Error('POST /gifts failed');
      const body = answer.request().postDataJSON();
      // The gift has to be tied to this room and its host: context `live`, room 1 as a number, and
      // the host's name seen above.
      if (body.context !== 'live' || body.live_room_id !== 1 || body.to_name !== 'Elsie Victor') {
        throw new Error(`the gift went out as ${JSON.stringify(body)}`);
      }
      // The overlay gets up to 6 seconds to go, and then the banner up to 5 to show, so the
      // capture holds the banner without the overlay.
      await t.byTestId('gift-overlay').waitFor({ state: 'detached', timeout: 6000 });
      await t.byTestId('gift-banner').waitFor({ state: 'visible', timeout: 5000 });
      await t.waitForText('sent Cake');
      await shot(t, 'viewer-banner-phone');
      await t.page.setViewportSize(t.sizes.tablet);
      // Waiting for the banner to leave keeps it out of the tablet capture.
      await t.byTestId('gift-banner').waitFor({ state: 'detached', timeout: 5000 });
      await shot(t, 'viewer-tablet');

      await t.tap('live-back');
      // The room has to leave the document, not just be hidden, before the next one opens;
      // otherwise `live-room` could match the old room.
      await t.byTestId('live-room').waitFor({ state: 'detached' });
      await t.byTestId('live-rooms-screen').first().waitFor({ state: 'visible' });

      // A room without RTC data plays its preview instead, and its comments still come.
      await t.page.setViewportSize(t.sizes.phone);
      await t.tap('live-tile-2');
      await t.byTestId('live-room').last().waitFor({ state: 'visible' });
      // Up to 10 seconds for the loading state to go, so the capture shows the preview rather than
      // its placeholder.
      await t.byTestId('live-preview-loading').waitFor({ state: 'detached', timeout: 10000 });
      await t.waitForText('Kompa next please!');
      await shot(t, 'viewer-preview-phone');
      await t.tap('live-back');
      await t.byTestId('live-room').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'goes live and ends the live after being asked',
    async run(t) {
      // The token is kept for the direct API call at the end.
      const token = await t.openSignedIn('phone');
      await openLiveTab(t);
      await t.tap('go-live-card');
      await t.byTestId('live-setup-screen').waitFor({ state: 'visible' });
      await t.type('setup-title', 'Study break');
      const started = t.nextApiAnswer('POST', '/live');
      await t.tap('setup-go-live');
      await t.byTestId('setup-countdown').waitFor({ state: 'visible' });
      const answer = await started;
      if (answer.status() !== 200) throw new Error('going live failed');
      if (answer.request().postDataJSON().title !== 'Study break') throw new Error('wrong title');
      // The new room's id is known only from this answer; it builds the path of the end request,
      // so id 9 gives `/live/9/end`, and is looked for in the final list.
      const id = (await answer.json()).data.id;
      await t.byTestId('live-room').last().waitFor({ state: 'visible' });
      await t.waitForText('You', { exact: true });
      // Matches 00:02 to 00:09 but not 00:00 or 00:01, which proves the clock is running and not
      // just drawn.
      await t.page
        .getByTestId('live-clock')
        .filter({ hasText: /^00:0[2-9]$/ })
        .waitFor({ state: 'visible', timeout: 10000 });
      await shot(t, 'host-phone');
      await t.page.setViewportSize(t.sizes.tablet);
      await shot(t, 'host-tablet');

      await t.tap('live-stop');
      await t.waitForText('End your live?', { exact: true });
      // Declining comes first: the dialog must close with the live still running, which the second
      // tap on stop then relies on.
      await t.tap('end-live-keep');
      await t.waitForNoText('End your live?', { exact: true });
      await t.tap('live-stop');
      await t.waitForText('Your viewers will be disconnected.', { exact: true });
      await shot(t, 'host-end-dialog');
      const ended = t.nextApiAnswer('POST', `/live/${id}/end`);
      await t.tap('end-live-confirm');
      if ((await ended).status() !== 200) throw new Error('the end was not sent');
      await t.byTestId('live-room').waitFor({ state: 'detached' });
      await t.byTestId('live-rooms-screen').first().waitFor({ state: 'visible' });
      // Asks the API directly instead of reading the tab, so a room list that has not refreshed
      // cannot decide the result.
      const rooms = await t.api('GET', '/live', { token });
      if (rooms.body.data.some((room) => room.id === id)) throw new Error('the live is still on');
    },
  },
];
