/*
 * Checks the rules of the People tab as plain functions, without rendering or requests: column
 * count, filters, suggestions, local search, reuse of records after a reload, and wave messages.
 * People and wave results are built from JSON through the models, so the parsing of those fields
 * is exercised along the way. Lists are mostly compared by id, which fixes both selection and
 * order.
 */
import {
  applyFilter,
  firstWord,
  gridColumns,
  keepUnchanged,
  localMatches,
  suggestions,
  waveMessage,
} from '../../../src/screens/people/peopleNearbyRules';
import { NearbyPerson } from '../../../src/models/NearbyPerson';
import { Person } from '../../../src/models/Person';
import { WaveResult } from '../../../src/models/WaveResult';

/**
 * Given fields are spread last, so a test can replace the default name as well as add flags.
 */
function person(id: number, o: Record<string, unknown> = {}): Person {
  return Person.fromNearby(NearbyPerson.fromJson({ id, name: `P${id}`, ...o }));
}

describe('people nearby rules', () => {
  // Width alone decides: 600 brings the third column and 900 the fourth. The last two rows differ
  // only in height and give the same result.
  test.each([
    [{ width: 390, height: 844 }, 2],
    [{ width: 599, height: 900 }, 2],
    [{ width: 600, height: 960 }, 3],
    [{ width: 899, height: 700 }, 3],
    [{ width: 900, height: 700 }, 4],
    [{ width: 900, height: 500 }, 4],
  ])('a screen of %j has %s columns', (size, columns) => {
    expect(gridColumns(size)).toBe(columns);
  });

  // The name is cut at the first space without trimming, so a leading space yields an empty word.
  test.each([
    ['Ana Lima', 'Ana'],
    ['Ana', 'Ana'],
    [' Ana', ''],
    ['', ''],
  ])('the first word of "%s" is "%s"', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });

  test('filters keep the people with the flag, in order', () => {
    const people = [
      person(1, { nearby_match: true }),
      person(2, { is_verified: true }),
      person(3, { is_new: true, is_verified: true }),
    ];
    const ids = (f: Parameters<typeof applyFilter>[1]) => applyFilter(people, f).map((p) => p.id);
    expect([ids('all'), ids('nearby'), ids('verified'), ids('new')]).toEqual([
      [1, 2, 3],
      [1],
      [2, 3],
      [3],
    ]);
  });

  test('new faces: the school match first, then new people, then the others in order, six at most', () => {
    const people = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) =>
      person(id, {
        is_new: id === 4 || id === 7,
        school: id === 8 ? 'State U' : 'Lakeside',
      }),
    );
    // The school is compared without case or outer spaces, so person 8 leads. New people 4 and 7
    // follow, then 1, 2 and 3 fill up to six.
    expect(suggestions(people, ' state u ').map((p) => p.id)).toEqual([8, 4, 7, 1, 2, 3]);
    expect(suggestions(people, undefined).map((p) => p.id)).toEqual([4, 7, 1, 2, 3, 5]);
    expect(suggestions(people.slice(0, 2), 'State U').map((p) => p.id)).toEqual([1, 2]);
  });

  test('the local search looks in names, schools, bios and interests, ignoring case', () => {
    const people = [
      person(1, { name: 'Ana', school: 'Lakeside' }),
      person(2, { name: 'Ben', interests: ['HIKING'] }),
      person(3, { name: 'Carla', bio: 'Hikes on Sundays' }),
      person(4, { name: 'Hiko' }),
    ];
    // Each hit comes from another field: 2 by interest, 3 by bio, 4 by name.
    expect(localMatches(people, 'hik').map((p) => p.id)).toEqual([2, 3, 4]);
    expect(localMatches(people, 'LAKE').map((p) => p.id)).toEqual([1]);
  });

  test('a reload keeps unchanged records, and the old list when nothing changed', () => {
    const before = [person(1), person(2, { age: 20 })];
    const same = [person(1), person(2, { age: 20 })];
    // toBe compares identity: equal content in new objects must still return the old array itself.
    expect(keepUnchanged(before, same)).toBe(before);
    // Records are matched by id, not position. Person 1 moved to index 1 yet keeps its old object,
    // while person 2 is replaced because the age changed.
    const changed = keepUnchanged(before, [person(2, { age: 21 }), person(1)]);
    expect(changed).not.toBe(before);
    expect(changed[1]).toBe(before[0]);
    expect(changed[0]).not.toBe(before[1]);
    expect(changed[0].age).toBe(21);
  });

  // A missing remaining count drops the second part of the message, and a negative one reads like
  // zero.
  test.each([
    [{ already: true, remaining_today: 0 }, 'Already waved at Ana · no free waves left today'],
    [
      { already: false, remaining_today: 3 },
      'Waved at Ana — they’ll get a notification · 3 waves left today',
    ],
    [{ already: false }, 'Waved at Ana — they’ll get a notification'],
    [{ already: true, remaining_today: -1 }, 'Already waved at Ana · no free waves left today'],
  ])('a wave answered %j reads "%s"', (json, text) => {
    expect(waveMessage(WaveResult.fromJson(json), 'Ana')).toBe(text);
  });
});
