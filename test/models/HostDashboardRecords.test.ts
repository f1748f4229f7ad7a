/*
 * Pins two tolerant dashboard reads: a numeric caption becomes its text and a missing one is
 * empty, while a start that is absent, blank, unreadable or numeric stays undefined.
 */
import { readDashboardPost } from '../../src/models/DashboardPost';
import { readHostedPlan } from '../../src/models/HostedPlan';

test.each([
  [{ caption: 42 }, '42'],
  [{ caption: null }, ''],
  [{}, ''],
])('a post %j has the caption %j', (o, caption) => {
  expect(readDashboardPost(o).caption).toBe(caption);
});

test.each([[{}], [{ starts_at: '' }], [{ starts_at: 'soon-ish' }], [{ starts_at: 7 }]])(
  'a plan %j has no start',
  (o) => {
    expect(readHostedPlan(o).startsAt).toBeUndefined();
  },
);
