/*
 * Draws a bottom-sheet body that turns the given rows into a scrolling list. It holds no state of
 * its own: the rows come in as props, and a press hands the whole row back through onOpen, so the
 * caller decides what opening means.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, View } from 'react-native';
import type { GoingPerson } from '../../models/GoingPerson';
import { AppColors } from '../../theme/AppColors';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';
import { personListStyles, personRowSpec } from './personListStyles';

/** The people going, one row each; a row with an id opens that person. */
export function GoingSheet({
  rows,
  onOpen,
}: {
  rows: readonly GoingPerson[];
  onOpen: (row: GoingPerson) => void;
}) {
  // Rows are keyed by their position, so two people with the same name or id don't clash. The same
  // index ends the test ids: the second row is going-row-1. Each row is pressable and cuts its
  // name to one line.
  return (
    <View testID="going-sheet" style={personListStyles.sheet}>
      <SheetHandle style={personListStyles.handleGap} />
      <ScrollView
        style={personListStyles.list}
        contentContainerStyle={personListStyles.listContent}
      >
        {rows.map((row, i) => (
          <Pressable
            key={i}
            testID={`going-row-${i}`}
            accessibilityRole="button"
            onPress={() => onOpen(row)}
            style={personListStyles.row}
          >
            <MaterialIcons name="person" size={22} color={AppColors.primary} />
            <Txt
              testID={`going-row-name-${i}`}
              spec={personRowSpec}
              style={personListStyles.rowText}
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
