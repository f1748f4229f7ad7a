/*
 * Shows a header with a link for hosting, and under it one of three things: a spinner, an empty
 * notice or the grid. Loading is checked first, so plans already in the list stay hidden while it
 * is true. Cells are sized from the section's measured width, which onLayout stores in state, so
 * the grid gets its real size only after the first layout. Taps go back to the caller, and plans
 * are not changed here.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { Plan } from '../../models/Plan';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { MyPlanCard } from './MyPlanCard';

/**
 * Used both in the cell arithmetic and as the grid's gap. The two must agree, or a pair of cells
 * would no longer fill a row exactly.
 */
const GAP = 12;
/**
 * Width divided by height, so a value below 1 makes cells taller than wide: a width of 165 gives a
 * height of 187.5.
 */
const CELL_RATIO = 0.88;

export interface ProfileMeetupsSectionProps {
  loading: boolean;
  plans: readonly Plan[];
  onHostNew: () => void;
  onEdit: (plan: Plan) => void;
}

/** "MY MEETUPS": the host's plans in a two-column grid that takes the height it needs. */
export function ProfileMeetupsSection({
  loading,
  plans,
  onHostNew,
  onEdit,
}: ProfileMeetupsSectionProps) {
  useLocale();
  // Zero until the first layout, and set again whenever the section's width changes, for example
  // on rotation.
  const [width, setWidth] = useState(0);
  // A width of 342 gives (342 − 12) / 2 = 165, and 165 + 12 + 165 fills the row. Before measuring,
  // the sum would be −6, which Math.max raises to 0.
  const cell = Math.max(0, (width - GAP) / 2);
  // Plans are keyed by id, so a card keeps its identity when the list changes; a plan without an
  // id falls back to its position, such as plan-0.
  return (
    <View testID="profile-meetups" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.header}>
        <Txt
          spec={AppText.body({
            size: 13,
            weight: 800,
            color: AppColors.ink,
            height: 1.2,
            letterSpacing: 1.4,
          })}
        >
          {Tr.lookup('MY MEETUPS')}
        </Txt>
        <Pressable
          testID="profile-host-new"
          accessibilityRole="link"
          hitSlop={8}
          onPress={onHostNew}
        >
          <Txt
            spec={AppText.body({ size: 13, weight: 800, color: AppColors.primary, height: 1.2 })}
          >
            {Tr.lookup('Host new')}
          </Txt>
        </Pressable>
      </View>
      {loading ? (
        <ActivityIndicator
          testID="profile-meetups-loading"
          size="small"
          color={AppColors.primary}
          style={styles.spinner}
        />
      ) : plans.length === 0 ? (
        <View style={[styles.empty, AppShadows.sticker]} testID="profile-meetups-empty">
          <Txt spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink, height: 1.3 })}>
            {Tr.lookup('No meetups yet')}
          </Txt>
          <Txt spec={AppText.body({ size: 13, weight: 500, color: AppColors.muted, height: 1.4 })}>
            {Tr.lookup('Host one from Meet — then edit the photo and make it recurring here.')}
          </Txt>
        </View>
      ) : (
        <View style={styles.grid}>
          {plans.map((plan, index) => (
            <View
              key={plan.id ?? `plan-${index}`}
              style={{ width: cell, height: cell / CELL_RATIO }}
            >
              <MyPlanCard plan={plan} onTap={() => onEdit(plan)} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Wrapping starts a new row after two cells, and the rows simply add to the height, so the grid
 * needs no scrolling of its own inside a scrolling page.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  spinner: { alignSelf: 'center', marginVertical: 20 },
  empty: { backgroundColor: AppColors.white, borderRadius: 20, padding: 18, gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
