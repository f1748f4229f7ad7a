/*
 * Pins how a plan is read from service JSON and which display values are derived from it: pin
 * colours, distance, time label, fullness and place. Reading is lenient, so wrong types fall back
 * to defaults instead of throwing. The time label is fixed when the plan is read, whereas isPast
 * follows the clock, which is why the second group runs on fake timers.
 */
import { WEB_ORIGIN } from '../../src/config/build';
import { Plan } from '../../src/models/Plan';
import { PlanCategory } from '../../src/models/PlanCategory';

/** A local wall-clock text without offset, as the service may send it. */
function local(y: number, mo: number, d: number, h: number, mi: number): string {
  // Months here count from 1, as in the written text, and single digits are padded to keep the ISO
  // form.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${y}-${p(mo)}-${p(d)}T${p(h)}:${p(mi)}:00`;
}

describe('Plan.fromJson', () => {
  // An empty object still gives a plan that can be shown. Capacity defaults to 50 rather than 0,
  // because a capacity of 0 would make the plan read as full.
  it('gives the defaults for an empty object', () => {
    const plan = Plan.fromJson({});
    expect(plan).toMatchObject({
      id: undefined,
      title: 'Plan',
      category: 'party',
      categoryLabel: 'PARTY',
      goingCount: 0,
      capacity: 50,
      isFull: false,
      onWaitlist: false,
      myRsvp: undefined,
      hostId: undefined,
      isPaid: false,
      price: 0,
      hostName: 'Host',
      hostVerified: false,
      locationLabel: 'Nearby',
      note: '',
      mediaKind: 'photo',
      photoUrl: undefined,
      timeLabel: 'Soon',
      distanceLabel: 'Nearby',
      pinColor: '#F5A623',
      pinShadeColor: '#E08A20',
      headline: ['Plan', '', ''],
      lat: undefined,
      lng: undefined,
      startsAt: undefined,
      conversationId: undefined,
      unreadCount: 0,
      recurrenceRule: undefined,
    });
    expect(plan.isRecurring).toBe(false);
    expect(plan.isPast).toBe(false);
  });

  it('reads a full plan', () => {
    // The ids of host and conversation come as texts and are turned into numbers. The host's note
    // wins over the description, and the category is lower-cased before it picks the label and
    // colours.
    const plan = Plan.fromJson({
      id: 7,
      title: 'Rooftop jam',
      category: 'Music',
      distance_km: 2.44,
      going_count: 4.9,
      capacity: 12,
      on_waitlist: true,
      my_rsvp: 'going',
      host: { id: '31', name: 'Ana', is_verified: true, school: 'State U', host_rating_avg: 4.5 },
      is_paid: true,
      price: 12.5,
      location_label: 'Pétion-Ville',
      host_note: 'Bring water',
      description: 'ignored when a note is given',
      photo_url: '/storage/plans/p.jpg',
      lat: 18.5,
      lng: -72.25,
      conversation_id: '88',
      unread_count: 3,
      recurrence_rule: 'weekly',
      status: 'open',
    });
    // going_count 4.9 is cut to 4, which is below the capacity of 12, so the plan is not full. The
    // distance 2.44 is rounded to one decimal.
    expect(plan).toMatchObject({
      id: 7,
      title: 'Rooftop jam',
      category: 'music',
      categoryLabel: 'MUSIC',
      distanceLabel: '2.4 km away',
      goingCount: 4,
      capacity: 12,
      isFull: false,
      onWaitlist: true,
      myRsvp: 'going',
      hostId: 31,
      isPaid: true,
      price: 12.5,
      hostName: 'Ana',
      hostVerified: true,
      locationLabel: 'Pétion-Ville',
      note: 'Bring water',
      photoUrl: `${WEB_ORIGIN}/storage/plans/p.jpg`,
      pinColor: '#FA715B',
      pinShadeColor: '#E0558A',
      headline: ['Rooftop jam', '', ''],
      lat: 18.5,
      lng: -72.25,
      conversationId: 88,
      unreadCount: 3,
      recurrenceRule: 'weekly',
    });
    expect(plan.isRecurring).toBe(true);
  });

  // One rule covers all three ids. Unlike a count, a fraction is refused rather than cut, since 12
  // would be the id of something else. From 2 ** 53 on, neighbouring integers can share one
  // number, so such an id could not be told apart.
  it.each([
    ['an integer', 42, 42],
    ['the text of an integer', '42', 42],
    ['a fraction', 12.5, undefined],
    ['a text that is not an integer', '4x', undefined],
    ['a flag', true, undefined],
    ['an integer beyond the safe range', 2 ** 53, undefined],
  ])('reads the id from %s', (_, id, expected) => {
    expect(Plan.fromJson({ id }).id).toBe(expected);
    expect(Plan.fromJson({ host: { id } }).hostId).toBe(expected);
    expect(Plan.fromJson({ conversation_id: id }).conversationId).toBe(expected);
  });

  // JavaScript's Number('') is 0, so a plain conversion would produce the id 0 here instead of
  // none.
  it('reads an empty conversation id as none', () => {
    expect(Plan.fromJson({ conversation_id: '' }).conversationId).toBeUndefined();
  });

  // A plan is full when the flag is literally true or when the going count reaches the capacity.
  // With capacity 0 that is 0 >= 0, hence full. The text '60' counts as 0 against the default 50,
  // hence not full.
  it.each([
    [{ capacity: 0 }, true],
    [{ going_count: 10, capacity: 10 }, true],
    [{ going_count: 3, capacity: 10, is_full: 'true' }, false],
    [{ going_count: 3, capacity: 10, is_full: true }, true],
    [{ going_count: '60' }, false],
  ])('decides fullness of %j', (json, full) => {
    expect(Plan.fromJson(json).isFull).toBe(full);
  });

  // With no location label the host's school is shown, and with no host note the description. A
  // host that is not an object reads as no host at all.
  it('takes texts in their text form and falls back along the location and note chains', () => {
    const plan = Plan.fromJson({ title: 7, location_label: null, host: { school: 'State U' } });
    expect(plan.title).toBe('7');
    expect(plan.locationLabel).toBe('State U');
    expect(Plan.fromJson({ description: 'About it' }).note).toBe('About it');
    expect(Plan.fromJson({ host: 'Ana' })).toMatchObject({ hostName: 'Host', hostId: undefined });
  });

  // Such values take their defaults without an error, whereas FeedPost throws on a number sent as
  // text.
  it('ignores numbers that come as texts and flags that are not literally true', () => {
    const plan = Plan.fromJson({
      price: '12',
      lat: '18.5',
      unread_count: '2',
      is_paid: 1,
      on_waitlist: 'true',
    });
    expect(plan).toMatchObject({ price: 0, lat: undefined, unreadCount: 0, isPaid: false });
    expect(plan.onWaitlist).toBe(false);
  });

  // Unknown categories share the colours of sports. 'constructor' is among them because a plain
  // object lookup would find the inherited member of that name instead of falling back.
  it.each([
    ['party', '#F5A623', '#E08A20'],
    ['coffee', '#FFC93C', '#E0B84A'],
    ['sports', '#C5F45D', '#A9E030'],
    ['MUSIC', '#FA715B', '#E0558A'],
    ['study', '#084C3C', '#2A6B52'],
    ['date', '#FA715B', '#D94A7A'],
    ['hiking', '#C5F45D', '#A9E030'],
    ['constructor', '#C5F45D', '#A9E030'],
  ])('colours the pin of %s', (category, pin, shade) => {
    const plan = Plan.fromJson({ category });
    expect([plan.pinColor, plan.pinShadeColor]).toEqual([pin, shade]);
  });

  // Object.values follows the order of declaration, so moving an entry in PlanCategory changes
  // what this test sees.
  it('keeps the host-selectable categories in display order', () => {
    expect(Object.values(PlanCategory)).toEqual([
      'party',
      'study',
      'coffee',
      'sports',
      'music',
      'date',
    ]);
  });

  // Below 0.2 km, and for negative or unusable values, the label is 'Nearby'. The unit is chosen
  // before rounding, so 0.9996 km stays in metres and reads '1000 m away', while 1 switches to
  // kilometres.
  it.each([
    [undefined, 'Nearby'],
    [-1, 'Nearby'],
    [0.19, 'Nearby'],
    [0.2, '200 m away'],
    [0.35, '350 m away'],
    [0.9996, '1000 m away'],
    [1, '1.0 km away'],
    [2.45, '2.5 km away'],
    ['5', 'Nearby'],
  ])('labels a distance of %p km as %s', (distance_km, label) => {
    expect(Plan.fromJson({ distance_km }).distanceLabel).toBe(label);
  });

  // A blank rule counts as none, even when it consists of spaces.
  it.each([
    [null, false],
    ['', false],
    ['  ', false],
    ['FREQ=WEEKLY', true],
  ])('tells a recurring plan by its rule %p', (recurrence_rule, recurring) => {
    expect(Plan.fromJson({ recurrence_rule }).isRecurring).toBe(recurring);
  });
});

