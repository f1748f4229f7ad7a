/*
 * Imitates an input with an icon and a hint inside a rounded frame, but holds no text and accepts
 * no typing. The whole frame is one pressable that passes the tap to its caller, which decides
 * what opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import { useAppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** Looks like a search field; a tap opens the search screen. */
export function SearchEntry({ onPress }: { onPress: () => void }) {
  useLocale();
  const scheme = useAppScheme();
  return (
    <Pressable
      testID="overview-search"
      accessibilityRole="search"
      onPress={onPress}
      style={[styles.search, { backgroundColor: scheme.panel, borderColor: scheme.faint(0.1) }]}
    >
      <MaterialIcons name="search" size={22} color={scheme.muted} />
      <Txt spec={AppText.body({ size: 14, color: scheme.muted, height: 1.3 })}>
        {Tr.lookup('People, meetups, shared interests…')}
      </Txt>
    </Pressable>
  );
}

/**
 * The radius of 26 is half the height of 52, which makes both ends full semicircles.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 18,
    borderRadius: 26,
    borderWidth: 1,
  },
});
