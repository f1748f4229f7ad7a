/*
 * Tests the translation layer: loading the tables, looking texts up, filling placeholders and
 * keeping the chosen language between starts. The English text is both the key and the fallback,
 * and the current language lives in AppState, so setting the locale changes the next lookup
 * without a reload. The storage tests work with two fakes, a file that is consulted first and
 * secure storage behind it.
 */
import { Tr } from '../../src/l10n/Tr';
import { TrString } from '../../src/l10n/TrString';
import { AppState } from '../../src/state/AppState';
import { filesFake } from '../support/platform/files';
import { secureStorageFake } from '../support/platform/secureStorage';

const LOCALE_FILE = '/data/app-support/app_locale.txt';
const locale = () => AppState.instance.locale;

/**
 * The Haitian table has no Notifications, which shows that a gap falls back to English and not to
 * French.
 */
const tables = {
  fr: { Notifications: 'Notifications FR', Save: 'Enregistrer', '{0} of {1}': '{0} sur {1}' },
  ht: { Save: 'Sove' },
};

describe('Tr.lookup', () => {
  beforeEach(() => Tr.load(tables));

  it.each([
    ['en', 'Notifications', 'Notifications'],
    ['fr', 'Notifications', 'Notifications FR'],
    ['fr_CA', 'Save', 'Enregistrer'],
    ['ht-HT', 'Save', 'Sove'],
    ['ht', 'Notifications', 'Notifications'],
    ['pt-BR', 'Save', 'Save'],
    ['fr', 'constructor', 'constructor'],
  ])('in locale %s gives %s as %s', (code, text, expected) => {
    locale().set(code);
    expect(Tr.lookup(text)).toBe(expected);
  });

  // The language is what stands before the first "_" or "-", so zh_Hant-TW gives zh, whether or
  // not a table exists for it.
  it.each([
    ['fr_CA', 'fr'],
    ['pt-BR', 'pt'],
    ['ht', 'ht'],
    ['zh_Hant-TW', 'zh'],
  ])('takes the language of %s as %s', (code, language) => {
    locale().set(code);
    expect(Tr.code).toBe(language);
  });
});

describe('Tr.load', () => {
  it('leaves a language without a table when its asset is not an object of texts', async () => {
    // One value that is not a text costs French its whole table, so even the valid Save comes back
    // in English; the other language is unaffected.
    await Tr.load({ fr: { Save: 'Enregistrer', Count: 3 }, ht: { Save: 'Sove' } });
    locale().set('fr');
    expect(Tr.lookup('Save')).toBe('Save');
    locale().set('ht');
    expect(Tr.lookup('Save')).toBe('Sove');
  });

  it.each<[string, unknown]>([
    ['a list', ['Enregistrer']],
    ['a text', 'Enregistrer'],
    ['missing', undefined],
    ['null', null],
  ])('leaves French without a table when its asset is %s', async (_, raw) => {
    await Tr.load({ fr: raw, ht: { Save: 'Sove' } });
    locale().set('fr');
    expect(Tr.lookup('Save')).toBe('Save');
  });

  it('never gives English a table', async () => {
    await Tr.load({ en: { Save: 'Keep' } });
    expect(Tr.lookup('Save')).toBe('Save');
  });

  it('reads the bundled assets by default', async () => {
    await Tr.load();
    locale().set('fr');
    // Asks only for a text other than the English one, so the French wording can change without
    // breaking the test.
    expect(Tr.lookup('See plans')).not.toBe('See plans');
  });
});

