/** How long one heart lives, rising from the bottom edge to the top. */
export const HEART_LIFE_MS = 2600;
/** The gap between two hearts of one burst. */
export const HEART_GAP_MS = 90;

export const HEART_COLORS = ['#FF4D6D', '#FF758F', '#FF2D55', '#FFA3B5'] as const;

/** One floating heart: `x` in [−1, 1) is its sideways offset and phase, `size` its base size. */
export type HeartSeed = { x: number; size: number; color: string };

/** A new heart from three uniform draws in [0, 1), taken in that order. */
export function seedHeart(random: () => number): HeartSeed {
  const x = 2 * random() - 1;
  const size = 16 + 16 * random();
  const color = HEART_COLORS[Math.min(HEART_COLORS.length - 1, Math.floor(random() * 4))];
  return { x, size, color };
}

/** Where a heart is drawn at age fraction `t` (0 to 1) in a layer of `width` × `height`. */
export function heartFrame(heart: HeartSeed, t: number, width: number, height: number) {
  return {
    left:
      width / 2 +
      Math.sin(6 * t + 3 * heart.x) * 22 * (Math.abs(heart.x) + 1) +
      14 * heart.x -
      heart.size / 2,
    bottom: height * t,
    scale: 0.7 + 0.5 * (1 - t),
    opacity: Math.min(1, Math.max(0, 1 - t)),
  };
}
