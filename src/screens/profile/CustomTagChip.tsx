/*
 * Shows one tag as a pill and reports a tap on any part of it through `onTap`, leaving the removal
 * itself to the owner.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** A yellow chip for a custom tag; a tap removes it. */
export function CustomTagChip({ text, onTap }: { text: string; onTap: () => void }) {
  // The test id carries the bare tag, without the cross that the visible label adds.
  return (
    <Pressable testID={`custom-interest-${text}`} onPress={onTap} style={styles.chip}>
      <Txt spec={AppText.body({ size: 11, weight: 800, color: AppColors.ink })}>{`${text} ×`}</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: AppColors.sun,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
