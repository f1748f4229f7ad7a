/*
 * Pins how a nearby record becomes the person shown on screen: defaults filled in, interests
 * upper-cased, and a colour pair derived from the displayed name. The helpers behind it are also
 * tested alone: the palette by fixed names and random texts, the location label by a table around
 * its rounding limits.
 */
import * as fc from 'fast-check';
import { Tr } from '../../src/l10n/Tr';
import { NearbyPerson } from '../../src/models/NearbyPerson';
import { PERSON_PALETTE, Person, locationLabel, paletteFor } from '../../src/models/Person';
import { AppState } from '../../src/state/AppState';

/**
 * Goes through the real JSON reader, so the tests cover both conversions. The id 7 is a default
 * that a given id would override.
 */
function person(o: Record<string, unknown>): Person {
  return Person.fromNearby(NearbyPerson.fromJson({ id: 7, ...o }));
}

describe('Person.fromNearby', () => {
  test('fills the defaults and upper-cases the interests', () => {
    // The empty interest is dropped, and the number 5 is kept as the text '5'.
    const p = person({ name: 'Ana Lima', interests: ['coffee', '', 5] });
    expect(p).toMatchObject({
      id: 7,
      name: 'Ana Lima',
      age: 0,
      school: 'Community',
      bio: '',
      interests: ['COFFEE', '5'],
      locationLabel: 'Community',
      avatarUrl: undefined,
    });
    expect([p.lightColor, p.deepColor]).toEqual(paletteFor('Ana Lima'));
  });

  test('an empty name shows the translated "Someone" and takes its palette', async () => {
    // Translations are loaded and the locale is set before the person is built, since name and
    // school are stored already translated. The palette follows the translated name, not the empty
    // one.
    await Tr.load();
    AppState.instance.locale.set('fr');
    const p = person({ name: '', school: null });
    expect(p.name).toBe(Tr.lookup('Someone'));
    expect(p.name).not.toBe('Someone');
    expect(p.school).toBe('Communauté');
    expect([p.lightColor, p.deepColor]).toEqual(paletteFor(p.name));
  });
});

describe('palette', () => {
  // These fixed pairs catch a change of hash that would recolour known people. 2147483648 divided
  // by five leaves 3, which agrees with the second index.
  test('the hash is fixed: known names give known pairs', () => {
    expect(paletteFor('Ana')).toEqual(PERSON_PALETTE[2]);
    // Its hash is -2^31, whose absolute value leaves the 32-bit range.
    expect(paletteFor('polygenelubricants')).toEqual(PERSON_PALETTE[3]);
  });

  test('every name picks one of the five pairs, and always the same one', () => {
    fc.assert(
      fc.property(fc.string(), (name) => {
        // Both checks compare by identity, so the function must hand out the palette's own pair,
        // not a copy.
        const pair = paletteFor(name);
        expect(PERSON_PALETTE).toContain(pair);
        expect(paletteFor(`${name}`)).toBe(pair);
      }),
    );
  });
});

describe('locationLabel', () => {
  // A nearby match comes before the new flag, and without a match the distance is ignored. The
  // limit of 10 is tested before rounding, so 9.96 still takes one decimal and reads '10.0 km'.
  test.each([
    [{ nearbyMatch: true, isNew: false, distanceKm: 3.46 }, '3.5 km'],
    [{ nearbyMatch: true, isNew: false, distanceKm: 12.6 }, '13 km'],
    [{ nearbyMatch: true, isNew: false, distanceKm: 9.96 }, '10.0 km'],
    [{ nearbyMatch: true, isNew: false, distanceKm: 10 }, '10 km'],
    [{ nearbyMatch: true, isNew: false, distanceKm: 0.04 }, '0.0 km'],
    [{ nearbyMatch: true, isNew: true, distanceKm: undefined }, 'Nearby'],
    [{ nearbyMatch: false, isNew: true, distanceKm: 2 }, 'New'],
    [{ nearbyMatch: false, isNew: false, distanceKm: 2 }, 'Community'],
  ])('%j reads %s', (p, label) => {
    expect(locationLabel(p)).toBe(label);
  });
});
