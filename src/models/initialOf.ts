const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The first user-perceived character (grapheme cluster) of a text; empty for an empty text. */
function firstGrapheme(text: string): string {
  if (graphemes) return graphemes.segment(text)[Symbol.iterator]().next().value?.segment ?? '';
  return Array.from(text)[0] ?? '';
}

/**
 * A name's initial: its first user-perceived character in upper case, or as written with
 * `asWritten`; `fallback` for an empty name.
 */
export function initialOf(
  name: string,
  fallback: string,
  casing: 'upper' | 'asWritten' = 'upper',
): string {
  const first = firstGrapheme(name);
  if (first === '') return fallback;
  return casing === 'upper' ? first.toUpperCase() : first;
}
