import { readTextForm } from './json';

/** The text form of a shown value; the empty text when missing or null. */
export function shownText(value: unknown): string {
  return readTextForm(value) ?? '';
}

/** The shown text of each item of a list value; a missing list reads as empty. */
export function shownTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(shownText) : [];
}
