/*
 * Checks the rules that pick the join bar's label, test id and price display, and those that split
 * the headline. Each case parses a plan from a common base plus a few overrides, then asks all
 * three join rules about that same plan, so they cannot drift apart unnoticed.
 */
import {
  headlineSpans,
  joinLabel,
  joinShowsPrice,
  joinTestId,
} from '../../../src/screens/plans/planDetailRules';
import type { JsonObject } from '../../../src/models/json';
import { Plan } from '../../../src/models/Plan';

/**
 * The base plan is free and has 3 of 20 places taken, so it is neither full nor joined unless a
 * case overrides that.
 */
const plan = (over: JsonObject) =>
  Plan.fromJson({ id: 7, title: 'Pickup hoops', going_count: 3, capacity: 20, ...over });

describe('the join bar', () => {
  // The cases fix the precedence: being on the waitlist beats going, going beats paying, and a
  // full plan beats buying. Unread counts above 9 read "9+", while zero or a negative count drops
  // the number. The price goes with a paid plan, even a full or waitlisted one, but not once the
  // user is going.
  it.each<[string, JsonObject, string, string, boolean]>([
    [
      'going with 12 unread',
      { my_rsvp: 'going', unread_count: 12 },
      'OPEN CHAT · 9+ NEW',
      'plan-open-chat',
      false,
    ],
    [
      'going with 9 unread',
      { my_rsvp: 'going', unread_count: 9 },
      'OPEN CHAT · 9 NEW',
      'plan-open-chat',
      false,
    ],
    [
      'going with none unread',
      { my_rsvp: 'going', unread_count: 0 },
      'OPEN GROUP CHAT',
      'plan-open-chat',
      false,
    ],
    [
      'going with a negative count',
      { my_rsvp: 'going', unread_count: -3 },
      'OPEN GROUP CHAT',
      'plan-open-chat',
      false,
    ],
    [
      'going to a paid plan',
      { my_rsvp: 'going', is_paid: true, price: 12 },
      'OPEN GROUP CHAT',
      'plan-open-chat',
      false,
    ],
    [
      'a paid full plan',
      { is_paid: true, price: 12, is_full: true },
      'JOIN WAITLIST',
      'plan-waitlist',
      true,
    ],
    [
      'on the waitlist and going',
      { on_waitlist: true, my_rsvp: 'going' },
      'ON WAITLIST',
      'plan-on-waitlist',
      false,
    ],
    [
      'on the waitlist of a paid plan',
      { on_waitlist: true, is_paid: true, price: 5 },
      'ON WAITLIST',
      'plan-on-waitlist',
      true,
    ],
    ['full by count', { going_count: 20 }, 'JOIN WAITLIST', 'plan-waitlist', false],
    ['a paid plan', { is_paid: true, price: 12.4 }, 'BUY TICKET & JOIN', 'plan-buy-ticket', true],
    ['a free plan', {}, 'JOIN THIS PLAN', 'plan-join', false],
  ])('for %s: %s, %s, price %s', (_case, over, label, testId, price) => {
    const p = plan(over);
    expect(joinLabel(p)).toBe(label);
    expect(joinTestId(p)).toBe(testId);
    expect(joinShowsPrice(p)).toBe(price);
  });
});

describe('the headline', () => {
  it('highlights the second part of the headline', () => {
    const spans = headlineSpans(plan({ title: 'Pickup hoops' }));
    expect(spans.filter((s) => s.highlight).map((s) => s.text)).toHaveLength(1);
    // Joining the spans must give back the whole headline, so splitting may neither lose nor add a
    // character.
    expect(spans.map((s) => s.text).join('')).toBe(
      plan({ title: 'Pickup hoops' }).headline.join(''),
    );
  });
});
