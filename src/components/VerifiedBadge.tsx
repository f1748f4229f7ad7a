/*
 * Draws a round badge sized by one number, from which its radius, border and check mark are
 * derived.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { withOpacity } from '../theme/colors';

export interface VerifiedBadgeProps {
  size: number;
  testID?: string;
}

/** A green disc with a lime check mark. */
export function VerifiedBadge({ size, testID = 'verified-badge' }: VerifiedBadgeProps) {
  // The border thins below 16 so it does not crowd the mark: size 14 gets 1.5, size 16 gets 2. At
  // 16 the check mark is 9.92.
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size < 16 ? 1.5 : 2,
        },
      ]}
    >
      <MaterialIcons name="check" size={size * 0.62} color={AppColors.lime} />
    </View>
  );
}

/**
 * With no blur, the shadow is a hard-edged copy of the disc, moved one unit right and down.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: AppColors.primary,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [
      {
        offsetX: 1,
        offsetY: 1,
        blurRadius: 0,
        spreadDistance: 0,
        color: withOpacity('#173E33', 0.18),
      },
    ],
  },
});
