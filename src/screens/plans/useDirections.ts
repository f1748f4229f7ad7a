import { useCallback, useEffect, useRef, useState } from 'react';
import {
  LOCATION_OFF_TEXT,
  NOTHING_DRAWN,
  fitCamera,
  positionOrNone,
  type DrawnRoute,
  type TravelMode,
} from './directionsRules';
import { mapCoordinate, type MapCoordinate } from '../../models/MapCoordinate';
import { failureText } from '../../navigation/showFailure';
import type { MapController } from '../../platform/maps';
import type { PlanRoute } from '../../models/PlanRoute';
import { useLoad } from '../../hooks/useLoad';

/** How a directions screen asks for its route and draws it. */
export interface DirectionsSource {
  /** The camera's padding around the route. */
  readonly fitPadding: number;
  /** True when a tap on the selected mode loads again. */
  readonly sameModeReloads: boolean;
  /** Asks for the route from the origin; a text to show instead when it can't be asked for. */
  route(origin: MapCoordinate, mode: TravelMode): Promise<PlanRoute> | string;
  /** What the map shows from the origin along the route, or, without one after a failure, straight. */
  draw(origin: MapCoordinate, route: PlanRoute | undefined): DrawnRoute;
}

interface Shown {
  readonly drawn: DrawnRoute;
  readonly error?: string;
}

/**
 * The route from the device's position to a destination: loaded on opening, on `reload()` and on a
 * change of mode. Without a position the map keeps what it shows, with the location text; a failed
 * route draws the straight line with the failure's text. The camera fits every new drawing, and
 * fits again once the map is ready.
 */
export function useDirections(source: DirectionsSource) {
  const controllerRef = useRef<MapController | undefined>(undefined);
  const drawnRef = useRef<DrawnRoute>(NOTHING_DRAWN);
  const modeRef = useRef<TravelMode>('driving');
  const [mode, setModeView] = useState<TravelMode>('driving');
  const { fitPadding, sameModeReloads } = source;

  const load = useLoad<Shown>(
    async (shown) => {
      const fix = await positionOrNone();
      if (!fix) return { drawn: shown.drawn, error: LOCATION_OFF_TEXT };
      const origin = mapCoordinate(fix.latitude, fix.longitude);
      const asked = source.route(origin, modeRef.current);
      if (typeof asked === 'string') return { drawn: shown.drawn, error: asked };
      try {
        return { drawn: source.draw(origin, await asked) };
      } catch (failure) {
        return { drawn: source.draw(origin, undefined), error: failureText(failure) };
      }
    },
    { drawn: NOTHING_DRAWN },
  );
  const { drawn, error } = load.value;
  const { reload } = load;

  const fitBounds = useCallback(() => {
    fitCamera(controllerRef.current, drawnRef.current.points, fitPadding);
  }, [fitPadding]);

  useEffect(() => {
    if (drawn === drawnRef.current) return;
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

  const setMode = useCallback(
    (next: TravelMode) => {
      if (next === modeRef.current && !sameModeReloads) return;
      modeRef.current = next;
      setModeView(next);
      void reload();
    },
    [sameModeReloads, reload],
  );

  return {
    controllerRef,
    drawn,
    /** The newest load's text, once it has ended. */
    error: load.loading ? undefined : error,
    loading: load.loading,
    mode,
    setMode,
    reload,
    fitBounds,
    onMapReady,
  };
}
