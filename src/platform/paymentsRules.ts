import type { ComponentType, ReactNode } from 'react';

export const MERCHANT_DISPLAY_NAME = 'Tolvarin';
export const RETURN_URL = 'palvenrook://stripe-redirect';

/** How a presented card sheet ended. */
export type CardSheetOutcome =
  { kind: 'completed' } | { kind: 'cancelled' } | { kind: 'failed'; message: string | undefined };

/** The payments module, as the card library, the browser stand-in and the test fake give it. */
export interface PaymentsModule {
  /** Makes the key the card library's; the library hears of it only when the key changes. */
  setPublishableKey(key: string): Promise<void>;
  /** Initialises the card sheet from a payment intent's client secret and presents it. */
  presentCardSheet(clientSecret: string): Promise<CardSheetOutcome>;
  /** Mounted once around the app. */
  PaymentsProvider: ComponentType<{ children: ReactNode }>;
}

/** The parts of a card library error that are read. */
export type SheetError = { code: string; message?: string; localizedMessage?: string };

/** The sheet's settings for one payment intent. */
export function sheetSetup(clientSecret: string) {
  return {
    paymentIntentClientSecret: clientSecret,
    merchantDisplayName: MERCHANT_DISPLAY_NAME,
    style: 'alwaysLight' as const,
    customFlow: false,
    allowsDelayedPaymentMethods: false,
    returnURL: RETURN_URL,
  };
}

/** A cancellation by the user is told apart; any other error is a failure with its message. */
export function sheetOutcome(error: SheetError | undefined): CardSheetOutcome {
  if (!error) return { kind: 'completed' };
  if (error.code === 'Canceled') return { kind: 'cancelled' };
  const message = [error.localizedMessage, error.message].find((m) => m !== undefined && m !== '');
  return { kind: 'failed', message };
}

/** Whether a text has the form of a payment intent's client secret ("pi_…_secret_…"). */
export function looksLikeClientSecret(text: string): boolean {
  return /^pi_[A-Za-z0-9]+_secret_[A-Za-z0-9]+$/.test(text);
}
