import { GoingPerson } from '../../src/models/GoingPerson';
import * as files from '../../src/platform/files';
import { ApiClient } from '../../src/services/ApiClient';
import { HttpFailure } from '../../src/services/HttpFailure';
import { PlanService, type CreatePlanValues } from '../../src/services/PlanService';
import { fakeService, sentRequests } from '../support/fakeService';

const plans = () => PlanService.instance;

/** The failure text a screen would show for the operation. */
async function failureText(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return ApiClient.errorMessage(error);
  }
  throw new Error('expected the operation to fail');
}

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/** A multipart body as [field, text] pairs, a file part as [field, { uri, name, type }]. */
function partsOf(data: unknown): [string, unknown][] {
  const parts = (data as { getParts(): Part[] }).getParts();
  return parts.map((p) =>
    p.string !== undefined
      ? [p.fieldName, p.string]
      : [p.fieldName, { uri: p.uri, name: p.name, type: p.type }],
  );
}

function request() {
  const sent = sentRequests();
  expect(sent).toHaveLength(1);
  return sent[0];
}

describe('PlanService lists', () => {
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
    expect(Object.keys(params as object)).toEqual(Object.keys(query));
  });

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
    const error = await plans()
      .fetchActive()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect(ApiClient.errorMessage(error)).toBe('Bad position');
  });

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

  it.each([[{ data: [] }], [{}], ['']])('fails with "Plan not found" on %j', async (body) => {
    fakeService().onGet('/plans/12').reply(200, body);
    await expect(failureText(plans().fetchOne(12))).resolves.toBe('Plan not found');
  });
});

describe('PlanService actions', () => {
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
    fakeService().onPost(path).reply(200, {});
    await call();
    const sent = request();
    expect([sent.method, sent.url]).toEqual(['POST', path]);
    expect(sent.data).toEqual(body);
  });

  it.each([
    [{ message: 'Welcome, Ana' }, { message: 'Welcome, Ana' }],
    [undefined, {}],
    ['', {}],
  ])('checkIn and joinWaitlist give the body %j as a map', async (body, map) => {
    fakeService()
      .onPost('/plans/3/check-in')
      .reply(200, body)
      .onPost('/plans/3/waitlist')
      .reply(200, body);
    await expect(plans().checkIn(3, 'X')).resolves.toEqual(map);
    await expect(plans().joinWaitlist(3)).resolves.toEqual(map);
  });

  it('fails on a check-in or waitlist body that is neither an object nor empty', async () => {
    fakeService()
      .onPost('/plans/3/check-in')
      .reply(200, [1])
      .onPost('/plans/3/waitlist')
      .reply(200, 'queued');
    await expect(plans().checkIn(3, 'X')).rejects.toThrow();
    await expect(plans().joinWaitlist(3)).rejects.toThrow();
  });

  it.each([
    [{ conversation_id: 7 }, 7],
    [{}, undefined],
    [{ conversation_id: null }, undefined],
    [[{ conversation_id: 7 }], undefined],
  ])('rsvpAndGetChat reads %j as %p', async (body, id) => {
    fakeService().onPost('/plans/3/rsvp').reply(200, body);
    await expect(plans().rsvpAndGetChat(3)).resolves.toBe(id);
  });

  it.each([[{ conversation_id: '7' }], [{ conversation_id: 7.5 }]])(
    'rsvpAndGetChat fails on %j',
    async (body) => {
      fakeService().onPost('/plans/3/rsvp').reply(200, body);
      await expect(plans().rsvpAndGetChat(3)).rejects.toThrow();
    },
  );

  it.each([
    [{ notified: 3.9 }, 3],
    [{ notified: 5 }, 5],
    [{}, 0],
    [{ notified: null }, 0],
  ])('remind reads %j as %p', async (body, n) => {
    fakeService().onPost('/plans/3/remind').reply(200, body);
    await expect(plans().remind(3)).resolves.toBe(n);
  });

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
    expect(route.points).toEqual([
      { latitude: 18.5, longitude: -72.3 },
      { latitude: 90, longitude: -170 },
      { latitude: -90, longitude: -180 },
    ]);
    expect(route.distanceText).toBe('12');
    expect(route.durationText).toBeUndefined();
  });

  it('sends the point route query in order', async () => {
    fakeService()
      .onGet('/directions')
      .reply(200, { data: { duration_text: '9 mins' } });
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
    expect(route.points).toEqual([]);
    expect(route.durationText).toBe('9 mins');
  });

  it.each([[{ data: [] }], [{}]])('fails with "Could not load directions" on %j', async (body) => {
    fakeService().onGet('/directions').reply(200, body);
    await expect(failureText(plans().fetchDirectionsTo(1, 2, 'x', 3, 4, 'driving'))).resolves.toBe(
      'Could not load directions',
    );
  });

  it('fails on a mode that is not text', async () => {
    fakeService()
      .onGet('/plans/8/directions')
      .reply(200, { data: { mode: 2, points: [] } });
    await expect(plans().fetchDirections(8, 1, 2, 'driving')).rejects.toThrow();
  });
});

