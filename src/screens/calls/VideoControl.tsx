/*
 * Draws one round icon button whose size and colours follow three flags. The flags are checked in
 * a fixed order: hang-up first, then whether the button lies over video, and last whether it is
 * active. The label is never drawn; it only reaches screen readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { BORDER, HANG_UP_RED, type IconName } from './CallControl';

/** A video-call control without a label, light-on-dark over the remote video. */
export function VideoControl(props: {
  icon: IconName;
  label: string;
  active?: boolean;
  hangUp?: boolean;
  overVideo: boolean;
  onPress: () => void;
}) {
  const size = props.hangUp ? 68 : 54;
  let background: string;
  let iconColor: string;
  // Hang-up stays red with a white icon whatever active and overVideo say. In the other two
  // branches active swaps light and dark, so a switched-on control stands out on either
  // background.
  if (props.hangUp) {
    background = HANG_UP_RED;
    iconColor = AppColors.white;
  } else if (props.overVideo) {
    background = props.active ? AppColors.white : 'rgba(255,255,255,0.22)';
    iconColor = props.active ? AppColors.ink : AppColors.white;
  } else {
    background = props.active ? AppColors.ink : AppColors.white;
    iconColor = props.active ? AppColors.white : AppColors.ink;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        !props.overVideo && !props.hangUp && !props.active && styles.border,
        !props.overVideo && styles.shadow,
      ]}
    >
      <MaterialIcons name={props.icon} size={props.hangUp ? 28 : 22} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: 1, borderColor: BORDER },
  shadow: { boxShadow: '0px 4px 12px rgba(23, 62, 51, 0.12)' },
});
