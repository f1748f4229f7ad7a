/*
 * Shows a map with the way from the user to one pin, under a back button and above a panel with
 * the pin's name, a status text and the travel mode chips. The outer component turns the route
 * parameters into a pin, and the inner one fixes the destination and hands useDirections two
 * callbacks, one that fetches a route and one that turns it into something to draw. What the hook
 * gives back feeds both the map and the status text, and a tap on a chip goes to the hook through
 * setMode.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { DirectionsMap } from './DirectionsMap';
import { ModeChip } from './ModeChip';
import { RoundIcon } from './RoundIcon';
import {
  DIRECTIONS_ZOOM,
  cameraAt,
  joinKnown,
  type DrawnRoute,
  type TravelMode,
} from './directionsRules';
import { Txt } from '../../components/Txt';
import { useDirections } from './useDirections';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { mapCoordinate, type MapCoordinate } from '../../models/MapCoordinate';
import { MeetupPin } from '../../models/MeetupPin';
import { usePopSelf, useRouteParams } from '../../navigation/navigation';
import type { MapLineSpec } from '../../platform/maps';
import type { PlanRoute } from '../../models/PlanRoute';
import { PlanService } from '../../services/PlanService';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';

/**
 * Handed to useDirections as its fitPadding.
 */
const FIT_PADDING = 56;
/**
 * The chips appear in this order. Each value also serves as React key, as the end of the testID
 * and, with its first letter raised, as the visible label.
 */
const MODES: readonly TravelMode[] = ['driving', 'walking'];

/**
 * The fetched route and the straight fallback share this one look and the id "route", so a drawing
 * holds a single line whichever case made it.
 */
function routeLine(points: readonly MapCoordinate[]): MapLineSpec {
  return { id: 'route', points, color: AppColors.lime, width: 5, cap: 'butt', joint: 'miter' };
}

/** Along the route, or straight without titles after a failure; an empty route fits no camera. */
function drawnFor(
  pin: MeetupPin,
  dest: MapCoordinate,
  origin: MapCoordinate,
  route: PlanRoute | undefined,
): DrawnRoute {
  // Without a route the two ends are still known, so they become a two-point line. Distance and
  // duration stay unset, which leaves the status text with no figures to show.
  if (!route) {
    return {
      origin,
      points: [origin, dest],
      lines: [routeLine([origin, dest])],
      markers: [
        { id: 'you', coordinate: origin },
        { id: 'meet', coordinate: dest },
      ],
    };
  }
  // An empty route.points is passed on as it is, while the line falls back to the straight
  // segment. So with zero points the user still sees a line from origin to dest, although points
  // stays [].
  return {
    origin,
    points: route.points,
    distance: route.distanceText,
    duration: route.durationText,
    lines: [routeLine(route.points.length > 0 ? route.points : [origin, dest])],
    markers: [
      { id: 'you', coordinate: origin, title: Tr.lookup('You') },
      { id: 'meet', coordinate: dest, title: pin.label },
    ],
  };
}

/** The way from the user to a meet-up pin shared in a conversation. */
export function MeetupPinDirectionsScreen() {
  const { label, lat, lng } = useRouteParams('MeetupPinDirectionsScreen');
  // The initialiser runs for the first render and the pin is then kept, so parameters that change
  // while the screen is mounted do not replace it.
  const [pin] = useState(() => new MeetupPin({ label, lat, lng }));
  return <PinDirections pin={pin} />;
}

/**
 * Receives a finished pin so that the state initialisers below can read its coordinates at once.
 * They do so for the first render only, whereas pin.label is read again on each render.
 */
function PinDirections({ pin }: { pin: MeetupPin }) {
  useLocale();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  // Held in state so that the camera, the fetch and the drawing work with the same coordinate
  // object on every render.
  const [dest] = useState(() => mapCoordinate(pin.lat, pin.lng));
  const [initialCamera] = useState(() => cameraAt(dest, DIRECTIONS_ZOOM));
  const { drawn, error, loading, mode, setMode, onMapReady } = useDirections({
    fitPadding: FIT_PADDING,
    sameModeReloads: true,
    // The destination and its label come before the origin. The four coordinates are plain
    // arguments, so keep this order when editing: a swapped pair would ask for a different way.
    route: (origin, travel) =>
      PlanService.instance.fetchDirectionsTo(
        dest.latitude,
        dest.longitude,
        pin.label,
        origin.latitude,
        origin.longitude,
        travel,
      ),
    // With route undefined this gives the straight line; see drawnFor.
    draw: (origin, route) => drawnFor(pin, dest, origin, route),
  });

  // The order of the cases matters. Loading wins over any earlier result. After that, the error is
  // shown only if there is one and no origin was drawn; once an origin is known, a failed fetch
  // still leaves a line on the map, and the joined text stands in place of the error.
  const status = loading ? (
    <Txt
      testID="pin-directions-status"
      spec={AppText.body({ size: 14, weight: 600, color: AppColors.muted, height: 1.4 })}
    >
      {Tr.lookup('Getting directions from where you are…')}
    </Txt>
  ) : error === undefined || drawn.origin !== undefined ? (
    <Txt
      testID="pin-directions-status"
      spec={AppText.body({ size: 14, weight: 800, color: AppColors.primary, height: 1.4 })}
    >
      {joinKnown(drawn.distance, drawn.duration, mode)}
    </Txt>
  ) : (
    <Txt
      testID="pin-directions-status"
      spec={AppText.body({ size: 14, weight: 700, color: AppColors.coral, height: 1.4 })}
    >
      {error}
    </Txt>
  );

  // The map comes first so that the button and the panel lie over it. "box-none" lets touches
  // beside the back button reach the map. The panel adds 20 to the bottom inset, so an inset of 34
  // gives a padding of 54.
  return (
    <View style={styles.page} testID="pin-directions-screen">
      <DirectionsMap
        testID="pin-directions-map"
        initialCamera={initialCamera}
        drawn={drawn}
        onReady={onMapReady}
      />
      <SafeAreaView style={styles.top} pointerEvents="box-none" edges={['top', 'left', 'right']}>
        <RoundIcon
          testID="pin-directions-back"
          icon="arrow-back"
          label={Tr.lookup('Back')}
          onTap={() => popSelf()}
        />
      </SafeAreaView>
      <View
        style={[styles.panel, AppShadows.sticker, { paddingBottom: insets.bottom + 20 }]}
        testID="pin-directions-panel"
      >
        <View style={styles.panelInner}>
          <Txt spec={AppText.display(AppColors.ink, 26)} numberOfLines={2}>
            {pin.label}
          </Txt>
          <View style={styles.status}>{status}</View>
          <View style={styles.modes}>
            {MODES.map((value) => (
              <ModeChip
                key={value}
                testID={`pin-directions-${value}`}
                label={value.charAt(0).toUpperCase() + value.slice(1)}
                selected={mode === value}
                onTap={() => setMode(value)}
                bordered={false}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel spans the full width, but its content stops at 640 and is centred, which keeps lines
 * short on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  top: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 16, paddingTop: 8 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  panelInner: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  status: { marginTop: 6 },
  modes: { flexDirection: 'row', gap: 8, marginTop: 14 },
});
