/*
 * Checks label lookup: a region suffix is ignored, an unknown locale gives English, an unknown key
 * gives itself, and inherited names like constructor count as unknown.
 */
import { AppStrings } from '../../src/l10n/AppStrings';

describe('AppStrings.t', () => {
  it.each([
    ['pt_BR', 'inbox', 'Mensagens'],
    ['de', 'live', 'Live'],
    ['fr', 'unknown', 'unknown'],
    ['ht', 'meet', 'Rankont'],
    ['es-MX', 'wallet', 'Billetera'],
    ['ar', 'home', 'الرئيسية'],
    ['en', 'help', 'Help center'],
    ['constructor', 'home', 'Home'],
    ['fr', 'constructor', 'constructor'],
  ])('gives %s %s as %s', (locale, key, label) => {
    expect(AppStrings.t(locale, key)).toBe(label);
  });
});
