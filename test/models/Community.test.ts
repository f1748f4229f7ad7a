/*
 * Pins a lenient reader in which one JSON key can feed two fields, each with its own rule for
 * wrong types and padding. Bad input yields undefined, an empty text or a shorter list here, not
 * an error.
 */
import { Community } from '../../src/models/Community';

describe('Community.fromJson', () => {
  it('reads the name and description by the rule of each place that shows them', () => {
    const padded = Community.fromJson({ name: 'Film club', description: '  Fridays ' });
    expect(padded).toMatchObject({
      name: 'Film club',
      nameText: 'Film club',
      description: '  Fridays ',
      trimmedDescription: 'Fridays',
    });
    // The rules cross over: name turns 5 into '5' while nameText accepts just real texts, but
    // description drops 7 while trimmedDescription turns it into '7'.
    const numbers = Community.fromJson({ name: 5, description: 7 });
    expect(numbers).toMatchObject({
      name: '5',
      nameText: undefined,
      description: '',
      trimmedDescription: '7',
    });
  });

  // Being an object is enough to stay in the list: { id: 'x' } is kept with an undefined id and
  // the default role, while 3 and null are dropped.
  it.each<[string, unknown, unknown[]]>([
    [
      'object items, others skipped',
      [{ id: 5, name: 'Ana' }, 3, null, { id: 'x' }],
      [
        [5, 'Ana', 'member'],
        [undefined, undefined, 'member'],
      ],
    ],
    ['no list', { id: 5 }, []],
    ['nothing', undefined, []],
  ])('reads members: %s', (_name, members, expected) => {
    const read = Community.fromJson({ members }).members;
    expect(read.map((m) => [m.id, m.name, m.role])).toEqual(expected);
  });
});
