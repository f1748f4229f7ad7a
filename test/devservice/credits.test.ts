/*
 * Checks the credit balance through spending and topping up. Each case starts from 120 credits,
 * sends a gift or pays for a top-up, then reads the wallet again to see whether the balance moved.
 * Refused gifts must leave it unchanged.
 */
import { payByCard, signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

/**
 * A valid gift that the tests spread and alter; fields written after the spread replace these.
 */
const rose = { gift_id: 1, to_name: 'Sofia', context: 'chat' };

describe('stand-in credits', () => {
  it('answers the wallet, its packs and the gift endpoints only with a token', async () => {
    for (const [method, path] of [
      ['GET', '/wallet'],
      ['GET', '/wallet/packages'],
      ['POST', '/gifts'],
    ]) {
      expect(
        (await call(method, path, { token: '', json: method === 'POST' ? rose : undefined }))
          .status,
      ).toBe(401);
    }
    expect((await call('GET', '/wallet')).body).toEqual({
      credits: 120,
      level: { name: 'New', level: 1 },
    });
    const packs = (await call('GET', '/wallet/packages')).body.data;
    expect(packs[0]).toEqual({ name: 'Starter', coins: 100, price_label: '$10' });
  });

  it('sends a gift from the credits, raises the level and refuses what the credits do not cover', async () => {
    const sent = await call('POST', '/gifts', {
      json: { ...rose, live_room_id: 4, context: 'live' },
    });
    expect(sent.status).toBe(200);
    // The gift costs 5 credits: 120 - 5 = 115. The two reads below confirm that the new balance
    // was kept.
    expect(sent.body.credits).toBe(115);
    expect((await call('GET', '/gifts')).body.credits).toBe(115);
    expect((await call('GET', '/wallet')).body.level).toEqual({ name: 'Friend', level: 2 });

    // Nothing but the gift id changes, and 115 credits do not cover this one; the balance is read
    // again to show that nothing was taken.
    const rocket = await call('POST', '/gifts', { json: { ...rose, gift_id: 6 } });
    expect(rocket.status).toBe(422);
    expect(rocket.body.message).toBe('Not enough coins for this gift.');
    expect((await call('GET', '/wallet')).body.credits).toBe(115);
  });

  // Each row spoils one field of the valid gift, so the refusal can be traced to it. The last
  // sends '4' as a string, where the number 4 is accepted above.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown gift', { ...rose, gift_id: 99 }],
    ['no receiver', { ...rose, to_name: ' ' }],
    ['an unknown context', { ...rose, context: 'mail' }],
    ['a room id that is not an integer', { ...rose, live_room_id: '4' }],
  ])('refuses a gift with %s', async (_name, body) => {
    expect((await call('POST', '/gifts', { json: body })).status).toBe(422);
    expect((await call('GET', '/wallet')).body.credits).toBe(120);
  });

  it('adds a top-up paid through a card intent to the wallet', async () => {
    const topup = { purpose: 'topup', amount: 25.0 };
    const intent = await call('POST', '/payments/intent', { json: topup });
    // The card payment has to come between creating the intent and confirming it. The confirmation
    // repeats the purpose and amount and names the intent by its id.
    await payByCard(call, intent.body);
    const confirm = await call('POST', '/payments/confirm', {
      json: {
        ...topup,
        payment_method: 'stripe',
        payment_intent_id: intent.body.payment_intent_id,
      },
    });
    // An amount of 25 adds 25 credits: 120 + 25 = 145.
    expect(confirm.body).toEqual({ credits: 145 });
    expect((await call('GET', '/wallet')).body.credits).toBe(145);
  });
});
