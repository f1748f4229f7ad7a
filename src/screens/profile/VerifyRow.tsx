/*
 * Draws a tappable row that shows whether the phone is verified and reports taps to its parent,
 * which decides what happens next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** The VERIFY row: lime when the phone is verified. */
export function VerifyRow({
  verified,
  phone,
  onPress,
}: {
  verified: boolean;
  phone?: string;
  onPress: () => void;
}) {
  // A verified user with a number sees the number; if it is missing or empty, a general line takes
  // its place. An unverified user sees the invitation even when a phone is passed.
  const line = verified
    ? phone !== undefined && phone !== ''
      ? phone
      : Tr.lookup('You’re verified')
    : Tr.lookup('Build trust · unlock SMS features');
  // Pressing works in both states, so the parent's handler must cope with a phone that is already
  // verified.
  return (
    <Pressable
      testID="verify-phone"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.verify, { backgroundColor: verified ? AppColors.lime : AppColors.cream }]}
    >
      <MaterialIcons
        name={verified ? 'verified' : 'phone-iphone'}
        size={24}
        color={AppColors.primary}
      />
      <View style={styles.grow}>
        <Txt spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink })}>
          {verified ? Tr.lookup('Phone verified') : Tr.lookup('Verify your phone')}
        </Txt>
        <Txt testID="verify-line" spec={AppText.body({ size: 12, color: AppColors.muted })}>
          {line}
        </Txt>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={AppColors.muted} />
    </Pressable>
  );
}

/**
 * grow takes the free width, keeping the chevron at the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  verify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 14,
  },
});
