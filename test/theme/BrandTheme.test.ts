/*
 * Checks how colour text and numbers become the strings React Native reads, including the fallback
 * for text that is no colour.
 */
import { BrandTheme } from '../../src/theme/BrandTheme';
import { argb, mix, withOpacity } from '../../src/theme/colors';

describe('BrandTheme.color', () => {
  // Eight digits come alpha first, so 80FF0000 turns into FF0000 with 80 at the end, and a full FF
  // alpha is dropped. `12 456` and `+1234567` have a valid length, so only a check of each
  // character rejects them.
  it.each([
    ['  #0a0  ', '#00AA00'],
    ['C5F45D', '#C5F45D'],
    ['#084c3c', '#084C3C'],
    ['80FF0000', '#FF000080'],
    ['#FF123456', '#123456'],
    ['#12345', '#C5F45D'],
    ['zzzzzz', '#C5F45D'],
    ['', '#C5F45D'],
    ['##123456', '#C5F45D'],
    ['12 456', '#C5F45D'],
    ['+1234567', '#C5F45D'],
  ])('%j gives %s', (text, expected) => {
    expect(BrandTheme.color(text)).toBe(expected);
  });
});

describe('colour helpers', () => {
  it('turns alpha-first numbers into the #RRGGBBAA React Native reads', () => {
    expect(argb(0xff084c3c)).toBe('#084C3C');
    expect(argb(0x11000000)).toBe('#00000011');
    expect(argb(0x00ffffff)).toBe('#FFFFFF00');
  });

  it('replaces alpha and mixes channels', () => {
    // 0.18 of 255 is 45.9, rounded to 46, hex 2E.
    expect(withOpacity('#173E33', 0.18)).toBe('#173E332E');
    expect(withOpacity('#FFFFFF', 1)).toBe('#FFFFFF');
    expect(mix('#000000', '#FFFFFF', 0.6)).toBe('#999999');
    expect(mix('#FA715B', '#EAF3D8', 0)).toBe('#FA715B');
  });
});
