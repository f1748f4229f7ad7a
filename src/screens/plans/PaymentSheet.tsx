/*
 * Lets the user choose a number of tickets for a plan, shows the total and runs the purchase. A
 * tap on the pay button takes the gateway from the observed app config and the chosen quantity to
 * CommerceService, and the resulting order goes on to the caller's onPaid. One busy flag ties the
 * parts together: while it is set, the quantity buttons have no action, a spinner replaces the pay
 * button and the sheet cannot be dismissed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import type { Plan } from '../../models/Plan';
import type { TicketOrder } from '../../models/TicketOrder';
import { useOverlayControl } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { AppConfigService } from '../../services/AppConfigService';
import { CommerceService } from '../../services/CommerceService';
import { useObservable } from '../../state/useObservable';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../../components/SheetHandle';
import { Txt } from '../../components/Txt';

export interface PaymentSheetProps {
  /** The plan being bought. */
  plan: Plan;
  /** Runs with the order once the purchase has succeeded. */
  onPaid: (order: TicketOrder) => Promise<void>;
}

const MIN_TICKETS = 1;
/**
 * Both limits are inclusive and are enforced by clampTickets; the first one is also the starting
 * quantity.
 */
const MAX_TICKETS = 10;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Brings a number into the allowed range: 0 becomes 1, 11 becomes 10 and 5 stays 5.
 */
const clampTickets = (n: number) => Math.min(MAX_TICKETS, Math.max(MIN_TICKETS, n));

/** Ticket prices are written with a fixed "$" and two decimals, whatever the currency. */
const dollars = (amount: number) => amount.toFixed(2);

/** A round white button with one icon; without an action a tap does nothing. */
function QtyBtn({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: IconName;
  /**
   * Undefined means disabled: it removes the tap action and also sets the disabled state that
   * screen readers announce.
   */
  onPress: (() => void) | undefined;
  label: string;
  testID: string;
}) {
  // The button is 32 wide, and a hitSlop of 6 on each side widens the touch area to 44.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      onPress={onPress}
      hitSlop={6}
      style={styles.qtyBtn}
    >
      <MaterialIcons name={icon} size={18} color={AppColors.ink} />
    </Pressable>
  );
}

/** The full-width pay button: a card icon and the label, white on ink. */
function PayOption({ label, onPress }: { label: string; onPress: () => void }) {
  // It has no disabled state because PaymentSheet takes it off the screen while a payment is
  // running.
  return (
    <Pressable
      testID="ticket-pay"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.pay, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name="credit-card" size={20} color={AppColors.white} />
      <Txt spec={AppText.body({ color: AppColors.white, size: 16, weight: 800, height: 1.2 })}>
        {label}
      </Txt>
    </Pressable>
  );
}

