/*
 * Drives PeopleService through its shared instance against canned replies and checks both sides of
 * the exchange: the models it hands back and the requests it sent. A case first registers a route
 * with fakeService, then calls the service, then reads sentRequests, which lists the requests in
 * the order they went out. The cases draw a line between data that is dropped or replaced by a
 * default and data that makes the call reject. Items that are not objects are skipped, while an
 * object with a field of the wrong type fails the call.
 */
import { PeopleService } from '../../src/services/PeopleService';
import { fakeService, sentRequests } from '../support/fakeService';

describe('PeopleService.search', () => {
  // The whole number 18 goes out as "18.0" and -72.5 keeps its digits, so a coordinate in the
  // query has a decimal point even when the value has no fraction.
  test('sends q alone, or with the position as decimals; keeps object items in order', async () => {
    fakeService()
      .onGet('/people/search')
      .reply(200, { data: [{ id: 2, name: 'Ana' }, 3, { id: 5, name: null }] });
    const people = await PeopleService.instance.search('ana');
    await PeopleService.instance.search('ben', { lat: 18, lng: -72.5 });
    // The bare 3 between the two objects disappears without an error, and the null name becomes an
    // empty string instead of failing.
    expect(people.map((p) => [p.id, p.name])).toEqual([
      [2, 'Ana'],
      [5, ''],
    ]);
    expect(sentRequests().map((r) => r.params)).toEqual([
      { q: 'ana' },
      { q: 'ben', lat: '18.0', lng: '-72.5' },
    ]);
  });

  // The outer brackets of a row hold the arguments, so the third row passes the list [{ id: 1 }]
  // as the body. Even a list of good people gives nobody unless it sits under "data".
  test.each([[{ data: {} }], [{}], [[{ id: 1 }]], ['<html>']])(
    'a reply without a data list (%j) gives nobody',
    async (body) => {
      fakeService().onGet('/people/search').reply(200, body);
      await expect(PeopleService.instance.search('x')).resolves.toEqual([]);
    },
  );

  // A valid person stands before the broken one to show that no partial list comes back. Text "7",
  // the fraction 7.5 and an absent id are refused, and so is a numeric name, although a null name
  // is accepted.
  test.each([[{ id: '7', name: 'A' }], [{ id: 7.5 }], [{ name: 'no id' }], [{ id: 7, name: 3 }]])(
    'one malformed person (%j) fails the whole call',
    async (person) => {
      fakeService()
        .onGet('/people/search')
        .reply(200, { data: [{ id: 1, name: 'ok' }, person] });
      await expect(PeopleService.instance.search('x')).rejects.toThrow();
    },
  );

  test('a failed request fails the call', async () => {
    fakeService().onGet('/people/search').reply(422, { message: 'Too short.' });
    await expect(PeopleService.instance.search('x')).rejects.toMatchObject({ kind: 'badResponse' });
  });
});

/**
 * A person that parses without error while holding several odd values. The failing rows further
 * down spread it and change one field, so it has to stay readable as a whole; otherwise those rows
 * would reject for a reason other than the one they name.
 */
const ANA = {
  id: 7,
  name: 'Ana Lima',
  age: 23.9,
  school: 'Lakeside',
  bio: null,
  avatar_url: '/media/ana.jpg',
  is_verified: true,
  interests: ['coffee', '', 5],
  distance_km: 3.46,
  distance_locked: false,
  is_new: 'true',
  nearby_match: true,
  open_to_dating: 'maybe',
  lat: 18.5,
  lng: null,
  source: 'near',
};

