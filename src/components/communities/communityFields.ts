import { readId, readTextForm, type JsonObject } from '../../models/json';
import { AppColors } from '../../theme/AppColors';
import type { Color } from '../../theme/colors';

/** The map's "id" as an integer (or the decimal text of one); 0 when it can't be read. */
export function communityId(community: JsonObject): number {
  return readId(community.id) ?? 0;
}

/** The map's "name" as text; none when absent. */
export function communityName(community: JsonObject): string | undefined {
  return readTextForm(community.name);
}

/** True only when the signed-in user is a member ("is_member" literally true). */
export function isMember(community: JsonObject): boolean {
  return community.is_member === true;
}

/** A fixed 32-bit hash of the text, alike on every run and device. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const TILE_COLORS: readonly Color[] = [
  AppColors.lime,
  AppColors.sun,
  AppColors.coral,
  AppColors.orange,
];

/** The initial tile's fill, chosen by the name. */
export function tileColor(name: string): Color {
  return TILE_COLORS[Math.abs(textHash(name)) % TILE_COLORS.length];
}

/** The first character of the name in upper case; "C" for an empty name. */
export function initialOf(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? 'C' : first.toUpperCase();
}
