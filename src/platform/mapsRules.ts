import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapCoordinate } from '../models/MapCoordinate';

export type { MapCoordinate } from '../models/MapCoordinate';

export interface MapCamera {
  readonly center: MapCoordinate;
  readonly zoom: number;
  /** Degrees clockwise from north; 0 when absent. */
  readonly bearing?: number;
  /** Degrees from straight down; 0 when absent. */
  readonly tilt?: number;
}

/** A default marker of a hue (degrees of the colour wheel) with an optional info window. */
export interface MapMarkerSpec {
  readonly id: string;
  readonly coordinate: MapCoordinate;
  /** The default marker's hue; the map's own red when absent. */
  readonly hue?: number;
  readonly title?: string;
  readonly snippet?: string;
  readonly onInfoWindowPress?: () => void;
  readonly draggable?: boolean;
  readonly onDragEnd?: (coordinate: MapCoordinate) => void;
}

export interface MapLineSpec {
  readonly id: string;
  readonly points: readonly MapCoordinate[];
  /** "#RRGGBB". */
  readonly color: string;
  readonly width: number;
  readonly cap?: 'butt' | 'round' | 'square';
  readonly joint?: 'miter' | 'round' | 'bevel';
  readonly geodesic?: boolean;
}

export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** What each screen chooses itself; everything else is common to every map. */
export interface MapScreenOptions {
  readonly compass: boolean;
  readonly toolbar: boolean;
  readonly myLocation: boolean;
}

export interface MapController {
  /** Animated move to a point with zoom, bearing and tilt. */
  animateCamera(camera: MapCamera): Promise<void>;
  /** Animated move that shows every point, `padding` from each edge. */
  fitToCoordinates(points: readonly MapCoordinate[], padding: number): Promise<void>;
}

export interface MapViewProps extends MapScreenOptions {
  readonly initialCamera: MapCamera;
  readonly markers?: readonly MapMarkerSpec[];
  readonly lines?: readonly MapLineSpec[];
  /** Insets of the map's content (controls, camera centre) from the view's edges. */
  readonly padding?: MapPadding;
  /** Called once the map can move its camera. */
  readonly onReady?: (controller: MapController) => void;
  readonly onPress?: (coordinate: MapCoordinate) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The map view's own props for the options that every map of the app shares. */
export function nativeMapOptions(options: MapScreenOptions) {
  return {
    mapType: 'standard' as const,
    showsCompass: options.compass,
    toolbarEnabled: options.toolbar,
    showsUserLocation: options.myLocation,
    showsMyLocationButton: false,
    zoomControlEnabled: false,
    rotateEnabled: true,
    scrollEnabled: true,
    pitchEnabled: true,
    zoomEnabled: true,
    showsIndoors: false,
    showsIndoorLevelPicker: false,
    showsTraffic: false,
    showsBuildings: true,
    liteMode: false,
    moveOnMarkerPress: true,
  };
}

/** The native camera for our camera. */
export function nativeCamera(camera: MapCamera) {
  return {
    center: { latitude: camera.center.latitude, longitude: camera.center.longitude },
    zoom: camera.zoom,
    heading: camera.bearing ?? 0,
    pitch: camera.tilt ?? 0,
  };
}

export function evenPadding(padding: number): MapPadding {
  return { top: padding, right: padding, bottom: padding, left: padding };
}

/**
 * A fully saturated colour of the hue: the Android map reads only the hue of `pinColor`,
 * so this gives the default marker of that hue.
 */
export function hueToPinColor(hue: number): string {
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  const [r, g, b] =
    h < 1
      ? [1, x, 0]
      : h < 2
        ? [x, 1, 0]
        : h < 3
          ? [0, 1, x]
          : h < 4
            ? [0, x, 1]
            : h < 5
              ? [x, 0, 1]
              : [1, 0, x];
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** The native marker's props: anchored at its bottom centre, opaque, upright. */
export function nativeMarkerProps(marker: MapMarkerSpec) {
  return {
    identifier: marker.id,
    coordinate: { latitude: marker.coordinate.latitude, longitude: marker.coordinate.longitude },
    ...(marker.hue === undefined ? {} : { pinColor: hueToPinColor(marker.hue) }),
    title: marker.title,
    description: marker.snippet,
    anchor: { x: 0.5, y: 1 },
    opacity: 1,
    flat: false,
    rotation: 0,
    draggable: marker.draggable ?? false,
    tracksViewChanges: false,
  };
}

export function nativeLineProps(line: MapLineSpec) {
  return {
    coordinates: line.points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
    strokeColor: line.color,
    strokeWidth: line.width,
    lineCap: line.cap ?? 'butt',
    lineJoin: line.joint ?? 'miter',
    geodesic: line.geodesic ?? false,
  };
}

// The browser preview's flat map: Web Mercator, 256 px tiles at zoom 0.

const TILE = 256;
const MAX_LAT = 85.05112878;

export interface Size {
  readonly width: number;
  readonly height: number;
}

function worldPoint({ latitude, longitude }: MapCoordinate, zoom: number) {
  const scale = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Where a point lies in a box of `size` whose centre shows the camera's centre. */
export function projectToBox(
  point: MapCoordinate,
  camera: MapCamera,
  size: Size,
): { x: number; y: number } {
  const p = worldPoint(point, camera.zoom);
  const c = worldPoint(camera.center, camera.zoom);
  return { x: p.x - c.x + size.width / 2, y: p.y - c.y + size.height / 2 };
}

function fromWorld(x: number, y: number, zoom: number): MapCoordinate {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: (x / scale) * 360 - 180,
  };
}

/** The point shown at (x, y) of the box. */
export function unprojectFromBox(
  x: number,
  y: number,
  camera: MapCamera,
  size: Size,
): MapCoordinate {
  const c = worldPoint(camera.center, camera.zoom);
  return fromWorld(c.x + x - size.width / 2, c.y + y - size.height / 2, camera.zoom);
}

/** The camera that shows every point inside the box less the padding (zoom 16 at most). */
export function cameraToFit(
  points: readonly MapCoordinate[],
  size: Size,
  padding: number,
): MapCamera | undefined {
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const a = worldPoint({ latitude: Math.min(...lats), longitude: Math.min(...lngs) }, 0);
  const b = worldPoint({ latitude: Math.max(...lats), longitude: Math.max(...lngs) }, 0);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(b.y - a.y);
  const roomX = Math.max(1, size.width - 2 * padding);
  const roomY = Math.max(1, size.height - 2 * padding);
  const zoom = Math.min(
    16,
    spanX > 0 ? Math.log2(roomX / spanX) : Infinity,
    spanY > 0 ? Math.log2(roomY / spanY) : Infinity,
  );
  return { center: fromWorld((a.x + b.x) / 2, (a.y + b.y) / 2, 0), zoom, bearing: 0, tilt: 0 };
}

/** The maps module's shape, which the device module, its stand-in and the fake share. */
export interface MapsModule {
  MapView(props: MapViewProps): ReactNode;
}
