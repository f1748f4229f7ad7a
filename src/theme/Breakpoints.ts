export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Responsive thresholds on the logical screen size (from useWindowDimensions()). */
export const Breakpoints = {
  isTablet(size: ScreenSize): boolean {
    return Math.min(size.width, size.height) >= 600;
  },

  isWide(size: ScreenSize): boolean {
    return size.width >= 900;
  },

  /** The widest page content may be. */
  contentMaxWidth(size: ScreenSize): number {
    if (size.width >= 1200) return 920;
    if (size.width >= 900) return 780;
    if (size.width >= 600) return 640;
    return size.width;
  },
} as const;
