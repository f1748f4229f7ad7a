/*
 * Draws the row of filter chips for the people list and reports which one was pressed. The chosen
 * filter belongs to the caller: a press only passes its key up, and the highlight moves once the
 * new filter comes back down as a prop. Each chip then animates its own change between the plain
 * and the selected look.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useFlagProgress } from '../../hooks/useFlagProgress';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import type { PeopleFilter } from './peopleNearbyRules';

/**
 * Length of a chip's change of look, in milliseconds.
 */
const CHIP_MS = 180;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Builds the array on each call instead of once at module level, so the labels are looked up in
 * the language current at that render. The array's order is the order on screen.
 */
function filterChips(): { key: PeopleFilter; label: string; icon: IconName }[] {
  return [
    { key: 'all', label: Tr.lookup('All'), icon: 'grid-view' },
    { key: 'nearby', label: Tr.lookup('Nearby'), icon: 'near-me' },
    { key: 'verified', label: Tr.lookup('Verified'), icon: 'verified' },
    { key: 'new', label: Tr.lookup('New'), icon: 'auto-awesome' },
  ];
}

function FilterChip({
  filterKey,
  label,
  icon,
  selected,
  onPress,
}: {
  filterKey: PeopleFilter;
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: (key: PeopleFilter) => void;
}) {
  // Runs between 0 and 1 as selected changes, and drives both the border colour and the opacity of
  // the gradient laid over the white chip. Halfway, at 0.5, the gradient is half transparent. The
  // icon and label colours do not follow it; they switch at once with selected.
  const progress = useFlagProgress(selected, CHIP_MS);
  return (
    <Pressable
      testID={`people-filter-${filterKey}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(filterKey)}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            borderColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [AppColors.line, AppColors.primary],
            }),
          },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <LinearGradient
            colors={[AppColors.primary, '#14634F']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <MaterialIcons name={icon} size={16} color={selected ? '#FF9F1C' : AppColors.muted} />
        <Txt
          spec={AppText.body({
            size: 13,
            weight: 700,
            height: 1.2,
            color: selected ? AppColors.white : AppColors.primary,
          })}
        >
          {label}
        </Txt>
      </Animated.View>
    </Pressable>
  );
}

/** The four filter chips, in a row that scrolls sideways. */
export function PeopleFilters({
  filter,
  onChange,
}: {
  filter: PeopleFilter;
  onChange: (filter: PeopleFilter) => void;
}) {
  // With 'handled', a press on a chip counts even while the keyboard is up from the search field;
  // by default the first tap would only close the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {filterChips().map((chip) => (
        <FilterChip
          key={chip.key}
          filterKey={chip.key}
          label={chip.label}
          icon={chip.icon}
          selected={chip.key === filter}
          onPress={onChange}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The chip clips its content because the gradient fills it as a plain rectangle and would show
 * square corners outside the rounded border.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
});
