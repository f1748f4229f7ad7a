import { mapCoordinate, type MapCoordinate } from './MapCoordinate';
import { readNumber, readObjectList, readTextForm, strictText, type JsonObject } from './json';

/** A route made by the service: the decoded path with its distance and duration texts. */
export class PlanRoute {
  private constructor(
    readonly points: readonly MapCoordinate[],
    readonly distanceText: string | undefined,
    readonly durationText: string | undefined,
  ) {}

  /** Reads the object under "data"; fails only on a "mode" that is present and not text. */
  static fromJson(o: JsonObject): PlanRoute {
    strictText(o, 'mode');
    const points: MapCoordinate[] = [];
    for (const item of readObjectList(o.points)) {
      const lat = readNumber(item.lat);
      const lng = readNumber(item.lng);
      if (lat !== undefined && lng !== undefined) points.push(mapCoordinate(lat, lng));
    }
    return new PlanRoute(points, readTextForm(o.distance_text), readTextForm(o.duration_text));
  }
}
