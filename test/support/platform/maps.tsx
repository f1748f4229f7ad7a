import { useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type {
  MapsModule,
  MapCamera,
  MapController,
  MapCoordinate,
  MapViewProps,
} from '../../../src/platform/mapsRules';

export type {
  MapCamera,
  MapController,
  MapCoordinate,
  MapLineSpec,
  MapMarkerSpec,
  MapPadding,
  MapScreenOptions,
  MapViewProps,
} from '../../../src/platform/mapsRules';

export type CameraMove =
  { kind: 'camera'; camera: MapCamera } | { kind: 'fit'; points: MapCoordinate[]; padding: number };

/**
 * The map: records the props of the last draw and every camera move. With `autoReady` false the
 * map reports ready only on `ready()`; `failMoves` makes camera moves fail.
 */
export const mapsFake = {
  lastProps: undefined as MapViewProps | undefined,
  moves: [] as CameraMove[],
  autoReady: true,
  failMoves: false,
  pendingReady: undefined as (() => void) | undefined,
  /** Reports the last drawn map as ready (for `autoReady` false). */
  ready(): void {
    this.pendingReady?.();
    this.pendingReady = undefined;
  },
  reset(): void {
    this.lastProps = undefined;
    this.moves = [];
    this.autoReady = true;
    this.failMoves = false;
    this.pendingReady = undefined;
  },
};

/**
 * Draws "map" (fire 'press' on it with a coordinate for a map tap), one "map-marker-<id>" per marker
 * (fire 'dragEnd' with a coordinate to end a drag) and, for markers with a title or snippet, its
 * info window "map-callout-<id>" showing both.
 */
export function MapView(props: MapViewProps) {
  const readyRef = useRef(props.onReady);
  useEffect(() => {
    mapsFake.lastProps = props;
    readyRef.current = props.onReady;
  });
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera) {
        if (mapsFake.failMoves) throw new Error('camera move failed');
        mapsFake.moves.push({ kind: 'camera', camera });
      },
      async fitToCoordinates(points, padding) {
        if (mapsFake.failMoves) throw new Error('camera move failed');
        mapsFake.moves.push({ kind: 'fit', points: [...points], padding });
      },
    }),
    [],
  );
  useEffect(() => {
    const report = () => readyRef.current?.(controller);
    if (mapsFake.autoReady) report();
    else mapsFake.pendingReady = report;
  }, [controller]);

  const surface = { onPress: (c: MapCoordinate) => props.onPress?.(c) };
  return (
    <View testID={props.testID ?? 'map'} {...(surface as object)}>
      {props.markers?.map((m) => {
        const drag = { onDragEnd: (c: MapCoordinate) => m.onDragEnd?.(c) };
        return (
          <View key={m.id}>
            <Pressable testID={`map-marker-${m.id}`} {...(drag as object)} />
            {m.title !== undefined || m.snippet !== undefined ? (
              <Pressable testID={`map-callout-${m.id}`} onPress={m.onInfoWindowPress}>
                <Text>{m.title}</Text>
                <Text>{m.snippet}</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

({ MapView }) satisfies MapsModule;
