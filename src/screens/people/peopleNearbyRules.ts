import { TrString } from '../../l10n/TrString';
import { Tr } from '../../l10n/Tr';
import { Person } from '../../models/Person';
import type { WaveResult } from '../../models/WaveResult';
import { Breakpoints, type ScreenSize } from '../../theme/Breakpoints';

export type PeopleFilter = 'all' | 'nearby' | 'verified' | 'new';

/** The text before the first space (the whole name when it has none). */
export function firstWord(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

/** The grid's columns: 4 on a wide screen, 3 on a tablet, else 2. */
export function gridColumns(size: ScreenSize): number {
  if (Breakpoints.isWide(size)) return 4;
  return Breakpoints.isTablet(size) ? 3 : 2;
}

/** The people the filter keeps, in order. */
export function applyFilter(people: readonly Person[], filter: PeopleFilter): readonly Person[] {
  switch (filter) {
    case 'nearby':
      return people.filter((p) => p.nearbyMatch);
    case 'verified':
      return people.filter((p) => p.isVerified);
    case 'new':
      return people.filter((p) => p.isNew);
    default:
      return people;
  }
}

/**
 * Up to six people for "New faces": those at the user's school first (when the user has one),
 * then new people, ties in the service's order.
 */
export function suggestions(people: readonly Person[], userSchool: string | undefined): Person[] {
  const school = userSchool?.trim().toLowerCase() ?? '';
  const rank = (p: Person) =>
    (school !== '' && p.school.toLowerCase() === school ? 0 : 2) + (p.isNew ? 0 : 1);
  return people
    .map((p, i) => ({ p, i, r: rank(p) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .slice(0, 6)
    .map((x) => x.p);
}

/** The search done on the device when the service's fails: name, school, bio or an interest. */
export function localMatches(people: readonly Person[], query: string): Person[] {
  const q = query.toLowerCase();
  return people.filter(
    (p) =>
      p.name.toLowerCase().includes(q) ||
      p.school.toLowerCase().includes(q) ||
      p.bio.toLowerCase().includes(q) ||
      p.interests.some((i) => i.toLowerCase().includes(q)),
  );
}

/**
 * The new list with every person that shows the same as before kept as the old record, and the
 * old list itself when nothing changed, so that unchanged cards are not drawn again.
 */
export function keepUnchanged(
  previous: readonly Person[],
  next: readonly Person[],
): readonly Person[] {
  const byId = new Map(previous.map((p) => [p.id, p]));
  let changed = previous.length !== next.length;
  const merged = next.map((p, i) => {
    const old = byId.get(p.id);
    const kept = old !== undefined && Person.same(old, p) ? old : p;
    if (kept !== previous[i]) changed = true;
    return kept;
  });
  return changed ? merged : previous;
}

/** The message bar's text after a wave at the person named. */
export function waveMessage(result: WaveResult, name: string): string {
  const left = result.remainingToday;
  const suffix =
    left === undefined
      ? ''
      : left < 1
        ? Tr.lookup(' · no free waves left today')
        : TrString.trf(' · {0} waves left today', left);
  return result.already
    ? TrString.trf('Already waved at {0}{1}', name, suffix)
    : TrString.trf('Waved at {0} — they’ll get a notification{1}', name, suffix);
}
