/*
 * Draws one plan as a fixed-size card, with a photo area on top and time, distance and number of
 * people going below. The plan's data comes from the map item, while the accent colour comes from
 * the card's place in the strip. A press passes the item itself back to the map screen, which
 * needs both its position and its plan.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { StripedPlaceholder } from '../../components/StripedPlaceholder';
import { Txt } from '../../components/Txt';
import { markerId, type MapPlan } from './mapPlans';
import { CARD_WIDTH, STRIP_HEIGHT, accentAt } from './mapCardLayout';

/**
 * The card is memoised with a shallow comparison, so it renders again when one of these props is a
 * different value or object. Changing a plan in place would therefore not show up.
 */
interface PlanCardProps {
  item: MapPlan;
  /**
   * Place among the visible cards, not a property of the plan. Filtering can shift it, and the
   * card's accent may then change too.
   */
  index: number;
  /**
   * Receives the item as an argument, so one function can serve all cards; a closure made per card
   * would defeat the memo.
   */
  onTap: (item: MapPlan) => void;
}

/** A visible plan in the map's card strip. */
export const MapPlanCard = memo(function MapPlanCard({ item, index, onTap }: PlanCardProps) {
  const { plan } = item;
  const accent = accentAt(index);
  // The same id that names the plan's marker and keys its list entry. Here it makes the test ids
  // of each card distinct.
  const id = markerId(plan);
  // The photo area is layered in order: photo or striped placeholder, dark fade, pills, then the
  // white title, which relies on the fade for contrast. The price pill appears for paid plans and
  // rounds to whole dollars, so 12.5 is shown as $13. Pressing anywhere on the card calls onTap;
  // the fade takes no touches.
  return (
    <Pressable
      testID={`map-card-${id}`}
      accessibilityRole="button"
      onPress={() => onTap(item)}
      style={[styles.card, AppShadows.sticker]}
    >
      <View style={styles.top}>
        <PhotoOrPlaceholder
          source={plan.photoUrl}
          placeholder={
            <StripedPlaceholder startColor={plan.pinColor} endColor={plan.pinShadeColor} />
          }
        />
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.62)']}
          style={styles.fade}
          pointerEvents="none"
        />
        <View
          testID={`map-card-label-${id}`}
          style={[styles.pill, styles.labelPill, { backgroundColor: accent }]}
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
            {item.label.toUpperCase()}
          </Txt>
        </View>
        {plan.isPaid ? (
          <View style={[styles.pill, styles.pricePill]} testID={`map-card-price-${id}`}>
            <Txt spec={AppText.body({ size: 11, weight: 800, color: AppColors.ink, height: 1.2 })}>
              {`$${Math.round(plan.price)}`}
            </Txt>
          </View>
        ) : null}
        <Txt
          testID={`map-card-title-${id}`}
          spec={AppText.display(AppColors.white, 16, { height: 1.15 })}
          numberOfLines={2}
          style={styles.title}
        >
          {plan.title}
        </Txt>
      </View>
      <View style={styles.bottom}>
        <Txt
          spec={AppText.body({ size: 13, weight: 700, color: AppColors.ink, height: 1.3 })}
          numberOfLines={1}
        >
          {plan.timeLabel}
        </Txt>
        <Txt
          spec={AppText.body({
            size: 10,
            weight: 700,
            color: AppColors.muted,
            height: 1.3,
            letterSpacing: 0.6,
          })}
          numberOfLines={1}
        >
          {plan.distanceLabel.toUpperCase()}
        </Txt>
        <View style={styles.going}>
          <MaterialIcons name="group" size={14} color={AppColors.primary} />
          <Txt
            spec={AppText.body({ size: 12, weight: 800, color: AppColors.primary, height: 1.2 })}
          >
            {String(plan.goingCount)}
          </Txt>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The photo area takes 136 of STRIP_HEIGHT and the lower part fills what is left. The fade covers
 * the bottom 84 of those 136, where the title is anchored, so a second title line grows upwards.
 * The automatic top margin pushes the going pill to the bottom edge, and the hidden overflow clips
 * the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: STRIP_HEIGHT,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  top: { height: 136, justifyContent: 'flex-end' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 84 },
  pill: {
    position: 'absolute',
    top: 10,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
  },
  labelPill: { left: 10 },
  pricePill: { right: 10, backgroundColor: AppColors.white },
  title: { position: 'absolute', left: 12, right: 12, bottom: 10 },
  bottom: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 2 },
  going: {
    marginTop: 'auto',
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: AppColors.lime,
  },
});
