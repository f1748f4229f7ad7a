import { showMembershipOffer } from '../components/MembershipOfferSheet';
import { isObject } from '../models/json';
import type { SubscriptionGates } from '../models/AppConfig';
import { push } from '../navigation/navigation';
import { AppState } from '../state/AppState';
import { AppConfigService } from './AppConfigService';
import { HttpFailure } from './HttpFailure';

type GateFlag = Exclude<keyof SubscriptionGates, 'subscriber' | 'plan'>;

const GATE_FLAGS: ReadonlyMap<string, GateFlag> = new Map([
  ['host_meetup', 'hostMeetup'],
  ['calls', 'calls'],
  ['people_distance', 'peopleDistance'],
  ['stories', 'stories'],
  ['reels', 'reels'],
  ['boost', 'boost'],
  ['story_viewers', 'storyViewers'],
  ['connection_limit', 'connectionLimit'],
]);

export interface MembershipOfferTexts {
  readonly title: string;
  readonly message: string;
}

const OFFER_TEXTS: ReadonlyMap<string, MembershipOfferTexts> = new Map([
  [
    'host_meetup',
    {
      title: 'Host meetups with Plus',
      message:
        'Create and host campus plans when you subscribe. Free users can still browse and join.',
    },
  ],
  [
    'calls',
    {
      title: 'Calls need a subscription',
      message: 'Voice and video calls are included with Plus and VIP.',
    },
  ],
  [
    'stories',
    {
      title: 'Post stories with Plus',
      message: 'You can watch stories for free. Posting your own story needs a subscription.',
    },
  ],
  [
    'reels',
    {
      title: 'Post reels with Plus',
      message: 'Watch reels for free. Uploading reels needs a subscription.',
    },
  ],
  [
    'boost',
    {
      title: 'Boosts need a subscription',
      message: 'Promote your profile, posts, or plans with a subscription.',
    },
  ],
  [
    'story_viewers',
    {
      title: 'See who viewed your story',
      message: 'See exactly who watched your story on Plus or VIP.',
    },
  ],
  [
    'people_distance',
    {
      title: 'Unlock exact distance',
      message: 'See approximate distance for nearby profiles with Plus or VIP.',
    },
  ],
]);

const GENERIC_OFFER: MembershipOfferTexts = {
  title: 'Subscription required',
  message: 'Upgrade to unlock this feature.',
};

/** The offer sheet's title and message for a feature; shown as they stand. */
export function membershipOfferTexts(feature: string): MembershipOfferTexts {
  return OFFER_TEXTS.get(feature) ?? GENERIC_OFFER;
}

/** Decides per feature whether the user may use it now, and offers a membership otherwise. */
export class SubscriptionGate {
  /** True when the configuration puts the feature behind a paid membership. */
  static requires(feature: string): boolean {
    const flag = GATE_FLAGS.get(feature);
    return flag !== undefined && AppConfigService.instance.config.value.subscriptions[flag];
  }

  static get isSubscriber(): boolean {
    if (AppConfigService.instance.config.value.subscriptions.subscriber) return true;
    const plan = AppState.instance.plan.value.toLowerCase();
    return plan !== '' && plan !== 'free' && plan !== 'none';
  }

  static can(feature: string): boolean {
    return SubscriptionGate.requires(feature) ? SubscriptionGate.isSubscriber : true;
  }

  /**
   * True when the user may go ahead. Otherwise offers the membership tiers and gives false,
   * also after the tiers screen: the user starts the action again.
   */
  static async guard(feature: string, isMounted: () => boolean): Promise<boolean> {
    if (SubscriptionGate.can(feature)) return true;
    if (!isMounted()) return false;
    const seePlans = await showMembershipOffer(feature);
    if (seePlans === true && isMounted()) await push('SubscriptionScreen');
    return false;
  }

  /** True exactly for an HTTP failure answered with status 402. */
  static isSubscriptionError(error: unknown): boolean {
    return error instanceof HttpFailure && error.response?.status === 402;
  }

  /** For a 402, offers the membership for the feature it names and gives true; else false. */
  static async handleError(error: unknown, isMounted: () => boolean): Promise<boolean> {
    if (!SubscriptionGate.isSubscriptionError(error)) return false;
    const body = (error as HttpFailure).response?.data;
    const feature = isObject(body) && typeof body.feature === 'string' ? body.feature : 'unknown';
    await SubscriptionGate.guard(feature, isMounted);
    return true;
  }
}
