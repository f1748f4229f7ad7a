/*
 * Notifications are read from server answers, marked as read, given a target to open and labelled
 * with a short age. The tests show where the reader is strict, as with ids and titles, and where
 * it gives up quietly, as with times and targets. relativeTime takes the current time as an
 * argument, which keeps its results fixed.
 */
import { AppNotificationItem, relativeTime } from '../../src/models/AppNotificationItem';
import { JsonTypeError } from '../../src/models/json';

describe('AppNotificationItem.fromJson', () => {
  it('reads every field, with the defaults for missing ones', () => {
    const full = AppNotificationItem.fromJson({
      id: 4,
      type: 'plan',
      title: 'Rooftop tonight',
      body: 'Starts at 8',
      data: { plan_id: 12 },
      is_read: false,
      read_at: null,
      created_at: '2026-03-14T09:30:00Z',
    });
    expect(full).toMatchObject({
      id: 4,
      type: 'plan',
      title: 'Rooftop tonight',
      body: 'Starts at 8',
      target: { kind: 'plan', id: 12 },
      read: false,
    });
    expect(full.createdAt?.toISOString()).toBe('2026-03-14T09:30:00.000Z');
    // Data that is a list instead of an object yields no target and no error, and a null type
    // becomes 'system'.
    expect(AppNotificationItem.fromJson({ id: 5, type: null, data: [1] })).toMatchObject({
      type: 'system',
      title: '',
      body: undefined,
      target: undefined,
      read: false,
      createdAt: undefined,
    });
  });

  // Either sign is enough: is_read literally true, or a read time. The number 1 does not count as
  // true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['is_read true', { is_read: true }, true],
    ['a read time', { read_at: '2026-03-14T09:30:00Z' }, true],
    ['is_read 1 without a read time', { is_read: 1, read_at: null }, false],
    ['is_read false', { is_read: false }, false],
  ])('%s', (_name, fields, read) => {
    expect(AppNotificationItem.fromJson({ id: 1, ...fields }).read).toBe(read);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id as text', { id: '3' }],
    ['no id', {}],
    ['a fractional id', { id: 1.5 }],
    ['a title that is a number', { id: 1, title: 7 }],
  ])('fails on %s', (_name, json) => {
    expect(() => AppNotificationItem.fromJson(json)).toThrow(JsonTypeError);
  });

  it('an unreadable time reads as none; a read copy keeps every other field', () => {
    const item = AppNotificationItem.fromJson({ id: 2, title: 'T', created_at: 'soon' });
    expect(item.createdAt).toBeUndefined();
    // asRead returns a copy; the check after it shows that the original item stays unread.
    expect(item.asRead()).toMatchObject({ id: 2, title: 'T', read: true });
    expect(item.read).toBe(false);
  });
});

describe('relativeTime', () => {
  // Months count from zero, so this is 22 March at noon local time; eight days earlier is 14
  // March, shown as 3/14.
  const now = new Date(2026, 2, 22, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;
  // Ages are cut down to the whole unit, so 90 seconds is 1m and 6 days 23 hours is still 6d. A
  // negative age, from a clock running behind the server's, reads as now.
  it.each<[string, Date | undefined, string]>([
    ['no time', undefined, ''],
    ['59 seconds', ago(59_000), 'now'],
    ['a future time', ago(-5 * MIN), 'now'],
    ['90 seconds', ago(90_000), '1m'],
    ['59 minutes', ago(59 * MIN), '59m'],
    ['23 h 59 min', ago((23 * 60 + 59) * MIN), '23h'],
    ['6 d 23 h', ago((6 * 24 + 23) * 60 * MIN), '6d'],
    ['8 days, on 14 March', ago(8 * 24 * 60 * MIN), '3/14'],
  ])('%s', (_name, time, text) => {
    expect(relativeTime(time, now)).toBe(text);
  });
});

describe('AppNotificationItem: what it opens', () => {
  // A post wins over a plan, and its id is cut from 34.9 to 34. A null post_id falls through to
  // the plan, but one sent as text gives no target at all, even with a usable plan_id beside it.
  it.each<[Record<string, unknown>, unknown]>([
    [
      { post_id: 34.9, plan_id: 12 },
      { kind: 'post', id: 34 },
    ],
    [{ plan_id: 12 }, { kind: 'plan', id: 12 }],
    [
      { post_id: null, plan_id: 12 },
      { kind: 'plan', id: 12 },
    ],
    [{ post_id: '34', plan_id: 12 }, undefined],
    [{ plan_id: '12' }, undefined],
    [{}, undefined],
  ])('%j gives %j', (data, target) => {
    expect(AppNotificationItem.fromJson({ id: 1, data }).target).toEqual(target);
  });
});
