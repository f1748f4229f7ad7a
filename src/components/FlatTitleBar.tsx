/*
 * Lays out a page's top bar: a back button and a one-line title on a coloured strip. The outer
 * view carries the background and the safe-area padding, and the inner row holds the controls.
 * Pressing the arrow leaves through the pop function taken from the navigation hook.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Tr } from '../l10n/Tr';
import { usePopSelf } from '../navigation/navigation';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import type { Color } from '../theme/colors';
import { Txt } from './Txt';

export interface FlatTitleBarProps {
  title: string;
  background?: Color;
  foreground?: Color;
  /** The title's size; 20 unless given. */
  size?: number;
  /**
   * Replaces the weight that the display spec brings, since it is spread in after that spec.
   */
  weight?: 700 | 800;
}

/** A flat bar with a back arrow and the page title, under the top safe-area inset. */
export function FlatTitleBar({
  title,
  background = AppColors.cream,
  foreground = AppColors.ink,
  size = 20,
  weight = 700,
}: FlatTitleBarProps) {
  // The inset becomes padding, not margin, so the bar's colour also fills the strip behind the
  // status bar.
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  return (
    <View style={[styles.bar, { backgroundColor: background, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          testID="title-bar-back"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Back')}
          hitSlop={8}
          onPress={() => popSelf()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={foreground} />
        </Pressable>
        <Txt
          accessibilityRole="header"
          spec={{ ...AppText.display(foreground, size), weight, letterSpacing: -0.3 }}
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The 24-point arrow with 10 of padding on each side makes a 44-point button, before hitSlop adds
 * 8 more per side. flexShrink lets a long title be cut short instead of running out of the row.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 10 },
  title: { flexShrink: 1, marginLeft: 4 },
});
