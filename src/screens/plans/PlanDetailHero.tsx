/*
 * Draws the top of a plan page: a photo or a gradient in its place, with round buttons laid over
 * it. Back goes straight to the caller, while share and calendar go through ShareLinks by way of a
 * small helper that reports failures. Both of these need a plan id, so without one they are not
 * drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showFailure } from '../../navigation/showFailure';
import { ShareLinks } from '../../services/ShareLinks';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { withOpacity } from '../../theme/colors';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { useMounted } from '../../hooks/useMounted';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The hero's fixed height, exported for use outside this module.
 */
export const HERO_HEIGHT = 280;
/**
 * Diameter of the round buttons; the style halves it to a radius of 21.
 */
const CIRCLE = 42;

export interface PlanDetailHeroProps {
  /**
   * Not drawn on the hero; it becomes the first line of the shared text.
   */
  name: string;
  photoUrl?: string;
  planId?: number;
  onBack: () => void;
}

/** One round button of the hero: white at 92 %, soft shadow, icon in the primary green. */
function circleButton(
  icon: IconName,
  onTap: () => void,
  { margin = 0, testID, label }: { margin?: number; testID: string; label: string },
) {
  // Called as a plain function that returns an element, so it must not use hooks. A margin of 0
  // counts as none and adds no style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.circle, AppShadows.soft(14, 6, 0.1), margin ? { marginRight: margin } : null]}
    >
      <MaterialIcons name={icon} size={22} color={AppColors.primary} />
    </Pressable>
  );
}

/** The plan's photo across the top, with back, share and calendar buttons over it. */
export function PlanDetailHero({ name, photoUrl, planId, onBack }: PlanDetailHeroProps) {
  const insets = useSafeAreaInsets();
  const isMounted = useMounted();
  // Starts a task without waiting for it and catches its rejection, which would otherwise go
  // unhandled. The failure is shown only while the hero is still mounted.
  const run = (task: () => Promise<void>) => {
    task().catch((error: unknown) => {
      if (isMounted()) showFailure(error);
    });
  };
  // The check narrows planId to a number for the link. The shared text is the name, a line break
  // and the link.
  const onShare = () => {
    if (planId !== undefined)
      run(() => ShareLinks.shareText(`${name}\n${ShareLinks.meetup(planId)}`));
  };
  const onCalendar = () => {
    if (planId !== undefined) run(() => ShareLinks.openIcs(planId));
  };
  const placeholder = (
    <LinearGradient
      testID="plan-hero-placeholder"
      colors={[AppColors.primary, '#1F7A5C']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <MaterialIcons name="celebration" size={96} color={withOpacity(AppColors.lime, 0.55)} />
    </LinearGradient>
  );
  // The button row starts 10 below the top inset, so an inset of 47 puts it at 57. "box-none" lets
  // touches between the buttons through to what lies beneath. With no plan id the back button is
  // the row's single child and stays on the left.
  return (
    <View style={styles.hero}>
      <PhotoOrPlaceholder source={photoUrl} placeholder={placeholder} fit="cover" />
      <View style={[styles.buttons, { top: insets.top + 10 }]} pointerEvents="box-none">
        {circleButton('arrow-back', onBack, { testID: 'plan-back', label: 'Back' })}
        {planId !== undefined ? (
          <View style={styles.row}>
            {circleButton('ios-share', onShare, {
              margin: 10,
              testID: 'plan-share',
              label: 'Share',
            })}
            {circleButton('event', onCalendar, { testID: 'plan-calendar', label: 'Calendar' })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The gradient's fill style uses flex, so it takes the room its container gives it. Whatever is
 * larger than the hero is clipped.
 */
const styles = StyleSheet.create({
  hero: {
    height: HERO_HEIGHT,
    width: '100%',
    backgroundColor: AppColors.primary,
    overflow: 'hidden',
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: withOpacity('#FFFFFF', 0.92),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
