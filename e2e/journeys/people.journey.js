// People nearby: the People tab with the seeded people around the preview position, a search by
// interest, a wave with its bar, and a check-in. Seeded: 201 Ana Lima (nearest, verified),
// 202 Ben Toussaint (hiking, State U), 205 Elsie Victor (yoga), thirty people in all.

async function shot(t, name) {
  await t.page.screenshot({ path: `e2e/artifacts/people--${name}.png` });
}

/** Signs in and opens the People tab once the nearby list has come. */
async function openPeopleTab(t, size) {
  await t.openSignedIn(size);
  await t.byTestId('home-shell').first().waitFor({ state: 'visible' });
  // Listening starts just before the tap, so the answer checked below belongs to the opening of
  // the tab.
  const nearby = t.nextApiAnswer('GET', '/people/nearby');
  await t.tap('tab-people');
  const answer = await nearby;
  if (answer.status() !== 200) throw new Error('GET /people/nearby failed');
  const query = new URL(answer.url()).searchParams;
  // Query values are strings, so the radius must be written exactly "20.0"; "20" would fail. A
  // null lat means that the parameter is absent and the request went out without a position.
  if (query.get('radius_km') !== '20.0' || query.get('lat') === null) {
    throw new Error(`nearby asked with ${query.toString()}`);
  }
  // Wait for a card before returning: firstRowCards reads the first card's position and would
  // throw on an empty grid.
  await t.byTestId('person-card-201').first().waitFor({ state: 'visible' });
}

/** How many cards stand in the grid's first row. */
async function firstRowCards(t) {
  return t.page.evaluate(() => {
    // The prefix also matches the buttons inside the cards, such as person-card-wave-201 and
    // person-card-view-201. The pattern keeps the ids that end in a number alone, so each card
    // counts once.
    const cards = [...document.querySelectorAll('[data-testid^="person-card-"]')].filter((el) =>
      /^person-card-\d+$/.test(el.getAttribute('data-testid')),
    );
    // The first card's top edge stands for the row. Cards less than 2 pixels from it count as the
    // same row, which absorbs fractional positions; the next row lies far lower.
    const top = cards[0].getBoundingClientRect().top;
    return cards.filter((el) => Math.abs(el.getBoundingClientRect().top - top) < 2).length;
  });
}

