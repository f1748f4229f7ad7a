/** A map view's latitude/longitude pair, in degrees. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** Clamps the latitude into −90..90 and wraps the longitude into −180 (included)..180 (excluded). */
export function mapCoordinate(latitude: number, longitude: number): MapCoordinate {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = longitude;
  if (lng < -180 || lng >= 180) {
    const shifted = (lng + 180) % 360;
    lng = (shifted < 0 ? shifted + 360 : shifted) - 180;
  }
  return { latitude: lat, longitude: lng };
}
