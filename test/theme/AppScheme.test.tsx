/*
 * Pins the theme's literal output: scheme colours for light and dark, the hook that follows the
 * app-wide theme mode, and the defaults of text styles and shadows. Colours are compared as
 * #RRGGBBAA strings, so a changed opacity or rounding fails here as much as a changed hue.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from '../../src/state/AppState';
import { AppColors } from '../../src/theme/AppColors';
import { AppScheme, useAppScheme } from '../../src/theme/AppScheme';
import { AppShadows } from '../../src/theme/AppShadows';
import { AppText } from '../../src/theme/AppText';

describe('AppScheme', () => {
  it('pairs light and dark colours', () => {
    const light = new AppScheme(false);
    const dark = new AppScheme(true);
    // Light faint tints the dark green, dark faint tints white. Opacity 0.1 is 25.5 of 255,
    // rounded up to 26, which is 1A.
    expect([light.muted, light.panel, light.faint(0.1)]).toEqual([
      '#748578',
      '#FFFFFF',
      '#173E331A',
    ]);
    expect([dark.muted, dark.panel, dark.faint(0.1)]).toEqual([
      '#FFFFFF99',
      '#FFFFFF0F',
      '#FFFFFF1A',
    ]);
    // 0.7 of 255 is 178.5, rounded up to 179, hex B3.
    expect(AppColors.mutedOnDark(0.7)).toBe('#FFFFFFB3');
  });

  it('follows the theme mode', () => {
    const { result } = renderHook(() => useAppScheme());
    expect(result.current.isDark).toBe(false);
    // The mode is set inside act so the hook has rendered again before the next line reads its
    // result.
    act(() => AppState.instance.themeMode.set('dark'));
    expect(result.current.isDark).toBe(true);
  });
});

describe('tokens', () => {
  it('text styles take their defaults', () => {
    expect(AppText.body()).toEqual({
      family: 'Poppins',
      color: '#FFFFFF',
      height: 1.5,
      letterSpacing: 0,
      size: 14,
      weight: 400,
    });
    // Only the listed fields are compared here, whereas the body style above is checked whole.
    expect(AppText.display('#173E33', 22)).toMatchObject({
      height: 1.15,
      weight: 700,
      letterSpacing: -0.8,
    });
    expect(AppText.hand).toMatchObject({ size: 18, weight: 700, height: 1.2, color: '#084C3C' });
  });

  it('shadows are lists of box shadows with spread 0', () => {
    expect(AppShadows.sticker.boxShadow).toEqual([
      { offsetX: 0, offsetY: 6, blurRadius: 18, spreadDistance: 0, color: '#084C3C1A' },
      { offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 0, color: '#084C3C0F' },
    ]);
    // The arguments are blur, vertical offset and opacity, in that order: 0.35 of 255 is 89.25,
    // rounded to 89, hex 59.
    expect(AppShadows.soft(30, 12, 0.35).boxShadow).toEqual([
      { offsetX: 0, offsetY: 12, blurRadius: 30, spreadDistance: 0, color: '#00000059' },
    ]);
  });
});
