/*
 * Lets the user place a pin on a map, give it a label and return both to the screen that opened
 * this one. A single Spot value holds the map centre and the pin: the initial load fills it, then
 * map taps, drags and the locate button replace it through update. The map is mounted only after
 * that load, because its starting camera is taken from the loaded centre. Sending pops the screen
 * with a MeetupPin, while closing pops it with no value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { DEFAULT_CENTRE } from './mapPlans';
import { Txt, TxtInput } from '../../components/Txt';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { mapCoordinate, type MapCoordinate } from '../../models/MapCoordinate';
import { MeetupPin } from '../../models/MeetupPin';
import { usePopSelf } from '../../navigation/navigation';
import { MapView, type MapController } from '../../platform/maps';
import { LocationService, type DevicePosition } from '../../services/LocationService';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';

/**
 * Used for the opening camera; the locate button goes in slightly closer with LOCATE_ZOOM.
 */
const ZOOM = 14.5;
const LOCATE_ZOOM = 15;

/**
 * Centre and pin are separate because they part ways: moving the pin leaves the centre where it
 * was.
 */
interface Spot {
  readonly centre: MapCoordinate;
  /**
   * Absent only until the first load ends, as each later state includes a pin.
   */
  readonly pin?: MapCoordinate;
}

/**
 * The value during loading. Having no pin, it keeps the send button disabled until there is a
 * place to send.
 */
const NO_SPOT: Spot = { centre: DEFAULT_CENTRE };

/**
 * Turns any failure to get a position into undefined, so callers need one check and no error
 * handling. The await is needed: returning the bare promise would let its rejection slip past this
 * catch.
 */
async function positionOrNone(forceRefresh: boolean): Promise<DevicePosition | undefined> {
  try {
    return await LocationService.instance.currentPosition({ forceRefresh });
  } catch {
    return undefined;
  }
}

