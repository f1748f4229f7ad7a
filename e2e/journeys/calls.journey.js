// Calls: the demo user calls Jonas Pierre from their conversation (the stand-in has him accept a
// moment later) and hangs up; Lucie Baptiste calls the demo user through the stand-in's control,
// who accepts, talks and hangs up, then declines her second call. The browser joins no media: the
// call screens learn that the other side joined from the stand-in.

async function shot(t, name) {
  // Drives calls through the app's screens and checks both what is shown and what the service
  // answered. Each journey signs in and waits for the home shell, then starts a call from the chat
  // or through t.control. The promise for an API answer is created before the tap that causes it
  // and awaited afterwards, so a quick answer isn't missed. The call ids in the awaited paths, 1
  // and then 2, hold because every journey gets a fresh service. Pictures go to a path relative to
  // the working directory, so the run must start in the project root.
  await t.page.screenshot({ path: `e2e/artifacts/calls--${name}.png` });
}

/**
 * Gives a locator, not the text: it is looked up anew at each use, and its count is 0 when no call
 * screen is there. The last match is taken, as in waitForDuration.
 */
function statusText(t) {
  return t.page.getByTestId('call-status').last();
}

/** Waits for the duration to read at least 00:02. */
async function waitForDuration(t) {
  // Reaching two seconds shows that the counter runs, not merely that it appeared. The pattern
  // takes 00:02 to 00:09, so 00:01 keeps polling and so does 00:10; call this soon after the call
  // connects. The undefined fills the argument slot, so that the timeout is read as an option.
  await t.page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('[data-testid="call-status"]')].at(-1);
      return shown && /^00:0[2-9]$/.test(shown.textContent ?? '');
    },
    undefined,
    { timeout: 15000 },
  );
}

/**
 * Waits only for the screen to go, which removal satisfies as well as hiding. Whether the service
 * accepted the end is for the caller to check.
 */
async function endCall(t, callScreen) {
  await t.page.getByLabel('End', { exact: true }).last().click();
  await t.byTestId(callScreen).first().waitFor({ state: 'hidden' });
}

module.exports = [
  {
    name: 'calls the seeded account from a conversation, sees it connect and count, and hangs up',
    async run(t) {
      await t.openSignedIn('phone');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.tap('tab-inbox');
      await t.tap('convo-1');
      await t.byTestId('chat-screen').last().waitFor({ state: 'visible' });
      const invited = t.nextApiAnswer('POST', '/calls/invite');
      await t.page.getByTestId('chat-voice-call').last().click();
      // nextApiAnswer matches on method and path whatever the status, so a refused invitation
      // arrives here too and has to be told apart.
      if ((await invited).status() !== 200) throw new Error('the invitation failed');
      await t.byTestId('voice-call').first().waitFor({ state: 'visible' });
      await t.waitForText('CALLING', { exact: true });
      await shot(t, 'outgoing-ringing');
      // The heading changes once the other side has accepted, which takes a moment, hence a
      // timeout of its own.
      await t.waitForText('VOICE CALL', { exact: true, timeout: 15000 });
      await waitForDuration(t);
      await shot(t, 'outgoing-connected');
      const ended = t.nextApiAnswer('POST', '/calls/1/end');
      await endCall(t, 'voice-call');
      if ((await ended).status() !== 200) throw new Error('the end was not sent');
      await t.byTestId('chat-screen').last().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'an incoming call rings over the Meet tab, is accepted and hung up; a second is declined',
    async run(t) {
      await t.openSignedIn('phone');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.tap('tab-meet');
      // Account 11 is the caller whose name is expected on the ringing screen below; changing one
      // means changing the other.
      await t.control({ call: { from: 11, type: 'voice' } });
      await t.byTestId('incoming-call').first().waitFor({ state: 'visible', timeout: 10000 });
      await t.waitForText('Lucie Baptiste', { exact: true });
      await t.waitForText('Incoming voice call', { exact: true });
      await shot(t, 'incoming-ringing');
      const answered = t.nextApiAnswer('POST', '/calls/1/respond');
      await t.page.getByLabel('Accept', { exact: true }).last().click();
      if ((await answered).status() !== 200) throw new Error('the answer failed');
      await t.byTestId('voice-call').first().waitFor({ state: 'visible' });
      await waitForDuration(t);
      await shot(t, 'incoming-connected');
      const ended = t.nextApiAnswer('POST', '/calls/1/end');
      await endCall(t, 'voice-call');
      if ((await ended).status() !== 200) throw new Error('the end was not sent');
      await t.byTestId('tab-page-meet').first().waitFor({ state: 'visible' });
      await shot(t, 'back-on-meet');

      await t.control({ call: { from: 11, type: 'video' } });
      await t.byTestId('incoming-call').first().waitFor({ state: 'visible', timeout: 10000 });
      await t.waitForText('Incoming video call', { exact: true });
      // The accepted call took id 1 on this service, so this one is 2. Accepting and declining
      // share the respond path, so the status alone doesn't tell which was sent; the screen checks
      // below do.
      const declined = t.nextApiAnswer('POST', '/calls/2/respond');
      await t.page.getByLabel('Decline', { exact: true }).last().click();
      if ((await declined).status() !== 200) throw new Error('the decline failed');
      await t.byTestId('incoming-call').first().waitFor({ state: 'hidden' });
      await t.byTestId('tab-page-meet').first().waitFor({ state: 'visible' });
      await shot(t, 'declined');
      // This count doesn't wait, so it comes after the ringing screen has gone and the Meet tab is
      // visible again.
      expect((await statusText(t).count()) === 0, 'a call screen opened after declining');
    },
  },
  {
    name: 'accepting a second call during a call closes the first call\u2019s screen',
    async run(t) {
      await t.openSignedIn('tablet');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.tap('tab-meet');
      // The first pass sets up a running call; the second rings and is accepted while that call's
      // screen is still open.
      for (const [from, name] of [
        [11, 'Lucie Baptiste'],
        [2, 'Jonas Pierre'],
      ]) {
        await t.control({ call: { from, type: 'voice' } });
        await t.byTestId('incoming-call').first().waitFor({ state: 'visible', timeout: 10000 });
        await t.waitForText(name, { exact: true });
        await t.page.getByLabel('Accept', { exact: true }).last().click();
        // Also keeps the passes apart: the next wait for a ringing screen can't be met by the one
        // just answered.
        await t.byTestId('incoming-call').first().waitFor({ state: 'hidden' });
        // The first call's screen leaves once its end has been sent.
        await t.page.waitForFunction(
          () => document.querySelectorAll('[data-testid="voice-call"]').length === 1,
          undefined,
          { timeout: 10000 },
        );
        // With a single call screen left, the duration read is that of the call just accepted and
        // not of the one being closed.
        await waitForDuration(t);
      }
      // An exact match on the first name alone isn't met by "Jonas Pierre", so it shows that the
      // remaining call screen belongs to the second caller.
      await t.waitForText('Jonas', { exact: true });
      await shot(t, 'second-call-tablet');
      // The word under the button is part of it.
      await t.page.getByText('End', { exact: true }).last().click();
      await t.byTestId('voice-call').first().waitFor({ state: 'hidden' });
      await t.byTestId('tab-page-meet').first().waitFor({ state: 'visible' });
      expect((await statusText(t).count()) === 0, 'a call screen stayed after hanging up');
    },
  },
];

/**
 * A function declaration is hoisted, so the journeys above can use it although it stands below
 * them.
 */
function expect(condition, message) {
  if (!condition) throw new Error(message);
}
