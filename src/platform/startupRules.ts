/** The start-up module's shape, which the device module, its stand-in and the fake share. */
export interface StartupModule {
  holdNativeSplash(): void;
  releaseNativeSplash(): void;
  /** True once the app's fonts can be drawn. */
  useAppFonts(): boolean;
}
