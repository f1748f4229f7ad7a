import { AppColors } from '../../theme/AppColors';

export const CARD_WIDTH = 188;
export const CARD_GAP = 14;
export const STRIP_HEIGHT = 228;
const ACCENTS = [AppColors.lime, AppColors.orange, AppColors.sun, AppColors.coral] as const;

/** The accent of the card at a position: lime, orange, yellow, coral, repeating. */
export function accentAt(index: number): string {
  return ACCENTS[index % ACCENTS.length];
}
