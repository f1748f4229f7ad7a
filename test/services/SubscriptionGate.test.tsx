/*
 * Decides who may use a feature from three inputs: the gates loaded with the configuration, the
 * plan held in AppState and the subscriber flag. Tests load a configuration first and then ask the
 * gate, which answers from that shared state. The other half covers the server's side of the same
 * rule, where a 402 failure is recognised, traced to a feature and matched with offer texts.
 */
import { AppConfigService } from '../../src/services/AppConfigService';
import { HttpFailure } from '../../src/services/HttpFailure';
import { SubscriptionGate } from '../../src/services/SubscriptionGate';
import { membershipOfferTexts } from '../../src/models/membershipOfferTexts';
import { AppState } from '../../src/state/AppState';
import { fakeService } from '../support/fakeService';

const FEATURES = [
  'host_meetup',
  'calls',
  'people_distance',
  'stories',
  'reels',
  'boost',
  'story_viewers',
  'connection_limit',
];

async function configure(subscriptions: Record<string, unknown>) {
  // The reply serves one load only, so each call to configure queues its own answer, and `force`
  // makes the service fetch again even if a configuration is already loaded.
  fakeService().onGet('/config').replyOnce(200, { subscriptions });
  await AppConfigService.instance.load({ force: true });
}

const gatesOn = (...features: string[]) => Object.fromEntries(features.map((f) => [f, true]));

/**
 * Leaving out the status builds a failure without any response, as when the connection breaks;
 * leaving out only the data builds an answer with no body.
 */
const failure = (status?: number, data?: unknown) =>
  new HttpFailure({
    kind: status === undefined ? 'connectionError' : 'badResponse',
    response: status === undefined ? undefined : { status, data },
  });

describe('SubscriptionGate decisions', () => {
  it('allows every feature with the default configuration', () => {
    for (const feature of [...FEATURES, 'unknown']) {
      expect(SubscriptionGate.requires(feature)).toBe(false);
      expect(SubscriptionGate.can(feature)).toBe(true);
    }
  });

  it('gates each feature by its own flag only', async () => {
    // Every round replaces the previous configuration, so a gate left over from an earlier round
    // would show up as a second entry in the filtered list.
    for (const feature of FEATURES) {
      await configure({ plan: 'Free', gates: gatesOn(feature) });
      expect(FEATURES.filter((f) => SubscriptionGate.requires(f))).toEqual([feature]);
      expect(SubscriptionGate.can(feature)).toBe(false);
    }
    // Every plain object inherits a `constructor` property, so a lookup that ignored ownership
    // would report a gate for this name.
    expect(SubscriptionGate.requires('constructor')).toBe(false);
  });

  // The free plan names are matched regardless of case, an empty plan counts as free, and any
  // other name tried here counts as a subscription.
  it.each<[string, boolean]>([
    ['Free', false],
    ['FREE', false],
    ['none', false],
    ['None', false],
    ['', false],
    ['Plus', true],
    ['vip', true],
  ])('with the calls gate on, decides plan %j by the plan name', async (plan, allowed) => {
    await configure({ gates: gatesOn('calls') });
    // Set after configure, because loading a configuration can itself write the plan into AppState
    // and would replace this value.
    AppState.instance.setPlan(plan);
    expect(SubscriptionGate.isSubscriber).toBe(allowed);
    expect(SubscriptionGate.can('calls')).toBe(allowed);
  });

  it('lets a subscriber named by the configuration through whatever the plan', async () => {
    await configure({ subscriber: true, plan: 'Free', gates: gatesOn('calls') });
    // Confirms that the plan alone would deny access, so the next check passes only because of the
    // subscriber flag.
    expect(AppState.instance.plan.value).toBe('Free');
    expect(SubscriptionGate.can('calls')).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['a 402 with a body as', failure(402, { feature: 'boost' }), true],
    ['a 402 without a body as', failure(402), true],
    ['a 403 as no', failure(403, {}), false],
    ['a failure without an answer as no', failure(), false],
    ['a plain error as no', new Error('402'), false],
    ['an object that only looks like one as no', { response: { status: 402 } }, false],
  ])('takes %s membership failure', (_, error, expected) => {
    expect(SubscriptionGate.isSubscriptionError(error)).toBe(expected);
  });

  // Undefined means the error is no membership failure at all, while 'unknown' means it is one
  // whose feature cannot be read. Callers can therefore still show a general offer for the latter.
  it.each<[string, unknown, string | undefined]>([
    ['the feature a 402 names', failure(402, { feature: 'boost' }), 'boost'],
    ['"unknown" for a 402 without a body', failure(402), 'unknown'],
    ['"unknown" for a 402 whose body is text', failure(402, 'Payment required'), 'unknown'],
    ['"unknown" for a 402 whose feature is not a text', failure(402, { feature: 7 }), 'unknown'],
    ['none for a 403', failure(403, { feature: 'calls' }), undefined],
    ['none for a failure without an answer', failure(), undefined],
  ])('gives %s as the denied feature', (_, error, expected) => {
    expect(SubscriptionGate.deniedFeature(error)).toBe(expected);
  });

  it('has the offer texts of each feature, and a general one for the rest', () => {
    expect(membershipOfferTexts('boost')).toEqual({
      title: 'Boosts need a subscription',
      message: 'Promote your profile, posts, or plans with a subscription.',
    });
    // 'connection_limit' is a real gate without texts of its own, so it shares the general ones;
    // 'constructor' again checks that inherited properties are not taken for entries.
    for (const feature of ['connection_limit', 'unknown', 'constructor']) {
      expect(membershipOfferTexts(feature)).toEqual({
        title: 'Subscription required',
        message: 'Upgrade to unlock this feature.',
      });
    }
  });
});
