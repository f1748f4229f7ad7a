import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Tr } from '../l10n/Tr';
import { AppColors } from '../theme/AppColors';
import { useAppScheme } from '../theme/AppScheme';
import { AppText } from '../theme/AppText';
import { TxtInput } from './Txt';

/** The browser draws its own focus ring inside the rounded box; the box is the field's outline. */
const webNoFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/**
 * The rounded search box of list screens: a search glyph, the text, and, when `onSubmit` is
 * given (and `submitButton` is not false), a green arrow button (`submitTestID`) that searches as the keyboard action does.
 */
export function SearchField({
  testID,
  value,
  onChangeText,
  placeholder,
  onSubmit,
  submitTestID,
  autoCapitalize,
  submitButton = true,
  style,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSubmit?: () => void;
  submitTestID?: string;
  autoCapitalize?: 'none' | 'sentences';
  /** False: the keyboard action alone submits (the owner draws its own button). */
  submitButton?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const scheme = useAppScheme();
  const withButton = onSubmit !== undefined && submitButton;
  return (
    <View
      style={[
        styles.box,
        withButton ? styles.withButton : null,
        { borderColor: scheme.faint(0.12) },
        style,
      ]}
    >
      <MaterialIcons name="search" size={22} color={AppColors.muted} />
      <TxtInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder}
        placeholderTextColor={AppColors.muted}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        spec={AppText.body({ size: 15, color: AppColors.ink, height: 1.3 })}
        style={[styles.input, webNoFocusRing]}
      />
      {withButton ? (
        <Pressable
          testID={submitTestID}
          accessibilityRole="button"
          accessibilityLabel={Tr.lookup('Search')}
          onPress={onSubmit}
          style={styles.arrow}
        >
          <MaterialIcons name="arrow-forward" size={20} color={AppColors.lime} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 52,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: AppColors.white,
  },
  withButton: { paddingRight: 6, height: 54 },
  input: { flex: 1, minWidth: 0, paddingVertical: 0 },
  arrow: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
