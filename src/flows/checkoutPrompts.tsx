/*
 * Answers the payment service's questions by showing a dialog and turning what it closes with into
 * a plain result.
 */
import { ConfirmPaidDialog } from '../components/ConfirmPaidDialog';
import { ReferenceDialog } from '../components/ReferenceDialog';
import { appNavigatorKey } from '../navigation/navigation';
import { showDialog } from '../navigation/overlay';
import type { CheckoutPrompts } from '../services/PaymentService';

/** The hosted checkout's dialogs; nothing is asked before the navigator is up. */
export const checkoutPrompts: CheckoutPrompts = {
  // Only an explicit true counts as paid; a dialog closed without a value gives false.
  async confirmPaid(gateway) {
    if (!appNavigatorKey.isReady()) return false;
    const paid = await showDialog<boolean>((close) => (
      <ConfirmPaidDialog gateway={gateway} close={close} />
    ));
    return paid === true;
  },
  // Undefined means no answer, while blank input gives '' after trimming.
  async promptReference(gateway) {
    if (!appNavigatorKey.isReady()) return undefined;
    const text = await showDialog<string>((close) => (
      <ReferenceDialog gateway={gateway} close={close} />
    ));
    return text?.trim();
  },
};
