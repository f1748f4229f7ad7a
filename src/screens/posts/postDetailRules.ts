import { mix, type Color } from '../../theme/colors';

const MINUTE = 60_000;

/** "now" under a minute (and for future times), then whole minutes, hours or days; "" without a time. */
export function timeAgo(at: Date | undefined, now: number): string {
  if (at === undefined) return '';
  const minutes = Math.trunc((now - at.getTime()) / MINUTE);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m`;
  if (minutes < 24 * 60) return `${Math.trunc(minutes / 60)}h`;
  return `${Math.trunc(minutes / (24 * 60))}d`;
}

/** The text hero's type size: 32 for up to 100 characters, 26 for longer captions. */
export function heroCaptionSize(caption: string): number {
  return caption.length <= 100 ? 32 : 26;
}

/** The parts of the meta line that are not empty, joined by " · ". */
export function metaLine(label: string, subtitle: string): string {
  return [label, subtitle].filter((part) => part !== '').join(' · ');
}

/** The text hero's middle colour: the deep green taken 40 % of the way toward the accent. */
export function heroMiddle(accent: Color): Color {
  return mix('#084C3C', accent, 0.4);
}
