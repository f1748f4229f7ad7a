/*
 * Draws the native Google map and hands its owner a controller for moving the camera. The helpers
 * of mapsRules turn the props into native ones, and markers and lines become children keyed by
 * their ids. The controller reaches the map through a ref and is passed out by onReady when the
 * native map reports that it is ready.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import NativeMapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapPressEvent,
} from 'react-native-maps';
import {
  evenPadding,
  nativeCamera,
  nativeLineProps,
  nativeMapOptions,
  nativeMarkerProps,
  type MapsModule,
  type MapController,
  type MapMarkerSpec,
  type MapViewProps,
} from './mapsRules';

export type {
  MapCamera,
  MapController,
  MapCoordinate,
  MapLineSpec,
  MapMarkerSpec,
  MapPadding,
  MapScreenOptions,
  MapViewProps,
} from './mapsRules';

/** One marker; drawn again only when its spec is a new object. */
const MapMarker = memo(function MapMarker({ spec }: { spec: MapMarkerSpec }) {
  return (
    <Marker
      {...nativeMarkerProps(spec)}
      onCalloutPress={spec.onInfoWindowPress}
      onDragEnd={spec.onDragEnd ? (e) => spec.onDragEnd?.(e.nativeEvent.coordinate) : undefined}
    />
  );
});

/** The Google map with the app's common options. */
export function MapView(props: MapViewProps) {
  const { initialCamera, markers, lines, padding, onReady, onPress, style, testID } = props;
  const ref = useRef<NativeMapView>(null);
  const options = nativeMapOptions(props);
  // The first camera only: later moves go through the controller.
  const [firstCamera] = useState(() => nativeCamera(initialCamera));

  // The empty dependency list keeps one controller for as long as the map is mounted. The ref is
  // read at call time, so a call while no map is attached does nothing. Both promises resolve once
  // the native call is issued, not when the animation ends.
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera) {
        ref.current?.animateCamera(nativeCamera(camera));
      },
      async fitToCoordinates(points, edge) {
        ref.current?.fitToCoordinates(
          points.map((p) => ({ latitude: p.latitude, longitude: p.longitude })),
          { edgePadding: evenPadding(edge), animated: true },
        );
      },
    }),
    [],
  );

  const handleReady = useCallback(() => onReady?.(controller), [onReady, controller]);
  const handlePress = useCallback(
    (e: MapPressEvent) => onPress?.(e.nativeEvent.coordinate),
    [onPress],
  );

  // The shared options are spread last, so they would win over a prop of the same name set before
  // them.
  return (
    <NativeMapView
      ref={ref}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialCamera={firstCamera}
      mapPadding={padding}
      onMapReady={handleReady}
      onPress={onPress ? handlePress : undefined}
      {...options}
    >
      {markers?.map((m) => (
        <MapMarker key={m.id} spec={m} />
      ))}
      {lines?.map((l) => (
        <Polyline key={l.id} {...nativeLineProps(l)} />
      ))}
    </NativeMapView>
  );
}

({ MapView }) satisfies MapsModule;
