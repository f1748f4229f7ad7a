import { Tr } from '../../l10n/Tr';
import type { ApiUser } from '../../models/ApiUser';
import { AppColors } from '../../theme/AppColors';
import type { Color } from '../../theme/colors';

/** How many interests the own profile shows as chips. */
export const SHOWN_INTERESTS = 10;

/** The chip colours, in the order the interests cycle through them. */
export const INTEREST_COLOURS: readonly Color[] = [
  AppColors.sun,
  AppColors.coral,
  AppColors.lime,
  AppColors.orange,
];

/** The plan pill's text: the user's plan (or the app's without a user), upper-cased. */
export function planLabel(user: ApiUser | undefined, appPlan: string): string {
  const name = (user ? user.subscriptionPlan : appPlan).trim();
  return name === '' ? Tr.lookup('FREE') : name.toUpperCase();
}

/** The plan pill's fill: orange for VIP plans, lime for Plus plans, else white. */
export function planColor(label: string): Color {
  const lower = label.toLowerCase();
  if (lower.includes('vip')) return AppColors.orange;
  if (lower.includes('plus')) return AppColors.lime;
  return AppColors.white;
}

/** Handle, school and vibe tag, those that are not blank, joined by " · ". */
export function metaLine(user: ApiUser | undefined): string {
  const filled = (text: string | undefined): text is string =>
    text !== undefined && text.trim() !== '';
  const parts: string[] = [];
  if (filled(user?.username)) parts.push(`@${user.username}`);
  if (filled(user?.school)) parts.push(user.school);
  if (filled(user?.year)) parts.push(user.year);
  return parts.length === 0 ? Tr.lookup('Complete your profile') : parts.join(' · ');
}

/** The vibe rating with one decimal, or a dash without one. */
export function vibeText(user: ApiUser | undefined): string {
  const rating = user?.vibeRating;
  return rating === undefined || !Number.isFinite(rating) ? '—' : rating.toFixed(1);
}

export interface Tint {
  readonly fill: Color;
  readonly ink: Color;
}

/** An interest chip's fill and text colour for its accent. */
export function interestTint(color: Color): Tint {
  if (color === AppColors.coral) return { fill: '#FFE6E1', ink: '#B7523F' };
  if (color === AppColors.sun || color === AppColors.orange) {
    return { fill: '#FFF1CF', ink: '#8A6100' };
  }
  return { fill: '#E1F3E8', ink: '#0A6E4C' };
}

/** A tools row's icon tile fill and icon colour for its accent. */
export function toolTint(color: Color): Tint {
  if (color === AppColors.coral) return { fill: '#FFE6E1', ink: AppColors.coral };
  if (color === AppColors.sun || color === AppColors.orange) {
    return { fill: '#FFF1CF', ink: '#9A6A00' };
  }
  return { fill: '#E1F3E8', ink: '#0A7A55' };
}
