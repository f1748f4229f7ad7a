/*
 * Offers the available languages as a list of tiles and closes with the code of the one tapped.
 * The sheet does not switch the language itself; that is left to whoever opened it and receives
 * the code.
 */
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { type Color } from '../../theme/colors';
import { LanguageSwitcher } from '../../components/LanguageSwitcher';
import { SheetHandle } from '../../components/SheetHandle';
import { SheetTile } from './SheetTile';

/** The languages on offer, each in its own name, the current one checked. */
export function LanguageSheet({
  textColor,
  checkColor,
  close,
}: {
  textColor: Color;
  checkColor: Color;
  /**
   * Receives the language code, not the displayed name. Tapping the language already in use closes
   * with that code too, so the caller should expect an unchanged value.
   */
  close: CloseOverlay<string>;
}) {
  useLocale();
  // Read during render and compared by exact equality, so the check mark follows the active code
  // each time the sheet is drawn.
  const current = Tr.code;
  return (
    <View testID="language-sheet" style={styles.panel}>
      <SheetHandle />
      <View style={styles.list}>
        {LanguageSwitcher.available().map((code) => (
          <SheetTile
            key={code}
            testID={`language-${code}`}
            title={LanguageSwitcher.languageName(code)}
            checked={code === current}
            checkColor={checkColor}
            textColor={textColor}
            onPress={() => close(code)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  list: { paddingTop: 8 },
});
