/*
 * Draws a labelled field that unfolds its entries beneath itself. The caller owns the chosen value
 * and gets a new one through onPick, while only the open state lives here. The list is part of the
 * normal layout, so opening it pushes the content below down. It closes by a second tap on the
 * field or by picking an entry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Txt } from '../../components/Txt';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { DEEP, LIME } from './connectShared';

/** An outlined drop-down: the chosen entry's label (none: empty), the entries listed when opened. */
export function Dropdown<V extends string>({
  label,
  value,
  entries,
  onPick,
  testID,
}: {
  label: string;
  value: V | undefined;
  /**
   * Values must be unique, since each serves as React key and as the end of the entry's testID:
   * testID "sort" and value "new" give "sort-new".
   */
  entries: readonly { value: V; label: string }[];
  onPick: (value: V) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  // A value that matches no entry is treated like undefined: the field stays blank and no row is
  // tinted.
  const shown = entries.find((e) => e.value === value)?.label ?? '';
  return (
    <View style={styles.dropdown}>
      <Txt spec={AppText.body({ size: 12, color: AppColors.muted })}>{label}</Txt>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdownField}
      >
        <Txt spec={AppText.body({ size: 14, color: AppColors.ink })} style={styles.rowText}>
          {shown}
        </Txt>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={DEEP} />
      </Pressable>
      {open
        ? entries.map((entry) => (
            <Pressable
              key={entry.value}
              testID={`${testID}-${entry.value}`}
              accessibilityRole="menuitem"
              onPress={() => {
                setOpen(false);
                // Runs for the entry already chosen too, so the caller must accept the same value
                // again.
                onPick(entry.value);
              }}
              style={[styles.dropdownEntry, entry.value === value ? styles.picked : null]}
            >
              <Txt spec={AppText.body({ size: 14, color: AppColors.ink })}>{entry.label}</Txt>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rowText: { flex: 1 },
  dropdown: { marginTop: 12, gap: 4 },
  dropdownField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(DEEP, 0.3),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dropdownEntry: { paddingHorizontal: 12, paddingVertical: 10 },
  picked: { backgroundColor: withOpacity(LIME, 0.4) },
});
