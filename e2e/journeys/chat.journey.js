// Conversations: the inbox tab, a direct message whose seeded account (Jonas Pierre) answers a
// moment later over realtime, replies and reactions, a meet-up pin from the pin map with its
// directions, and a group made from two searched people. Seeded conversations of the demo
// account: 1 Jonas Pierre, 2 Lucie Baptiste (every kind of message), 3 Study sprint crew, 4 State
// U events (broadcast).

async function shot(t, name) {
  // The path is relative, so Playwright resolves it against the working directory: the run has to
  // start in the folder that holds e2e.
  await t.page.screenshot({ path: `e2e/artifacts/chat--${name}.png` });
}

/**
 * Ends with conversation 1 listed, so a test can tap a row without racing the inbox's own load.
 */
async function openInbox(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  await t.tap('tab-inbox');
  await t.byTestId('convo-1').first().waitFor({ state: 'visible' });
}

/** A text inside the conversation on top (the inbox behind it may show the same preview). */
function inChat(t, text) {
  // The last chat screen is the one on top. The exact match takes the whole text, so 'Leaving now'
  // does not match the answer 'Got it: “Leaving now” 👍', and first() keeps Playwright from
  // refusing a text that occurs twice.
  return t.page.getByTestId('chat-screen').last().getByText(text, { exact: true }).first();
}

/** Opens conversation 1 from the inbox and waits for its thread. */
async function openJonas(t) {
  await t.tap('convo-1');
  await t.byTestId('chat-screen').last().waitFor({ state: 'visible' });
  // The screen can be visible before its history is. Waiting for this seeded line means the thread
  // itself has loaded.
  await inChat(t, 'Seven, at the east courts.').waitFor({ state: 'visible' });
}

/**
 * Sends through the composer on top, but waits for an answer on conversation 1's path, so it
 * serves that conversation alone. It resolves once the service has answered 201, which can be
 * before or after the bubble is drawn.
 */
async function send(t, text) {
  // Taken before the click, because a wait that starts afterwards could miss a quick answer.
  const sent = t.nextApiAnswer('POST', '/conversations/1/messages');
  await t.page.getByTestId('composer-input').last().fill(text);
  await t.page.getByTestId('composer-send').last().click();
  if ((await sent).status() !== 201) throw new Error('sending failed');
}

