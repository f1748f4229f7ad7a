import type { RecentOrder } from '../../models/RecentOrder';
import { pickByHash } from '../../models/textHash';
import type { Color } from '../../theme/colors';

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const CAPTION_MAX = 56;

/** The chart's fixed bar labels, Monday first, whatever weekday today is. */
export const WEEK_LABELS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;

/** A whole number, halves away from zero. */
export function wholeAmount(amount: number): string {
  return String(Math.sign(amount) * Math.round(Math.abs(amount)) || 0);
}

/**
 * Tickets sold on each of the last seven days, oldest first, today last. An order counts on the
 * day that whole days since its creation give; one without a date is left out.
 */
export function weekSales(orders: readonly RecentOrder[], nowMs: number): number[] {
  const bins = [0, 0, 0, 0, 0, 0, 0];
  for (const order of orders) {
    if (order.createdAt === undefined) continue;
    const days = Math.trunc((nowMs - order.createdAt.getTime()) / DAY_MS);
    if (days < 0 || days > 6) continue;
    bins[6 - days] += order.quantity;
  }
  return bins;
}

/** Post views: 999, 1.0K, 12.3K, 2.5M. */
export function fmtCount(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n < 1000) return String(n);
  return `${(n / 1000).toFixed(1)}K`;
}

/** A plan's start in local time, "Mar 7 · 6:05 PM"; none when it has none. */
export function formatWhen(
  date: Date | undefined,
  month: (abbreviation: string) => string,
): string | undefined {
  if (date === undefined) return undefined;
  const hour = date.getHours();
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const half = hour < 12 ? 'AM' : 'PM';
  return `${month(MONTHS[date.getMonth()])} ${date.getDate()} · ${hour12}:${minutes} ${half}`;
}

/** A post's trimmed caption cut to 56 characters; none when it is empty. */
export function postCaption(text: string): string | undefined {
  const caption = text.trim();
  if (caption === '') return undefined;
  return caption.length > CAPTION_MAX ? `${caption.slice(0, CAPTION_MAX)}…` : caption;
}

const BUYER_PAIRS: readonly (readonly [Color, Color])[] = [
  ['#A6D8E0', '#89C1CF'],
  ['#E0C9A6', '#CFB489'],
  ['#C9A6E0', '#B489CF'],
];

/** The same pair of avatar colours for the same plan title, every time. */
export function buyerColours(title: string): readonly [Color, Color] {
  return pickByHash(title, BUYER_PAIRS, 'floored');
}

/** Each bar's height: value ÷ the largest value × the full height; flat when nothing sold. */
export function barHeights(values: readonly number[], full: number): number[] {
  const top = Math.max(0, ...values);
  const max = top <= 0 ? 1 : top;
  return values.map((v) => (v / max) * full);
}
