import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/**
 * A travel mode pill: lime while selected, cream otherwise; `bordered` draws the plan page's
 * thicker border on the selected pill and a thin one on the other.
 */
export function ModeChip({
  label,
  selected,
  onTap,
  testID,
  bordered,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
  bordered: boolean;
}) {
  const border = bordered
    ? { borderWidth: selected ? 2 : 1, borderColor: AppColors.ink }
    : { borderWidth: selected ? 0 : 1, borderColor: AppColors.line };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.chip,
        border,
        { backgroundColor: selected ? AppColors.lime : AppColors.cream },
      ]}
    >
      <Txt spec={AppText.body({ size: 13, weight: 800, color: AppColors.ink, height: 1.2 })}>
        {label}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999 },
});
