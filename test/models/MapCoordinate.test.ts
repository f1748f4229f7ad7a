/*
 * Latitude is clamped to the range -90 to 90, while longitude wraps round into -180 up to but not
 * including 180, so 190 becomes -170 and 540 becomes -180.
 */
import { mapCoordinate } from '../../src/models/MapCoordinate';

describe('mapCoordinate', () => {
  it.each([
    [18.5, -72.3, 18.5, -72.3],
    [95, 190, 90, -170],
    [-91, -190, -90, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('(%p, %p) becomes (%p, %p)', (lat, lng, latitude, longitude) => {
    const c = mapCoordinate(lat, lng);
    expect(c.latitude).toBe(latitude);
    // Wrapping is floating-point arithmetic, so the longitude is compared to nine decimals instead
    // of exactly.
    expect(c.longitude).toBeCloseTo(longitude, 9);
  });
});
