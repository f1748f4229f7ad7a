/*
 * Draws a controlled search input in a rounded pill. The text is held by the caller: each edit
 * goes out through onChange and comes back as value, and the slot at the end shows a spinner, a
 * clear button or nothing, depending on busy and value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { AppColors } from '../../theme/AppColors';
import type { AppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { TxtInput } from '../../components/Txt';

/** The browser draws its own focus ring inside the pill; the pill is the field's outline. */
const webNoFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/** The People tab's search pill: a progress ring while searching, else a clear control once typed. */
export function PeopleSearchField({
  scheme,
  value,
  busy,
  onChange,
  onClear,
}: {
  scheme: AppScheme;
  value: string;
  /**
   * Takes precedence over the clear button, so the button is absent while a search runs, even with
   * text in the field.
   */
  busy: boolean;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  // The clear icon is 19 points wide; a hitSlop of 8 on each side widens its touch area to 35
  // without changing the layout.
  return (
    <View style={[styles.pill, { backgroundColor: scheme.panel }]}>
      <MaterialIcons name="search" size={21} color={scheme.muted} />
      <TxtInput
        testID="people-search"
        value={value}
        onChangeText={onChange}
        placeholder={Tr.lookup('Search people, interests, cities…')}
        placeholderTextColor={scheme.muted}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        spec={AppText.body({ size: 14, color: scheme.text, height: 1.3 })}
        style={[styles.input, webNoFocusRing]}
      />
      {busy ? (
        <ActivityIndicator testID="people-search-busy" size="small" color={AppColors.orange} />
      ) : value !== '' ? (
        <Pressable
          testID="people-search-clear"
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Clear search')}
          onPress={onClear}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={19} color={scheme.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input takes the space left by the icons, and minWidth 0 lets it shrink below its natural
 * width in a browser. Zero vertical padding removes the platform's default, which would otherwise
 * shift the text within the fixed height of 50.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  input: { flex: 1, minWidth: 0, paddingVertical: 0 },
});