module.exports = [
  {
    name: 'opens the People tab and sees the people nearby, two to a row on a phone',
    async run(t) {
      await openPeopleTab(t, 'phone');
      await t.waitForText('People near you');
      await t.waitForText('New faces');
      await t.byTestId('face-tile-202').first().waitFor({ state: 'visible' });
      await t.waitForText('Check in to be found');
      // Measured once, without polling, which works because the viewport has not changed since the
      // cards came into view.
      if ((await firstRowCards(t)) !== 2) throw new Error('not two cards to a row');
      await t.expectWhole(
        'people-stat-people-label',
        'people-stat-nearby-label',
        'people-stat-verified-label',
      );
      await shot(t, 'phone');
      await t.byTestId('person-card-201').first().scrollIntoViewIfNeeded();
      await shot(t, 'phone-grid');
    },
  },
  {
    name: 'three to a row on a tablet, four on a wide screen',
    async run(t) {
      await openPeopleTab(t, 'tablet');
      if ((await firstRowCards(t)) !== 3) throw new Error('not three cards to a row on a tablet');
      await t.byTestId('person-card-201').first().scrollIntoViewIfNeeded();
      await shot(t, 'tablet');
      await t.page.setViewportSize(t.sizes.wide);
      // After the resize the grid may still stand three to a row, so the count is polled until it
      // reaches four instead of being read once through firstRowCards. The function runs inside
      // the page and cannot call that helper, hence the repeated selector. The optional chaining
      // lets a moment without cards count as 0 and be tried again rather than throw.
      await t.page.waitForFunction(() => {
        const cards = [...document.querySelectorAll('[data-testid^="person-card-"]')].filter((el) =>
          /^person-card-\d+$/.test(el.getAttribute('data-testid')),
        );
        const top = cards[0]?.getBoundingClientRect().top;
        return (
          cards.filter((el) => Math.abs(el.getBoundingClientRect().top - top) < 2).length === 4
        );
      });
      await shot(t, 'wide');
    },
  },
  {
    name: 'searches by an interest; the field keeps its text and focus while results come',
    async run(t) {
      await openPeopleTab(t, 'phone');
      const search = t.nextApiAnswer('GET', '/people/search');
      const field = t.byTestId('people-search').first();
      await field.click();
      // Typed key by key, not filled at once, so the field goes through the changes a person would
      // cause and could lose its focus or text on the way.
      await field.pressSequentially('hiking', { delay: 40 });
      const answer = await search;
      // The request caught must carry the whole word. One sent after "hik" would fail here, so the
      // page has to wait for a pause in the typing.
      if (new URL(answer.url()).searchParams.get('q') !== 'hiking')
        throw new Error('searched another text');
      await t.waitForText('Search results');
      await t.byTestId('person-card-202').first().waitFor({ state: 'visible' });
      // Elsie Victor is seeded with yoga, so her card must go: its absence shows that the results
      // replaced the nearby list. She is back once the search is cleared.
      await t.byTestId('person-card-205').first().waitFor({ state: 'hidden' });
      const focused = await t.page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? null,
      );
      // Results coming in redraw the screen, and a field rebuilt in that redraw would lose its
      // focus or its text; both are read after the results are on view.
      if (focused !== 'people-search') throw new Error(`focus moved to ${focused}`);
      if ((await field.inputValue()) !== 'hiking') throw new Error('the text was lost');
      await shot(t, 'search');
      await t.tap('people-search-clear');
      await t.waitForText('People near you');
      await t.byTestId('person-card-205').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'waves at someone and sees the bar; a second wave says it was already sent',
    async run(t) {
      await openPeopleTab(t, 'phone');
      const wave = t.nextApiAnswer('POST', '/people/201/wave');
      await t.tap('person-card-wave-201');
      if ((await wave).status() !== 200) throw new Error('the wave failed');
      await t.waitForText('Waved at Ana Lima — they’ll get a notification · 4 waves left today');
      await shot(t, 'wave');
      // The first bar has to go before the second wave, so that the next message is not looked for
      // while the old one is still up. It gets up to 8 seconds.
      await t.waitForNoText('Waved at Ana Lima', { timeout: 8000 });
      await t.tap('person-card-wave-201');
      // The count stays at 4: a repeated wave does not use up another of the day's waves.
      await t.waitForText('Already waved at Ana Lima · 4 waves left today');
    },
  },
  {
    name: 'checks in from the banner after saying yes, and the banner says the user is visible',
    async run(t) {
      await openPeopleTab(t, 'phone');
      await t.tap('people-banner-checkin');
      await t.waitForText('Share your location?');
      await shot(t, 'checkin-dialog');
      const stored = t.nextApiAnswer('PUT', '/profile');
      // Both listeners are set before the confirming tap, since that one tap leads to the stored
      // position and then to a fresh read of the list.
      const reload = t.nextApiAnswer('GET', '/people/nearby');
      await t.tap('checkin-confirm');
      if ((await stored).status() !== 200) throw new Error('the position was not stored');
      await t.waitForText('You’re checked in — people nearby can find you now');
      // The list has to be read again before the banner is checked.
      await reload;
      await t.waitForText('You’re visible nearby');
      await t.byTestId('people-banner-checkin').waitFor({ state: 'hidden' });
      await shot(t, 'checked-in');
    },
  },
  {
    name: 'opens a profile from a card',
    async run(t) {
      await openPeopleTab(t, 'phone');
      await t.tap('person-card-view-201');
      // The name is looked for inside the profile's own heading, because the card left behind also
      // belongs to Ana Lima and could match a search of the whole page.
      await t.byTestId('profile-name').getByText('Ana Lima').first().waitFor({ state: 'visible' });
    },
  },
];
