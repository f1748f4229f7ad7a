// Every plan read builds its label against the current time: the local day of "now" is worked
// out once per clock reading, not once per plan.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Taken once: a global lookup per call is slow where modules run in a sandboxed realm (jest).
// The clock itself is read by the caller through the global, which fake timers replace.
const NativeDate = Date;
const trunc = Math.trunc;

// The local day of the last clock reading: the plans of one list are read within a millisecond
// or a few, and a millisecond never spans two local days.
let lastNow = NaN;
let nowYear = 0;
let nowMonth = 0;
let nowDate = 0;

function clockText(hour: number, minute: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${minute < 10 ? '0' : ''}${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * "Tonight 9:00 PM" on the current local day, "Now" within five hours either side, else
 * "Mar 8 · 12:05 AM"; "Soon" without a start. `now` is milliseconds since the epoch.
 */
export function timeLabelFor(start: Date | undefined, now: number): string {
  if (start === undefined) return 'Soon';
  if (now !== lastNow) {
    const today = new NativeDate(now);
    nowYear = today.getFullYear();
    nowMonth = today.getMonth();
    nowDate = today.getDate();
    lastNow = now;
  }
  const month = start.getMonth();
  const date = start.getDate();
  if (date === nowDate && month === nowMonth && start.getFullYear() === nowYear) {
    return `Tonight ${clockText(start.getHours(), start.getMinutes())}`;
  }
  const hours = trunc((start.getTime() - now) / 3_600_000);
  if (hours >= -5 && hours <= 5) return 'Now';
  return `${MONTHS[month]} ${date} · ${clockText(start.getHours(), start.getMinutes())}`;
}