module.exports = [
  {
    name: "sends a message and the seeded account's answer arrives without a reload",
    async run(t) {
      await openInbox(t, 'phone');
      await t.waitForText('Your ');
      await shot(t, 'inbox-phone');
      // Realtime is up once its channel is signed; reloads then come every 15 s only.
      const auth = t.page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/broadcasting/auth',
      );
      // The wait for the channel's authorisation is already pending here, since opening the thread
      // may trigger it at once.
      await openJonas(t);
      if ((await auth).status() !== 200) throw new Error('the channel was not authorised');
      // Keeps the time of each thread load instead of a count, so loads from before the message
      // can be told apart from later ones. The path is compared whole, which leaves out posts to
      // /messages below it.
      const reloads = [];
      t.page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/conversations/1') reloads.push(Date.now());
      });
      await send(t, 'Leaving now');
      // Read after the 201 has come back, so a load that began while the message was still on its
      // way has an earlier time and is not held against the answer.
      const sentAt = Date.now();
      await inChat(t, 'Leaving now').waitFor({ state: 'visible' });
      // Eight seconds is shorter than the 15 s between reloads, so the answer has to come over the
      // channel in the usual case.
      await inChat(t, 'Got it: “Leaving now” 👍').waitFor({ state: 'visible', timeout: 8000 });
      // If a reload does fall in the window, say 5 s after sentAt, the test fails, because the
      // answer can no longer be credited to realtime.
      if (reloads.some((at) => at >= sentAt)) throw new Error('the answer came with a reload');
      await shot(t, 'answer-arrived-phone');
    },
  },
  {
    name: 'a message sent while the thread still loads leaves the loaded history shown',
    async run(t) {
      await openInbox(t, 'phone');
      // A slow line: the first load of the thread takes 2.5 s.
      const loads = [];
      // Registered before the conversation is tapped, so the first load is caught. The pattern
      // ends at the id and does not hold back the post to /messages.
      await t.page.route('**/api/conversations/1', async (route) => {
        loads.push(Date.now());
        // The first load alone waits; a later one would go straight through and could fill the
        // thread early, which the count below detects. fallback() hands the request on to any
        // other matching handler or to the network.
        if (loads.length === 1) await new Promise((resolve) => setTimeout(resolve, 2500));
        await route.fallback();
      });
      await t.tap('convo-1');
      // Proves that the history is still pending when the message goes out. openJonas would not do
      // here, as it waits for that history.
      await t.byTestId('chat-loading').last().waitFor({ state: 'visible' });
      await send(t, 'On my way');
      await inChat(t, 'Seven, at the east courts.').waitFor({ state: 'visible', timeout: 5000 });
      // One load means that the history on screen came from the delayed answer, even though a
      // message was added in the meantime.
      if (loads.length !== 1) throw new Error('the history came only with a later reload');
      await shot(t, 'sent-while-loading-phone');
    },
  },
  {
    name: 'replies to a message and reacts to one',
    async run(t) {
      await openInbox(t, 'phone');
      await openJonas(t);
      // A locator is looked up again at each use, so the same constant still finds the message
      // after the reply has changed the thread.
      const question = inChat(t, 'Seven, at the east courts.');
      // The delay is the time between press and release: holding for 700 ms makes this a long
      // press, which opens the message's actions.
      await question.click({ delay: 700 });
      await t.tap('message-action-reply');
      await t.waitForText('Replying · Seven, at the east courts.', { exact: true });
      await shot(t, 'reply-banner-phone');
      await send(t, 'See you there');
      // Sending has to end the reply as well, or the next message would quote the same question
      // again.
      await t.byTestId('chat-reply-banner').waitFor({ state: 'hidden' });

      // The path carries the message's id, so this also checks that the long press acted on
      // message 3.
      const react = t.nextApiAnswer('POST', '/messages/3/react');
      await question.click({ delay: 700 });
      await t.tap('message-action-react-2');
      if ((await react).status() !== 200) throw new Error('the reaction failed');
      // The text is the emoji followed by its count, here the first reaction of this kind.
      await inChat(t, '🔥 1').waitFor({ state: 'visible' });
      await shot(t, 'reacted-phone');
    },
  },
  {
    name: 'the conversation menu closes on Escape and on a tap beside it',
    async run(t) {
      await openInbox(t, 'tablet');
      await openJonas(t);
      const menu = t.page.getByTestId('chat-menu-list');
      await t.page.getByTestId('chat-menu').last().click();
      await menu.waitFor({ state: 'visible' });
      await shot(t, 'menu-open-tablet');
      await t.page.keyboard.press('Escape');
      await menu.waitFor({ state: 'hidden' });
      await t.page.getByTestId('chat-menu').last().click();
      await menu.waitFor({ state: 'visible' });
      // With force, Playwright skips its check that the message itself would receive the click.
      // The open menu may lie over the message, and without force the click would then wait until
      // it timed out.
      await inChat(t, 'Seven, at the east courts.').click({ force: true });
      await menu.waitFor({ state: 'hidden' });
      // Closing the menu must not leave the conversation as well.
      await t.byTestId('chat-screen').last().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'sends a meet-up pin from the pin map and opens its directions',
    async run(t) {
      await openInbox(t, 'tablet');
      await openJonas(t);
      await t.tap('chat-suggest-meetup');
      await t.byTestId('suggest-map').waitFor({ state: 'visible' });
      // The position is in pixels from the map's top left corner. The coordinates it stands for
      // depend on the map's view, so the check below accepts any numbers.
      await t.byTestId('map-surface').click({ position: { x: 160, y: 240 } });
      await t.type('suggest-label', 'East courts');
      const sent = t.nextApiAnswer('POST', '/conversations/1/messages');
      await t.tap('suggest-send');
      const answer = await sent;
      const body = answer.request().postDataJSON();
      // A pin travels as an ordinary message body: a label and two numbers parted by bars, such as
      // "::meetup::East courts|18.5|-72.3::". The sign and the decimals are optional, but an
      // exponent such as 1e-7 would not match.
      if (!/^::meetup::East courts\|-?\d+(\.\d+)?\|-?\d+(\.\d+)?::$/.test(body.body)) {
        throw new Error(`the pin went as ${JSON.stringify(body)}`);
      }
      await inChat(t, 'East courts').waitFor({ state: 'visible' });
      await shot(t, 'pin-sent-tablet');
      await t.page.getByTestId('pin-directions').last().click();
      await t.byTestId('pin-directions-screen').waitFor({ state: 'visible' });
      await shot(t, 'pin-directions-tablet');
    },
  },
  {
    name: 'creates a group from two searched people and lands in it',
    async run(t) {
      await openInbox(t, 'phone');
      await t.tap('inbox-new-group');
      await t.byTestId('create-group-screen').waitFor({ state: 'visible' });
      await t.type('create-group-name', 'Hoops crew');
      await t.type('create-group-search', 'a');
      await t.tap('create-group-search-submit');
      await t.tap('create-group-person-21');
      await t.tap('create-group-person-23');
      // The chip of the person picked last shows that both taps have been taken in before the form
      // is sent.
      await t.byTestId('create-group-chip-23').waitFor({ state: 'visible' });
      await shot(t, 'group-picked-phone');
      const created = t.nextApiAnswer('POST', '/conversations/group');
      await t.tap('create-group-submit');
      const answer = await created;
      const body = answer.request().postDataJSON();
      // Comparing the serialised text also fixes the order of the keys, the ids as numbers in the
      // order they were tapped, and the absence of further fields.
      if (JSON.stringify(body) !== '{"title":"Hoops crew","user_ids":[21,23],"broadcast":false}') {
        throw new Error(`the group went as ${JSON.stringify(body)}`);
      }
      await t.byTestId('chat-screen').last().waitFor({ state: 'visible' });
      await inChat(t, 'Hoops crew').waitFor({ state: 'visible' });
      await shot(t, 'group-landed-phone');
      // Back in the inbox, the new group is listed.
      await t.page.getByTestId('chat-back').last().click();
      // The row's id is the conversation's id, and the test counts on the new group getting 100.
      await t.byTestId('convo-100').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'shows the inbox beside the chosen conversation on a wide screen',
    async run(t) {
      await t.openSignedIn('wide');
      await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
      await t.tap('tab-inbox');
      await t.waitForText('Select a conversation', { exact: true });
      await t.tap('convo-2');
      await t.waitForText('Salsa on Friday? 💃', { exact: true });
      await t.waitForText('Sent you a gift', { exact: true });
      await shot(t, 'split-wide');
      // A long unbroken word wraps inside the conversation's pane.
      const word = 'x'.repeat(400);
      // Written out here because send() waits on conversation 1's path.
      const sent = t.nextApiAnswer('POST', '/conversations/2/messages');
      await t.page.getByTestId('composer-input').last().fill(word);
      await t.page.getByTestId('composer-send').last().click();
      if ((await sent).status() !== 201) throw new Error('sending failed');
      const bubble = t.page.getByTestId('text-bubble').filter({ hasText: word }).last();
      await bubble.waitFor({ state: 'visible' });
      const pane = await t.page.getByTestId('chat-messages-pane').last().boundingBox();
      const box = await bubble.boundingBox();
      // Compares the left and right edges. With a pane from 400 to 1200, a bubble that starts at
      // 900 and is 350 wide ends at 1250 and fails.
      if (box.x < pane.x || box.x + box.width > pane.x + pane.width) {
        throw new Error(`the bubble runs past its pane: ${JSON.stringify({ box, pane })}`);
      }
      await shot(t, 'long-word-wide');
    },
  },
];
