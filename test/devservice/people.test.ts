import { NearbyMeta, NearbyPerson } from '../../src/models/NearbyPerson';
import { WaveResult } from '../../src/models/WaveResult';
import { dataList } from '../../src/services/dataEnvelope';
import { signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;
const peopleOf = (body: unknown) => dataList(body).map((o) => NearbyPerson.fromJson(o));

describe('stand-in people', () => {
  it('lists about thirty people, the near ones first by distance, in shapes the readers take', async () => {
    const answer = await call('GET', '/people/nearby?lat=18.5392&lng=-72.3364&radius_km=20.0');
    const people = peopleOf(answer.body);
    const meta = NearbyMeta.fromJson(answer.body.meta);
    expect(people.length).toBeGreaterThanOrEqual(28);
    expect(meta.mode).toBe('nearby');
    const near = people.filter((p) => p.nearbyMatch);
    expect(near.length).toBeGreaterThan(10);
    // If all matches come first, the first near.length entries are all matches. A match placed
    // further down would push someone else into this slice.
    expect(people.slice(0, near.length).every((p) => p.nearbyMatch)).toBe(true);
    // A person may come without a distance, so those are dropped before the order is checked.
    const distances = near.flatMap((p) => (p.distanceKm === undefined ? [] : [p.distanceKm]));
    // Sorting happens in place, so it works on a copy; otherwise the list would be compared with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(people.some((p) => p.isNew)).toBe(true);
    expect(people.some((p) => p.school === 'State U')).toBe(true);
    expect(people.some((p) => p.distanceLocked)).toBe(true);

    // Without a position there is nothing to measure from: the mode becomes 'campus' and nobody
    // counts as a nearby match, even though a radius is sent.
    const far = await call('GET', '/people/nearby?radius_km=20.0');
    expect(far.body.meta.mode).toBe('campus');
    expect(peopleOf(far.body).some((p) => p.nearbyMatch)).toBe(false);
  });

  it('searches names, schools and interests; empty text finds nobody', async () => {
    const hiking = peopleOf((await call('GET', '/people/search?q=HIKING')).body);
    expect(hiking.map((p) => p.name)).toContain('Ben Toussaint');
    // The query is in capitals and the interests are in lower case, so matching has to ignore
    // case.
    expect(hiking.every((p) => p.interests.some((i) => i.includes('hiking')))).toBe(true);
    expect((await call('GET', '/people/search?q=jonas')).body.data[0]).toMatchObject({ id: 2 });
    // %20 is a single space. Blank text must find nobody rather than match everyone.
    expect((await call('GET', '/people/search?q=%20')).body.data).toEqual([]);
  });

  it('counts waves: a second wave at one person is "already", and refuses unknown people', async () => {
    const first = WaveResult.fromJson((await call('POST', '/people/201/wave')).body);
    const again = WaveResult.fromJson((await call('POST', '/people/201/wave')).body);
    expect([first.already, first.remainingToday]).toEqual([false, 4]);
    // The repeated wave uses nothing up, so the remaining number stays at 4.
    expect([again.already, again.remainingToday]).toEqual([true, 4]);
    expect((await call('POST', '/people/9999/wave')).status).toBe(404);
    // Id 1 is the caller. Waving at oneself gets 422, distinct from the 404 for an unknown id.
    expect((await call('POST', '/people/1/wave')).status).toBe(422);
    expect((await call('GET', '/people/201')).body.data).toMatchObject({ name: 'Ana Lima' });
  });

  it('leaves blocked people out of the nearby list and the search until they are unblocked', async () => {
    // Asks the same three questions each time and returns their ids in a fixed order: nearby,
    // search by word, search by name.
    const ids = async () => {
      const near = await call('GET', '/people/nearby?lat=18.5392&lng=-72.3364&radius_km=20.0');
      const found = await call('GET', '/people/search?q=campus');
      const named = await call('GET', '/people/search?q=ana%20lima');
      return [near, found, named].map((a) => peopleOf(a.body).map((p) => p.id));
    };
    const [near, found, named] = await ids();
    // 209 and 214 are blocked in the seed.
    for (const list of [near, found])
      expect(list.filter((id) => id === 209 || id === 214)).toEqual([]);
    expect(named).toEqual([201]);
    expect(near).toContain(201);

    expect((await call('POST', '/blocks', { json: { user_id: 201 } })).status).toBe(200);
    const blocked = await ids();
    expect(blocked[0]).not.toContain(201);
    expect(blocked[2]).toEqual([]);
    // Exactly one entry fewer shows that the block removed 201 and nobody else.
    expect(blocked[0]).toHaveLength(near.length - 1);

    await call('DELETE', '/blocks/201');
    // 209 was blocked by the seed rather than by this test, so its appearance below shows that
    // seeded blocks can be lifted too.
    await call('DELETE', '/blocks/209');
    const unblocked = await ids();
    expect(unblocked[0]).toEqual(expect.arrayContaining([201, 209]));
  });

  it('answers a person with the follow counts that a follow then changes', async () => {
    const person = async () => (await call('GET', '/people/201')).body.data;
    expect(await person()).toMatchObject({
      followers_count: 166,
      following_count: 46,
      is_following: false,
      is_requested: false,
    });
    const follow = (await call('POST', '/people/201/follow')).body;
    // Following moves this person's followers from 166 to 167. following_count tells how many they
    // follow themselves, so it stays at 46.
    expect(follow).toEqual({
      followers_count: 167,
      following: true,
      following_count: 46,
      requested: false,
    });
    expect(await person()).toMatchObject({
      followers_count: 167,
      following_count: 46,
      is_following: true,
    });
  });

  it('checks the bearer token', async () => {
    // `call` was taken out of demo once at the top but looks up the token on demo for each
    // request, so this assignment affects the calls below.
    demo.token = 'nope';
    expect((await call('GET', '/people/nearby')).status).toBe(401);
    expect((await call('POST', '/people/201/wave')).status).toBe(401);
  });
});
