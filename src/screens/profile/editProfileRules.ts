/** The most interest tags a user holds. */
export const INTEREST_LIMIT = 4;

/** A tag as stored: upper case, trimmed. */
export function normaliseTag(tag: string): string {
  return tag.toUpperCase().trim();
}

/** Whether the list holds the normalised tag `t`, whatever case a held tag was stored in. */
function holds(held: readonly string[], t: string): boolean {
  return held.some((x) => normaliseTag(x) === t);
}

/** The list with the tag removed when held, else added while fewer than four are held. */
export function toggledInterests(held: readonly string[], tag: string): readonly string[] {
  const t = normaliseTag(tag);
  if (holds(held, t)) return held.filter((x) => normaliseTag(x) !== t);
  return held.length < INTEREST_LIMIT ? [...held, t] : held;
}

/** What ADD does with the custom text: the new list and whether the field empties, or full. */
export function addedInterest(
  held: readonly string[],
  text: string,
): { interests: readonly string[]; clear: boolean } | 'full' {
  const t = normaliseTag(text);
  if (t === '') return { interests: held, clear: false };
  if (holds(held, t)) return { interests: held, clear: true };
  if (held.length < INTEREST_LIMIT) return { interests: [...held, t], clear: true };
  return 'full';
}

/** The age field as a whole number; none when it is not one. */
export function ageValue(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}
