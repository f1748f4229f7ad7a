/** The colours a picker dialog is drawn in. */
export interface PickerTheme {
  readonly primary: string;
  readonly surface: string;
  readonly text: string;
}

export interface PickDateOptions {
  readonly initial: Date;
  readonly earliest: Date;
  readonly latest: Date;
  readonly theme: PickerTheme;
}

export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

export interface PickTimeOptions {
  readonly initial: PickedTime;
  readonly theme: PickerTheme;
}

/** What the date picker module gives: a picked value, or none when the dialog is dismissed. */
export interface DatePickerModule {
  /** A local date (its time of day is not meaningful). */
  pickDate(options: PickDateOptions): Promise<Date | undefined>;
  pickTime(options: PickTimeOptions): Promise<PickedTime | undefined>;
}

/** The local date of `day` at the hour and minute, seconds zero. */
export function atTime(day: Date, time: PickedTime): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

/** Whether the local date of `day` lies within the local dates of `earliest` and `latest`. */
export function dayInRange(day: Date, earliest: Date, latest: Date): boolean {
  const key = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return key(day) >= key(earliest) && key(day) <= key(latest);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local date. */
export function dateText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** "HH:MM" on a 24-hour clock. */
export function timeText(time: PickedTime): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** The local midnight of a "YYYY-MM-DD" text; none for anything else or a day that does not exist. */
export function parseDateText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const day = new Date(y, mo, d);
  return day.getFullYear() === y && day.getMonth() === mo && day.getDate() === d ? day : undefined;
}

/** The time of an "H:MM" or "HH:MM" text on a 24-hour clock; none for anything else. */
export function parseTimeText(text: string): PickedTime | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}