describe('PlanService.create', () => {
  const base: CreatePlanValues = {
    title: 'Sunset run',
    category: 'sports',
    locationLabel: 'Champ de Mars',
    startsAt: new Date(Date.UTC(2026, 4, 1, 18, 0, 0)),
    isPaid: false,
    price: 12,
    capacity: 20,
    hostNote: 'Bring water',
  };
  const created = { data: { id: 30, title: 'Sunset run' } };

  it('sends JSON without any photo key when the photo is a web address', async () => {
    fakeService().onPost('/plans').reply(201, created);
    const plan = await plans().create({
      ...base,
      lat: 18.5,
      lng: -72,
      recurrenceRule: 'weekly',
      recurrenceCount: 4,
      tags: ['run'],
      cohostIds: [7],
      photoPath: 'https://cdn.example/p.jpg',
    });
    expect(plan.id).toBe(30);
    const sent = request();
    expect(sent.url).toBe('/plans');
    expect(sent.data).toEqual({
      title: 'Sunset run',
      category: 'sports',
      location_label: 'Champ de Mars',
      lat: 18.5,
      lng: -72,
      starts_at: '2026-05-01T18:00:00.000Z',
      is_paid: false,
      price: 12,
      capacity: 20,
      host_note: 'Bring water',
      recurrence_rule: 'weekly',
      recurrence_count: 4,
      tags: ['run'],
      cohost_ids: [7],
    });
  });

  it('leaves out empty lists and absent optional values', async () => {
    fakeService().onPost('/plans').reply(201, created);
    await plans().create({ ...base, tags: [], cohostIds: [] });
    expect(Object.keys(request().data as object)).toEqual([
      'title',
      'category',
      'location_label',
      'starts_at',
      'is_paid',
      'price',
      'capacity',
      'host_note',
    ]);
  });

  it('sends a multipart form with text fields and the photo as plan.jpg for a local file', async () => {
    fakeService().onPost('/plans').reply(201, created);
    await plans().create({
      ...base,
      isPaid: true,
      lat: 18,
      lng: -72.5,
      recurrenceCount: 3,
      tags: ['run', 'beach'],
      cohostIds: [7, 8],
      photoPath: '/data/cache/IMG_1.jpg',
    });
    expect(partsOf(request().data)).toEqual([
      ['title', 'Sunset run'],
      ['category', 'sports'],
      ['location_label', 'Champ de Mars'],
      ['lat', '18.0'],
      ['lng', '-72.5'],
      ['starts_at', '2026-05-01T18:00:00.000Z'],
      ['is_paid', 'true'],
      ['price', '12.0'],
      ['capacity', '20'],
      ['host_note', 'Bring water'],
      ['recurrence_count', '3'],
      ['tags[0]', 'run'],
      ['tags[1]', 'beach'],
      ['cohost_ids[0]', '7'],
      ['cohost_ids[1]', '8'],
      ['photo', { uri: 'file:///data/cache/IMG_1.jpg', name: 'plan.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('writes "false" and no tag fields in a form with an empty tag list', async () => {
    fakeService().onPost('/plans').reply(201, created);
    await plans().create({ ...base, tags: [], photoPath: '/data/p.jpg' });
    const parts = partsOf(request().data);
    expect(parts).toContainEqual(['is_paid', 'false']);
    expect(parts.some(([field]) => field.startsWith('tags'))).toBe(false);
  });

  it('fails with "Invalid create plan response" without a plan under data', async () => {
    fakeService().onPost('/plans').reply(200, { data: [] });
    await expect(failureText(plans().create(base))).resolves.toBe('Invalid create plan response');
  });

  it('fails before any request when the photo cannot be read', async () => {
    fakeService();
    jest.spyOn(files, 'buildUploadForm').mockRejectedValueOnce(new Error('unreadable file'));
    await expect(plans().create({ ...base, photoPath: '/gone.jpg' })).rejects.toThrow(
      'unreadable file',
    );
    expect(sentRequests()).toEqual([]);
  });
});

describe('PlanService.update', () => {
  const updated = { data: { id: 30, title: 'Again', recurrence_rule: 'weekly' } };

  it.each([
    [
      'clearing wins over a new rule',
      { clearRecurrence: true, recurrenceRule: 'weekly', recurrenceCount: 2 },
      { clear_recurrence: true },
    ],
    ['nothing to change', {}, {}],
    ['false flags', { clearRecurrence: false, bringBack: false }, {}],
    [
      'bringing back with a new rule',
      {
        bringBack: true,
        recurrenceRule: 'weekly',
        recurrenceCount: 2,
        photoPath: 'http://x/p.jpg',
      },
      { bring_back: true, recurrence_rule: 'weekly', recurrence_count: 2 },
    ],
    [
      'clearing and bringing back',
      { bringBack: true, clearRecurrence: true },
      { clear_recurrence: true, bring_back: true },
    ],
  ])('sends JSON for %s', async (_, changes, body) => {
    fakeService().onPost('/plans/30/update').reply(200, updated);
    const plan = await plans().update(30, changes);
    expect(plan.recurrenceRule).toBe('weekly');
    const sent = request();
    expect([sent.method, sent.url]).toEqual(['POST', '/plans/30/update']);
    expect(sent.data).toEqual(body);
    expect(Object.keys(sent.data as object)).toEqual(Object.keys(body));
  });

  it('sends a multipart form with the photo for a local file', async () => {
    fakeService().onPost('/plans/30/update').reply(200, updated);
    await plans().update(30, {
      bringBack: true,
      recurrenceCount: 5,
      photoPath: 'file:///tmp/a.png',
    });
    expect(partsOf(request().data)).toEqual([
      ['bring_back', 'true'],
      ['recurrence_count', '5'],
      ['photo', { uri: 'file:///tmp/a.png', name: 'plan.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('fails with "Invalid update plan response" without a plan under data', async () => {
    fakeService().onPost('/plans/30/update').reply(200, 'ok');
    await expect(failureText(plans().update(30, {}))).resolves.toBe('Invalid update plan response');
  });
});
