/** Whether the value can stand as one URL path segment (not empty, "." or ".."). */
export function isPathSegment(value: string | number): boolean {
  const text = String(value);
  return text !== '' && text !== '.' && text !== '..';
}

/** Percent-encodes an outside value as exactly one URL path segment. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (!isPathSegment(text)) {
    throw new Error(`Not a usable path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** Decodes one path segment; none for a malformed escape. */
export function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
