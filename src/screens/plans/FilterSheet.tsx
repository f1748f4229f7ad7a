/*
 * Lets the user pick map categories in a bottom sheet and gives the chosen set back through a
 * promise. The sheet edits a working copy, and the opener's own set is never changed. Chip taps
 * and Reset alter only that copy; the result leaves through the Show button. An empty choice is
 * turned into all categories, so a set returned by the button is empty only if `allCategories`
 * itself is.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { showModalSheet, type CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { MAP_CATEGORIES, MAP_RADIUS_KM, allCategories } from './mapPlans';

/**
 * `as const` keeps the literal strings, so the type below is derived from this list. A new entry
 * adds both a chip and a member of the type.
 */
export const PRICE_CHOICES = ['Any', 'Free', 'Ticketed'] as const;
export type PriceChoice = (typeof PRICE_CHOICES)[number];

/**
 * The label is put in capitals only for display: "Free" shows as "FREE", while the keys, test ids
 * and compared values keep the original spelling. The selected state is also given to
 * accessibility services, as colour and weight alone would not reach them.
 */
function FilterChip({
  label,
  selected,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, selected ? [styles.chipOn, AppShadows.sticker] : styles.chipOff]}
    >
      <Txt
        spec={AppText.body({
          size: 12,
          weight: selected ? 800 : 600,
          color: AppColors.ink,
          height: 1.2,
          letterSpacing: 0.6,
        })}
      >
        {label.toUpperCase()}
      </Txt>
    </Pressable>
  );
}

interface FilterSheetProps {
  /**
   * Read-only, so the compiler stops the sheet from editing the set it was given.
   */
  initial: ReadonlySet<string>;
  close: CloseOverlay<Set<string>>;
}

/** The map's filter sheet: categories and a price choice; gives the chosen categories. */
export function FilterSheet({ initial, close }: FilterSheetProps) {
  useLocale();
  // The function form copies the set once, on the first render. A later change of `initial` does
  // not reach a sheet that is already open.
  const [working, setWorking] = useState<Set<string>>(() => new Set(initial));
  const [price, setPrice] = useState<PriceChoice>('Any');

  const toggle = (category: string) =>
    setWorking((current) => {
      // A new set is needed for each change: React compares state by identity, so editing
      // `current` in place could leave the chips as they were. Starting from `current` also keeps
      // both changes when two taps land before a render.
      const next = new Set(current);
      if (next.has(category)) next.delete(category);
      else next.add(category);
      return next;
    });

  const reset = () => {
    // Reset means everything selected, not nothing, and the sheet stays open, so the caller learns
    // of it only when Show is pressed.
    setWorking(allCategories());
    setPrice('Any');
  };

  // On Show, an empty selection is replaced by all categories: with one chip left on, tapping it
  // off and pressing Show filters nothing out. The categories are drawn from `MAP_CATEGORIES`, so
  // a name in the working set that is not in that list has no chip to remove it with.
  return (
    <View style={styles.panel} testID="filter-sheet">
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Txt spec={AppText.wordmark(AppColors.ink, 28)} style={styles.flex}>
          {Tr.lookup('FILTER')}
        </Txt>
        <Pressable testID="filter-reset" accessibilityRole="button" hitSlop={8} onPress={reset}>
          <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.coral, height: 1.2 })}>
            {Tr.lookup('Reset')}
          </Txt>
        </Pressable>
      </View>
      <Txt spec={AppText.body({ size: 13, color: AppColors.muted, height: 1.4 })}>
        {TrString.trf('Within {0} km of you', MAP_RADIUS_KM)}
      </Txt>
      <Txt spec={heading} style={styles.heading}>
        {Tr.lookup('VIBE')}
      </Txt>
      <View style={styles.chips}>
        {MAP_CATEGORIES.map((category) => (
          <FilterChip
            key={category}
            testID={`filter-chip-${category}`}
            label={category}
            selected={working.has(category)}
            onTap={() => toggle(category)}
          />
        ))}
      </View>
      <Txt spec={heading} style={styles.heading}>
        {Tr.lookup('PRICE')}
      </Txt>
      <View style={styles.chips}>
        {PRICE_CHOICES.map((choice) => (
          <FilterChip
            key={choice}
            testID={`filter-price-${choice}`}
            label={choice}
            selected={price === choice}
            onTap={() => setPrice(choice)}
          />
        ))}
      </View>
      <Pressable
        testID="filter-show"
        accessibilityRole="button"
        onPress={() => close(working.size === 0 ? allCategories() : working)}
        style={[styles.show, AppShadows.sticker]}
      >
        <Txt
          spec={AppText.body({
            size: 15,
            weight: 800,
            color: AppColors.primary,
            height: 1.0,
            letterSpacing: 0.6,
          })}
        >
          {Tr.lookup('SHOW MEETS')}
        </Txt>
      </Pressable>
    </View>
  );
}

/** Opens the sheet on a copy of the selection; undefined when it is dismissed. */
export function openFilterSheet(selected: ReadonlySet<string>): Promise<Set<string> | undefined> {
  // Taken at the moment of the call, so if the caller changes its set while the sheet is opening,
  // the sheet still starts from the selection it was opened with.
  const copy = new Set(selected);
  return showModalSheet<Set<string>>((close) => <FilterSheet initial={copy} close={close} />, {
    transparent: true,
  });
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the whole module has been evaluated.
 */
const heading = AppText.body({
  size: 12,
  weight: 800,
  color: AppColors.muted,
  height: 1.2,
  letterSpacing: 1.4,
});

/**
 * Both chip states share a border one unit wide, and the selected one takes the fill's colour.
 * Selecting a chip therefore hides the outline without changing the space the border takes up.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 22,
    paddingTop: 10,
    paddingBottom: 22,
    boxShadow: '0 -6px 24px rgba(8, 76, 60, 0.16)',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.line,
    marginBottom: 14,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  heading: { marginTop: 20, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 999, borderWidth: 1 },
  chipOn: { backgroundColor: AppColors.lime, borderColor: AppColors.lime },
  chipOff: { backgroundColor: AppColors.white, borderColor: AppColors.line },
  show: {
    marginTop: 26,
    height: 54,
    borderRadius: 16,
    backgroundColor: AppColors.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
