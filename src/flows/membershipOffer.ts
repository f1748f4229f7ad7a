import { showMembershipOffer } from '../components/MembershipOfferSheet';
import { push } from '../navigation/navigation';
import { SubscriptionGate } from '../services/SubscriptionGate';

/**
 * True when the user may go ahead. Otherwise offers the membership tiers and gives false,
 * also after the tiers screen: the user starts the action again.
 */
export async function guardFeature(feature: string, isMounted: () => boolean): Promise<boolean> {
  if (SubscriptionGate.can(feature)) return true;
  if (!isMounted()) return false;
  const seePlans = await showMembershipOffer(feature);
  if (seePlans === true && isMounted()) await push('SubscriptionScreen');
  return false;
}

/** For a 402, offers the membership for the feature it names and gives true; else false. */
export async function handleSubscriptionError(
  error: unknown,
  isMounted: () => boolean,
): Promise<boolean> {
  const feature = SubscriptionGate.deniedFeature(error);
  if (feature === undefined) return false;
  await guardFeature(feature, isMounted);
  return true;
}
