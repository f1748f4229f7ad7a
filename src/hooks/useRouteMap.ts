import { useCallback, useEffect, useRef } from 'react';
import {
  NOTHING_DRAWN,
  fitCamera,
  type DrawnRoute,
} from '../components/directions/directionsRules';
import type { MapController } from '../platform/maps';
import { useLoad } from './useLoad';

/** A directions load's answer: the route to draw and, when it could not be read, why. */
export interface RouteAnswer {
  readonly drawn: DrawnRoute;
  readonly error?: string;
}

const NO_ROUTE: RouteAnswer = { drawn: NOTHING_DRAWN };

/**
 * The route of a directions map, loaded on opening and on `reload()`, and the map's controller:
 * `fitBounds` shows every point of the route `fitPadding` from the edges, and runs once the map is
 * ready and whenever a newly drawn route is applied. `load` gets the answer shown so far; the
 * error shows once a load has ended.
 */
export function useRouteMap(
  fitPadding: number,
  load: (shown: RouteAnswer) => Promise<RouteAnswer>,
) {
  const controllerRef = useRef<MapController | undefined>(undefined);
  const route = useLoad(load, NO_ROUTE);
  const { drawn, error } = route.value;
  const drawnRef = useRef(drawn);

  const fitBounds = useCallback(() => {
    fitCamera(controllerRef.current, drawnRef.current.points, fitPadding);
  }, [fitPadding]);

  useEffect(() => {
    drawnRef.current = drawn;
    fitBounds();
  }, [drawn, fitBounds]);

  useEffect(
    () => () => {
      controllerRef.current = undefined;
    },
    [],
  );

  const onMapReady = useCallback(
    (controller: MapController) => {
      controllerRef.current = controller;
      fitBounds();
    },
    [fitBounds],
  );

  return {
    controllerRef,
    drawnRef,
    drawn,
    loading: route.loading,
    error: route.loading ? undefined : error,
    reload: route.reload,
    fitBounds,
    onMapReady,
  };
}
