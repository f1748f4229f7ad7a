import { PaymentService } from '../../src/services/PaymentService';

describe('PaymentService.applyPublishableKey', () => {
  it('applies the trimmed key and ignores an empty one', () => {
    const payments = PaymentService.instance;
    payments.applyPublishableKey('  pk_test_1  ');
    expect(payments.appliedPublishableKey).toBe('pk_test_1');
    payments.applyPublishableKey('   ');
    expect(payments.appliedPublishableKey).toBe('pk_test_1');
  });
});
