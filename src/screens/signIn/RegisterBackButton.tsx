/*
 * Draws a round white back arrow that leaves the action to its caller and carries a spoken label,
 * since it has no visible text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';

export function RegisterBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="register-back-arrow"
      accessibilityRole="button"
      accessibilityLabel={Tr.lookup('Back')}
      onPress={onPress}
      style={styles.backCircle}
      hitSlop={6}
    >
      <MaterialIcons name="arrow-back" size={20} color={AppColors.ink} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes a circle; with a hitSlop of 6 the touch area reaches 52
 * by 52.
 */
const styles = StyleSheet.create({
  backCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E3E6D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
