/*
 * Lets the user pick one person from search results and hands the id back through close. Nothing
 * is fetched or stored here: the caller supplies the people and receives the choice as the result
 * of the sheet it opened.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NearbyPerson } from '../../models/NearbyPerson';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';

/**
 * The people a search found, one row each: the name, and the school under it so that two people
 * with one name can be told apart. A tap closes the sheet with that person's id.
 */
export function PersonChoiceSheet({
  people,
  close,
}: {
  /**
   * Drawn in the order given. An empty list would show a sheet with only its handle, so the caller
   * should check for results first.
   */
  people: readonly NearbyPerson[];
  close: CloseOverlay<number>;
}) {
  const insets = useSafeAreaInsets();
  // Row keys add the index, so a person listed twice still gets two distinct keys. The school line
  // is left out when it is undefined or empty, which avoids a blank second line; the row's minimum
  // height of 56 keeps such rows easy to tap.
  return (
    <View
      testID="person-choice-sheet"
      style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}
    >
      <SheetHandle style={styles.handle} />
      <ScrollView>
        {people.map((person, index) => (
          <Pressable
            key={`${person.id}-${index}`}
            testID={`person-choice-${person.id}`}
            accessibilityRole="button"
            onPress={() => close(person.id)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Txt spec={AppText.body({ size: 16, weight: 600, color: AppColors.ink, height: 1.3 })}>
              {person.name}
            </Txt>
            {person.school !== undefined && person.school !== '' ? (
              <Txt spec={AppText.body({ size: 13, color: AppColors.muted, height: 1.3 })}>
                {person.school}
              </Txt>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 10 },
  handle: { marginBottom: 8 },
  row: { paddingHorizontal: 20, paddingVertical: 12, minHeight: 56, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(23, 62, 51, 0.06)' },
});
