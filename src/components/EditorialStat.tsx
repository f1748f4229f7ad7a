/*
 * Draws one statistic as a white rounded box, the value in large ink type over a small muted
 * label. Both texts stay on one line. The box has flex 1, so boxes placed side by side in a row
 * share its width equally.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { withOpacity } from '../theme/colors';
import { Txt } from './Txt';

/**
 * One of the profile's count boxes: the value over its upper-cased label. The own profile's
 * variant has a slightly heavier border.
 */
export function EditorialStat({
  value,
  label,
  testID,
  variant = 'user',
}: {
  value: string;
  label: string;
  testID?: string;
  variant?: 'user' | 'own';
}) {
  return (
    <View style={[styles.box, variant === 'own' && styles.own]}>
      <Txt testID={testID} spec={AppText.display(AppColors.ink, 22)} numberOfLines={1}>
        {value}
      </Txt>
      <Txt
        spec={AppText.body({ size: 10, weight: 800, color: AppColors.muted, letterSpacing: 1 })}
        numberOfLines={1}
      >
        {label.toUpperCase()}
      </Txt>
    </View>
  );
}

/**
 * The own style follows box in the style array, so its border width and colour win; for the user
 * variant the entry is false, which React Native skips.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.08),
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  own: { borderWidth: 1.5, borderColor: withOpacity(AppColors.ink, 0.12) },
});
