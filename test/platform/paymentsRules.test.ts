/*
 * Checks the rules around the payment sheet: what it is set up with, how its closing is read, and
 * whether a text has the form of a client secret. Closing without an error means completed;
 * otherwise the error's code and texts decide.
 */
import {
  looksLikeClientSecret,
  sheetOutcome,
  sheetSetup,
  type SheetError,
} from '../../src/platform/paymentsRules';

describe('payments rules', () => {
  it('initialises the sheet with the merchant name, a light look and the return address', () => {
    expect(sheetSetup('pi_1_secret_2')).toEqual({
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Tolvarin',
      style: 'alwaysLight',
      customFlow: false,
      allowsDelayedPaymentMethods: false,
      returnURL: 'palvenrook://stripe-redirect',
    });
  });

  // The code 'Canceled' gives cancelled and drops its text. For the other codes localizedMessage
  // wins over message, and an empty message becomes undefined, so that a caller does not show a
  // blank one.
  it.each<[string, SheetError | undefined, ReturnType<typeof sheetOutcome>]>([
    ['no error', undefined, { kind: 'completed' }],
    ['a cancellation', { code: 'Canceled', localizedMessage: 'Canceled' }, { kind: 'cancelled' }],
    [
      'a failure with a localized message',
      { code: 'Failed', message: 'card_declined', localizedMessage: 'Your card was declined.' },
      { kind: 'failed', message: 'Your card was declined.' },
    ],
    [
      'a time-out with only a message',
      { code: 'Timeout', message: 'Timed out' },
      { kind: 'failed', message: 'Timed out' },
    ],
    [
      'a failure without any text',
      { code: 'Failed', message: '' },
      { kind: 'failed', message: undefined },
    ],
  ])('%s', (_name, error, outcome) => {
    expect(sheetOutcome(error)).toEqual(outcome);
  });

  // The last row ends in a space: the text has to match as a whole and is not trimmed first.
  it.each<[string, boolean]>([
    ['pi_3Abc_secret_xyz9', true],
    ['pi_3Abc', false],
    ['seti_1_secret_2', false],
    ['pi_1_secret_2 ', false],
  ])('%j has the form of a client secret: %s', (text, expected) => {
    expect(looksLikeClientSecret(text)).toBe(expected);
  });
});
