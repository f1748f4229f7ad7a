/*
 * Joins a promise-returning call to a sheet drawn by React through one shared observable.
 * presentCardSheet puts the secret and a `finish` callback into `pending`, the provider draws the
 * sheet for it, and the sheet's buttons lead to `finish`, which resolves the caller's promise. The
 * provider must be mounted, or no sheet appears and the promise stays open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { API_BASE_URL } from '../config/build';
import { Observable } from '../state/Observable';
import { useObservable } from '../state/useObservable';
import { looksLikeClientSecret, type CardSheetOutcome, type PaymentsModule } from './paymentsRules';

// Browser preview: the card sheet is a small stand-in. Pay has the stand-in service pay the intent
// with its client secret, as the processor would; Cancel pays nothing.

type PendingSheet = { clientSecret: string; finish: (outcome: CardSheetOutcome) => void };

let appliedKey = '';
const pending = new Observable<PendingSheet | undefined>(undefined);

export async function setPublishableKey(key: string): Promise<void> {
  appliedKey = key;
}

export function presentCardSheet(clientSecret: string): Promise<CardSheetOutcome> {
  if (appliedKey === '') {
    return Promise.resolve({ kind: 'failed', message: 'No publishable key was set.' });
  }
  // One sheet at a time: a second call fails at once and leaves the waiting one untouched. The
  // form check also ensures that payIntent will find "_secret_" in the text.
  if (!looksLikeClientSecret(clientSecret) || pending.value) {
    return Promise.resolve({ kind: 'failed', message: 'The payment could not be started.' });
  }
  return new Promise((resolve) => {
    pending.set({
      clientSecret,
      finish: (outcome) => {
        // Cleared before the promise resolves, so a caller that reacts by starting another payment
        // is not refused because of this one.
        pending.set(undefined);
        resolve(outcome);
      },
    });
  });
}

/**
 * Refusals and network errors become failed outcomes instead of rejections, so `finish` is still
 * reached and the sheet closes.
 */
async function payIntent(clientSecret: string): Promise<CardSheetOutcome> {
  // "pi_1_secret_2" gives the id "pi_1".
  const id = clientSecret.slice(0, clientSecret.indexOf('_secret_'));
  try {
    const answer = await fetch(`${API_BASE_URL}/payments/processor/intents/${id}/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_secret: clientSecret }),
    });
    if (answer.ok) return { kind: 'completed' };
    // A body that is not JSON counts as an empty object, which leaves the failure without a
    // message.
    const body = (await answer.json().catch(() => ({}))) as { message?: unknown };
    return { kind: 'failed', message: typeof body.message === 'string' ? body.message : undefined };
  } catch {
    return { kind: 'failed', message: 'The card could not be charged.' };
  }
}

function StandInSheet({ sheet }: { sheet: PendingSheet }) {
  const [paying, setPaying] = useState(false);
  const pay = () => {
    // Disables both buttons, so the intent is not confirmed twice and Cancel cannot report a
    // cancellation while the payment is under way. It is not reset, because `finish` removes the
    // sheet.
    setPaying(true);
    void payIntent(sheet.clientSecret).then(sheet.finish);
  };
  return (
    <View style={styles.backdrop}>
      <View testID="standin-card-sheet" style={styles.panel}>
        <Text style={styles.title}>Test card</Text>
        <Text style={styles.line}>4242 4242 4242 4242 · 12/34 · 123</Text>
        <Pressable
          testID="standin-card-pay"
          accessibilityRole="button"
          disabled={paying}
          onPress={pay}
          style={[styles.button, styles.pay]}
        >
          <Text style={styles.payText}>Pay</Text>
        </Pressable>
        <Pressable
          testID="standin-card-cancel"
          accessibilityRole="button"
          disabled={paying}
          onPress={() => sheet.finish({ kind: 'cancelled' })}
          style={styles.button}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Draws the stand-in sheet above everything else while a payment waits for it. */
export function PaymentsProvider({ children }: { children: ReactNode }) {
  const sheet = useObservable(pending);
  // The children keep their place in the tree whether or not a sheet is shown, so opening one does
  // not remount the app.
  return (
    <View style={styles.root}>
      {children}
      {sheet ? <StandInSheet sheet={sheet} /> : null}
    </View>
  );
}

({ setPublishableKey, presentCardSheet, PaymentsProvider }) satisfies PaymentsModule;

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#30313D' },
  line: { fontSize: 15, color: '#30313D' },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pay: { backgroundColor: '#635BFF' },
  payText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  cancelText: { color: '#635BFF', fontSize: 16, fontWeight: '600' },
});
