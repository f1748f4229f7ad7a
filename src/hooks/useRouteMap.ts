import { useCallback, useRef, useState } from 'react';
import {
  NOTHING_DRAWN,
  fitCamera,
  type DrawnRoute,
} from '../components/directions/directionsRules';
import type { MapController } from '../platform/maps';

/**
 * The drawn route of a directions map and its controller: `fitBounds` shows every point of the
 * route `fitPadding` from the edges, and runs once the map is ready.
 */
export function useRouteMap(fitPadding: number) {
  const controllerRef = useRef<MapController | undefined>(undefined);
  const drawnRef = useRef<DrawnRoute>(NOTHING_DRAWN);
  const [drawn, setDrawnView] = useState<DrawnRoute>(NOTHING_DRAWN);

  const setDrawn = useCallback((next: DrawnRoute) => {
    drawnRef.current = next;
    setDrawnView(next);
  }, []);

  const fitBounds = useCallback(() => {
    fitCamera(controllerRef.current, drawnRef.current.points, fitPadding);
  }, [fitPadding]);

  const onMapReady = useCallback(
    (controller: MapController) => {
      controllerRef.current = controller;
      fitBounds();
    },
    [fitBounds],
  );

  return { controllerRef, drawnRef, drawn, setDrawn, fitBounds, onMapReady };
}
