/*
 * Pins that the purpose of a payment decides which part of the answer is read, and that the other
 * parts cannot make the read fail.
 */
import { JsonTypeError } from '../../src/models/json';
import { readPaymentAnswer, type PaymentPurpose } from '../../src/models/PaymentAnswer';

/**
 * The order is malformed on purpose: its quantity is a text, which matters just to a ticket
 * purchase.
 */
const answer = {
  order: { reference: 'R1', quantity: 'two' },
  user: { subscription_plan: 'Gold', wallet_credits: 70 },
  credits: 30,
};

describe('readPaymentAnswer', () => {
  it.each<[PaymentPurpose, object]>([
    ['subscribe', { member: { plan: 'Gold', credits: 70 } }],
    ['topup', { credits: 30 }],
  ])('a %s reads only its own part, so a malformed order does not fail it', (purpose, read) => {
    expect(readPaymentAnswer(answer, purpose)).toEqual(read);
  });

  it('a ticket purchase reads its order strictly', () => {
    expect(() => readPaymentAnswer(answer, 'ticket')).toThrow(JsonTypeError);
    // An order that is not an object counts as absent rather than failing, and the credits are
    // ignored for a ticket.
    expect(readPaymentAnswer({ order: 'paid', credits: 3 }, 'ticket')).toEqual({});
  });

  it('a membership answer without a user, or a user without a plan', () => {
    expect(readPaymentAnswer({}, 'subscribe')).toEqual({});
    expect(readPaymentAnswer({ user: {} }, 'subscribe')).toEqual({ member: { plan: 'Free' } });
  });
});
