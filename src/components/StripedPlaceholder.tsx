/*
 * Fills its container with a diagonal gradient and an optional centred label. Both given colours
 * are first mixed with fixed greens, so the drawn shades are not exactly the ones passed in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../theme/AppText';
import { mix, type Color } from '../theme/colors';
import { Txt } from './Txt';

export interface StripedPlaceholderProps {
  label?: string;
  startColor: Color;
  endColor: Color;
  labelColor?: Color;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A soft gradient box standing in for a missing picture. */
export function StripedPlaceholder({
  label = '',
  startColor,
  endColor,
  labelColor = '#5E7D50',
  style,
  testID,
}: StripedPlaceholderProps) {
  // A label of spaces alone counts as empty and is not drawn; any other label is drawn untrimmed.
  return (
    <LinearGradient
      testID={testID}
      colors={[mix(startColor, '#EAF3D8', 0.6), mix(endColor, '#CDE6A8', 0.6)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.box, style]}
    >
      {label.trim() !== '' ? (
        <Txt
          spec={AppText.body({ size: 11, weight: 600, color: labelColor, height: 1.2 })}
          style={styles.label}
        >
          {label}
        </Txt>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The percentages need a container with a size of its own; otherwise `style`, which is applied
 * after these values, must supply one.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { padding: 8, textAlign: 'center' },
});