describe('TrString', () => {
  // Values go in one after the other, so '{0}' with '{1}' and 'x' first becomes '{1}' and then
  // 'x'. A placeholder without a value stays, a spare value is ignored, and undefined reads
  // 'null'. Dollar signs must survive, although a replacement string in String.replace would give
  // them a special meaning.
  it.each<[string, unknown[], string]>([
    ['{0} of {1}', [3, 10], '3 of 10'],
    ['{0} and {0}', ['a'], 'a and a'],
    ['Hello {0}', [], 'Hello {0}'],
    ['{0} {1}', ['x'], 'x {1}'],
    ['{0}', ['{1}', 'x'], 'x'],
    ['{0}', ['$& $$ $1'], '$& $$ $1'],
    ['{0} / {1} / {2}', [undefined, 2.5, true], 'null / 2.5 / true'],
    ['Only {0}', ['a', 'b', 'c'], 'Only a'],
  ])('fills %j with %j as %j', (text, values, expected) => {
    expect(TrString.trf(text, ...values)).toBe(expected);
  });

  // The table's key is '{0} of {1}'; once filled, '3 of 10' would match nothing.
  it('translates before filling', async () => {
    await Tr.load(tables);
    locale().set('fr');
    expect(TrString.trf('{0} of {1}', 3, 10)).toBe('3 sur 10');
    expect(TrString.tr('Save')).toBe('Enregistrer');
  });
});

describe('Tr.restore', () => {
  // The file's content is trimmed before it is compared, the secure value is not, so ' ht \n'
  // counts and ' fr' does not. userPickedLocale turns true only when a supported code was found.
  it.each<[string, string | undefined, string | undefined, string, boolean]>([
    ['the trimmed file', ' ht \n', 'fr', 'ht', true],
    ['secure storage when the file holds another code', 'de', 'fr', 'fr', true],
    ['secure storage when there is no file', undefined, 'fr', 'fr', true],
    ['nothing when neither holds a supported code', 'de', 'es', 'en', false],
    ['nothing when nothing is stored', undefined, undefined, 'en', false],
    ['an untrimmed secure value as unsupported', undefined, ' fr', 'en', false],
  ])('restores %s', async (_, file, secure, expected, picked) => {
    if (file !== undefined) filesFake.files.set(LOCALE_FILE, file);
    if (secure !== undefined) secureStorageFake.values.set('app_locale', secure);
    await Tr.restore();
    expect(locale().value).toBe(expected);
    expect(Tr.userPickedLocale).toBe(picked);
  });

  it('falls back to secure storage when the file cannot be read', async () => {
    filesFake.failReads = true;
    secureStorageFake.values.set('app_locale', 'ht');
    await Tr.restore();
    expect(locale().value).toBe('ht');
  });

  it('keeps the file value when secure storage fails, and changes nothing for an unsupported one', async () => {
    filesFake.files.set(LOCALE_FILE, 'fr');
    // The file already holds a supported code, so the failing storage does no harm.
    secureStorageFake.failReads = true;
    await Tr.restore();
    expect(locale().value).toBe('fr');

    filesFake.files.set(LOCALE_FILE, 'de');
    // Set back to en so that the fr restored above cannot pass for a result of the second restore.
    locale().set('en');
    await Tr.restore();
    expect(locale().value).toBe('en');
  });
});

describe('Tr.setLocale', () => {
  it('switches at once and stores the code in the file and secure storage', async () => {
    const seen: string[] = [];
    locale().subscribe((code) => seen.push(code));
    // Held without await, so that the next two checks show the switch happening before the writes
    // are done.
    const saving = Tr.setLocale('ht');
    expect(locale().value).toBe('ht');
    expect(Tr.userPickedLocale).toBe(true);
    await saving;
    // One entry means that neither subscribing nor the finished saving notifies again.
    expect(seen).toEqual(['ht']);
    expect(filesFake.files.get(LOCALE_FILE)).toBe('ht');
    expect(secureStorageFake.values.get('app_locale')).toBe('ht');
  });

  it('keeps the new language when both writes fail', async () => {
    filesFake.failWrites = true;
    secureStorageFake.failWrites = 1;
    // setLocale resolves although both writes fail, so callers need no catch for storage trouble.
    await Tr.setLocale('fr');
    expect(locale().value).toBe('fr');
    expect(filesFake.files.size).toBe(0);
    expect(secureStorageFake.values.size).toBe(0);
  });

  it('is restored on the next start', async () => {
    await Tr.setLocale('fr');
    // Plays the part of a new start: with en in memory, fr can come only from what was stored.
    AppState.instance.locale.set('en');
    await Tr.restore();
    expect(locale().value).toBe('fr');
  });
});
