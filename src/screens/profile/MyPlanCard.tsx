/*
 * Draws one plan as a tile built in layers: photo, dark fade, then text, pill and pencil dot.
 * Children paint in the order they are written, so the fade has to stay between the photo and the
 * text. The whole tile is a single Pressable, and the pencil is only a picture with no tap handler
 * of its own. The tile has no fixed size and relies on its parent's box for one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { Plan } from '../../models/Plan';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { PlanPhoto } from './PlanPhoto';

/** One of the host's plans in the grid: photo, title, time and its repeat or edit pill. */
export function MyPlanCard({ plan, onTap }: { plan: Plan; onTap: () => void }) {
  // Decides the pill's colour and wording together. A recurring plan shows its rule in capitals on
  // orange, so "weekly" becomes "WEEKLY"; any other plan shows the EDIT label on lime. A missing
  // rule is replaced by an empty string, because toUpperCase would throw on null or undefined.
  const recurring = plan.isRecurring;
  return (
    <Pressable
      testID={`my-plan-${plan.id ?? 'new'}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, AppShadows.sticker]}
    >
      <PlanPhoto plan={plan} source={plan.photoUrl} />
      <LinearGradient
        pointerEvents="none"
        colors={[withOpacity(AppColors.black, 0), withOpacity(AppColors.black, 0.72)]}
        style={styles.shade}
      />
      <View style={styles.text}>
        <Txt
          spec={AppText.body({ size: 14, weight: 800, color: AppColors.white, height: 1.25 })}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {plan.title}
        </Txt>
        <Txt
          spec={AppText.body({
            size: 11,
            weight: 600,
            color: AppColors.mutedOnDark(0.8),
            height: 1.3,
          })}
          numberOfLines={1}
        >
          {plan.isPast ? TrString.trf('Past · {0}', plan.timeLabel) : plan.timeLabel}
        </Txt>
      </View>
      <View
        style={[styles.pill, { backgroundColor: recurring ? AppColors.orange : AppColors.lime }]}
      >
        <Txt
          spec={AppText.body({
            size: 10,
            weight: 800,
            color: AppColors.ink,
            height: 1.2,
            letterSpacing: 0.8,
          })}
        >
          {recurring ? (plan.recurrenceRule ?? '').toUpperCase() : Tr.lookup('EDIT')}
        </Txt>
      </View>
      <View style={styles.editDot}>
        <MaterialIcons name="edit" size={14} color={AppColors.ink} />
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the absolutely placed photo and fade to the rounded corners. The fade
 * covers the lower 60% and darkens from clear to 0.72 black, which keeps the white text readable
 * on a bright photo.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  text: { position: 'absolute', left: 12, right: 12, bottom: 12, gap: 2 },
  pill: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
  },
  editDot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
