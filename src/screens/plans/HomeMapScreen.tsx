/*
 * Loads the plans around the device's position and shows them twice, as markers on a full-screen
 * map and as cards in a strip at the bottom. A load asks for the position, fetches plans for it,
 * turns them into map items and moves the camera. The category and trending filters then pick the
 * visible items, which feed both markers and cards, so changing a filter needs no new request. The
 * map and the first load can finish in either order, so refs hold the controller and position, and
 * whichever comes second moves the camera.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CheckInPill } from './CheckInPill';
import { openFilterSheet } from './FilterSheet';
import { CARD_GAP, CARD_WIDTH, STRIP_HEIGHT } from './mapCardLayout';
import { MapPlanCard } from './MapPlanCard';
import { MeetEmptyCard } from './MeetEmptyCard';
import {
  DEFAULT_CENTRE,
  MAP_RADIUS_KM,
  allCategories,
  buildMapPlans,
  isFiltered,
  markerId,
  toggleQuickCategory,
  visiblePlans,
  type MapPlan,
} from './mapPlans';
import { QuickChipRow } from './QuickChipRow';
import { openPlanDetail } from '../../flows/openPlanDetail';
import { keepEqualPlans } from './planIdentity';
import { Txt } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { mapCoordinate, type MapCoordinate } from '../../models/MapCoordinate';
import type { Plan } from '../../models/Plan';
import { push } from '../../navigation/navigation';
import { MapView, type MapController, type MapMarkerSpec } from '../../platform/maps';
import { LocationService, type DevicePosition } from '../../services/LocationService';
import { PlanService } from '../../services/PlanService';
import { guardFeature } from '../../flows/membershipOffer';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

// Shown in English in every language.
export const LOCATION_OFF_TEXT =
  'Location is off. Allow location when you check in, or turn on GPS to browse nearby meetups.';
export const LOAD_FAILED_TEXT = 'Couldn’t load meetups nearby.';

/**
 * Zoom for the opening view and for views centred on the user.
 */
const ZOOM = 12.5;
/**
 * Closer zoom used when a card is tapped, to bring out that one plan.
 */
const PLAN_ZOOM = 16;

/** What a load of the map found: the plans, the user's position and what went wrong. */
interface MapLoad {
  items: MapPlan[];
  /**
   * Set whenever a position was found, even if the plans then failed to load. It also switches on
   * the map's own location display.
   */
  position: MapCoordinate | undefined;
  /**
   * Text for the empty card, or undefined after a load that worked. Finding zero plans is not a
   * problem in this sense.
   */
  problem: string | undefined;
}

const NOTHING_FOUND: MapLoad = { items: [], position: undefined, problem: undefined };

/**
 * Builds a flat, north-up camera, so moving to a place also undoes a rotation or tilt the user has
 * made.
 */
function cameraAt(center: MapCoordinate, zoom = ZOOM) {
  return { center, zoom, bearing: 0, tilt: 0 };
}

/**
 * The full-screen map of plans around the user, with its card strip and filters. A little over
 * 400 lines: the position, the load, the camera and the marker cache share refs and stay together.
 */
