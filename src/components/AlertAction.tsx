/*
 * Draws one pressable text button for a dialog's row of actions and passes each tap straight to
 * the caller's handler.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { Txt } from './Txt';

/** A text action of a dialog; `strong` for the one that goes ahead. */
export function AlertAction({
  label,
  onPress,
  strong = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Left out, it gives the muted colour at weight 600; set, the primary colour at weight 800. Only
   * the text changes, not the box around it.
   */
  strong?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
    >
      <Txt
        spec={AppText.body({
          color: strong ? AppColors.primary : AppColors.muted,
          size: 14,
          weight: strong ? 800 : 600,
          height: 1.3,
        })}
      >
        {label}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