describe('Plan time label', () => {
  // The labels depend on the current time, so each test sets its own clock.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // 'Now' covers starts less than six hours away in either direction, even across midnight: at
  // 3:00, a start at 21:01 the day before is 5 h 59 min old and qualifies, one at 21:00 does not.
  // Otherwise a start on the same calendar day reads 'Tonight' whatever its hour, and other days
  // show the date without a year.
  it.each([
    // now, start, label
    [[2025, 3, 5, 23, 30], local(2025, 3, 6, 2, 0), 'Now'],
    [[2025, 3, 5, 23, 30], local(2025, 3, 5, 9, 0), 'Tonight 9:00 AM'],
    [[2025, 3, 5, 23, 30], local(2025, 3, 5, 12, 15), 'Tonight 12:15 PM'],
    [[2025, 3, 5, 23, 30], local(2025, 3, 8, 0, 5), 'Mar 8 · 12:05 AM'],
    [[2025, 1, 10, 3, 0], local(2025, 1, 9, 21, 1), 'Now'],
    [[2025, 1, 10, 3, 0], local(2025, 1, 9, 21, 0), 'Jan 9 · 9:00 PM'],
    [[2025, 1, 10, 20, 0], local(2025, 1, 11, 1, 59), 'Now'],
    [[2025, 1, 10, 18, 0], local(2025, 1, 11, 0, 0), 'Jan 11 · 12:00 AM'],
    [[2025, 1, 10, 12, 0], local(2024, 12, 25, 13, 7), 'Dec 25 · 1:07 PM'],
    [[2025, 1, 10, 12, 0], 'next week', 'Soon'],
    [[2025, 1, 10, 12, 0], 20250110, 'Soon'],
  ])('with the clock at %j reads %p as %s', (now, startsAt, label) => {
    // The rows count months from 1 and the Date constructor from 0, hence the subtraction.
    const [y, mo, d, h, mi] = now as number[];
    jest.setSystemTime(new Date(y, mo - 1, d, h, mi));
    expect(Plan.fromJson({ starts_at: startsAt }).timeLabel).toBe(label);
  });

  it('shows a start given in UTC in local time', () => {
    jest.setSystemTime(new Date(2025, 0, 1, 12, 0));
    // Built from local parts and then sent as UTC, so the expected label holds in whatever time
    // zone the tests run.
    const start = new Date(2025, 0, 10, 21, 5);
    const plan = Plan.fromJson({ starts_at: start.toISOString() });
    expect(plan.startsAt?.getTime()).toBe(start.getTime());
    expect(plan.timeLabel).toBe('Jan 10 · 9:05 PM');
  });

  it('computes the label once, when the plan is read', () => {
    jest.setSystemTime(new Date(2025, 0, 10, 20, 0));
    const plan = Plan.fromJson({ starts_at: local(2025, 1, 10, 21, 0) });
    // Two days later the label still says 'Tonight'. A fresh label needs the plan to be read
    // again.
    jest.setSystemTime(new Date(2025, 0, 12, 20, 0));
    expect(plan.timeLabel).toBe('Tonight 9:00 PM');
  });

  it('tells a past plan against the current time', () => {
    jest.setSystemTime(new Date(2025, 0, 10, 20, 0));
    const plan = Plan.fromJson({ starts_at: local(2025, 1, 10, 21, 0) });
    expect(plan.isPast).toBe(false);
    // One second after the start the same object answers differently, so isPast must not be stored
    // at reading time.
    jest.setSystemTime(new Date(2025, 0, 10, 21, 0, 1));
    expect(plan.isPast).toBe(true);
  });
});
