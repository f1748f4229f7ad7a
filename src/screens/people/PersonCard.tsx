/*
 * Renders one person as a card that fills the cell its parent sizes. Three touch targets lead to
 * onTap, namely the card itself, the View button and an unlocked location pill, while the wave
 * button calls onWave and a locked pill goes to guardFeature. The card holds no state of its own
 * and is memoised, so it redraws when a prop changes identity or one of its hooks triggers it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { guardFeature } from '../../flows/membershipOffer';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { initialOf } from '../../models/initialOf';
import type { Person } from '../../models/Person';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { mix, withOpacity } from '../../theme/colors';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { Txt } from '../../components/Txt';
import { VerifiedBadge } from '../../components/VerifiedBadge';
import { firstWord } from './peopleNearbyRules';

export interface PersonCardProps {
  person: Person;
  /**
   * Both callbacks receive the person, so a list can pass the same two functions to each card
   * instead of a new closure per row, which would defeat the memo.
   */
  onTap: (person: Person) => void;
  onWave: (person: Person) => void;
}

/**
 * Colours both the icon and the text of the pill for a new person.
 */
const AMBER = '#C77700';

/** The gradient with the person's initial, shown without a photo or when it fails. */
function InitialPlaceholder({ person }: { person: Person }) {
  const initial = initialOf(person.name, '?');
  // Runs diagonally from the top left, where the person's light colour is mixed with white, to
  // their deep colour at the bottom right.
  return (
    <LinearGradient
      testID={`person-card-initial-${person.id}`}
      colors={[mix(person.lightColor, '#FFFFFF', 0.35), person.deepColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <Txt spec={AppText.display('#FFFFFF', 46, { height: 1.1 })}>{initial}</Txt>
    </LinearGradient>
  );
}

/**
 * Sits on top of the photo with its own press handler. With a locked distance it asks guardFeature
 * for people_distance instead of opening the profile, and shows the unlock text in place of the
 * location label.
 */
function LocationPill({ person, onTap }: { person: Person; onTap: () => void }) {
  const isMounted = useMounted();
  const color = person.isNew ? AMBER : AppColors.primary;
  const locked = person.distanceLocked;
  // The lock takes precedence over the new-person icon, but the colours depend on isNew alone. A
  // new person with a locked distance therefore gets an amber lock on the pale amber background.
  const icon = locked ? 'lock' : person.isNew ? 'auto-awesome' : 'near-me';
  return (
    <Pressable
      testID={`person-card-pill-${person.id}`}
      accessibilityRole="button"
      onPress={locked ? () => void guardFeature('people_distance', isMounted) : onTap}
      style={[
        styles.pill,
        { backgroundColor: person.isNew ? '#FFEBCC' : withOpacity('#FFFFFF', 0.94) },
      ]}
    >
      <MaterialIcons name={icon} size={12} color={color} />
      <Txt spec={AppText.body({ size: 11, weight: 700, color, height: 1.2 })} numberOfLines={1}>
        {locked ? Tr.lookup('Unlock') : person.locationLabel}
      </Txt>
    </Pressable>
  );
}

/** One cell of the people grid: photo, location pill, name, school, first interest, View and wave. */
export const PersonCard = memo(function PersonCard({ person, onTap, onWave }: PersonCardProps) {
  // The memo stops a parent render from reaching a card with unchanged props, so the card makes
  // its own locale call and does not rely on the one in the screen.
  useLocale();
  // Shared by the card, the pill and the View button. The innermost Pressable takes a touch, so
  // pressing View runs this once, and pressing the wave button does not open the profile as well.
  const tap = () => onTap(person);
  // Ages below 1 are left out. If firstWord yields Sam, an age of 24 gives "Sam, 24" and an age of
  // 0 gives just "Sam".
  const name = firstWord(person.name) + (person.age >= 1 ? `, ${person.age}` : '');
  // Only an undefined avatarUrl skips the photo component; any other value goes to it, with the
  // same initial as its placeholder. The corner dot is drawn on each card and depends on no field
  // of the person. The growing spacer pushes the interest chip and the buttons to the bottom, so
  // buttons line up across a row even when a card has no interest to show.
  return (
    <Pressable
      testID={`person-card-${person.id}`}
      accessibilityRole="button"
      onPress={tap}
      style={[styles.card, AppShadows.sticker]}
    >
      <View style={styles.photo}>
        {person.avatarUrl === undefined ? (
          <InitialPlaceholder person={person} />
        ) : (
          <PhotoOrPlaceholder
            source={person.avatarUrl}
            fit="cover"
            placeholder={<InitialPlaceholder person={person} />}
          />
        )}
        <LocationPill person={person} onTap={tap} />
        <View style={styles.dot} />
      </View>
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <Txt
            testID={`person-card-name-${person.id}`}
            spec={AppText.display(AppColors.ink, 15, { height: 1.25 })}
            style={styles.shrink}
            numberOfLines={1}
          >
            {name}
          </Txt>
          {person.isVerified ? (
            <VerifiedBadge size={14} testID={`person-card-verified-${person.id}`} />
          ) : null}
        </View>
        <View style={styles.schoolRow}>
          <MaterialIcons name="place" size={12} color={AppColors.muted} />
          <Txt
            spec={AppText.body({ size: 11, color: AppColors.muted, height: 1.3 })}
            style={styles.shrink}
            numberOfLines={1}
          >
            {person.school}
          </Txt>
        </View>
        <View style={styles.grow} />
        {person.interests.length > 0 ? (
          <View style={styles.chip} testID={`person-card-interest-${person.id}`}>
            <Txt
              spec={AppText.body({
                size: 9,
                weight: 800,
                color: '#0A7A55',
                height: 1.3,
                letterSpacing: 0.4,
              })}
              numberOfLines={1}
            >
              {person.interests[0]}
            </Txt>
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            testID={`person-card-view-${person.id}`}
            accessibilityRole="button"
            onPress={tap}
            style={styles.view}
          >
            <Txt spec={AppText.body({ size: 12, weight: 800, color: AppColors.lime, height: 1.2 })}>
              {Tr.lookup('View')}
            </Txt>
          </Pressable>
          <Pressable
            testID={`person-card-wave-${person.id}`}
            accessibilityRole="button"
            accessibilityLabel={Tr.lookup('Wave')}
            onPress={() => onWave(person)}
            style={styles.wave}
          >
            <MaterialIcons name="waving-hand" size={16} color={AppColors.primary} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The photo and the info block have flex weights of 11 and 10, so the photo takes roughly half of
 * the card whatever the cell's height. Clipping on the card rounds the photo's corners. The pill
 * is limited to 75% of the photo's width so that a long label stays clear of the dot: on a photo
 * 168 wide it ends by 8 + 126 = 134, while the dot starts at 168 - 10 - 12 = 146.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  photo: { flex: 11, overflow: 'hidden' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 8,
    left: 8,
    maxWidth: '75%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
  },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#3DDC84',
    borderWidth: 2,
    borderColor: AppColors.white,
  },
  info: { flex: 10, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  schoolRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 1 },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: '#E1F3E8',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  view: {
    flex: 1,
    height: 32,
    borderRadius: 999,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wave: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFEBCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
