/*
 * Draws the small heading placed above a group of form controls.
 */
import { StyleSheet } from 'react-native';
import type { AppScheme } from '../../theme/AppScheme';
import { AppText } from '../../theme/AppText';
import { Txt } from '../../components/Txt';

/** A section label: translated by the caller, upper-cased here, muted. */
export function SectionLabel({ text, scheme }: { text: string; scheme: AppScheme }) {
  // Upper-casing happens after translation, so callers look up the normal-case text; toUpperCase
  // ignores the device's language.
  return (
    <Txt
      spec={AppText.body({ size: 12, weight: 800, color: scheme.muted, letterSpacing: 0.8 })}
      style={styles.label}
    >
      {text.toUpperCase()}
    </Txt>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 18, marginBottom: 8 },
});
