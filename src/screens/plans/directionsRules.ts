import type { MapCoordinate } from '../../models/MapCoordinate';
import type { MapController, MapLineSpec, MapMarkerSpec } from '../../platform/maps';
import { LocationService, type DevicePosition } from '../../services/LocationService';

export type TravelMode = 'driving' | 'walking';

export const DIRECTIONS_ZOOM = 13;
export const ORIGIN_ZOOM = 15;

/** Shown as they stand, in every language. */
export const LOCATION_OFF_TEXT = 'Turn on location to get directions from where you are.';
export const NO_PLAN_ID_TEXT = 'This meetup isn’t available for directions yet.';

export function cameraAt(center: MapCoordinate, zoom: number) {
  return { center, zoom, bearing: 0, tilt: 0 };
}

/** The south-west and north-east corners around every point; none without points. */
export function boundsOf(
  points: readonly MapCoordinate[],
): [MapCoordinate, MapCoordinate] | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return [
    { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  ];
}

/** Moves the camera to show every point, `padding` from the edges; nothing without points. */
export function fitCamera(
  controller: MapController | undefined,
  points: readonly MapCoordinate[],
  padding: number,
): void {
  const bounds = boundsOf(points);
  if (!controller || !bounds) return;
  void controller.fitToCoordinates(bounds, padding).catch(() => undefined);
}

/** The texts that are known, in order, joined by " · ". */
export function joinKnown(...texts: (string | undefined)[]): string {
  return texts.filter((t): t is string => t !== undefined && t !== '').join(' · ');
}

/** What a finished load leaves on the map and in the card. */
export interface DrawnRoute {
  origin?: MapCoordinate;
  points: readonly MapCoordinate[];
  distance?: string;
  duration?: string;
  markers: readonly MapMarkerSpec[];
  lines: readonly MapLineSpec[];
}

export const NOTHING_DRAWN: DrawnRoute = { points: [], markers: [], lines: [] };

/** A fresh fix of the device, or none when location is off or refused. */
export async function positionOrNone(): Promise<DevicePosition | undefined> {
  try {
    return await LocationService.instance.currentPosition({ forceRefresh: true });
  } catch {
    return undefined;
  }
}
