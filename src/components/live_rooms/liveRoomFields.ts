import { isObject, readId, type JsonObject } from '../../models/json';
import { textForm } from '../../models/textForms';
import type { LiveMap } from '../../services/LiveService';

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
