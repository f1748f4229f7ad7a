/*
 * These tests pin the wording of the shipped translation tables. They read the JSON files from
 * assets/l10n straight from disk and check that one word stands for a meetup in French and in
 * Haitian Creole. The French table must also keep to the formal address. AppStrings is asked only
 * for the Meet tab's name, which ties that word to the tab.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { AppStrings } from '../../src/l10n/AppStrings';

const table = (language: string): Record<string, string> =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'l10n', `${language}.json`), 'utf8'),
  ) as Record<string, string>;

// Texts that name a meetup (a plan, a hangout): one thing, which the Meet tab names.
const MEETUP_TEXTS = [
  'Meetup',
  'Meetups',
  'My meetups',
  'MY MEETUPS',
  'Plan',
  'PLANS',
  'YOUR PLANS',
  'JOIN THIS PLAN',
  'Host a meetup',
  'View meetup →',
  'Rate this meetup',
  'Find hangouts',
  'Finding plans near you…',
  'Explore upcoming meetups',
  'No matching meetups yet.',
  'Meetup chats and direct messages.',
  'Your next friendship starts with one plan.',
];

describe.each([
  ['fr', 'sortie'],
  ['ht', 'rankont'],
])('the %s table', (language, word) => {
  const texts = table(language);

  test(`calls a meetup "${word}", as the Meet tab is named`, () => {
    expect(AppStrings.t(language, 'meet').toLowerCase()).toContain(word);
    // Filtering down to the offending keys makes a failure list them. A key absent from the table
    // throws here instead.
    expect(MEETUP_TEXTS.filter((key) => !texts[key].toLowerCase().includes(word))).toEqual([]);
  });

  test('gives the connect hub a name of its own', () => {
    expect(texts.Connect.toLowerCase()).not.toContain(word);
    expect(texts.Connect).not.toBe(texts.Meetups);
  });
});

test('the French table addresses the user as "vous" throughout', () => {
  // "Donner le ton" is a turn of phrase, not the informal "ton".
  const informal =
    /(?<!\p{L})(tu|te|t['’]|(?<!le )ton|ta|tes|toi|découvre|explore|trouve|essaie|réessaie|organises)(?!\p{L})/iu;
  const texts = table('fr');
  expect(Object.keys(texts).filter((key) => informal.test(texts[key]))).toEqual([]);
});
