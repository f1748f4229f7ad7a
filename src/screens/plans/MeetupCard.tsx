/*
 * Draws one plan as a tall card with a photo on top and its details below. The whole card is a
 * single button that hands the plan to onOpen; the "View meetup" label inside it is plain
 * decoration without a handler. The card is memoised, so it skips rendering while its plan, width
 * and callback stay the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { Plan } from '../../models/Plan';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { NetImg } from '../../components/NetImg';
import { planKey } from './planIdentity';
import { Txt } from '../../components/Txt';

interface CardProps {
  plan: Plan;
  /**
   * Fixed width in points. Zero or less means no fixed width, and the card then takes a flexible
   * share of its parent.
   */
  width: number;
  /**
   * Should keep its identity between the parent's renders, or the memo has no effect.
   */
  onOpen: (plan: Plan) => void;
}

/**
 * Stands in for the photo in two cases: the plan has no photo URL, or the image fails to load. Its
 * height of 205 equals the image's, so the card doesn't change size when a photo fails.
 */
function PhotoFallback() {
  return (
    <View style={styles.photoFallback} testID="meetup-card-fallback">
      <MaterialIcons name="event" size={40} color={AppColors.primary} />
    </View>
  );
}

/** One plan of the Meet tab: photo, category, title, time, place, host and price. */
export const MeetupCard = memo(function MeetupCard({ plan, width, onOpen }: CardProps) {
  // Used for the test ids and as the image's recycling key, which tells a reused image view that
  // it now belongs to another plan.
  const id = planKey(plan);
  // The price depends on isPaid first: an unpaid plan reads "Free" whatever its price field holds.
  // A paid one keeps two decimals, so 12.5 becomes $12.50, while the map card rounds the same
  // price to $13. The category is put in capitals here, and the title is cut after two lines.
  return (
    <Pressable
      testID={`meetup-card-${id}`}
      accessibilityRole="button"
      onPress={() => onOpen(plan)}
      style={[styles.card, width > 0 ? { width } : styles.flex]}
    >
      {plan.photoUrl !== undefined ? (
        <NetImg
          url={plan.photoUrl}
          thumbWidth={800}
          fit="cover"
          width="100%"
          height={205}
          recyclingKey={id}
          errorBuilder={() => <PhotoFallback />}
        />
      ) : (
        <PhotoFallback />
      )}
      <View style={styles.cardBody}>
        <View style={styles.categoryPill}>
          <Txt
            spec={AppText.body({
              size: 11,
              weight: 800,
              color: AppColors.primary,
              height: 1.2,
              letterSpacing: 0.8,
            })}
          >
            {plan.category.toUpperCase()}
          </Txt>
        </View>
        <Txt
          testID={`meetup-card-title-${id}`}
          spec={AppText.display(AppColors.ink, 19, { height: 1.2 })}
          numberOfLines={2}
        >
          {plan.title}
        </Txt>
        <IconLine icon="schedule" text={plan.timeLabel} />
        <IconLine icon="place" text={plan.locationLabel} />
        <IconLine icon="person" text={TrString.trf('Hosted by {0}', plan.hostName)} />
        <View style={styles.cardFoot}>
          <Txt
            testID={`meetup-card-price-${id}`}
            spec={AppText.body({ size: 16, weight: 800, color: AppColors.ink, height: 1.2 })}
          >
            {plan.isPaid ? `$${plan.price.toFixed(2)}` : Tr.lookup('Free')}
          </Txt>
          <View style={styles.viewLabel}>
            <Txt
              spec={AppText.body({ size: 12, weight: 800, color: AppColors.white, height: 1.2 })}
            >
              {Tr.lookup('View meetup →')}
            </Txt>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * One detail line with its icon. The text flexes to take the width beside the icon, so a long
 * place name wraps within the card and is cut after two lines. The icon is aligned to the top and
 * stays level with the first line.
 */
function IconLine({ icon, text }: { icon: 'schedule' | 'place' | 'person'; text: string }) {
  return (
    <View style={styles.iconLine}>
      <MaterialIcons name={icon} size={16} color={AppColors.muted} style={styles.lineIcon} />
      <Txt
        spec={AppText.body({ size: 13, color: AppColors.muted, height: 1.35 })}
        numberOfLines={2}
        style={styles.flex}
      >
        {text}
      </Txt>
    </View>
  );
}

/**
 * Hidden overflow clips the photo to the card's rounded corners. The shadow is spread into the
 * card style here, whereas the map card adds it in its style array.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.line,
    overflow: 'hidden',
    ...AppShadows.sticker,
  },
  photoFallback: {
    height: 205,
    backgroundColor: '#E8F2DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { padding: 16, gap: 8 },
  categoryPill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: '#EEF6E3',
  },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  lineIcon: { marginTop: 1 },
  cardFoot: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  viewLabel: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: AppColors.primary,
  },
});
