import { readId, readTextForm, type JsonObject } from '../../models/json';
import { pickByHash } from '../../models/textHash';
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

const TILE_COLORS: readonly Color[] = [
  AppColors.lime,
  AppColors.sun,
  AppColors.coral,
  AppColors.orange,
];

/** The initial tile's fill, chosen by the name. */
export function tileColor(name: string): Color {
  return pickByHash(name, TILE_COLORS);
}
