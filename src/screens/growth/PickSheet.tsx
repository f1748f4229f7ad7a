/*
 * Shows a handle, a title and a scrolling list of candidates, and hands the tapped one to the
 * close callback as the sheet's result. The whole candidate is passed, not just its id, so the
 * opener needs no second lookup. Nothing is stored or boosted here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';
import type { BoostCandidate } from './growthRules';

/** The plans or posts that can be boosted; a tap closes the sheet with that one. */
export function PickSheet({
  title,
  candidates,
  close,
}: {
  title: string;
  /**
   * Ids must be unique within the list, since they serve as React keys and test IDs: id 7 becomes
   * boost-pick-7. Plans and posts should therefore not be mixed in one list if their ids can
   * coincide. An empty list leaves just the handle and title.
   */
  candidates: readonly BoostCandidate[];
  close: CloseOverlay<BoostCandidate>;
}) {
  const scheme = useAppScheme();
  return (
    <View testID="boost-pick-sheet" style={styles.sheet}>
      <SheetHandle />
      <Txt spec={AppText.display(scheme.text, 20)} style={styles.title}>
        {title}
      </Txt>
      <ScrollView contentContainerStyle={styles.list}>
        {candidates.map((c) => (
          <Pressable
            key={c.id}
            testID={`boost-pick-${c.id}`}
            accessibilityRole="button"
            onPress={() => close(c)}
            style={[
              styles.entry,
              { backgroundColor: scheme.panel, borderColor: scheme.faint(0.1) },
            ]}
          >
            <Txt
              spec={AppText.body({ color: scheme.text, size: 15, weight: 600, height: 1.35 })}
              style={styles.label}
            >
              {c.label}
            </Txt>
            <MaterialIcons name="rocket-launch" size={20} color={AppColors.orange} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The height is capped at 520, handle and padding included; a longer list scrolls inside that
 * while the title stays in place.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24, gap: 14, maxHeight: 520 },
  title: { marginTop: 4 },
  list: { gap: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  label: { flex: 1 },
});
