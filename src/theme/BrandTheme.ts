import { AppColors } from './AppColors';
import { argb, type Color } from './colors';

export const BrandTheme = {
  /** A hexadecimal colour text ("#abc", "AABBCC", "80FF0000") as a colour; lime when unreadable. */
  color(text: string): Color {
    let h = text.trim();
    if (h.startsWith('#')) h = h.slice(1);
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    if (h.length === 6) h = `FF${h}`;
    if (h.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(h)) return AppColors.lime;
    return argb(Number.parseInt(h, 16));
  },
} as const;
