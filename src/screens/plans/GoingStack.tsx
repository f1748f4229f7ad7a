/*
 * Shows how many people are going to a plan as a tappable card with overlapping circles, a line of
 * text and a chevron. The count is the one input: it is clamped to 0–3 for the circles, while
 * goingText words the full number. Both clamp in the same way, so the text and the circles agree
 * on how many people are drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { TrString } from '../../l10n/TrString';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { AppColors } from '../../theme/AppColors';
import { useAppScheme } from '../../theme/AppScheme';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

const CIRCLE = 38;
/**
 * Distance between the left edges of neighbouring circles. It is smaller than CIRCLE, so each
 * circle covers 38 - 26 = 12 points of the one before it.
 */
const STEP = 26;
/** Background and icon colours of the circles, in order: mint, pale coral, pale amber. */
const PAIRS: readonly (readonly [string, string])[] = [
  ['#E1F3E8', AppColors.primary],
  ['#FFE1DA', AppColors.coral],
  ['#FFF1CC', AppColors.orange],
];

export interface GoingStackProps {
  count: number;
  onTap?: () => void;
}

/** The text beside the circles for a count of people going. */
export function goingText(count: number): string {
  const shown = Math.min(3, Math.max(0, count));
  // Zero and negative counts both end here, the case in which no circle is drawn.
  if (count <= 0) return Tr.lookup('Be the first to join');
  // True while the circles account for everyone: a count of 3 gives 3 - 3 = 0 and reads "3 going".
  if (count - shown < 1) return TrString.trf('{0} going', count);
  // From 4 up, the text counts just the people without a circle: 5 reads "+2 more going".
  return TrString.trf('+{0} more going', count - 3);
}

/** Up to three overlapping person circles and how many are going; the whole card is tappable. */
export function GoingStack({ count, onTap }: GoingStackProps) {
  useLocale();
  const scheme = useAppScheme();
  // The circles are absolutely positioned and give their parent no width, so the row computes it:
  // three circles need 38 + 26 * 2 = 90. With none, the row is left out altogether.
  const shown = Math.min(3, Math.max(0, count));
  return (
    <Pressable
      testID="plan-going"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        AppShadows.sticker,
        { backgroundColor: scheme.panel, borderColor: scheme.faint(0.08) },
      ]}
    >
      {shown > 0 ? (
        <View style={{ width: CIRCLE + STEP * (shown - 1), height: CIRCLE }}>
          {PAIRS.slice(0, shown).map(([background, icon], i) => (
            <View
              key={i}
              testID="plan-going-circle"
              style={[styles.circle, { left: i * STEP, backgroundColor: background }]}
            >
              <MaterialIcons name="person" size={20} color={icon} />
            </View>
          ))}
        </View>
      ) : null}
      <Txt
        testID="plan-going-text"
        spec={AppText.body({ color: scheme.text, size: 14, weight: 700, height: 1.3 })}
        style={styles.text}
        numberOfLines={1}
      >
        {goingText(count)}
      </Txt>
      <MaterialIcons name="chevron-right" size={22} color={scheme.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  circle: {
    position: 'absolute',
    top: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
