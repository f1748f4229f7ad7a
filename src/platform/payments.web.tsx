import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Observable } from '../state/Observable';
import { useObservable } from '../state/useObservable';
import { looksLikeClientSecret, type CardSheetOutcome, type PaymentsModule } from './paymentsRules';

// Browser preview: the card sheet is a small stand-in that completes or cancels on a tap.

let appliedKey = '';
const pending = new Observable<((outcome: CardSheetOutcome) => void) | undefined>(undefined);

export async function setPublishableKey(key: string): Promise<void> {
  appliedKey = key;
}

export function presentCardSheet(clientSecret: string): Promise<CardSheetOutcome> {
  if (appliedKey === '') {
    return Promise.resolve({ kind: 'failed', message: 'No publishable key was set.' });
  }
  if (!looksLikeClientSecret(clientSecret) || pending.value) {
    return Promise.resolve({ kind: 'failed', message: 'The payment could not be started.' });
  }
  return new Promise((resolve) => {
    pending.set((outcome) => {
      pending.set(undefined);
      resolve(outcome);
    });
  });
}

function StandInSheet({ finish }: { finish: (outcome: CardSheetOutcome) => void }) {
  return (
    <View style={styles.backdrop}>
      <View testID="standin-card-sheet" style={styles.panel}>
        <Text style={styles.title}>Test card</Text>
        <Text style={styles.line}>4242 4242 4242 4242 · 12/34 · 123</Text>
        <Pressable
          testID="standin-card-pay"
          accessibilityRole="button"
          onPress={() => finish({ kind: 'completed' })}
          style={[styles.button, styles.pay]}
        >
          <Text style={styles.payText}>Pay</Text>
        </Pressable>
        <Pressable
          testID="standin-card-cancel"
          accessibilityRole="button"
          onPress={() => finish({ kind: 'cancelled' })}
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
  const finish = useObservable(pending);
  return (
    <View style={styles.root}>
      {children}
      {finish ? <StandInSheet finish={finish} /> : null}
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
