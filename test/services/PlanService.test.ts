/*
 * Covers the reading calls, the actions and the directions of PlanService. The tests register a
 * reply, call through plans() and check the recorded request, the value read from the reply, or
 * both. How much a malformed reply is forgiven differs from call to call: lists come back empty,
 * fetchOne and directions fail with fixed messages, and the actions have their own rules for empty
 * bodies, lists and wrong types. Those differences are what a change here is most likely to
 * disturb.
 */
import { GoingPerson } from '../../src/models/GoingPerson';
import { ApiClient } from '../../src/services/ApiClient';
import { HttpFailure } from '../../src/services/HttpFailure';
import { fakeService } from '../support/fakeService';
import { failureText, plans, request } from './planServiceFixtures';

describe('PlanService lists', () => {
  // A radius of "15.0" is sent when none is given. The longitude 0 goes out as "0.0", so zero
  // counts as a given coordinate; a truthiness test would lose it.
  it.each([
    ['without a position', {}, { radius_km: '15.0' }],
    [
      'with a position',
      { lat: 18.5392, lng: -72 },
      { lat: '18.5392', lng: '-72.0', radius_km: '15.0' },
    ],
    ['with whole coordinates', { lat: 18, lng: 0 }, { lat: '18.0', lng: '0.0', radius_km: '15.0' }],
  ])('fetchActive %s sends GET /plans with the query in order', async (_, args, query) => {
    fakeService().onGet('/plans').reply(200, { data: [] });
    await plans().fetchActive(args);
    const { method, url, params } = request();
    expect([method, url]).toEqual(['GET', '/plans']);
    expect(params).toEqual(query);
    // toEqual does not look at key order, so the names are compared as lists too.
    expect(Object.keys(params as object)).toEqual(Object.keys(query));
  });

  // The number 3 is skipped and both plans keep their order. A body without a list under "data"
  // gives an empty list, not an error, even when it is plain text.
  it.each([
    [
      'a list with a number among two plans',
      { data: [3, { id: 1, title: 'A' }, { id: 2, title: 'B' }] },
      ['A', 'B'],
    ],
    ['data that is an object', { data: { id: 1 } }, []],
    ['no data', {}, []],
    ['a body that is not an object', '<html>', []],
  ])('reads %s', async (_, body, titles) => {
    fakeService().onGet('/plans/mine').reply(200, body);
    const mine = await plans().fetchMine();
    expect(mine.map((p) => p.title)).toEqual(titles);
    expect(request().url).toBe('/plans/mine');
  });

  it('lets an HTTP failure through unchanged', async () => {
    fakeService().onGet('/plans').reply(422, { message: 'Bad position' });
    // The error is caught into a variable so that both its class and its message can be checked.
    // Had the call succeeded, the variable would hold the list and the class check would fail.
    const error = await plans()
      .fetchActive()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect(ApiClient.errorMessage(error)).toBe('Bad position');
  });

  // More lenient than a list of people elsewhere: the text id "11" becomes undefined instead of
  // failing, and the name 7 becomes "7". hasName keeps an absent name apart from one that was
  // sent, since name is an empty string for person 10.
  it('gives the people going as records, skipping other items', async () => {
    fakeService()
      .onGet('/plans/4/going')
      .reply(200, { data: [{ id: 9, name: 'Ana' }, 'x', { id: 10 }, { id: '11', name: 7 }] });
    await expect(plans().going(4)).resolves.toEqual([
      new GoingPerson({ id: 9, name: 'Ana', hasName: true }),
      new GoingPerson({ id: 10, name: '', hasName: false }),
      new GoingPerson({ id: undefined, name: '7', hasName: true }),
    ]);
    fakeService().onGet('/plans/5/going').reply(200, { data: {} });
    await expect(plans().going(5)).resolves.toEqual([]);
  });
});

