import { Tr } from '../l10n/Tr';
import type { NearbyPerson } from './NearbyPerson';
import { pickByHash } from './textHash';

/** The palette pairs (light, deep) that a person's name picks from. */
export const PERSON_PALETTE: readonly (readonly [string, string])[] = [
  ['#A6D8E0', '#89C1CF'],
  ['#F0C9A6', '#DDA86F'],
  ['#C9A6E0', '#B489CF'],
  ['#B6E0A6', '#95CF89'],
  ['#F3B6C8', '#E58FA8'],
];

/** The palette pair of a display name. */
export function paletteFor(name: string): readonly [string, string] {
  return pickByHash(name, PERSON_PALETTE);
}

/** The short text of a card's location pill (not translated). */
export function locationLabel(
  p: Pick<NearbyPerson, 'nearbyMatch' | 'isNew' | 'distanceKm'>,
): string {
  if (!p.nearbyMatch) return p.isNew ? 'New' : 'Community';
  if (p.distanceKm === undefined) return 'Nearby';
  return `${p.distanceKm.toFixed(p.distanceKm < 10 ? 1 : 0)} km`;
}

/** A person as the people-nearby views show them. */
export class Person {
  private constructor(
    readonly id: number,
    /** The display name: the service's name, else "Someone". */
    readonly name: string,
    /** 0 when unknown. */
    readonly age: number,
    readonly school: string,
    readonly locationLabel: string,
    readonly bio: string,
    /** Upper case. */
    readonly interests: readonly string[],
    readonly lightColor: string,
    readonly deepColor: string,
    readonly avatarUrl: string | undefined,
    readonly isVerified: boolean,
    readonly isNew: boolean,
    readonly distanceLocked: boolean,
    readonly nearbyMatch: boolean,
  ) {}

  static fromNearby(p: NearbyPerson): Person {
    const name = p.name === '' ? Tr.lookup('Someone') : p.name;
    const [light, deep] = paletteFor(name);
    return new Person(
      p.id,
      name,
      p.age ?? 0,
      p.school ?? Tr.lookup('Community'),
      locationLabel(p),
      p.bio ?? '',
      p.interests.map((i) => i.toUpperCase()),
      light,
      deep,
      p.avatarUrl,
      p.isVerified,
      p.isNew,
      p.distanceLocked,
      p.nearbyMatch,
    );
  }

  /** Whether two records show the same (a reload with identical people re-renders no card). */
  static same(a: Person, b: Person): boolean {
    return (
      a.id === b.id &&
      a.name === b.name &&
      a.age === b.age &&
      a.school === b.school &&
      a.locationLabel === b.locationLabel &&
      a.bio === b.bio &&
      a.avatarUrl === b.avatarUrl &&
      a.isVerified === b.isVerified &&
      a.isNew === b.isNew &&
      a.distanceLocked === b.distanceLocked &&
      a.nearbyMatch === b.nearbyMatch &&
      a.interests.length === b.interests.length &&
      a.interests.every((i, k) => i === b.interests[k])
    );
  }
}
