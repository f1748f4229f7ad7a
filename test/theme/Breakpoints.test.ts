/*
 * Pins both sides of the layout limits for content width, tablet and wide.
 */
import { Breakpoints } from '../../src/theme/Breakpoints';

describe('Breakpoints', () => {
  // Widths step at 600, 900 and 1200; below 600 the content takes the full width, as 599 shows.
  it.each([
    [{ width: 1199, height: 800 }, 780],
    [{ width: 1200, height: 800 }, 920],
    [{ width: 900, height: 600 }, 780],
    [{ width: 899, height: 600 }, 640],
    [{ width: 600, height: 900 }, 640],
    [{ width: 599, height: 900 }, 599],
    [{ width: 390, height: 800 }, 390],
  ])('content width on %j is %d', (size, width) => {
    expect(Breakpoints.contentMaxWidth(size)).toBe(width);
  });

  // Tablet follows the shorter side and wide follows the width: 900 by 500 is wide but no tablet,
  // 600 by 960 the reverse.
  it.each([
    [{ width: 800, height: 390 }, false, false],
    [{ width: 1024, height: 600 }, true, true],
    [{ width: 600, height: 960 }, true, false],
    [{ width: 599, height: 1000 }, false, false],
    [{ width: 900, height: 500 }, false, true],
  ])('%j: tablet %s, wide %s', (size, tablet, wide) => {
    expect(Breakpoints.isTablet(size)).toBe(tablet);
    expect(Breakpoints.isWide(size)).toBe(wide);
  });
});
