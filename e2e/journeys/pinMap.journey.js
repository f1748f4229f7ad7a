// The pin-suggesting map: a pin dropped by a tap, dragged, named and handed back to the screen
// that opened it. Until conversations open it, the journey opens it through the preview's hook and
// keeps what the push resolved with.

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/pin-map--${name}.png` });
}

/** Opens the pin map over the home shell; the push's result lands in window.__pinResult. */
async function openPinMap(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  await t.page.evaluate(() => {
    // The result has three states: 'waiting' while the map is open, null when it closed without a
    // pin, and an object when a pin was sent. The undefined of a plain close becomes null, and the
    // spread makes a plain copy that can be passed out of the page.
    window.__pinResult = 'waiting';
    // The promise settles when the map closes, so it is not returned; evaluate would otherwise
    // wait for a close that comes later in the journey.
    void window.__tolvarin.push('SuggestMeetupMapScreen').then((pin) => {
      window.__pinResult = pin === undefined ? null : { ...pin };
    });
  });
  await t.byTestId('suggest-map').waitFor({ state: 'visible' });
  await t.byTestId('map-marker-meetup').waitFor({ state: 'visible' });
}

async function pinResult(t) {
  // If the push never resolves, this wait times out and fails the journey instead of reading
  // 'waiting' as a result.
  await t.page.waitForFunction(() => window.__pinResult !== 'waiting');
  return t.page.evaluate(() => window.__pinResult);
}

async function markerCentre(t) {
  // The box is null for a marker that is not visible, so openPinMap waits for the marker first.
  const box = await t.byTestId('map-marker-meetup').boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

module.exports = [
  {
    name: 'drops, drags and names a pin and hands it back',
    async run(t) {
      await openPinMap(t, 'phone');
      await t.waitForText('Tap map to drop a pin');
      await shot(t, 'opened-phone');
      const start = await markerCentre(t);

      // The position counts from the top left corner of the map surface, not of the page.
      await t.byTestId('map-surface').click({ position: { x: 120, y: 260 } });
      const dropped = await markerCentre(t);
      if (Math.abs(dropped.x - start.x) < 20) throw new Error('the tap did not move the pin');

      await t.page.mouse.move(dropped.x, dropped.y);
      await t.page.mouse.down();
      // The drag goes in two legs of five moves each, so the map sees a path of pointer moves
      // rather than one jump.
      await t.page.mouse.move(dropped.x + 40, dropped.y + 30, { steps: 5 });
      await t.page.mouse.move(dropped.x + 80, dropped.y + 60, { steps: 5 });
      await t.page.mouse.up();
      const dragged = await markerCentre(t);
      // The legs end 80 right and 60 down from the grab point, and the marker must follow within 3
      // pixels on both axes.
      if (
        Math.abs(dragged.x - (dropped.x + 80)) > 3 ||
        Math.abs(dragged.y - (dropped.y + 60)) > 3
      ) {
        throw new Error(`the drag left the pin at ${JSON.stringify(dragged)}`);
      }

      // The spaces around the name are deliberate: the pin handed back must hold "Rooftop coffee"
      // without them.
      await t.type('suggest-label', '  Rooftop coffee  ');
      await shot(t, 'named-phone');
      await t.tap('suggest-send');
      const pin = await pinResult(t);
      if (pin === null || pin.label !== 'Rooftop coffee') {
        throw new Error(`returned ${JSON.stringify(pin)}`);
      }
      // The start is 18.5392, -72.3364; adding 72.3364 takes the difference from a negative
      // longitude. The pin fails if either axis is still within 0.00001 degrees of the start.
      if (Math.abs(pin.lat - 18.5392) < 1e-5 || Math.abs(pin.lng + 72.3364) < 1e-5) {
        throw new Error(`the pin stayed at the start: ${JSON.stringify(pin)}`);
      }
      await t.byTestId('suggest-meetup-screen').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'closing the pin map on a tablet hands nothing back',
    async run(t) {
      await openPinMap(t, 'tablet');
      await shot(t, 'opened-tablet');
      await t.tap('suggest-close');
      // A null here stands for the undefined that the push resolved with, so it also proves that
      // closing settles the push.
      if ((await pinResult(t)) !== null) throw new Error('closing returned a pin');
    },
  },
];
