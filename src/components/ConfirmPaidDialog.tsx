/*
 * Asks whether a checkout finished in the browser was paid, and hands the answer to the caller.
 * The frame comes from the shared dialog card and the buttons from the shared text action.
 */
import { StyleSheet, View } from 'react-native';
import { TrString } from '../l10n/TrString';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { CloseOverlay } from '../navigation/overlay';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { DialogCard } from './DialogCard';
import { Txt } from './Txt';
import { AlertAction } from './AlertAction';

/** "I paid" gives true, "Cancel" false. */
export function ConfirmPaidDialog({
  gateway,
  close,
}: {
  gateway: string;
  /**
   * Each button calls it once per press with a fixed answer. True means only that the user says
   * so, so the caller must not take it as proof of payment.
   */
  close: CloseOverlay<boolean>;
}) {
  useLocale();
  return (
    <DialogCard title={TrString.trf('Finish {0}', gateway)}>
      <Txt spec={AppText.body({ color: AppColors.ink, size: 14, height: 1.45 })}>
        {Tr.lookup('Complete checkout in the browser, then come back and tap I paid.')}
      </Txt>
      <View style={styles.actions}>
        <AlertAction
          testID="checkout-cancel"
          label={Tr.lookup('Cancel')}
          onPress={() => close(false)}
        />
        <AlertAction
          testID="checkout-paid"
          label={Tr.lookup('I paid')}
          strong
          onPress={() => close(true)}
        />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
