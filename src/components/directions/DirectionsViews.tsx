/*
 * Supplies the stateless pieces of the directions screens: the full-page map, a round icon button
 * and a travel mode pill. The parent holds the drawn route, the selected mode and the map
 * controller, and passes in what to show. Taps and the ready map go back to it through callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MapView, type MapCamera, type MapController } from '../../platform/maps';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../Txt';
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
  // Markers and lines come straight from `drawn`, so a new route appears when the parent passes a
  // new value. The camera is only an initial one; later moves go through the controller handed to
  // `onReady`.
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

/** A 42 by 42 white circle with an icon. */
export function RoundIcon({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onTap: () => void;
  testID: string;
}) {
  // Only the icon is visible, so `label` is what a screen reader announces.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.round, AppShadows.sticker]}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.ink} />
    </Pressable>
  );
}

/**
 * A travel mode pill: lime while selected, cream otherwise; `bordered` draws the plan page's
 * thicker border on the selected pill and a thin one on the other.
 */
export function ModeChip({
  label,
  selected,
  onTap,
  testID,
  bordered,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
  bordered: boolean;
}) {
  // Bordered pills use ink at width 2 when selected and 1 otherwise. Plain pills have no border
  // when selected, since the lime fill marks them, and a thin line otherwise.
  const border = bordered
    ? { borderWidth: selected ? 2 : 1, borderColor: AppColors.ink }
    : { borderWidth: selected ? 0 : 1, borderColor: AppColors.line };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.chip,
        border,
        { backgroundColor: selected ? AppColors.lime : AppColors.cream },
      ]}
    >
      <Txt spec={AppText.body({ size: 13, weight: 800, color: AppColors.ink, height: 1.2 })}>
        {label}
      </Txt>
    </Pressable>
  );
}

/**
 * A radius of 21 is half of 42, which makes the button a circle. The pill's 999 is far more than
 * half its height, so its ends are fully round at any text size.
 */
const styles = StyleSheet.create({
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999 },
});
