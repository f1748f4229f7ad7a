/*
 * Checks how the app's own map terms are translated into native map props, and the arithmetic of
 * the browser map. The projection tests share one camera and box size, and they work in both
 * directions: a coordinate to a point in the box, and a point back to its coordinate. cameraToFit
 * is tested through projectToBox, so an error in the projection shows up in both.
 */
import {
  cameraToFit,
  hueToPinColor,
  nativeCamera,
  nativeLineProps,
  nativeMapOptions,
  nativeMarkerProps,
  projectToBox,
  unprojectFromBox,
} from '../../src/platform/mapsRules';

/** The hue Android reads back from a pin colour (Color.colorToHSV). */
function hueOf(hex: string): number {
  // 1, 3 and 5 are where the red, green and blue pairs start after the #. #FF8000 gives 1, 128 /
  // 255 = 0.502 and 0.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // The largest channel picks the sector of the colour circle. For #FF8000 that is red: (0.502 -
  // 0) / 1 = 0.502, which times 60 is a hue of 30.1. A grey would divide 0 by 0, so this helper
  // needs a real colour.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Adding 360 before the remainder lifts negative hues into range: #FF0080 gives -30.1, which
  // becomes 329.9.
  return (h * 60 + 360) % 360;
}

describe('map options', () => {
  it.each([
    [{ compass: false, toolbar: false, myLocation: true }],
    [{ compass: true, toolbar: true, myLocation: false }],
  ])('keep the common options and take the screen’s own %j', (screen) => {
    expect(nativeMapOptions(screen)).toMatchObject({
      mapType: 'standard',
      showsCompass: screen.compass,
      toolbarEnabled: screen.toolbar,
      showsUserLocation: screen.myLocation,
      showsMyLocationButton: false,
      zoomControlEnabled: false,
      rotateEnabled: true,
      scrollEnabled: true,
      pitchEnabled: true,
      zoomEnabled: true,
      showsIndoors: false,
      showsTraffic: false,
      showsBuildings: true,
      liteMode: false,
    });
  });

  it('turns bearing and tilt into heading and pitch, 0 when absent', () => {
    const center = { latitude: 1, longitude: 2 };
    expect(nativeCamera({ center, zoom: 12.5 })).toEqual({
      center,
      zoom: 12.5,
      heading: 0,
      pitch: 0,
    });
    expect(nativeCamera({ center, zoom: 3, bearing: 90, tilt: 30 })).toMatchObject({
      heading: 90,
      pitch: 30,
    });
  });

  it.each([
    [30, '#FF8000'],
    [60, '#FFFF00'],
    [120, '#00FF00'],
    [210, '#0080FF'],
    [300, '#FF00FF'],
    [330, '#FF0080'],
  ])('gives hue %p the pin colour %s, whose hue reads back the same', (hue, colour) => {
    expect(hueToPinColor(hue)).toBe(colour);
    // A channel holds whole steps of 1/255, so 30 reads back as 30.1. With 0 digits toBeCloseTo
    // accepts a difference below 0.5.
    expect(hueOf(colour)).toBeCloseTo(hue, 0);
  });

  it('anchors markers at their bottom centre and leaves the default colour without a hue', () => {
    const marker = { id: '7', coordinate: { latitude: 1, longitude: 2 }, title: 'T', snippet: 'S' };
    const props = nativeMarkerProps(marker);
    expect(props).toMatchObject({
      identifier: '7',
      title: 'T',
      description: 'S',
      anchor: { x: 0.5, y: 1 },
    });
    // The key itself has to be absent; a pinColor set to undefined would fail here.
    expect(props).not.toHaveProperty('pinColor');
    expect(nativeMarkerProps({ ...marker, hue: 120 }).pinColor).toBe('#00FF00');
  });

  it('maps a line with its cap, joint and colour', () => {
    const points = [
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ];
    const line = {
      id: 'route',
      points,
      color: '#084C3C',
      width: 5,
      cap: 'round',
      joint: 'round',
    } as const;
    // toEqual refuses extra keys, so the line's id must not be passed on among the native props.
    expect(nativeLineProps(line)).toEqual({
      coordinates: points,
      strokeColor: '#084C3C',
      strokeWidth: 5,
      lineCap: 'round',
      lineJoin: 'round',
      geodesic: false,
    });
  });
});

describe('browser map projection', () => {
  const size = { width: 400, height: 800 };
  const camera = { center: { latitude: 18.5392, longitude: -72.3364 }, zoom: 12.5 };

  it('puts the camera centre in the middle and east to the right, north up', () => {
    expect(projectToBox(camera.center, camera, size)).toEqual({ x: 200, y: 400 });
    const ne = projectToBox({ latitude: 18.55, longitude: -72.32 }, camera, size);
    expect(ne.x).toBeGreaterThan(200);
    // y grows downward, so the place further north has the smaller y.
    expect(ne.y).toBeLessThan(400);
  });

  it('reads a tapped point back to its coordinate', () => {
    const point = { latitude: 18.53, longitude: -72.35 };
    const { x, y } = projectToBox(point, camera, size);
    const back = unprojectFromBox(x, y, camera, size);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });

  it('fits every point inside the padding', () => {
    const points = [
      { latitude: 18.5, longitude: -72.4 },
      { latitude: 18.6, longitude: -72.3 },
      { latitude: 18.52, longitude: -72.25 },
    ];
    const fitted = cameraToFit(points, size, 72);
    expect(fitted).toBeDefined();
    for (const p of points) {
      const { x, y } = projectToBox(p, fitted!, size);
      // The points have 400 - 144 = 256 by 800 - 144 = 656 to spread over. A tight fit puts the
      // outermost ones right on the padding line, where rounding could push them over by a hair,
      // hence the 1e-6.
      expect(x).toBeGreaterThanOrEqual(72 - 1e-6);
      expect(x).toBeLessThanOrEqual(size.width - 72 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(72 - 1e-6);
      expect(y).toBeLessThanOrEqual(size.height - 72 + 1e-6);
    }
    // One point has no extent to derive a zoom from, so a fixed 16 is expected; an empty list has
    // no centre either and gives undefined.
    expect(cameraToFit([points[0]], size, 72)).toMatchObject({ center: points[0], zoom: 16 });
    expect(cameraToFit([], size, 72)).toBeUndefined();
  });
});
