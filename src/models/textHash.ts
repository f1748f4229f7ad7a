/**
 * How `textHash` reads the 32-bit sum: `signed` as a signed integer; `low31` its low 31 bits, never
 * negative, so that it fits an integer id.
 */
export type HashReading = 'signed' | 'low31';

/** The hash of the text's UTF-16 units (h = 31 h + unit, in 32 bits), the same on every run and device. */
export function textHash(text: string, reading: HashReading = 'signed'): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return reading === 'low31' ? hash & 0x7fffffff : hash;
}

/**
 * How `pickByHash` turns the signed hash into an index: `absolute` takes its absolute value modulo
 * the count; `floored` its remainder towards minus infinity (never negative).
 */
export type HashIndex = 'absolute' | 'floored';

/** One of the choices, always the same one for the same text. */
export function pickByHash<T>(
  text: string,
  choices: readonly T[],
  index: HashIndex = 'absolute',
): T {
  const hash = textHash(text);
  const n = choices.length;
  return choices[index === 'floored' ? ((hash % n) + n) % n : Math.abs(hash) % n];
}
