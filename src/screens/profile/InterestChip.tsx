/*
 * Renders one interest as a small label, taking both the background and the text colour from
 * interestTint, so the two follow whatever colour the caller passes.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../theme/AppText';
import { type Color } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { interestTint } from './profileRules';

/** One interest, as written, in a pill tinted by its colour. */
export function InterestChip({ text, color }: { text: string; color: Color }) {
  const tint = interestTint(color);
  return (
    <View testID="profile-interest" style={[styles.chip, { backgroundColor: tint.fill }]}>
      <Txt spec={AppText.body({ size: 12, weight: 800, color: tint.ink, height: 1.3 })}>{text}</Txt>
    </View>
  );
}

/**
 * The radius exceeds half the chip's height, which keeps the ends fully round.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 6 },
});
