import { timeLabelFor } from '../../src/models/planTimeLabel';

// Run in UTC and in America/Port-au-Prince by the test script; any zone may be given with TZ.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The label built from fresh Dates of the start and of now, as each plan once did. */
function labelByGetters(start: Date, now: Date): string {
  const hour = start.getHours();
  const h = hour % 12 === 0 ? 12 : hour % 12;
  const mm = String(start.getMinutes()).padStart(2, '0');
  const clock = `${h}:${mm} ${hour < 12 ? 'AM' : 'PM'}`;
  const sameDay =
    start.getFullYear() === now.getFullYear() &&
    start.getMonth() === now.getMonth() &&
    start.getDate() === now.getDate();
  if (sameDay) return `Tonight ${clock}`;
  const hours = Math.trunc((start.getTime() - now.getTime()) / 3_600_000);
  if (hours >= -5 && hours <= 5) return 'Now';
  return `${MONTHS[start.getMonth()]} ${start.getDate()} · ${clock}`;
}

const offsetAt = (t: number) => new Date(t).getTimezoneOffset();

/** Every instant from 1850 to 2045 at which this zone's offset changes, to the millisecond. */
function zoneChanges(): number[] {
  const changes: number[] = [];
  const end = Date.UTC(2045, 0, 1);
  for (let t = Date.UTC(1850, 0, 1); t < end; t += 7 * DAY) {
    if (offsetAt(t) === offsetAt(t + 7 * DAY)) continue;
    let lo = t;
    let hi = t + 7 * DAY;
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (offsetAt(mid) === offsetAt(lo)) lo = mid;
      else hi = mid;
    }
    changes.push(hi);
  }
  return changes;
}

/** Starts around an instant: either side of it, and the local midnights of the days around it. */
function startsAround(t: number): number[] {
  const starts = [t - 1, t, t + 1];
  for (let k = -10; k <= 10; k++) starts.push(t + k * 15 * MINUTE);
  for (let d = -1; d <= 1; d++) {
    const at = new Date(t + d * DAY);
    const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
    starts.push(midnight - 1, midnight, midnight + 1);
  }
  return starts;
}

/** Clocks around a start: the same instant, within and beyond five hours, a day either side. */
function nowsAround(start: number): number[] {
  const offsets = [0, 1, -1, 3 * HOUR, -3 * HOUR, 6 * HOUR - 1, 6 * HOUR, -6 * HOUR + 1, -6 * HOUR];
  return [...offsets, DAY, -DAY, 2 * DAY + 7 * MINUTE].map((d) => start + d);
}

function disagreement(start: number, now: number): string | undefined {
  const fast = timeLabelFor(new Date(start), now);
  const slow = labelByGetters(new Date(start), new Date(now));
  if (fast === slow) return undefined;
  return `${new Date(start).toISOString()} at ${new Date(now).toISOString()}: ${fast} / ${slow}`;
}

/** Each start read against clocks around it, a new clock reading each time. */
function disagreements(starts: number[]): (string | undefined)[] {
  return starts.flatMap((start) => nowsAround(start).map((now) => disagreement(start, now)));
}

/** A list's starts read against one clock reading, for each of the clocks. */
function listDisagreements(starts: number[], nows: number[]): (string | undefined)[] {
  return nows.flatMap((now) => starts.map((start) => disagreement(start, now)));
}

const found = (texts: (string | undefined)[]) => texts.filter((text) => text !== undefined);

describe('plan time label against one reading of the clock', () => {
  const changes = zoneChanges();

  it('agrees with fresh local dates around every change of the zone offset', () => {
    expect(found(disagreements(changes.flatMap(startsAround)))).toEqual([]);
    const lists = changes.map(startsAround);
    expect(found(lists.flatMap((starts) => listDisagreements(starts, starts)))).toEqual([]);
  });

  it('agrees with fresh local dates across years, hours and minutes', () => {
    const starts: number[] = [];
    for (
      let t = Date.UTC(1890, 0, 1, 0, 7);
      t < Date.UTC(2040, 0, 1);
      t += 97 * DAY + 3 * HOUR + 13 * MINUTE
    ) {
      starts.push(t);
    }
    expect(found(disagreements(starts))).toEqual([]);
  });

  it('finds the changes of the zone it runs in', () => {
    if (process.env.TZ === 'America/Port-au-Prince') {
      // Daylight saving time of 2017: 2:00 to 3:00 on March 12, 2:00 back to 1:00 on November 5.
      expect(changes).toEqual(
        expect.arrayContaining([Date.UTC(2017, 2, 12, 7), Date.UTC(2017, 10, 5, 6)]),
      );
    } else if (process.env.TZ === 'UTC') {
      expect(changes).toEqual([]);
    }
  });

  it('follows the clock past midnight between two reads in a row', () => {
    const start = new Date(2030, 4, 2, 9, 0).getTime();
    const midnight = new Date(2030, 4, 2).getTime();
    expect(timeLabelFor(new Date(start), midnight - 1)).toBe('May 2 · 9:00 AM');
    expect(timeLabelFor(new Date(start), midnight)).toBe('Tonight 9:00 AM');
    expect(timeLabelFor(new Date(start), midnight - 1)).toBe('May 2 · 9:00 AM');
  });
});
