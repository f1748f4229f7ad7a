/*
 * Renders a small, heavy, muted label with fixed margins above and below, handing the text on
 * exactly as given, without changing its case.
 */
import { StyleSheet } from 'react-native';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { Txt } from './Txt';

const captionSpec = AppText.body({
  size: 12,
  weight: 800,
  color: AppColors.muted,
  height: 1.2,
  letterSpacing: 1.2,
});

/** A small upper-case caption above a group of controls. */
export function FieldCaption({ text }: { text: string }) {
  return (
    <Txt spec={captionSpec} style={styles.caption}>
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 14, marginBottom: 8 },
});
