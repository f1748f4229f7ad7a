import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import type { StartupModule } from './startupRules';

/** Keeps the native splash up until `releaseNativeSplash`. Call at module scope, before the first frame. */
export function holdNativeSplash(): void {
  void preventAutoHideAsync().catch(() => {});
}

export function releaseNativeSplash(): void {
  void hideAsync().catch(() => {});
}

/** True once the app's faces can be drawn; the Android build embeds them, so at once. */
export function useAppFonts(): boolean {
  return true;
}

({ holdNativeSplash, releaseNativeSplash, useAppFonts }) satisfies StartupModule;