/** The ticket checkout: 1 to 10 tickets, the total, and the payment. */
export function PaymentSheet({ plan, onPaid }: PaymentSheetProps) {
  useLocale();
  const insets = useSafeAreaInsets();
  const control = useOverlayControl();
  const isMounted = useMounted();
  // Read through the observable, so a changed config renders the sheet again and the next tap on
  // pay passes the new value.
  const gateway = useObservable(AppConfigService.instance.config).paymentGateway;
  const [quantity, setQuantity] = useState(MIN_TICKETS);
  const { busy, busyRef, setBusy } = useBusyFlag();
  // Derived on each render instead of stored, so it cannot drift from the quantity. A price of
  // 12.5 and 3 tickets give 37.5, which dollars writes as "37.50".
  const total = plan.price * quantity;

  // Runs one payment from start to end. Failures are caught here, which is why the pay button can
  // call it without waiting for the promise.
  const checkout = async (gatewayWord: string) => {
    const planId = plan.id;
    // Reads the ref and not busy, because busy is the value captured by the last render: a second
    // tap before the next render would still see false and could buy twice. A plan without an id
    // ends here too, before any state has changed.
    if (busyRef.current || planId === undefined) return;
    setBusy(true);
    // A sheet that is paying stays until the payment has ended.
    control.setDismissible(false);
    try {
      // The quantity is the one of the render in which pay was tapped. It cannot move during the
      // call, since step gives the buttons no action while busy.
      const order = await CommerceService.instance.purchaseTickets(gatewayWord, planId, quantity);
      if (!isMounted()) return;
      // Awaited inside the try, so the sheet stays busy and locked until the caller has finished
      // with the order, and a rejection from onPaid reaches the same catch as a failed purchase.
      await onPaid(order);
    } catch (error) {
      if (isMounted()) showFailure(error);
    } finally {
      // Runs after success and failure alike, so a failed payment leaves a sheet that can be
      // closed or tried again. Once the sheet is unmounted, neither the overlay nor the flag is
      // touched.
      if (isMounted()) {
        control.setDismissible(true);
        setBusy(false);
      }
    }
  };

  // Gives the handler for a step of +1 or -1, or undefined while paying. The updater form counts
  // quick taps one by one: two taps on plus at 9 go to 10, and the second is clamped to 10.
  const step = (by: number) => (busy ? undefined : () => setQuantity((q) => clampTickets(q + by)));

  // In the texts below, the "$" before "{0}" or "{1}" is a literal dollar sign and not template
  // syntax, as the strings stand in single quotes: a total of 37.5 reads "Pay $37.50".
  return (
    <View testID="payment-sheet" style={[styles.panel, { paddingBottom: 24 + insets.bottom }]}>
      <SheetHandle />
      <View style={styles.heading}>
        <Txt spec={AppText.display(AppColors.ink, 22)}>{Tr.lookup('Checkout')}</Txt>
        <Txt
          testID="ticket-unit"
          spec={AppText.body({ color: AppColors.muted, size: 14, height: 1.4 })}
        >
          {TrString.trf('{0} · ${1} per ticket', plan.title, dollars(plan.price))}
        </Txt>
      </View>

      <View style={styles.qtyCard}>
        <Txt
          spec={AppText.body({ color: AppColors.ink, size: 15, weight: 600, height: 1.3 })}
          style={styles.grow}
        >
          {Tr.lookup('Tickets')}
        </Txt>
        <QtyBtn
          icon="remove"
          label={Tr.lookup('One ticket fewer')}
          testID="ticket-minus"
          onPress={step(-1)}
        />
        <Txt
          testID="ticket-quantity"
          spec={AppText.body({ color: AppColors.ink, size: 18, weight: 800, height: 1.2 })}
          style={styles.qty}
        >
          {String(quantity)}
        </Txt>
        <QtyBtn
          icon="add"
          label={Tr.lookup('One ticket more')}
          testID="ticket-plus"
          onPress={step(1)}
        />
      </View>

      <View style={styles.totalRow}>
        <Txt spec={AppText.body({ color: AppColors.ink, size: 16, weight: 700, height: 1.3 })}>
          {Tr.lookup('Total')}
        </Txt>
        <Txt testID="ticket-total" spec={AppText.display(AppColors.ink, 22)}>
          {`$${dollars(total)}`}
        </Txt>
      </View>

      {busy ? (
        <View testID="ticket-paying" style={styles.spinner}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : (
        <View style={styles.payBlock}>
          <PayOption
            label={TrString.trf('Pay ${0}', dollars(total))}
            onPress={() => void checkout(gateway)}
          />
          <Txt
            spec={AppText.body({ color: AppColors.muted, size: 12, height: 1.4 })}
            style={styles.centred}
          >
            {Tr.lookup('Pay by card · receipt emailed')}
          </Txt>
        </View>
      )}
    </View>
  );
}

/**
 * The spinner block and the pay button are both 56 high, so the spinner takes exactly the button's
 * own height.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 14,
    gap: 16,
  },
  heading: { gap: 4 },
  qtyCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.cream,
  },
  grow: { flex: 1 },
  qtyBtn: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  qty: { minWidth: 24, textAlign: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spinner: { height: 56, alignItems: 'center', justifyContent: 'center' },
  payBlock: { gap: 10 },
  pay: {
    height: 56,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: AppColors.ink,
  },
  pressed: { opacity: 0.85 },
  centred: { textAlign: 'center' },
});
