/*
 * Provides the two dialogs that end a checkout made outside the app: one asks whether the user has
 * paid, the other takes a payment reference. Both put their text and a row of two actions into the
 * same card and answer through the `close` they are given. Neither contacts a payment service, so
 * an answer is only what the user says, and the caller decides what follows from it.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TrString } from '../l10n/TrString';
import { Tr } from '../l10n/Tr';
import { useLocale } from '../l10n/useLocale';
import type { CloseOverlay } from '../navigation/overlay';
import { AppColors } from '../theme/AppColors';
import { AppText } from '../theme/AppText';
import { Txt, TxtInput } from './Txt';

/**
 * The shared frame of both dialogs. The title and the children are direct children of the card, so
 * its gap of 16 separates them without margins of their own.
 */
function AlertCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Txt spec={AppText.display(AppColors.ink, 20)}>{title}</Txt>
      {children}
    </View>
  );
}

/**
 * A text button for the actions row; `strong` changes the label's colour and weight, not what the
 * press does.
 */
function AlertAction({
  label,
  onPress,
  strong = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  strong?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
    >
      <Txt
        spec={AppText.body({
          color: strong ? AppColors.primary : AppColors.muted,
          size: 14,
          weight: strong ? 800 : 600,
          height: 1.3,
        })}
      >
        {label}
      </Txt>
    </Pressable>
  );
}

/** "I paid" gives true, "Cancel" false. */
export function ConfirmPaidDialog({
  gateway,
  close,
}: {
  gateway: string;
  /**
   * Receives true on the user's word alone; nothing here checks that a payment was made.
   */
  close: CloseOverlay<boolean>;
}) {
  useLocale();
  return (
    <AlertCard title={TrString.trf('Finish {0}', gateway)}>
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
    </AlertCard>
  );
}

/** "Confirm" gives the typed reference, trimmed; "Cancel" gives none. */
export function ReferenceDialog({
  gateway,
  close,
}: {
  gateway: string;
  /**
   * "Cancel" calls it with no argument, while "Confirm" always passes a string. A blank field
   * confirmed gives '', so a caller must tell an empty reference apart from a cancel.
   */
  close: CloseOverlay<string>;
}) {
  useLocale();
  // Holds the text exactly as typed and is trimmed only on "Confirm": " AB12 " is handed over as
  // "AB12". Capitals and autocorrect are off on the input because a reference must stay as it was
  // pasted.
  const [text, setText] = useState('');
  return (
    <AlertCard title={TrString.trf('Complete {0} payment', gateway)}>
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
    </AlertCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 24, padding: 22, gap: 16 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    backgroundColor: AppColors.cream,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
