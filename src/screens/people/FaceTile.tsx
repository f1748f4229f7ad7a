/*
 * Draws one person as a small pressable tile and hands that person back when it is tapped. It
 * keeps no state of its own: the texts and picture come from the person, and the tap goes to the
 * caller's callback. Being memoised, it skips a parent's redraw when both props are unchanged.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { Person } from '../../models/Person';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { Avatar } from '../../components/Avatar';
import { firstWord } from './peopleNearbyRules';

/** A narrow card of the "New faces" row: avatar in a warm ring, first name and school. */
export const FaceTile = memo(function FaceTile({
  person,
  onTap,
}: {
  person: Person;
  /**
   * Takes the person as an argument so that one function can serve the whole row. Props are
   * compared by reference, so a caller passing a new function on each render defeats the memo.
   */
  onTap: (person: Person) => void;
}) {
  return (
    <Pressable
      testID={`face-tile-${person.id}`}
      accessibilityRole="button"
      onPress={() => onTap(person)}
      style={[styles.tile, AppShadows.sticker]}
    >
      <LinearGradient
        colors={[AppColors.orange, AppColors.coral]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.ring}
      >
        <Avatar
          url={person.avatarUrl}
          size={52}
          startColor={person.lightColor}
          endColor={person.deepColor}
        />
      </LinearGradient>
      <Txt
        testID={`face-tile-name-${person.id}`}
        spec={AppText.body({ size: 13, weight: 700, color: AppColors.ink, height: 1.3 })}
        style={styles.text}
        numberOfLines={1}
      >
        {firstWord(person.name)}
      </Txt>
      <Txt
        spec={AppText.body({ size: 10, color: AppColors.muted, height: 1.3 })}
        style={styles.text}
        numberOfLines={1}
      >
        {person.school}
      </Txt>
    </Pressable>
  );
});

/**
 * The ring is 60 wide around an avatar of 52, so the gradient shows as a band of 4 on each side.
 */
const styles = StyleSheet.create({
  tile: {
    width: 104,
    height: 136,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  text: { textAlign: 'center', maxWidth: '100%' },
});