describe('PlanService.fetchOne', () => {
  it('reads the plan under data', async () => {
    fakeService()
      .onGet('/plans/12')
      .reply(200, { data: { id: 12, title: 'Rooftop', conversation_id: 77 } });
    const plan = await plans().fetchOne(12);
    expect([plan.id, plan.title, plan.conversationId]).toEqual([12, 'Rooftop', 77]);
    expect(request().method).toBe('GET');
  });

  // A list under "data", no "data" at all and an empty body all lead to the same message, although
  // the status is 200.
  it.each([[{ data: [] }], [{}], ['']])('fails with "Plan not found" on %j', async (body) => {
    fakeService().onGet('/plans/12').reply(200, body);
    await expect(failureText(plans().fetchOne(12))).resolves.toBe('Plan not found');
  });
});

describe('PlanService actions', () => {
  // The calls are wrapped in functions because the table is built before the tests run; called
  // directly, they would start before a reply is registered. An undefined body means that the
  // action posts nothing.
  it.each([
    ['checkIn', () => plans().checkIn(3, 'AB12'), '/plans/3/check-in', { code: 'AB12' }],
    ['rsvpAndGetChat', () => plans().rsvpAndGetChat(3), '/plans/3/rsvp', { status: 'going' }],
    ['joinWaitlist', () => plans().joinWaitlist(3), '/plans/3/waitlist', undefined],
    [
      'submitReview with a body',
      () => plans().submitReview(3, 4, 'great_vibe', 'Loved it'),
      '/plans/3/reviews',
      { rating: 4, vibe_tag: 'great_vibe', body: 'Loved it' },
    ],
    [
      'submitReview without a body',
      () => plans().submitReview(3, 2, 'mixed'),
      '/plans/3/reviews',
      { rating: 2, vibe_tag: 'mixed' },
    ],
    ['addCohost', () => plans().addCohost(3, 41), '/plans/3/cohosts', { user_id: 41 }],
    ['remind', () => plans().remind(3), '/plans/3/remind', undefined],
    ['invite', () => plans().invite(3, [5, 6]), '/plans/3/invite', { user_ids: [5, 6] }],
  ])('%s sends POST with its body', async (_, call, path, body) => {
    // An empty object is a reply that all of these actions accept, so a failure here points to the
    // request and not to the reading.
    fakeService().onPost(path).reply(200, {});
    await call();
    const sent = request();
    expect([sent.method, sent.url]).toEqual(['POST', path]);
    expect(sent.data).toEqual(body);
  });

  // Numbers become text: message 7 gives "7" and position 4 gives "4". Null, an absent field and
  // an empty body all give undefined, so a caller must expect no text after a successful call.
  it.each([
    [{ message: 'Welcome, Ana', position: 4 }, 'Welcome, Ana', '4'],
    [{ message: 7, position: '#2' }, '7', '#2'],
    [{ message: null }, undefined, undefined],
    [undefined, undefined, undefined],
    ['', undefined, undefined],
  ])(
    'checkIn and joinWaitlist read the body %j as message %p and position %p',
    async (body, message, position) => {
      // Both routes get the same body because checkIn reads its message and joinWaitlist its
      // position.
      fakeService()
        .onPost('/plans/3/check-in')
        .reply(200, body)
        .onPost('/plans/3/waitlist')
        .reply(200, body);
      await expect(plans().checkIn(3, 'X')).resolves.toBe(message);
      await expect(plans().joinWaitlist(3)).resolves.toBe(position);
    },
  );

  it('fails on a check-in or waitlist body that is neither an object nor empty', async () => {
    fakeService()
      .onPost('/plans/3/check-in')
      .reply(200, [1])
      .onPost('/plans/3/waitlist')
      .reply(200, 'queued');
    await expect(plans().checkIn(3, 'X')).rejects.toThrow();
    await expect(plans().joinWaitlist(3)).rejects.toThrow();
  });

  // The last row passes a list as the body. It gives no chat id here, whereas checkIn rejects a
  // list.
  it.each([
    [{ conversation_id: 7 }, 7],
    [{}, undefined],
    [{ conversation_id: null }, undefined],
    [[{ conversation_id: 7 }], undefined],
  ])('rsvpAndGetChat reads %j as %p', async (body, id) => {
    fakeService().onPost('/plans/3/rsvp').reply(200, body);
    await expect(plans().rsvpAndGetChat(3)).resolves.toBe(id);
  });

  // An id that is present must be a whole number. Neither the text "7" nor 7.5 is converted,
  // unlike the counts of remind, which are cut.
  it.each([[{ conversation_id: '7' }], [{ conversation_id: 7.5 }]])(
    'rsvpAndGetChat fails on %j',
    async (body) => {
      fakeService().onPost('/plans/3/rsvp').reply(200, body);
      await expect(plans().rsvpAndGetChat(3)).rejects.toThrow();
    },
  );

  // The count 3.9 is cut to 3, and an absent or null count is 0.
  it.each([
    [{ notified: 3.9 }, 3],
    [{ notified: 5 }, 5],
    [{}, 0],
    [{ notified: null }, 0],
  ])('remind reads %j as %p', async (body, n) => {
    fakeService().onPost('/plans/3/remind').reply(200, body);
    await expect(plans().remind(3)).resolves.toBe(n);
  });

  // An empty body rejects here although checkIn and joinWaitlist accept it.
  it.each([[[]], [{ notified: '3' }], ['']])('remind fails on %j', async (body) => {
    fakeService().onPost('/plans/3/remind').reply(200, body);
    await expect(plans().remind(3)).rejects.toThrow();
  });
});

