/*
 * Asks for a payment reference in a dialog and returns it through `close`. The typed text lives in
 * local state until a button is pressed, so nothing leaves the dialog while the user types. The
 * gateway's name is only put into the title and the instructions; no payment is checked here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TrString } from '../l10n/TrString';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { CloseOverlay } from '../navigation/overlay';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { DialogCard } from './DialogCard';
import { Txt, TxtInput } from './Txt';
import { AlertAction } from './AlertAction';

/** "Confirm" gives the typed reference, trimmed; "Cancel" gives none. */
export function ReferenceDialog({
  gateway,
  close,
}: {
  /**
   * Fills the `{0}` slot in both translated sentences, so each translation can place the name
   * where its grammar needs it.
   */
  gateway: string;
  close: CloseOverlay<string>;
}) {
  useLocale();
  // Kept exactly as typed and trimmed only on "Confirm": "  AB12 " closes with "AB12". A blank
  // field closes with an empty string, while "Cancel" closes with no value at all.
  const [text, setText] = useState('');
  return (
    <DialogCard title={TrString.trf('Complete {0} payment', gateway)}>
      <Txt spec={AppText.body({ color: AppColors.ink, size: 13, height: 1.45 })}>
        {TrString.trf(
          'Finish checkout with {0}, then paste the order ID or payment reference.',
          gateway,
        )}
      </Txt>
      <TxtInput
        testID="checkout-reference"
        spec={AppText.body({ color: AppColors.ink, size: 15, height: 1.4 })}
        placeholder={Tr.lookup('Reference')}
        placeholderTextColor={AppColors.muted}
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <View style={styles.actions}>
        <AlertAction
          testID="checkout-reference-cancel"
          label={Tr.lookup('Cancel')}
          onPress={() => close()}
        />
        <AlertAction
          testID="checkout-reference-confirm"
          label={Tr.lookup('Confirm')}
          strong
          onPress={() => close(text.trim())}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    backgroundColor: AppColors.cream,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
