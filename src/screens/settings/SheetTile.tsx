/*
 * Draws one choice of a sheet from its props; it holds no selection of its own, so the sheet
 * decides which tile is checked and what a press does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../theme/AppText';
import { type Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';

/** A row of a choice sheet: its title and, when chosen, a check mark. */
export function SheetTile({
  title,
  checked,
  checkColor,
  textColor,
  onPress,
  testID,
}: {
  title: string;
  /**
   * Drives both the visible mark and the selected state told to screen readers, so the two cannot
   * disagree.
   */
  checked: boolean;
  checkColor: Color;
  textColor: Color;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: checked }}
      onPress={onPress}
      style={styles.tile}
    >
      <Txt spec={AppText.body({ size: 15, weight: 600, color: textColor })} style={styles.flex}>
        {title}
      </Txt>
      {checked ? (
        <MaterialIcons testID={`${testID}-check`} name="check" size={22} color={checkColor} />
      ) : null}
    </Pressable>
  );
}

/**
 * There is no vertical padding: the least height of 52 gives the tile its size, with or without
 * the check mark.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 8,
  },
  flex: { flex: 1 },
});
