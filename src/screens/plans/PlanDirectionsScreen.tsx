/*
 * Shows a map from the user's origin to a plan's map point, with controls to change travel mode,
 * refit the view, refresh, or jump back to the origin. The plan comes from the route extras, and
 * without a map point only a back button is rendered. Otherwise useDirections runs the work
 * through two callbacks given to it: one asks PlanService for a route, the other turns an origin
 * and an optional route into a DrawnRoute. That one object then feeds both the map and the time
 * and distance text in the card, so the two cannot disagree.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DirectionsMap } from './DirectionsMap';
import { ModeChip } from './ModeChip';
import { RoundIcon } from './RoundIcon';
import {
  DIRECTIONS_ZOOM,
  NO_PLAN_ID_TEXT,
  ORIGIN_ZOOM,
  cameraAt,
  joinKnown,
  type DrawnRoute,
} from './directionsRules';
import { Txt } from '../../components/Txt';
import { useDirections } from './useDirections';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { mapCoordinate, type MapCoordinate } from '../../models/MapCoordinate';
import type { Plan } from '../../models/Plan';
import { usePopSelf, useRouteExtras } from '../../navigation/navigation';
import type { MapLineSpec, MapMarkerSpec } from '../../platform/maps';
import { PlanService } from '../../services/PlanService';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';

/**
 * Given to useDirections as its fitPadding, so it belongs to fitting the route in view and not to
 * the layout of this screen.
 */
const FIT_PADDING = 72;

/**
 * Builds what the map draws for one origin. Both outcomes of a request come through here, so a
 * fetched route and the fallback get the same markers and line style.
 */
function drawnFor(
  plan: Plan,
  dest: MapCoordinate,
  origin: MapCoordinate,
  points: readonly MapCoordinate[],
  distance: string | undefined,
  duration: string | undefined,
): DrawnRoute {
  // The ids are fixed, so a new origin or mode describes the same two markers again instead of
  // adding more. Only the plan's end carries a snippet.
  const markers: MapMarkerSpec[] = [
    { id: 'you', coordinate: origin, hue: 210, title: Tr.lookup('You') },
    { id: 'meetup', coordinate: dest, hue: 30, title: plan.title, snippet: plan.locationLabel },
  ];
  // A line needs two ends. With one point the list stays empty and just the markers show, though
  // the point itself is still passed on in the result.
  const lines: MapLineSpec[] =
    points.length >= 2
      ? [{ id: 'route', points, color: AppColors.primary, width: 5, cap: 'round', joint: 'round' }]
      : [];
  return { origin, points, distance, duration, markers, lines };
}

/** The way from the user to a plan's map point, by car or on foot. */
export function PlanDirectionsScreen() {
  // The extras can be absent, so the plan is read with optional chaining and checked below.
  const plan = useRouteExtras('PlanDirectionsScreen')?.plan;
  // Compares with undefined instead of testing truthiness, because 0 is a real latitude or
  // longitude: a plan at lat 0, lng 32.5 still gets its map.
  if (!plan || plan.lat === undefined || plan.lng === undefined) return <NoPlan />;
  return <Directions plan={plan} dest={mapCoordinate(plan.lat, plan.lng)} />;
}

