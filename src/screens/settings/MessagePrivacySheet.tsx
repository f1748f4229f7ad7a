/*
 * Lists the message privacy values as tiles with the current one checked, and closes with the
 * value tapped. Values and labels both come from the messagePrivacy module, which the settings row
 * also uses for its subtitle, so the wording matches in both places. Saving is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppText } from '../../theme/AppText';
import { type Color } from '../../theme/colors';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';
import { MESSAGE_PRIVACY_VALUES, messagePrivacyLabel } from './messagePrivacy';
import { SheetTile } from './SheetTile';

/** The chooser of who may message the user; closes with the value picked. */
export function MessagePrivacySheet({
  current,
  textColor,
  checkColor,
  close,
}: {
  /**
   * A plain string compared by equality with each offered value. One that is not in
   * MESSAGE_PRIVACY_VALUES leaves all tiles unchecked, and the user can still pick.
   */
  current: string;
  textColor: Color;
  checkColor: Color;
  /**
   * Gets the raw value, not its translated label. Tapping the tile already checked also closes
   * with its value.
   */
  close: CloseOverlay<string>;
}) {
  useLocale();
  return (
    <View testID="message-privacy-sheet" style={styles.panel}>
      <SheetHandle />
      <Txt spec={AppText.body({ size: 17, weight: 800, color: textColor })} style={styles.title}>
        {Tr.lookup('Who can message you')}
      </Txt>
      {MESSAGE_PRIVACY_VALUES.map((value) => (
        <SheetTile
          key={value}
          testID={`message-privacy-${value}`}
          title={messagePrivacyLabel(value)}
          checked={value === current}
          checkColor={checkColor}
          textColor={textColor}
          onPress={() => close(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  title: { marginTop: 14, marginBottom: 6, marginHorizontal: 8 },
});
