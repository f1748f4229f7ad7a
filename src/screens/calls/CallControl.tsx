/*
 * Draws one round, labelled button for a call and exports the icon type and two colours that go
 * with it. The control keeps no state: its look follows from `active` and `hangUp`, and a press
 * goes straight to the caller's `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];
export const HANG_UP_RED = '#E5484D';
export const BORDER = '#E0DBD2';

/**
 * A voice-call control: a circle (ink when active, white when not) with a label under it; the
 * circle and its label are one button.
 */
export function CallControl(props: {
  icon: IconName;
  label: string;
  active?: boolean;
  hangUp?: boolean;
  onPress: () => void;
}) {
  // `hangUp` outranks `active` in size, fill and icon colour, so a hang-up control looks the same
  // either way. The radius is derived from the size, 36 for 72 and 29 for 58, to keep it a circle.
  const size = props.hangUp ? 72 : 58;
  const background = props.hangUp ? HANG_UP_RED : props.active ? AppColors.ink : AppColors.white;
  const iconColor = props.hangUp || props.active ? AppColors.white : AppColors.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.column}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
          !props.hangUp && !props.active && styles.border,
        ]}
      >
        <MaterialIcons name={props.icon} size={props.hangUp ? 30 : 24} color={iconColor} />
      </View>
      <Txt spec={AppText.body({ color: AppColors.muted, size: 12 })}>{props.label}</Txt>
    </Pressable>
  );
}

/**
 * The border is applied only to the plain white state; the filled circles go without it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: BORDER },
});
