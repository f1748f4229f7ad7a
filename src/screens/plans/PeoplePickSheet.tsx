/*
 * Shows a list of people with tick boxes and reports the selection while it is being made. The
 * ticked ids live in this component, and a tap updates them and passes the new list to onChange in
 * the same step. Closing carries no result, so the caller has to keep the last list it received.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';
import { personListStyles, personRowSpec } from './personListStyles';

export type PickablePerson = { id: number; name: string };

/**
 * One tick-box row per person; `onChange` gets the ticked ids, in the order they were ticked,
 * after every tap. Done closes the sheet.
 */
export function PeoplePickSheet({
  people,
  onChange,
  close,
}: {
  people: readonly PickablePerson[];
  onChange: (ids: readonly number[]) => void;
  close: CloseOverlay<void>;
}) {
  useLocale();
  // Starts empty on each mount. If the sheet is closed without a tap, onChange has never run.
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const toggle = (id: number) => {
    // Builds a new array and leaves the old one alone, so React sees a change. From [3, 7] a tap
    // on 3 gives [7], and another tap on 3 gives [7, 3], as a re-ticked id goes to the end.
    const next = ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];
    setTicked(next);
    onChange(next);
  };
  return (
    <View style={personListStyles.sheet}>
      <SheetHandle style={personListStyles.handleGap} />
      <ScrollView
        style={personListStyles.list}
        contentContainerStyle={personListStyles.listContent}
      >
        {people.map((person, i) => {
          // Ticks go by id, so two rows with the same id are ticked together. The index in the key
          // keeps such rows apart for React.
          const on = ticked.includes(person.id);
          return (
            <Pressable
              key={`${person.id}-${i}`}
              testID={`people-pick-${person.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              onPress={() => toggle(person.id)}
              style={personListStyles.row}
            >
              <MaterialIcons
                name={on ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={on ? AppColors.primary : AppColors.muted}
              />
              <Txt spec={personRowSpec} style={personListStyles.rowText} numberOfLines={1}>
                {person.name}
              </Txt>
            </Pressable>
          );
        })}
        <Pressable
          testID="people-pick-done"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.done}
        >
          <Txt
            spec={AppText.body({ color: AppColors.primary, size: 15, weight: 800, height: 1.3 })}
          >
            {Tr.lookup('Done')}
          </Txt>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  done: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 14 },
});
