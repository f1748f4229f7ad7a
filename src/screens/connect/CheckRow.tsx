/*
 * Draws a labelled check box row that holds no state of its own. A tap only reports the wanted
 * value, and the box changes once the parent passes a new `checked`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Txt } from '../../components/Txt';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { DEEP } from './connectShared';
import { Muted } from './Muted';

/** A row with a check box; the whole row toggles. */
export function CheckRow({
  checked,
  onToggle,
  title,
  subtitle,
  leading,
  testID,
}: {
  checked: boolean;
  /**
   * Receives the opposite of the current `checked`, so tapping a ticked row calls it with false.
   */
  onToggle: (next: boolean) => void;
  title: string;
  /**
   * Only undefined leaves the second line out; an empty string still renders one.
   */
  subtitle?: string;
  leading?: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => onToggle(!checked)}
      style={styles.row}
    >
      {leading}
      <View style={styles.rowText}>
        <Txt spec={AppText.body({ size: 14, weight: 600, color: AppColors.ink, height: 1.3 })}>
          {title}
        </Txt>
        {subtitle !== undefined ? <Muted text={subtitle} /> : null}
      </View>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? DEEP : AppColors.muted}
      />
    </Pressable>
  );
}

/**
 * The growing text column keeps the box at the right edge whatever the length of the title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  rowText: { flex: 1 },
});
