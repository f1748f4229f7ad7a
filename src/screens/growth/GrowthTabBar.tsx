/*
 * Draws one equal-width tab per label and keeps no selection of its own. A press reports the tab's
 * index through onSelect, and the pill moves only once the parent passes that index back as
 * selected. An index outside the labels highlights nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** The pill-shaped tab bar: the selected tab on a lime pill in ink, the others muted. */
export function GrowthTabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const scheme = useAppScheme();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: scheme.faint(0.06) }]}>
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={i}
            testID={`growth-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(i)}
            style={[styles.tab, on ? styles.on : null]}
          >
            <Txt
              spec={AppText.body({
                color: on ? AppColors.ink : scheme.muted,
                size: 13,
                weight: 800,
                height: 1.2,
              })}
              numberOfLines={1}
            >
              {label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radii follow from the sizes: 52 high less 5 of padding above and below leaves 42 for a tab,
 * so 21 gives it fully round ends, as 26 does for the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 52, borderRadius: 26, padding: 5, flexDirection: 'row', gap: 4 },
  tab: { flex: 1, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: AppColors.lime },
});
