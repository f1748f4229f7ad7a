import { Tr } from '../l10n/Tr';
import { PlanCategory } from '../models/PlanCategory';
import { parseIntStrict } from '../models/textForms';

/** The repeat choices of the hosting forms, in order: a value (none: once) and its label. */
export const REPEAT_CHOICES: readonly { value?: string; label: () => string }[] = [
  { value: undefined, label: () => Tr.lookup('Once') },
  { value: 'weekly', label: () => Tr.lookup('Weekly') },
  { value: 'biweekly', label: () => Tr.lookup('Biweekly') },
  { value: 'monthly', label: () => Tr.lookup('Monthly') },
];

/** How many times a repeating plan is scheduled. */
export const REPEAT_COUNT = 4;

export type CategoryIcon =
  'celebration' | 'menu-book' | 'local-cafe' | 'sports-basketball' | 'music-note' | 'favorite';

/** The host's category chips in display order; the labels are shown as they stand. */
export const CATEGORY_CHIPS: readonly {
  category: PlanCategory;
  label: string;
  icon: CategoryIcon;
  color: string;
}[] = [
  { category: PlanCategory.party, label: 'PARTY', icon: 'celebration', color: '#F5A623' },
  { category: PlanCategory.study, label: 'STUDY SESH', icon: 'menu-book', color: '#FFC93C' },
  { category: PlanCategory.coffee, label: 'COFFEE', icon: 'local-cafe', color: '#FFC93C' },
  { category: PlanCategory.sports, label: 'SPORTS', icon: 'sports-basketball', color: '#C5F45D' },
  { category: PlanCategory.music, label: 'MUSIC', icon: 'music-note', color: '#FA715B' },
  { category: PlanCategory.date, label: '1:1 DATE', icon: 'favorite', color: '#FA715B' },
];

export const DEFAULT_CAPACITY = 20;
export const START_OFFSET_MS = 14_400_000;
export const PICK_RANGE_MS = 31_536_000_000;

/** The minus stepper: one less, kept within 1 to 999. */
export function capacityDown(capacity: number): number {
  return Math.min(999, Math.max(1, capacity - 1));
}

/** The plus stepper: one more, without an upper limit. */
export function capacityUp(capacity: number): number {
  return capacity + 1;
}

const MONTHS: readonly (() => string)[] = [
  () => Tr.lookup('Jan'),
  () => Tr.lookup('Feb'),
  () => Tr.lookup('Mar'),
  () => Tr.lookup('Apr'),
  () => Tr.lookup('May'),
  () => Tr.lookup('Jun'),
  () => Tr.lookup('Jul'),
  () => Tr.lookup('Aug'),
  () => Tr.lookup('Sep'),
  () => Tr.lookup('Oct'),
  () => Tr.lookup('Nov'),
  () => Tr.lookup('Dec'),
];

function sameDate(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Today", "Tomorrow" or the month and day ("Mar 7"), by local calendar dates. */
export function dateLabel(start: Date, now: Date): string {
  if (sameDate(start, now)) return Tr.lookup('Today');
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (sameDate(start, new Date(midnight.getTime() + 86_400_000))) return Tr.lookup('Tomorrow');
  return `${MONTHS[start.getMonth()]()} ${start.getDate()}`;
}

/** "4:05 PM", "12:30 AM": a 12-hour clock. */
export function timeLabel(start: Date): string {
  const hour = start.getHours();
  const h = hour % 12 === 0 ? 12 : hour % 12;
  const mm = String(start.getMinutes()).padStart(2, '0');
  return `${h}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The price field lets only digits and points through. */
export function priceInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** The trimmed, non-empty pieces between commas, in order. */
export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The pieces between commas that read as integers, in order; the rest is dropped. */
export function parseCohostIds(text: string): number[] {
  const ids: number[] = [];
  for (const piece of text.split(',')) {
    const id = parseIntStrict(piece);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}
