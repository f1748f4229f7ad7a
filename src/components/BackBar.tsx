/*
 * Draws a back button that leaves its own screen when pressed, placed below the status bar area.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../l10n/Tr';
import { usePopSelf } from '../navigation/navigation';
import { AppColors } from '../theme/AppColors';

/** A bar with only an ink back arrow, under the top safe-area inset. */
export function BackBar({ testID }: { testID: string }) {
  // The inset is added as padding on the bar, so the arrow starts below a notch while the bar
  // still reaches the top edge.
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={Tr.lookup('Back')}
        hitSlop={8}
        onPress={() => popSelf()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.ink} />
      </Pressable>
    </View>
  );
}

/**
 * Without alignSelf the button would stretch across the bar and a tap anywhere in the row would go
 * back.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8 },
  back: { padding: 10, alignSelf: 'flex-start', marginTop: 4 },
});
