/*
 * Pins the lenient reading of circles, their plans and the list of invites. Items that are not
 * objects are skipped, missing values get defaults, and ids, votes and choices are brought into
 * one form for display.
 */
import { readCircle } from '../../src/models/Circle';
import { readCircleList } from '../../src/models/CircleList';

describe('readCircle', () => {
  // The choice is a zero-based index: missing means the first idea, 1.9 is cut to 1, and an index
  // outside the two options gives an empty title rather than an error.
  it.each([
    [undefined, 'Hike'],
    [1.9, 'Cards'],
    [-1, ''],
    [5, ''],
  ])('reads the chosen idea %j of a sent plan as %j', (chosen, title) => {
    const circle = readCircle({
      smart_plans: [
        { status: 'sent', chosen_option: chosen, options: [{ title: 'Hike' }, { title: 'Cards' }] },
      ],
    });
    expect(circle.smartPlans[0].chosenTitle).toBe(title);
  });

  it('skips items that are not objects and counts a slot missing from the tally as 0', () => {
    // The slots set the order and number of results, and the tally is looked up by key, so 'sun'
    // without a count becomes '0'. Votes and vote counts end up as texts, the id '7' as a number.
    const circle = readCircle({
      my_status: 'joined',
      smart_plans: [
        'x',
        {
          id: '7',
          tally: { sat: 3 },
          slots: [{ key: 'sat' }, { key: 'sun' }, null],
          my_votes: [1],
        },
      ],
      members: [{ name: 'Ana', status: 'invited' }, 4],
    });
    const [plan] = circle.smartPlans;
    expect(circle.smartPlans).toHaveLength(1);
    expect(circle.member).toBe(true);
    expect(plan.id).toBe(7);
    expect(plan.slots.map((s) => s.votes)).toEqual(['3', '0']);
    expect(plan.myVotes).toEqual(['1']);
    expect(circle.members).toEqual([{ name: 'Ana', avatarUrl: '', joined: false }]);
  });
});

describe('readCircleList', () => {
  // The number 7 is dropped, not turned into '7'. A missing status means not invited.
  it('keeps a match reason only when it is a text', () => {
    const list = readCircleList({
      invites: [
        { slug: 'a', match_reason: 'Books', my_status: 'invited' },
        { slug: 'b', match_reason: 7 },
      ],
    });
    expect(list.invites.map((c) => [c.matchReason, c.invited])).toEqual([
      ['Books', true],
      [undefined, false],
    ]);
    expect(list).toMatchObject({ optedIn: false, mine: [] });
  });
});
