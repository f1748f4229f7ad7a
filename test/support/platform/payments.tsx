import type { ReactNode } from 'react';
import type { CardSheetOutcome, PaymentsModule } from '../../../src/platform/paymentsRules';

/**
 * The card sheet: `keys` holds every key handed to the library (only changes reach it),
 * `presented` every client secret a sheet was shown for. Each sheet takes the next of
 * `outcomes` (completed when none is left); `hold` keeps the sheet open until `finish`.
 */
export const paymentsFake = {
  keys: [] as string[],
  presented: [] as string[],
  outcomes: [] as CardSheetOutcome[],
  hold: false,
  failPresent: undefined as Error | undefined,
  finish: undefined as ((outcome: CardSheetOutcome) => void) | undefined,
  reset(): void {
    this.keys = [];
    this.presented = [];
    this.outcomes = [];
    this.hold = false;
    this.failPresent = undefined;
    this.finish = undefined;
  },
};

export async function setPublishableKey(key: string): Promise<void> {
  if (paymentsFake.keys[paymentsFake.keys.length - 1] === key) return;
  paymentsFake.keys.push(key);
}

export function presentCardSheet(clientSecret: string): Promise<CardSheetOutcome> {
  paymentsFake.presented.push(clientSecret);
  if (paymentsFake.failPresent) return Promise.reject(paymentsFake.failPresent);
  if (paymentsFake.hold) {
    return new Promise((resolve) => {
      paymentsFake.finish = (outcome) => {
        paymentsFake.finish = undefined;
        resolve(outcome);
      };
    });
  }
  return Promise.resolve(paymentsFake.outcomes.shift() ?? { kind: 'completed' });
}

export function PaymentsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

({ setPublishableKey, presentCardSheet, PaymentsProvider }) satisfies PaymentsModule;
