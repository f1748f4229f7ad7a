/*
 * Records splash calls and answers whether fonts are loaded, all through one shared object.
 */
import type { StartupModule } from '../../../src/platform/startupRules';

/** The native splash and the app's faces. */
export const startupFake = {
  held: false,
  released: 0,
  fontsLoaded: true,
  reset(): void {
    this.held = false;
    this.released = 0;
    this.fontsLoaded = true;
  },
};

export function holdNativeSplash(): void {
  startupFake.held = true;
}

export function releaseNativeSplash(): void {
  // Counted, not flagged, so a second release is visible as 2; `held` stays true after a release.
  startupFake.released += 1;
}

export function useAppFonts(): boolean {
  return startupFake.fontsLoaded;
}

({ holdNativeSplash, releaseNativeSplash, useAppFonts }) satisfies StartupModule;
