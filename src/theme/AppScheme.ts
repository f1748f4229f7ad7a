import { useColorScheme } from 'react-native';
import { AppState, type ThemeMode } from '../state/AppState';
import { useObservable } from '../state/useObservable';
import { AppColors } from './AppColors';
import { type Color, withOpacity } from './colors';

/** The colours of the current theme. */
export class AppScheme {
  constructor(readonly isDark: boolean) {}

  /** Secondary text. */
  get muted(): Color {
    return this.isDark ? withOpacity('#FFFFFF', 0.6) : AppColors.muted;
  }

  /** The surface of cards and list rows. */
  get panel(): Color {
    return this.isDark ? withOpacity('#FFFFFF', 0.06) : '#FFFFFF';
  }

  /** Hairlines and faint fills: white (dark) or ink (light) at the given opacity. */
  faint(opacity: number): Color {
    return withOpacity(this.isDark ? '#FFFFFF' : AppColors.ink, opacity);
  }

  /** Page background. */
  get page(): Color {
    return this.isDark ? AppColors.primary : AppColors.cream;
  }

  /** Main text. */
  get text(): Color {
    return this.isDark ? '#FFFFFF' : AppColors.ink;
  }
}

export function isDarkTheme(mode: ThemeMode, system: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && system === 'dark');
}

/** The scheme of the theme in force, following AppState.themeMode. */
export function useAppScheme(): AppScheme {
  const mode = useObservable(AppState.instance.themeMode);
  const system = useColorScheme();
  return new AppScheme(isDarkTheme(mode, system));
}
