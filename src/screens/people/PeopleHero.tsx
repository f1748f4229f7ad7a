/*
 * Draws the card at the top of the people list: a headline, three counts, a button to hangouts
 * and, when the caller asks for it, one to friend requests. It computes and stores nothing. The
 * counts arrive ready-made and go to three chips of the same build, and the buttons call the
 * functions passed in. PeopleListHeader spreads its hero prop straight into this component, so a
 * field added to the props has to be filled in by whoever builds that object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import type { Color } from '../../theme/colors';
import { HighlightHeadline, HSpan } from '../../components/HighlightHeadline';
import { Txt } from '../../components/Txt';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One count with its icon and caption. The caller picks the colours, so the three chips differ
 * without the chip knowing what it counts.
 */
function StatChip({
  icon,
  value,
  label,
  tint,
  color,
  testID,
}: {
  icon: IconName;
  value: number;
  label: string;
  /**
   * Fills the circle behind the icon, while color below paints the icon itself.
   */
  tint: Color;
  color: Color;
  /**
   * Goes on the number; the caption gets the same id with '-label' added, as in
   * people-stat-nearby-label. Changing it therefore renames both.
   */
  testID: string;
}) {
  // The number has no line limit but the caption is held to one line, so a long translation is cut
  // short instead of making one chip taller than its neighbours.
  return (
    <View style={styles.stat}>
      <View style={[styles.statIcon, { backgroundColor: tint }]}>
        <MaterialIcons name={icon} size={16} color={color} />
      </View>
      <View style={styles.statText}>
        <Txt testID={testID} spec={AppText.display(AppColors.ink, 17, { height: 1.15 })}>
          {String(value)}
        </Txt>
        <Txt
          testID={`${testID}-label`}
          spec={AppText.body({ size: 9, weight: 600, color: AppColors.muted, height: 1.2 })}
          numberOfLines={1}
        >
          {label}
        </Txt>
      </View>
    </View>
  );
}

export interface PeopleHeroProps {
  /** People in the list before filtering (search results while searching). */
  count: number;
  /**
   * Shown as given: nothing here derives it from count or checks it against count, so the caller
   * must take all three from the same list for them to agree.
   */
  nearbyCount: number;
  verifiedCount: number;
  /** Shown only when the service's graph is one of friends. */
  onFriendRequests?: () => void;
  /**
   * Required, unlike the friend requests action, because its button is drawn in every case.
   */
  onFindHangouts: () => void;
}

/** The People tab's header card: headline, counts and the way to hangouts. */
export function PeopleHero({
  count,
  nearbyCount,
  verifiedCount,
  onFriendRequests,
  onFindHangouts,
}: PeopleHeroProps) {
  // Leaving out onFriendRequests removes the round button altogether instead of disabling it. The
  // headline is cut into three spans so that only the middle one is highlighted; the space ending
  // the first span and the comma opening the third are part of the texts, and a translation has to
  // keep its own spacing at those joins.
  return (
    <LinearGradient
      testID="people-hero"
      colors={['#FFFDF7', '#E4F0D2']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.topRow}>
        <Txt
          spec={AppText.body({
            size: 11,
            weight: 800,
            color: AppColors.muted,
            height: 1.2,
            letterSpacing: 1.4,
          })}
          style={styles.grow}
        >
          {Tr.lookup('AROUND YOU')}
        </Txt>
        {onFriendRequests !== undefined ? (
          <Pressable
            testID="people-friend-requests"
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Friend requests')}
            onPress={onFriendRequests}
            style={styles.round}
          >
            <MaterialIcons name="person-add" size={19} color={AppColors.primary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.headline}>
        <HighlightHeadline
          size={27}
          height={1.1}
          textAlign="left"
          color={AppColors.ink}
          spans={[
            new HSpan(Tr.lookup('Meet people by ')),
            new HSpan(Tr.lookup('doing'), true),
            new HSpan(Tr.lookup(', not swiping.')),
          ]}
        />
      </View>
      <Txt
        spec={AppText.body({ size: 13, color: AppColors.muted, height: 1.45 })}
        style={styles.lead}
      >
        {Tr.lookup('Follow someone, send a wave, pull up to a hangout.')}
      </Txt>
      <View style={styles.stats}>
        <StatChip
          testID="people-stat-people"
          icon="people"
          value={count}
          label={Tr.lookup('People')}
          tint="#E1F3E8"
          color="#0A7A55"
        />
        <StatChip
          testID="people-stat-nearby"
          icon="near-me"
          value={nearbyCount}
          label={Tr.lookup('Nearby')}
          tint="#FFEBCC"
          color="#C77700"
        />
        <StatChip
          testID="people-stat-verified"
          icon="verified"
          value={verifiedCount}
          label="Verified"
          tint="#FFE6E1"
          color="#B7523F"
        />
      </View>
      <Pressable
        testID="people-find-hangouts"
        accessibilityRole="button"
        onPress={onFindHangouts}
        style={styles.hangouts}
      >
        <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.white, height: 1.2 })}>
          {Tr.lookup('Find hangouts')}
        </Txt>
        <MaterialIcons name="arrow-forward" size={18} color={AppColors.lime} />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The top row's minimum height of 36 equals the round button's, so the headline does not move when
 * that button is missing. The three stat chips share the width equally: with 300 inside the card,
 * two gaps of 8 leave 284, or about 94 each. Padding, border, icon and gap take 16 + 2 + 30 + 6 =
 * 54 of that, leaving some 40 for the text, which is why the text column may shrink.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 26, borderWidth: 1, borderColor: '#EEEADE', padding: 18 },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  grow: { flex: 1 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headline: { marginTop: 6 },
  lead: { marginTop: 8 },
  stats: { flexDirection: 'row', gap: 8, marginTop: 14 },
  stat: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 9,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  statIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statText: { flexShrink: 1 },
  hangouts: {
    marginTop: 14,
    height: 48,
    borderRadius: 999,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
