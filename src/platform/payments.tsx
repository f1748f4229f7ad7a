/*
 * Takes a payment through Stripe's sheet: it is initialised with the intent's client secret, then
 * presented, and sheetOutcome turns the result of either step into an outcome. An initialisation
 * error ends the call before anything is shown.
 */
import {
  StripeProvider,
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
} from '@stripe/stripe-react-native';
import type { ReactNode } from 'react';
import {
  sheetOutcome,
  sheetSetup,
  type CardSheetOutcome,
  type PaymentsModule,
} from './paymentsRules';

let appliedKey = '';

export async function setPublishableKey(key: string): Promise<void> {
  if (key === appliedKey) return;
  await initStripe({ publishableKey: key });
  // Recorded only after initStripe has resolved, so a rejected attempt can be repeated with the
  // same key.
  appliedKey = key;
}

export async function presentCardSheet(clientSecret: string): Promise<CardSheetOutcome> {
  const init = await initPaymentSheet(sheetSetup(clientSecret));
  if (init.error) return sheetOutcome(init.error);
  const presented = await presentPaymentSheet();
  return sheetOutcome(presented.error);
}

/** The card library's provider; keys are applied later through `setPublishableKey`. */
export function PaymentsProvider({ children }: { children: ReactNode }) {
  return <StripeProvider publishableKey={appliedKey}>{<>{children}</>}</StripeProvider>;
}

({ setPublishableKey, presentCardSheet, PaymentsProvider }) satisfies PaymentsModule;
