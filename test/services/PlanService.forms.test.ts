/*
 * Checks the bodies PlanService sends when it creates or updates a plan. The photo decides the
 * format: a local file gives a multipart form whose fields are texts, while a web address or no
 * photo gives JSON with real numbers, booleans and lists. A case registers a reply, calls the
 * service and inspects the recorded request, either directly or flattened by partsOf. Both calls
 * also need a plan object under "data" in the reply and fail with a message of their own without
 * one.
 */
import * as files from '../../src/platform/files';
import type { CreatePlanValues } from '../../src/services/PlanService';
import { fakeService, sentRequests } from '../support/fakeService';
import { failureText, plans, request } from './planServiceFixtures';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/** A multipart body as [field, text] pairs, a file part as [field, { uri, name, type }]. */
function partsOf(data: unknown): [string, unknown][] {
  // The cast is needed because getParts belongs to React Native's FormData and is absent from the
  // standard type.
  const parts = (data as { getParts(): Part[] }).getParts();
  // The test is against undefined, not truthiness, so a field with an empty text would still be
  // read as text and not as a file.
  return parts.map((p) =>
    p.string !== undefined
      ? [p.fieldName, p.string]
      : [p.fieldName, { uri: p.uri, name: p.name, type: p.type }],
  );
}

describe('PlanService.create', () => {
  // Months count from 0 in Date.UTC, so 4 is May. Building the date in UTC makes the expected text
  // 2026-05-01T18:00:00.000Z independent of the time zone of the machine.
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
    // The price goes out even though is_paid is false, and lat, price and capacity stay numbers
    // here, unlike in the form.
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
    // Comparing key names also catches a key that is present with the value undefined, which
    // toEqual on the object would overlook. The order of the keys is checked as well.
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

  // False is written out, not left out, while the empty list leaves no field behind.
  it('writes "false" and no tag fields in a form with an empty tag list', async () => {
    fakeService().onPost('/plans').reply(201, created);
    await plans().create({ ...base, tags: [], photoPath: '/data/p.jpg' });
    const parts = partsOf(request().data);
    expect(parts).toContainEqual(['is_paid', 'false']);
    expect(parts.some(([field]) => field.startsWith('tags'))).toBe(false);
  });

  // The status 200 is not enough: a list under "data" is not a plan.
  it('fails with "Invalid create plan response" without a plan under data', async () => {
    fakeService().onPost('/plans').reply(200, { data: [] });
    await expect(failureText(plans().create(base))).resolves.toBe('Invalid create plan response');
  });

  it('fails before any request when the photo cannot be read', async () => {
    fakeService();
    // The spy replaces the function on the module object, which is why the module is imported as a
    // namespace. The form is built before anything is sent, so its error reaches the caller and
    // the request list stays empty.
    jest.spyOn(files, 'buildUploadForm').mockRejectedValueOnce(new Error('unreadable file'));
    await expect(plans().create({ ...base, photoPath: '/gone.jpg' })).rejects.toThrow(
      'unreadable file',
    );
    expect(sentRequests()).toEqual([]);
  });
});

describe('PlanService.update', () => {
  // Carries a recurrence rule so that the JSON cases can tell that the returned plan was read from
  // the reply and not from the changes.
  const updated = { data: { id: 30, title: 'Again', recurrence_rule: 'weekly' } };

  // Clearing drops the rule "weekly" and the count 2 given beside it. A false flag is left out
  // like an absent one, so an update without changes posts an empty object. A web photo adds
  // nothing and keeps the body JSON.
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
    // toEqual ignores key order, so the order is compared on its own: clear_recurrence comes
    // before bring_back even where the changes name them the other way round.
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
