/*
 * Shows the people going as a scrolling list under a sheet handle. It keeps no state: the rows
 * come from the parent, and a tap hands the whole row back through the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { GoingPerson } from '../../models/GoingPerson';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../SheetHandle';
import { Txt } from '../Txt';

const rowSpec = AppText.body({ color: AppColors.ink, size: 15, weight: 600, height: 1.4 });

/** The people going, one row each; a row with an id opens that person. */
export function GoingSheet({
  rows,
  onOpen,
}: {
  rows: readonly GoingPerson[];
  /**
   * Called for a tap on any row, with or without an id, so the receiver decides whether there is a
   * person to open.
   */
  onOpen: (row: GoingPerson) => void;
}) {
  // Rows are keyed by position, which is enough because they hold no state of their own.
  return (
    <View testID="going-sheet" style={styles.sheet}>
      <SheetHandle style={styles.handleGap} />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map((row, i) => (
          <Pressable
            key={i}
            testID={`going-row-${i}`}
            accessibilityRole="button"
            onPress={() => onOpen(row)}
            style={styles.row}
          >
            <MaterialIcons name="person" size={22} color={AppColors.primary} />
            <Txt
              testID={`going-row-name-${i}`}
              spec={rowSpec}
              style={styles.rowText}
              numberOfLines={1}
            >
              {row.name}
            </Txt>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the list as tall as its content instead of filling the free space, and
 * `flex: 1` on the name lets a long one shorten to a single line beside the icon.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingBottom: 12 },
  handleGap: { marginBottom: 8 },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 10,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.line,
  },
  rowText: { flex: 1 },
});
