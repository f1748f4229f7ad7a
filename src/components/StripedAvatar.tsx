import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { withOpacity, type Color } from '../theme/colors';

export interface StripedAvatarProps {
  size: number;
  startColor?: Color;
  endColor?: Color;
  testID?: string;
}

/** A gradient circle with a person icon, for users without a photo. */
export function StripedAvatar({
  size,
  startColor = '#E1F3E8',
  endColor = '#BFE3A8',
  testID,
}: StripedAvatarProps) {
  // Half the size as radius turns the square into a circle. A `size` of 42 gives a radius of 21
  // and an icon of 23.1.
  return (
    <LinearGradient
      testID={testID}
      colors={[startColor, endColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <MaterialIcons name="person" size={size * 0.55} color={withOpacity('#084C3C', 0.55)} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
