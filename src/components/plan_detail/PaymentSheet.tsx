import { StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { Plan } from '../../models/Plan';
import type { TicketOrder } from '../../models/TicketOrder';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../SheetHandle';
import { Txt } from '../Txt';

export interface PaymentSheetProps {
  /** The plan being bought. */
  plan: Plan;
  /** Runs with the order once the purchase has succeeded. */
  onPaid: (order: TicketOrder) => Promise<void>;
}

/** The ticket checkout sheet. Buying is not offered yet: the panel shows its title only. */
export function PaymentSheet(_props: PaymentSheetProps) {
  useLocale();
  return (
    <View testID="payment-sheet" style={styles.panel}>
      <SheetHandle />
      <Txt spec={AppText.display(AppColors.ink, 22)}>{Tr.lookup('Checkout')}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 14,
    paddingBottom: 28,
    gap: 16,
  },
});