describe('PeopleService.nearby', () => {
  test('sends the radius as "20.0" and the position only when given; reads people and meta', async () => {
    fakeService()
      .onGet('/people/nearby')
      .reply(200, { data: [ANA, 'x'], meta: { mode: 'nearby', message: 'Hi', nearby_count: 3 } });
    const result = await PeopleService.instance.nearby({ lat: 18, lng: -72.25 });
    // Without a position the query holds just the default radius, so lat and lng are no condition
    // for the call.
    await PeopleService.instance.nearby();
    expect(sentRequests().map((r) => r.params)).toEqual([
      { lat: '18.0', lng: '-72.25', radius_km: '20.0' },
      { radius_km: '20.0' },
    ]);
    expect(result.meta).toMatchObject({ mode: 'nearby', message: 'Hi' });
    expect(result.people).toHaveLength(1);
    // Conversions to keep: age 23.9 is cut to 23, the empty interest is dropped and the number 5
    // becomes "5", null bio turns into undefined, and the text "true" in is_new counts as false.
    // The distance 3.46 is not rounded.
    expect(result.people[0]).toMatchObject({
      id: 7,
      name: 'Ana Lima',
      age: 23,
      school: 'Lakeside',
      bio: undefined,
      isVerified: true,
      interests: ['coffee', '5'],
      distanceKm: 3.46,
      distanceLocked: false,
      isNew: false,
      nearbyMatch: true,
    });
    // The reply holds the relative path /media/ana.jpg and the model an absolute address. The
    // pattern leaves the host open, so the test holds for whichever origin is configured.
    expect(result.people[0].avatarUrl).toMatch(/^https?:\/\/[^/]+\/media\/ana\.jpg$/);
  });

  // An empty list and null both count as no meta object, which gives the mode "campus" and an
  // empty message instead of an error.
  test.each([[{ data: [] }], [{ data: [], meta: [] }], [{ data: [], meta: null }]])(
    'an answer without a meta object (%j) has the campus meta',
    async (body) => {
      fakeService().onGet('/people/nearby').reply(200, body);
      const { meta } = await PeopleService.instance.nearby();
      expect([meta.mode, meta.message]).toEqual(['campus', '']);
    },
  );

  // Stricter than search: there "<html>" or a bare list gives an empty result, here the same kinds
  // of body reject.
  test.each([[[ANA]], ['<html>'], [null]])(
    'an answer that is not an object (%j) fails',
    async (body) => {
      fakeService().onGet('/people/nearby').reply(200, body);
      await expect(PeopleService.instance.nearby()).rejects.toThrow();
    },
  );

  // One field is broken per row. 2 ** 53 is 9007199254740992, one above Number.MAX_SAFE_INTEGER,
  // where neighbouring integers can no longer be told apart, so such an id is refused.
  test.each([
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['an id beyond the safe range', { id: 2 ** 53 }],
    ['a text latitude', { lat: '18.5' }],
    ['a text distance', { distance_km: '3' }],
    ['interests that are a text', { interests: 'coffee' }],
    ['a number for the school', { school: 12 }],
    ['a number for the source', { source: 1 }],
  ])('a person with %s fails the whole answer', async (_, change) => {
    // The change is spread last so that it overrides the value from ANA.
    const body = { data: [{ ...ANA, ...change }] };
    fakeService().onGet('/people/nearby').reply(200, body);
    await expect(PeopleService.instance.nearby()).rejects.toThrow();
  });

  test('a meta with a text count fails the answer', async () => {
    fakeService()
      .onGet('/people/nearby')
      .reply(200, { data: [], meta: { campus_count: 'many' } });
    await expect(PeopleService.instance.nearby()).rejects.toThrow();
  });

  // Either sign is enough: person 3 matches through the boolean although its source is
  // "community", and person 1 through its source alone. The text "true" of person 2 is not a
  // boolean and does not count.
  test('"source" near or the boolean nearby_match make a nearby match; the text "true" does not', async () => {
    fakeService()
      .onGet('/people/search')
      .reply(200, {
        data: [
          { id: 1, source: 'near' },
          { id: 2, nearby_match: 'true' },
          { id: 3, nearby_match: true, source: 'community' },
          { id: 4 },
        ],
      });
    const people = await PeopleService.instance.search('x');
    expect(people.map((p) => p.nearbyMatch)).toEqual([true, false, true, false]);
  });
});

describe('PeopleService.show, showHandle and wave', () => {
  // Three replies are queued on one path and used up in order, so the calls must be awaited one
  // after the other. In the second reply "data" is a list, not an object, so the person is read
  // from the body itself and is named Ben.
  test('show reads "data" or else the body; anything but an object fails', async () => {
    fakeService()
      .onGet('/people/7')
      .replyOnce(200, { data: { id: 7, name: 'Ana' } })
      .onGet('/people/7')
      .replyOnce(200, { name: 'Ben', data: [1] })
      .onGet('/people/7')
      .replyOnce(200, [{ id: 7 }]);
    await expect(PeopleService.instance.show(7)).resolves.toMatchObject({ name: 'Ana' });
    await expect(PeopleService.instance.show(7)).resolves.toMatchObject({ name: 'Ben' });
    await expect(PeopleService.instance.show(7)).rejects.toThrow();
  });

  // The leading @ and the trailing space are removed. In "a/b?c" the slash becomes %2F and the
  // question mark %3F; unencoded, they would split the path and start a query.
  test('showHandle puts the bare handle into the path as one encoded segment', async () => {
    fakeService()
      .onGet(/\/people\/.+/)
      .reply(200, { data: { id: 1 } });
    await PeopleService.instance.showHandle('@ana.lima_2 ');
    await PeopleService.instance.showHandle('a/b?c');
    expect(sentRequests().map((r) => r.url)).toEqual(['/people/ana.lima_2', '/people/a%2Fb%3Fc']);
  });

  // From 2.9 the count is cut to 2, and an absent count stays undefined rather than 0. "yes" is
  // not the boolean true, so already is false. A count given as text, or a body that is plain
  // text, rejects.
  test('wave posts no body and reads the answer', async () => {
    fakeService()
      .onPost('/people/7/wave')
      .replyOnce(200, { waved: true, already: true, remaining_today: 2.9, message: 'ok' })
      .onPost('/people/7/wave')
      .replyOnce(200, { already: 'yes' })
      .onPost('/people/7/wave')
      .replyOnce(200, { remaining_today: '2' })
      .onPost('/people/7/wave')
      .replyOnce(200, 'ok');
    await expect(PeopleService.instance.wave(7)).resolves.toMatchObject({
      already: true,
      remainingToday: 2,
    });
    await expect(PeopleService.instance.wave(7)).resolves.toMatchObject({
      already: false,
      remainingToday: undefined,
    });
    await expect(PeopleService.instance.wave(7)).rejects.toThrow();
    await expect(PeopleService.instance.wave(7)).rejects.toThrow();
    expect(sentRequests()[0]).toMatchObject({
      method: 'POST',
      url: '/people/7/wave',
      data: undefined,
    });
  });
});
