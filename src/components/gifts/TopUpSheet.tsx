/*
 * Lets the user pick a dollar amount and pay for gift credits in a modal sheet. Tapping an amount
 * changes only local state; tapping the pay button sends that amount to CommerceService with the
 * configured payment gateway. Success closes the sheet and shows a message bar, while failure
 * shows the reason and leaves the sheet open for another attempt. During a payment the busy flag
 * turns away further payments and the sheet cannot be dismissed, so both have to be undone when
 * the attempt ends.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useFlagProgress } from '../../hooks/useFlagProgress';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import { useLocale } from '../../l10n/useLocale';
import { showMessageBar, showModalSheet, useOverlayControl } from '../../navigation/overlay';
import { failureText } from '../../navigation/showFailure';
import { AppConfigService } from '../../services/AppConfigService';
import { CommerceService } from '../../services/CommerceService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { SheetHandle } from '../SheetHandle';
import { Txt } from '../Txt';

/** The amounts on offer, in dollars. */
const AMOUNTS = [10, 25, 50, 100] as const;
/**
 * Has to be one of AMOUNTS: a chip is highlighted by equality with the current amount, so another
 * number would start with no chip selected while the pay button still offered it.
 */
const FIRST_AMOUNT = 25;
const FADE_MS = 160;
/**
 * Used for failures only; the success message passes no duration of its own.
 */
const FAILURE_MS = 6000;
const NO_CASH_VALUE = 'Virtual stickers only. Gifts have no cash value.';

/** Amounts are written with a fixed "$" and no decimals. */
const whole = (amount: number) => amount.toFixed(0);

/** Buys gift credits for one of four fixed amounts; completes when the sheet closes. */
export async function showTopUpSheet(): Promise<void> {
  await showModalSheet<void>(() => <TopUpSheet />, { transparent: true, fullHeight: true });
}

/**
 * Keeps no selection itself. The sheet compares each amount with its own state and passes the
 * result down, so one chip at most is highlighted.
 */
function AmountChip({
  amount,
  selected,
  onPress,
}: {
  amount: number;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`topup-amount-${amount}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <Txt spec={AppText.body({ color: AppColors.ink, size: 15, weight: 800, height: 1.2 })}>
        {`$${whole(amount)}`}
      </Txt>
    </Pressable>
  );
}

function TopUpSheet() {
  useLocale();
  const insets = useSafeAreaInsets();
  const control = useOverlayControl();
  const isMounted = useMounted();
  const [amount, setAmount] = useState<number>(FIRST_AMOUNT);
  // busy drives what is drawn, while busyRef is what pay checks: the busy value inside a handler
  // is fixed at the render that created it.
  const { busy, busyRef, setBusy } = useBusyFlag();
  // The native driver is possible here because the value feeds opacity alone; it cannot animate
  // layout properties such as height.
  const fade = useFlagProgress(busy, FADE_MS, { nativeDriver: true });
  // Maps progress to a fade: idle 0 gives 1, halfway 0.5 gives 0.85, and fully busy 1 gives 0.7.
  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] });

  const pay = async () => {
    if (busyRef.current) return;
    // The chips stay pressable during a payment, so the selection may move on. The charge and the
    // message both use this value: pay at 25, then tap 50, and the message still says $25.
    const paying = amount;
    setBusy(true);
    // A sheet that is paying stays until the payment has ended.
    control.setDismissible(false);
    try {
      // Read at the tap rather than at render, so the payment uses the gateway configured at that
      // moment.
      const gateway = AppConfigService.instance.config.value.paymentGateway;
      // A rejection skips the close and the success message and goes to the catch. After a
      // success, an already unmounted sheet does neither of them.
      await CommerceService.instance.topUp(gateway, paying);
      if (!isMounted()) return;
      control.close(undefined);
      showMessageBar({
        text: TrString.trf('Added ${0} in credits · receipt emailed', whole(paying)),
        look: 'ink',
      });
    } catch (error) {
      // With the sheet gone the failure is dropped silently; the finally block still runs after
      // this return.
      if (!isMounted()) return;
      showMessageBar({ text: failureText(error), look: 'ink', durationMs: FAILURE_MS });
    } finally {
      // Reached after success, failure and the early returns alike. Without it a failed payment
      // would leave the sheet locked and the button spinning; the check leaves the control and
      // state alone once the sheet is unmounted.
      if (isMounted()) {
        control.setDismissible(true);
        setBusy(false);
      }
    }
  };

  return (
    <View testID="topup-sheet" style={[styles.panel, { paddingBottom: 24 + insets.bottom }]}>
      <SheetHandle />
      <View style={styles.heading}>
        <Txt spec={AppText.display(AppColors.ink, 22)}>{Tr.lookup('Buy gift credits')}</Txt>
        <Txt spec={AppText.body({ color: AppColors.muted, size: 13, height: 1.4 })}>
          {TrString.trf('Use credits to send stickers in chat. {0}', NO_CASH_VALUE)}
        </Txt>
      </View>
      <View style={styles.chips}>
        {AMOUNTS.map((a) => (
          <AmountChip key={a} amount={a} selected={a === amount} onPress={() => setAmount(a)} />
        ))}
      </View>
      <Animated.View style={{ opacity }}>
        <Pressable
          testID="topup-pay"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void pay()}
          style={({ pressed }) => [styles.pay, pressed ? styles.pressed : null]}
        >
          {busy ? (
            <ActivityIndicator testID="topup-paying" color={AppColors.white} />
          ) : (
            <Txt
              spec={AppText.body({ color: AppColors.white, size: 16, weight: 800, height: 1.2 })}
            >
              {TrString.trf('Pay ${0}', whole(amount))}
            </Txt>
          )}
        </Pressable>
      </Animated.View>
      <Txt
        spec={AppText.body({ color: AppColors.muted, size: 12, height: 1.4 })}
        style={styles.centred}
      >
        {Tr.lookup('Pay by card · receipt by email')}
      </Txt>
    </View>
  );
}

/**
 * The chips share the row equally through flex: 1. On a 375 wide screen, 375 less 44 of padding
 * and 30 of gaps leaves 301, so each of the four is 75.25 wide. The 2 point border is there in
 * both states, so selecting a chip recolours it without shifting its content.
 */
const styles = StyleSheet.create({
  // As wide as a phone's sheet at most, so tablets keep the tiles in proportion.
  panel: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 14,
    gap: 16,
  },
  heading: { gap: 6 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cream,
    borderWidth: 2,
    borderColor: AppColors.line,
  },
  chipSelected: { backgroundColor: AppColors.lime, borderColor: AppColors.ink },
  pay: {
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.ink,
  },
  pressed: { opacity: 0.85 },
  centred: { textAlign: 'center' },
});
