/**
 * Turns a feature key into the title and message of a subscription offer. The lookup reads a fixed
 * table built once at module load and falls back to one generic offer, so a caller gets a text
 * pair for any string.
 */
export interface MembershipOfferTexts {
  readonly title: string;
  readonly message: string;
}

/**
 * Keys match exactly, case included: "calls" finds its entry, "Calls" does not. A repeated key
 * would silently replace the earlier entry.
 */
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
  // A Map has no inherited keys, so a feature named "constructor" also gets the generic offer.
  return OFFER_TEXTS.get(feature) ?? GENERIC_OFFER;
}
