import { isObject } from '../models/json';
import type { SubscriptionGates } from '../models/AppConfig';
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

/** Decides per feature whether the user may use it now. */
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

  /** True exactly for an HTTP failure answered with status 402. */
  static isSubscriptionError(error: unknown): boolean {
    return error instanceof HttpFailure && error.response?.status === 402;
  }

  /** The feature a 402 answer names ("unknown" when it names none); none for any other failure. */
  static deniedFeature(error: unknown): string | undefined {
    if (!SubscriptionGate.isSubscriptionError(error)) return undefined;
    const body = (error as HttpFailure).response?.data;
    return isObject(body) && typeof body.feature === 'string' ? body.feature : 'unknown';
  }
}
