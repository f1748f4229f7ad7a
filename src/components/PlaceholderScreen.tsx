/*
 * Draws a full page that holds only a top bar with a title. The theme colours, safe-area insets
 * and navigation state are read while rendering, and the arrow is left out when there is nothing
 * to go back to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePopSelf } from '../navigation/navigation';
import { AppText } from '../theme/AppText';
import { useAppScheme } from '../theme/AppScheme';
import { Txt } from './Txt';

/** A screen that later work fills in: the screen's name, with a back button when there is a way back. */
export function PlaceholderScreen({ title }: { title: string }) {
  const scheme = useAppScheme();
  const insets = useSafeAreaInsets();
  const popSelf = usePopSelf();
  // `canGoBack` also counts history in parent navigators, so the first screen of a nested stack
  // can still show the arrow.
  const canGoBack = useNavigation().canGoBack();
  return (
    <View style={[styles.page, { backgroundColor: scheme.page, paddingTop: insets.top + 8 }]}>
      <View style={styles.bar}>
        {canGoBack && (
          <Pressable
            testID="placeholder-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => popSelf()}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={scheme.text} />
          </Pressable>
        )}
        <Txt testID="placeholder-title" spec={AppText.display(scheme.text, 22)} numberOfLines={1}>
          {title}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The arrow takes 40 units (24 of icon and 8 of padding on each side), less than `minHeight`, so
 * the bar does not shrink when it is absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8, minHeight: 56 },
  back: { padding: 8 },
});