describe('PlanService directions', () => {
  it('sends the plan route query and reads the route', async () => {
    fakeService()
      .onGet('/plans/8/directions')
      .reply(200, {
        data: {
          mode: 'walking',
          points: [
            { lat: 18.5, lng: -72.3 },
            { lat: 95, lng: 190 },
            { lat: '18', lng: 1 },
            4,
            { lat: -91, lng: -180 },
          ],
          distance_text: 12,
        },
      });
    const route = await plans().fetchDirections(8, 18.53, -72, 'walking');
    const { url, params } = request();
    expect(url).toBe('/plans/8/directions');
    expect(params).toEqual({ origin_lat: '18.53', origin_lng: '-72.0', mode: 'walking' });
    // Latitudes are limited to the range -90 to 90, so 95 becomes 90 and -91 becomes -90.
    // Longitudes wrap around: 190 minus 360 is -170, while -180 stays. The point with a text
    // latitude and the bare 4 are dropped, so five items give three points.
    expect(route.points).toEqual([
      { latitude: 18.5, longitude: -72.3 },
      { latitude: 90, longitude: -170 },
      { latitude: -90, longitude: -180 },
    ]);
    // The number 12 is turned into text, and the duration that was not sent stays undefined.
    expect(route.distanceText).toBe('12');
    expect(route.durationText).toBeUndefined();
  });

  it('sends the point route query in order', async () => {
    fakeService()
      .onGet('/directions')
      .reply(200, { data: { duration_text: '9 mins' } });
    // The destination and its title come first and the origin after them, while the query puts the
    // origin first. All four coordinates are plain numbers, so a mix-up would show in the query
    // and not in the types.
    const route = await plans().fetchDirectionsTo(18.6, -72.25, 'Cafe', 18, -72.3, 'driving');
    const { params } = request();
    expect(params).toEqual({
      origin_lat: '18.0',
      origin_lng: '-72.3',
      dest_lat: '18.6',
      dest_lng: '-72.25',
      mode: 'driving',
      title: 'Cafe',
    });
    expect(Object.keys(params as object)).toEqual([
      'origin_lat',
      'origin_lng',
      'dest_lat',
      'dest_lng',
      'mode',
      'title',
    ]);
    // A route without points is valid and gives an empty list.
    expect(route.points).toEqual([]);
    expect(route.durationText).toBe('9 mins');
  });

  it.each([[{ data: [] }], [{}]])('fails with "Could not load directions" on %j', async (body) => {
    fakeService().onGet('/directions').reply(200, body);
    await expect(failureText(plans().fetchDirectionsTo(1, 2, 'x', 3, 4, 'driving'))).resolves.toBe(
      'Could not load directions',
    );
  });

  // Unlike distance_text, a numeric mode is not converted to text but rejects.
  it('fails on a mode that is not text', async () => {
    fakeService()
      .onGet('/plans/8/directions')
      .reply(200, { data: { mode: 2, points: [] } });
    await expect(plans().fetchDirections(8, 1, 2, 'driving')).rejects.toThrow();
  });
});