export function HomeMapScreen() {
  useLocale();
  const insets = useSafeAreaInsets();
  const size = useWindowDimensions();
  const isMounted = useMounted();

  // Undefined until the map reports ready and again after unmount, which is why its users go
  // through optional chaining.
  const controllerRef = useRef<MapController | undefined>(undefined);
  // Repeats the loaded position in a ref so that onMapReady, which is created once, can read the
  // latest value instead of one captured at first render.
  const positionRef = useRef<MapCoordinate | undefined>(undefined);
  const [selected, setSelected] = useState<ReadonlySet<string>>(allCategories);
  const [trending, setTrending] = useState(false);

  // Never fails: no position and a failed request are answers the header words itself.
  const {
    value: found,
    loading,
    reload: loadPlans,
  } = useLoad<MapLoad>(async (shown) => {
    let fix: DevicePosition | undefined;
    // A thrown error and a missing position are treated alike: both leave fix undefined and end in
    // the location-off answer.
    try {
      fix = await LocationService.instance.currentPosition({
        forceRefresh: true,
        requestIfNeeded: false,
      });
    } catch {
      fix = undefined;
    }
    if (!fix) {
      // Clearing the ref keeps a map that becomes ready later from moving to a position of an
      // earlier load.
      positionRef.current = undefined;
      return { items: [], position: undefined, problem: LOCATION_OFF_TEXT };
    }
    const here = mapCoordinate(fix.latitude, fix.longitude);
    try {
      const plans = await PlanService.instance.fetchActive({
        lat: fix.latitude,
        lng: fix.longitude,
      });
      // The earlier items are passed along so that unchanged plans can keep their objects. The
      // marker cache is keyed by item identity, so a new object for the same plan would also mean
      // a new marker spec.
      const previous = shown.items;
      const items = buildMapPlans(
        keepEqualPlans(
          previous.map((item) => item.plan),
          plans,
        ),
        previous,
      );
      // Set before the camera move: if the map isn't ready yet, the optional call below does
      // nothing and onMapReady makes the move from this ref.
      positionRef.current = here;
      // A camera move that fails counts as a failed load.
      await controllerRef.current?.animateCamera(cameraAt(here));
      return { items, position: here, problem: undefined };
    } catch {
      // The position was found even though a later step failed, so it is kept and the map can
      // still show where the user is. The items are emptied, which brings up the empty card with
      // the error text.
      positionRef.current = here;
      return { items: [], position: here, problem: LOAD_FAILED_TEXT };
    }
  }, NOTHING_FOUND);
  const { items, position } = found;
  // A reload hides the last problem while it runs.
  const error = loading ? undefined : found.problem;

  // Drops the controller on unmount, so a load still running then finds none and skips its camera
  // move.
  useEffect(
    () => () => {
      controllerRef.current = undefined;
    },
    [],
  );

  const onMapReady = useCallback((controller: MapController) => {
    controllerRef.current = controller;
    const here = positionRef.current;
    // Covers the case where the position arrived before the map. Unlike in the load, a failed move
    // is ignored here, since the plans are already in place.
    if (here) void controller.animateCamera(cameraAt(here)).catch(() => undefined);
  }, []);

  // Opens a plan and reloads once openPlanDetail has finished, because the plan may have changed
  // meanwhile. The mounted check skips the reload if the screen has gone by then.
  const openPlan = useCallback(
    async (plan: Plan) => {
      await openPlanDetail(plan);
      if (isMounted()) void loadPlans();
    },
    [isMounted, loadPlans],
  );

  const openCreate = useCallback(async () => {
    const allowed = await guardFeature('host_meetup', isMounted);
    // Time passes at both awaits in this method, so the mounted check is repeated after each one.
    // A refused guard stops before CreatePlanScreen is pushed.
    if (!allowed || !isMounted()) return;
    const published = await push('CreatePlanScreen');
    // Needs exactly true from the pushed screen; leaving it with any other result does not trigger
    // a reload.
    if (published === true && isMounted()) void loadPlans();
  }, [isMounted, loadPlans]);

  const openFilter = useCallback(async () => {
    const chosen = await openFilterSheet(selected);
    // A sheet that yields nothing leaves the selection as it was. The trending switch is separate
    // and is not touched by the sheet.
    if (chosen && isMounted()) setSelected(chosen);
  }, [selected, isMounted]);

  // Shared source for the markers and the card strip, so the two show the same plans in the same
  // order.
  const visible = useMemo(
    () => visiblePlans(items, selected, trending),
    [items, selected, trending],
  );

  // One marker spec per map item, kept while the item is: unchanged plans keep their markers.
  const [markerCache] = useState(() => new WeakMap<MapPlan, MapMarkerSpec>());
  const markers = useMemo(
    () =>
      // The info-window handler reads the map controller only when tapped.
      visible.map((item) => {
        // The cache is looked up by the item object, not by its marker id. An item hidden by a
        // filter and shown again gets its earlier spec back, as long as the item itself is still
        // the same object.
        let spec = markerCache.get(item);
        if (!spec) {
          spec = {
            id: markerId(item.plan),
            coordinate: item.position,
            hue: item.hue,
            title: item.plan.title,
            snippet: `${item.plan.distanceLabel} · ${item.plan.timeLabel}`,
            onInfoWindowPress: () => void openPlan(item.plan),
          };
          markerCache.set(item, spec);
        }
        return spec;
      }),
    [visible, markerCache, openPlan],
  );

  // Starts the zoom and opens the plan without waiting for the camera, so a missing map or a
  // failed move cannot hold up the detail view.
  const onCardTap = useCallback(
    (item: MapPlan) => {
      void controllerRef.current
        ?.animateCamera(cameraAt(item.position, PLAN_ZOOM))
        .catch(() => undefined);
      void openPlan(item.plan);
    },
    [openPlan],
  );

  // Kept stable along with onCardTap, because MapPlanCard is memoised and a new onTap function
  // would render each mounted card again.
  const renderCard = useCallback<ListRenderItem<MapPlan>>(
    ({ item, index }) => <MapPlanCard item={item} index={index} onTap={onCardTap} />,
    [onCardTap],
  );

  // Built once, so later renders hand the map the same object. It centres on DEFAULT_CENTRE until
  // a position is known.
  const [initialCamera] = useState(() => cameraAt(DEFAULT_CENTRE));
  // Keeps the map's working area clear of the header and the strip. With insets of 50 at the top
  // and 30 at the bottom this gives 200 and 30 * 0.4 + 296 = 308. The object changes just when an
  // inset does.
  const padding = useMemo(
    () => ({ top: insets.top + 150, bottom: insets.bottom * 0.4 + 296, left: 0, right: 0 }),
    [insets.top, insets.bottom],
  );
  const filtered = isFiltered(selected, trending);
  // Base line for the lower layers: the strip sits on it, the action buttons start 14 above the
  // strip, and the bottom fade reaches 110 beyond it. A change here moves all three together.
  const stripBottom = insets.bottom + 10;

  // Later children lie above earlier ones, so the map comes first. The fades ignore touches, and
  // the box-none containers pass touches between their buttons on to the map. The subtitle counts
  // the loaded items, not the filtered ones, so it can exceed the number of cards. In the strip,
  // getItemLayout adds the gap to each card's length, which must match what CardGap draws or
  // scrolling would land at wrong offsets.
  return (
    <View style={styles.page} testID="home-map-screen">
      <MapView
        testID="home-map"
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        markers={markers}
        padding={padding}
        onReady={onMapReady}
        compass={false}
        toolbar={false}
        myLocation={position !== undefined}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[
          AppColors.cream,
          withOpacity(AppColors.cream, 0.85),
          withOpacity(AppColors.cream, 0),
        ]}
        locations={[0, 0.55, 1]}
        style={[styles.topFade, { height: insets.top + 170 }]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(AppColors.ink, 0), withOpacity(AppColors.ink, 0.55)]}
        style={[styles.bottomFade, { height: stripBottom + STRIP_HEIGHT + 110 }]}
      />

      <View style={[styles.header, { paddingTop: insets.top + 10 }]} pointerEvents="box-none">
        <View style={styles.headerRow} pointerEvents="box-none">
          <View style={styles.flex}>
            <Txt spec={AppText.wordmark(AppColors.ink, 36, { height: 1.05 })}>
              {Tr.lookup('MEET')}
            </Txt>
            <Txt
              testID="map-subtitle"
              spec={AppText.body({ size: 13, weight: 600, color: AppColors.muted, height: 1.3 })}
            >
              {loading
                ? Tr.lookup('Finding plans near you…')
                : TrString.trf('{0} nearby · {1} km', items.length, MAP_RADIUS_KM)}
            </Txt>
          </View>
          <MeetIconBtn
            testID="map-locate"
            icon="my-location"
            label={Tr.lookup('My location')}
            background={AppColors.white}
            onPress={() => void loadPlans()}
          />
          <MeetIconBtn
            testID="map-filter"
            icon="tune"
            label={Tr.lookup('Filter')}
            background={AppColors.sun}
            onPress={() => void openFilter()}
            dot={filtered}
          />
        </View>
        <View style={styles.chips}>
          <QuickChipRow
            selected={selected}
            trending={trending}
            onTrending={() => setTrending((on) => !on)}
            onCategory={(category) =>
              setSelected((current) => toggleQuickCategory(current, category))
            }
          />
        </View>
      </View>

      <View
        style={[styles.actions, { bottom: stripBottom + STRIP_HEIGHT + 14 }]}
        pointerEvents="box-none"
      >
        <CheckInPill />
        <Pressable
          testID="map-host"
          accessibilityRole="button"
          onPress={() => void openCreate()}
          style={[styles.host, AppShadows.sticker]}
        >
          <MaterialIcons name="add" size={20} color={AppColors.lime} />
          <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.white, height: 1.2 })}>
            {Tr.lookup('Host')}
          </Txt>
        </Pressable>
      </View>

      <View style={[styles.strip, { bottom: stripBottom }]}>
        {visible.length > 0 ? (
          <FlatList
            testID="map-cards"
            horizontal
            data={visible}
            keyExtractor={(item) => markerId(item.plan)}
            renderItem={renderCard}
            ItemSeparatorComponent={CardGap}
            getItemLayout={(_data, index) => ({
              length: CARD_WIDTH + CARD_GAP,
              offset: (CARD_WIDTH + CARD_GAP) * index,
              index,
            })}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
            removeClippedSubviews
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            style={styles.stripList}
          />
        ) : (
          <View style={styles.stripContent}>
            <MeetEmptyCard
              loading={loading}
              error={error}
              width={Math.max(0, size.width - 32)}
              onHost={() => void openCreate()}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Defined outside the screen so that the list gets the same component type on each render and does
 * not remount its separators.
 */
function CardGap() {
  return <View style={{ width: CARD_GAP }} />;
}

interface IconBtnProps {
  testID: string;
  icon: 'my-location' | 'tune';
  /**
   * Read out by screen readers, since the button itself draws an icon without text.
   */
  label: string;
  background: string;
  onPress: () => void;
  /**
   * Adds the small badge in the corner; the filter button uses it to show that a filter is active.
   */
  dot?: boolean;
}

/** A square button of the map header. */
function MeetIconBtn({ testID, icon, label, background, onPress, dot = false }: IconBtnProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconBtn, AppShadows.sticker, { backgroundColor: background }]}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.ink} />
      {dot ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * The strip has the fixed height STRIP_HEIGHT, which the plan card and the empty card also use, so
 * switching between them does not shift the layout. The list's visible overflow lets card shadows
 * extend past its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  flex: { flex: 1 },
  topFade: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomFade: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  chips: { marginTop: 8 },
  iconBtn: {
    width: 46,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: AppColors.coral,
    borderWidth: 1.5,
    borderColor: AppColors.white,
  },
  actions: { position: 'absolute', right: 16, alignItems: 'flex-end', gap: 10 },
  host: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 46,
    paddingHorizontal: 18,
    borderRadius: 999,
    backgroundColor: AppColors.primary,
  },
  strip: { position: 'absolute', left: 0, right: 0, height: STRIP_HEIGHT },
  stripList: { overflow: 'visible' },
  stripContent: { paddingHorizontal: 16 },
});
