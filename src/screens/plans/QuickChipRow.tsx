/*
 * Renders a horizontally scrolling row of filter chips: one for trending, then one per entry in
 * MAP_CATEGORIES. The selection lives with the caller; a tap only reports which chip was pressed,
 * and the new look arrives through the props. Each chip animates its own colour change.
 */
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity, type Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { useFlagProgress } from '../../hooks/useFlagProgress';
import { MAP_CATEGORIES, isAllSelected } from './mapPlans';

const CHIP_MS = 180;
/**
 * Slightly see-through white, used as the resting end of the colour animation for both kinds of
 * chip.
 */
const UNSELECTED = withOpacity(AppColors.white, 0.92);

interface QuickChipProps {
  label: string;
  selected: boolean;
  color: Color;
  onTap: () => void;
  testID: string;
}

/** A chip of the map's quick filters; its colour follows the selected state over 180 ms. */
function QuickChip({ label, selected, color, onTap, testID }: QuickChipProps) {
  const progress = useFlagProgress(selected, CHIP_MS);
  // Maps progress to a colour between the two ends: 0 is the resting white, 1 the chip's own
  // colour, and 0.5 lies halfway.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [UNSELECTED, color],
  });
  // Only the fill is animated; the shadow and the accessibility state switch at once with
  // selected.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
    >
      <Animated.View
        style={[styles.chip, { backgroundColor }, selected ? AppShadows.sticker : undefined]}
      >
        <Txt
          spec={AppText.body({
            size: 12,
            weight: 800,
            color: AppColors.ink,
            height: 1.2,
            letterSpacing: 0.6,
          })}
        >
          {label.toUpperCase()}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

interface QuickChipRowProps {
  /**
   * Holds category names as they appear in MAP_CATEGORIES, since chips test membership with that
   * exact string.
   */
  selected: ReadonlySet<string>;
  trending: boolean;
  onTrending: () => void;
  onCategory: (category: string) => void;
}

/** Trending, then the six categories; with all six selected no category chip looks selected. */
export function QuickChipRow({ selected, trending, onTrending, onCategory }: QuickChipRowProps) {
  // Having all selected filters nothing out, so it is shown as no category picked. With two
  // selected, those two light up; with the full set, the !all test turns each one off.
  const all = isAllSelected(selected);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="map-chips"
    >
      <QuickChip
        testID="map-chip-trending"
        label={Tr.lookup('Trending')}
        selected={trending}
        color={AppColors.orange}
        onTap={onTrending}
      />
      {MAP_CATEGORIES.map((category) => (
        <QuickChip
          key={category}
          testID={`map-chip-${category}`}
          label={category}
          selected={!all && selected.has(category)}
          color={AppColors.lime}
          onTap={() => onCategory(category)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.08),
  },
});
