/*
 * Loads the interest catalogue and shows it as headed groups of toggle chips, with a spinner until
 * a value is there. The selection lives with the owner: a tap travels up through onToggle, and the
 * chip changes only when the tag appears in, or leaves, the selected list passed back down.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { useLoad } from '../hooks/useLoad';
import { InterestService, type InterestCategory } from '../services/InterestService';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { Txt } from './Txt';

const CHIP_MS = 150;

function Chip({
  tag,
  selected,
  onToggle,
}: {
  tag: string;
  selected: boolean;
  onToggle: (tag: string) => void;
}) {
  // The lazy initialiser creates the animated value once per chip. It starts at the end that
  // matches selected, so a chip mounted as selected is lime from the first frame, without a fade.
  const on = useState(() => new Animated.Value(selected ? 1 : 0))[0];
  useEffect(() => {
    const animation = Animated.timing(on, {
      toValue: selected ? 1 : 0,
      duration: CHIP_MS,
      // Colours: the native driver animates only opacity and transforms.
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when selected flips again or the chip unmounts; the next fade
    // then starts from the colour reached so far, without a jump.
    return () => animation.stop();
  }, [selected, on]);
  return (
    <Pressable
      testID={`interest-${tag}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onToggle(tag)}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: [AppColors.cream, AppColors.lime],
            }),
            borderColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: ['#E3E6D8', AppColors.lime],
            }),
          },
        ]}
      >
        <Txt spec={chipText}>{tag}</Txt>
      </Animated.View>
    </Pressable>
  );
}

/** The interest catalogue as groups of chips; the owner keeps the selection and any limit. */
export function InterestPicker({
  selected,
  onToggle,
}: {
  selected: readonly string[];
  onToggle: (tag: string) => void;
}) {
  const { value: catalogue } = useLoad<readonly InterestCategory[] | undefined>(
    () => InterestService.instance.load(),
    undefined,
  );

  // Undefined means there is no catalogue yet; an empty one passes this check and renders an empty
  // column.
  if (catalogue === undefined) {
    return (
      <ActivityIndicator
        testID="interest-loading"
        color={AppColors.primary}
        style={styles.loading}
      />
    );
  }
  // Matching is by the tag's text, so a tag listed under two categories shows as selected in both.
  // The indexes in the keys below keep repeated names and tags apart.
  const chosen = new Set(selected);
  return (
    <View testID="interest-picker" style={styles.column}>
      {catalogue.map((category, i) => (
        <View key={`${i}-${category.name}`}>
          <Txt spec={heading} style={styles.heading}>
            {category.name.toUpperCase()}
          </Txt>
          <View style={styles.wrap}>
            {category.interests.map((tag, j) => (
              <Chip key={`${j}-${tag}`} tag={tag} selected={chosen.has(tag)} onToggle={onToggle} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * These specs stand below the components that use them, which works because the components run
 * only after the module has been evaluated.
 */
const heading = AppText.body({
  size: 11,
  weight: 800,
  color: AppColors.muted,
  letterSpacing: 1.2,
  height: 1.5,
});
const chipText = AppText.body({
  size: 11,
  weight: 700,
  color: AppColors.primary,
  letterSpacing: 0.3,
  height: 1.3,
});

const styles = StyleSheet.create({
  loading: { marginVertical: 24, alignSelf: 'center' },
  column: { alignItems: 'stretch' },
  heading: { marginTop: 14, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 100, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10 },
});