/** Drops, moves and names a pin on a map; pops with the `MeetupPin`, or nothing when closed. */
export function SuggestMeetupMapScreen() {
  useLocale();
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  const controllerRef = useRef<MapController | undefined>(undefined);
  // Starts as translated text the user can edit. It is looked up once, so a later change of
  // language does not overwrite what is in the field.
  const [label, setLabel] = useState(() => Tr.lookup('Meet here'));
  // Waits for a position fix: the map opens on it, or on the default centre without one.
  const spot = useLoad<Spot>(async (before) => {
    // Opening the screen does not force a fresh reading, unlike the locate button.
    const fix = await positionOrNone(false);
    // With no position the pin still gets a place, the default centre, so the user can drag it or
    // send it without granting location access.
    if (!fix) return { centre: before.centre, pin: DEFAULT_CENTRE };
    const here = mapCoordinate(fix.latitude, fix.longitude);
    return { centre: here, pin: here };
  }, NO_SPOT);
  const { centre, pin } = spot.value;
  const { update } = spot;
  // Replaces the pin and keeps the centre. A tap on the map and the end of a drag both come here,
  // so there is only ever one pin.
  const setPin = useCallback(
    (at: MapCoordinate) => update((before) => ({ ...before, pin: at })),
    [update],
  );

  // Drops the controller on unmount, so a late callback finds undefined and skips the camera call
  // instead of using a map that has gone.
  useEffect(
    () => () => {
      controllerRef.current = undefined;
    },
    [],
  );

  // Forces a new position, then moves pin, centre and camera to it. A pin the user had placed
  // elsewhere is replaced.
  const locate = async () => {
    const fix = await positionOrNone(true);
    // The screen may have closed during the wait, so mounting is checked after the await. With no
    // fix, the pin and the camera stay as they were.
    if (!fix || !isMounted()) return;
    const here = mapCoordinate(fix.latitude, fix.longitude);
    update(() => ({ centre: here, pin: here }));
    // The map is already open, so the camera is moved through its controller. Before onReady has
    // run there is none and the call is skipped; a rejected animation is ignored.
    void controllerRef.current
      ?.animateCamera({ center: here, zoom: LOCATE_ZOOM, bearing: 0, tilt: 0 })
      .catch(() => undefined);
  };

  const send = () => {
    // Repeats the button's own condition, and also narrows pin to a defined value for the lines
    // below.
    if (!pin) return;
    const trimmed = label.trim();
    // The label never goes out blank: '  Roof bar ' becomes 'Roof bar', while three spaces trim to
    // nothing and give the default text in the current language.
    popSelf(
      new MeetupPin({
        label: trimmed === '' ? Tr.lookup('Meet here') : trimmed,
        lat: pin.latitude,
        lng: pin.longitude,
      }),
    );
  };

  // Kept in a ref because storing the controller needs no new render.
  const onMapReady = useCallback((controller: MapController) => {
    controllerRef.current = controller;
  }, []);

  // The close button and the panel are outside the loading branch, so the user can leave or type a
  // label while the position is still being fetched. In the top bar, box-none and none let taps
  // around the buttons, and on the hint itself, fall through to the map.
  return (
    <View style={styles.page} testID="suggest-meetup-screen">
      {!spot.loading ? (
        <MapView
          testID="suggest-map"
          style={StyleSheet.absoluteFill}
          initialCamera={{ center: centre, zoom: ZOOM, bearing: 0, tilt: 0 }}
          markers={
            pin
              ? [{ id: 'meetup', coordinate: pin, draggable: true, onDragEnd: setPin }]
              : undefined
          }
          onPress={setPin}
          onReady={onMapReady}
          compass
          toolbar={false}
          myLocation
        />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator testID="suggest-loading" size="large" color={AppColors.primary} />
        </View>
      )}
      <SafeAreaView style={styles.top} pointerEvents="box-none" edges={['top', 'left', 'right']}>
        <View style={styles.topRow} pointerEvents="box-none">
          <CircleButton
            testID="suggest-close"
            icon="close"
            label={Tr.lookup('Close')}
            onTap={() => popSelf()}
          />
          <View style={[styles.hint, AppShadows.sticker]} pointerEvents="none">
            <Txt
              spec={AppText.body({ size: 13, weight: 700, color: AppColors.ink, height: 1.2 })}
              numberOfLines={1}
            >
              {Tr.lookup('Tap map to drop a pin')}
            </Txt>
          </View>
          <CircleButton
            testID="suggest-locate"
            icon="my-location"
            label={Tr.lookup('My location')}
            onTap={() => void locate()}
          />
        </View>
      </SafeAreaView>
      <View
        style={[styles.panel, AppShadows.sticker, { paddingBottom: insets.bottom + 18 }]}
        testID="suggest-panel"
      >
        <View style={styles.panelInner}>
          <Txt spec={AppText.display(AppColors.ink, 24)}>{Tr.lookup('Suggest a meetup')}</Txt>
          <Txt
            spec={AppText.body({ size: 13, weight: 500, color: AppColors.muted, height: 1.4 })}
            style={styles.line}
          >
            {Tr.lookup('They’ll get directions from where they are.')}
          </Txt>
          <TxtInput
            testID="suggest-label"
            value={label}
            onChangeText={setLabel}
            placeholder={Tr.lookup('e.g. Rooftop coffee')}
            placeholderTextColor={AppColors.muted}
            numberOfLines={1}
            spec={AppText.body({ size: 15, weight: 700, color: AppColors.ink, height: 1.3 })}
            style={styles.field}
          />
          <Pressable
            testID="suggest-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !pin }}
            onPress={pin ? send : undefined}
            style={styles.send}
          >
            <Txt spec={AppText.body({ size: 16, weight: 800, color: AppColors.ink, height: 1.2 })}>
              {Tr.lookup('Send meetup pin')}
            </Txt>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Local to this screen, with the two icons it accepts spelled out in the type.
 */
function CircleButton({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: 'close' | 'my-location';
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.circle, AppShadows.sticker]}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.ink} />
    </Pressable>
  );
}

/**
 * The circle's radius is half its 44 side. The panel sits over the map, not below it, so it hides
 * the map's lower part; its bottom padding is set inline because it depends on the safe area
 * inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 10,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    flexShrink: 1,
    backgroundColor: AppColors.white,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 22,
    paddingHorizontal: 20,
  },
  panelInner: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  line: { marginTop: 4 },
  field: {
    marginTop: 14,
    backgroundColor: AppColors.cream,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  send: {
    marginTop: 14,
    height: 54,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
