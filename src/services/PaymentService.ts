import { registerSingleton } from '../state/singletons';

let shared: PaymentService | undefined;
registerSingleton('PaymentService', () => {
  shared = undefined;
});

/** Carries one payment through the card sheet or a hosted checkout. */
export class PaymentService {
  static get instance(): PaymentService {
    return (shared ??= new PaymentService());
  }

  private publishableKey = '';

  /** The card library's publishable key; empty until one is applied. */
  get appliedPublishableKey(): string {
    return this.publishableKey;
  }

  /** Makes the trimmed key the card library's key; an empty key changes nothing. */
  applyPublishableKey(key: string): void {
    const trimmed = key.trim();
    if (trimmed === '') return;
    this.publishableKey = trimmed;
  }
}
