import { StyleSheet } from 'react-native';
import { MapView, type MapCamera, type MapController } from '../../platform/maps';
import type { DrawnRoute } from './directionsRules';

/** The full-page map of a directions screen, with what the last load drew. */
export function DirectionsMap({
  testID,
  initialCamera,
  drawn,
  onReady,
}: {
  testID: string;
  initialCamera: MapCamera;
  drawn: DrawnRoute;
  onReady: (controller: MapController) => void;
}) {
  return (
    <MapView
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialCamera={initialCamera}
      markers={drawn.markers}
      lines={drawn.lines}
      onReady={onReady}
      compass
      toolbar
      myLocation
    />
  );
}
