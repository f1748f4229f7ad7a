import { isObject, readId, type JsonObject } from '../../models/json';
import { textForm } from '../../models/textForms';
import type { LiveMap } from '../../services/LiveService';

/** The first character (grapheme cluster) of a text in upper case; `fallback` for an empty one. */
export function initialOf(text: string, fallback: string): string {
  const segments = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : undefined;
  const first = segments
    ? segments.segment(text)[Symbol.iterator]().next().value?.segment
    : Array.from(text)[0];
  return first === undefined ? fallback : first.toUpperCase();
}

/** A value as text; none when missing. */
export function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** The room's host object; a missing one counts as empty. */
export function hostOf(room: LiveMap): JsonObject {
  return isObject(room.host) ? room.host : {};
}

/** The room's id as an integer, or none. */
export function roomId(room: LiveMap): number | undefined {
  const id = room.id;
  if (typeof id === 'number' && Number.isFinite(id)) return Math.trunc(id);
  return readId(id);
}

/** The room's preview video URL, or none when missing or empty. */
export function previewOf(room: LiveMap): string | undefined {
  const url = textOf(room.preview_url);
  return url === undefined || url === '' ? undefined : url;
}
