/*
 * Checks the pure rules behind the map's categories and the reuse of plan objects across reloads,
 * without rendering a screen. Category rules turn a name into a marker hue, a label or the next
 * set of chosen chips. The identity rules compare freshly parsed plans with earlier ones and hand
 * back the earlier object when nothing changed.
 */
import { hueFor, labelFor, toggleQuickCategory } from '../../../src/screens/plans/mapPlans';
import { keepEqualPlans, samePlan } from '../../../src/screens/plans/planIdentity';
import { Tr } from '../../../src/l10n/Tr';
import { Plan } from '../../../src/models/Plan';
import { AppState } from '../../../src/state/AppState';
import { planJson } from '../../support/planFixtures';

test.each([
  ['party', 30],
  ['Coffee', 60],
  ['SPORTS', 120],
  ['music', 330],
  ['study', 210],
  ['date', 300],
  ['meetup', 300],
  ['karaoke', 30],
  ['', 30],
])('the marker hue of %j is %d', (category, hue) => {
  // Capitals make no difference, and an unknown or empty category gets 30, the same hue as party.
  expect(hueFor(category)).toBe(hue);
});

test('labels: first letter up, the rest down; an empty category reads as the translated "Party"', async () => {
  expect(labelFor('sports')).toBe('Sports');
  expect(labelFor('mEETUP')).toBe('Meetup');
  // The texts must be loaded and the locale switched before labelFor is asked; the final check
  // proves that a real translation was found and not the English key.
  await Tr.load();
  AppState.instance.locale.set('fr');
  await Tr.setLocale('fr');
  expect(labelFor('')).toBe(Tr.lookup('Party'));
  expect(labelFor('')).not.toBe('Party');
});

test.each([
  [
    'all six, one tapped: that one alone',
    ['Party', 'Coffee', 'Sports', 'Music', 'Study', 'Meetup'],
    'Music',
    ['Music'],
  ],
  [
    'the last one off: all six again',
    ['Music'],
    'Music',
    ['Party', 'Coffee', 'Sports', 'Music', 'Study', 'Meetup'],
  ],
  ['one more added', ['Music'], 'Party', ['Music', 'Party']],
  ['one of two off', ['Music', 'Party'], 'Music', ['Party']],
])('quick chips: %s', (_l, before, tapped, after) => {
  // Both sides are sorted, since only membership matters and not the order of insertion.
  expect([...toggleQuickCategory(new Set(before), tapped)].sort()).toEqual([...after].sort());
});

describe('plan identity across reloads', () => {
  // Parses a new Plan on each call, so the toBe checks below prove reuse of an object and not mere
  // equality.
  const read = (extra = {}) => Plan.fromJson(planJson(1, extra));

  test('equal values keep the earlier instance; a changed field or start gives the new one', () => {
    const earlier = [read(), Plan.fromJson(planJson(2))];
    const same = keepEqualPlans(earlier, [read(), Plan.fromJson(planJson(2))]);
    expect(same[0]).toBe(earlier[0]);
    expect(same[1]).toBe(earlier[1]);

    const moved = read({ starts_at: '2030-05-02T18:00:00Z' });
    // Same id and title as before; only going_count differs, and that is enough to give up the
    // earlier object.
    const renamed = Plan.fromJson(planJson(2, { going_count: 4 }));
    const next = keepEqualPlans(earlier, [moved, renamed]);
    expect(next[0]).toBe(moved);
    expect(next[1]).toBe(renamed);
    expect(samePlan(earlier[0], moved)).toBe(false);
  });

  test('plans without an id match by title only when all their values agree', () => {
    const a = Plan.fromJson({ title: 'Open mic', lat: 1, lng: 2 });
    const b = Plan.fromJson({ title: 'Open mic', lat: 1, lng: 3 });
    expect(keepEqualPlans([a], [Plan.fromJson({ title: 'Open mic', lat: 1, lng: 2 })])[0]).toBe(a);
    expect(keepEqualPlans([a], [b])[0]).toBe(b);
  });
});
