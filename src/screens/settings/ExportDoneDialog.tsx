/*
 * Tells the user that a data export was generated and offers a single OK button. The dialog makes
 * no request: the time arrives as a prop and pressing OK just closes it, with no value to hand
 * back.
 */
import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { CloseOverlay } from '../../navigation/overlay';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';

/** The alert that an export was made, with the time the service gave. */
export function ExportDoneDialog({
  exportedAt,
  close,
}: {
  /**
   * Put into the sentence exactly as received, with no parsing or formatting here. A value of
   * "10:30" would read "Export generated 10:30." in the English text.
   */
  exportedAt: string;
  close: CloseOverlay<void>;
}) {
  useLocale();
  return (
    <View testID="export-dialog" style={[styles.dialog, { backgroundColor: AppColors.white }]}>
      <Txt spec={AppText.body({ size: 20, weight: 700, color: AppColors.ink })}>
        {Tr.lookup('Your data export')}
      </Txt>
      <Txt
        testID="export-dialog-text"
        spec={AppText.body({ size: 14, color: AppColors.ink, height: 1.45 })}
      >
        {TrString.trf(
          'Export generated {0}. A JSON snapshot of your profile, posts, follows, and wallet was returned.',
          exportedAt,
        )}
      </Txt>
      <View style={styles.actions}>
        <TextButton
          look="confirm"
          testID="export-dialog-ok"
          label={Tr.lookup('OK')}
          onPress={() => close()}
        />
      </View>
    </View>
  );
}

/**
 * The actions row pushes its one button to the end of the line, away from the text's starting
 * edge.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, padding: 22, gap: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
