/*
 * Renders one line of text in the muted colour of the palette it is given. The margins belong to
 * the label itself, so the settings page puts it between two cards without adding a spacer.
 */
import { StyleSheet } from 'react-native';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';
import { type SettingsColors } from './SettingsColors';

/** The small, extra-bold, widely spaced label above a group of cards. */
export function SectionLabel({ text, colors }: { text: string; colors: SettingsColors }) {
  return (
    <Txt
      spec={AppText.body({ size: 11, weight: 800, color: colors.muted, letterSpacing: 1.4 })}
      style={styles.section}
    >
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 22, marginBottom: 8, marginLeft: 4 },
});