/** Opened without a plan that has a map point (a reload of the browser preview). */
function NoPlan() {
  // The back button is the whole page here, so the user can still leave when there is nothing to
  // draw.
  const popSelf = usePopSelf();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <RoundIcon
          testID="directions-back"
          icon="arrow-back"
          label={Tr.lookup('Back')}
          onTap={() => popSelf()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Kept apart from PlanDirectionsScreen so that its hooks run only once a plan and a coordinate
 * exist. Called after the early return there, they would break React's rule that hooks run in the
 * same order on each render.
 */
function Directions({ plan, dest }: { plan: Plan; dest: MapCoordinate }) {
  useLocale();
  const popSelf = usePopSelf();
  // The initializer runs on the first render only. The parent builds a new dest object each time
  // it renders, and this keeps the starting camera the same object throughout.
  const [initialCamera] = useState(() => cameraAt(dest, DIRECTIONS_ZOOM));
  const { controllerRef, drawn, error, loading, mode, setMode, reload, fitBounds, onMapReady } =
    useDirections({
      fitPadding: FIT_PADDING,
      sameModeReloads: false,
      // A plan without an id cannot be looked up on the service, so a text is returned in place of
      // a request.
      route: (origin, travel) =>
        plan.id === undefined
          ? NO_PLAN_ID_TEXT
          : PlanService.instance.fetchDirections(
              plan.id,
              origin.latitude,
              origin.longitude,
              travel,
            ),
      // With a route, its own points and texts are used; if it has texts but zero points, the line
      // falls back to a straight one from origin to dest. With no route at all the line is also
      // straight, the distance is the plan's own label and the duration is undefined.
      draw: (origin, route) =>
        route
          ? drawnFor(
              plan,
              dest,
              origin,
              route.points.length > 0 ? route.points : [origin, dest],
              route.distanceText,
              route.durationText,
            )
          : drawnFor(plan, dest, origin, [origin, dest], plan.distanceLabel, undefined),
    });

  // Before an origin is known there is nowhere to move the camera, so the tap reloads instead.
  // Afterwards it only moves the camera and requests nothing.
  const toOrigin = () => {
    const origin = drawn.origin;
    if (!origin) {
      void reload();
      return;
    }
    // Without a controller the optional chain skips the whole call, catch included. A rejected
    // animation is swallowed, since a camera move that fails leaves nothing to undo.
    void controllerRef.current?.animateCamera(cameraAt(origin, ORIGIN_ZOOM)).catch(() => undefined);
  };

  // Duration goes first, then distance. Either may be undefined: the fallback drawing, for one,
  // has no duration.
  const routeText = joinKnown(drawn.duration, drawn.distance);

  // Order matters, as later siblings lie on top: map, spinner, then controls. The overlay covers
  // the full screen, so its containers use box-none and its spacer none, which lets drags in the
  // gaps reach the map. The spinner ignores touches too, leaving the map usable during a load.
  return (
    <View style={styles.page} testID="plan-directions-screen">
      <DirectionsMap
        testID="directions-map"
        initialCamera={initialCamera}
        drawn={drawn}
        onReady={onMapReady}
      />
      {loading ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator testID="directions-loading" size="large" color={AppColors.lime} />
        </View>
      ) : null}
      <SafeAreaView style={styles.overlay} pointerEvents="box-none">
        <View style={styles.top} pointerEvents="box-none">
          <RoundIcon
            testID="directions-back"
            icon="arrow-back"
            label={Tr.lookup('Back')}
            onTap={() => popSelf()}
          />
          <View style={[styles.titleBox, AppShadows.sticker]}>
            <Txt
              spec={AppText.body({ size: 11, weight: 700, color: AppColors.muted, height: 1.2 })}
            >
              {Tr.lookup('Directions')}
            </Txt>
            <Txt
              spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink, height: 1.3 })}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {plan.title}
            </Txt>
          </View>
          <RoundIcon
            testID="directions-locate"
            icon="my-location"
            label={Tr.lookup('My location')}
            onTap={toOrigin}
          />
        </View>
        <View style={styles.flex} pointerEvents="none" />
        <View style={styles.cardRow} pointerEvents="box-none">
          <View style={[styles.card, AppShadows.sticker]} testID="directions-card">
            <View style={styles.modes}>
              <ModeChip
                testID="directions-drive"
                label={Tr.lookup('Drive')}
                selected={mode === 'driving'}
                onTap={() => setMode('driving')}
                bordered
              />
              <ModeChip
                testID="directions-walk"
                label={Tr.lookup('Walk')}
                selected={mode === 'walking'}
                onTap={() => setMode('walking')}
                bordered
              />
              <Txt
                testID="directions-route-text"
                spec={AppText.body({
                  size: 14,
                  weight: 800,
                  color: AppColors.primary,
                  height: 1.3,
                })}
                numberOfLines={1}
                style={styles.routeText}
              >
                {routeText}
              </Txt>
            </View>
            <Txt
              spec={AppText.body({ size: 13, weight: 600, color: AppColors.muted, height: 1.4 })}
              style={styles.location}
            >
              {plan.locationLabel}
            </Txt>
            {error !== undefined ? (
              <Txt
                testID="directions-error"
                spec={AppText.body({ size: 13, weight: 700, color: AppColors.orange, height: 1.4 })}
                style={styles.location}
              >
                {error}
              </Txt>
            ) : null}
            <View style={styles.buttons}>
              <Pressable
                testID="directions-fit"
                accessibilityRole="button"
                onPress={fitBounds}
                style={[styles.button, { backgroundColor: AppColors.cream }]}
              >
                <Txt
                  spec={AppText.body({ size: 14, weight: 800, color: AppColors.ink, height: 1.2 })}
                >
                  {Tr.lookup('Show full route')}
                </Txt>
              </Pressable>
              <Pressable
                testID="directions-refresh"
                accessibilityRole="button"
                onPress={() => void reload()}
                style={[styles.button, { backgroundColor: AppColors.lime }]}
              >
                <Txt
                  spec={AppText.body({ size: 14, weight: 800, color: AppColors.ink, height: 1.2 })}
                >
                  {Tr.lookup('Refresh')}
                </Txt>
              </Pressable>
            </View>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * NoPlan shares page and top with the full screen, so a change to either shows in both. The card
 * is full width up to 640, and cardRow centres it on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.ink },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  flex: { flex: 1 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  titleBox: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  cardRow: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 640,
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 16,
  },
  modes: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  routeText: { flex: 1, textAlign: 'right' },
  location: { marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
