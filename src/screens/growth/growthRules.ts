import type { BoostTargetType } from '../../services/GrowthService';

/** What a boost promotes, in the order of the cards. */
export type BoostKind = 'profile' | 'event' | 'post';

export const BOOST_KINDS: readonly BoostKind[] = ['profile', 'event', 'post'];

/** The kind's name on the wire. */
export function boostTargetType(kind: BoostKind): BoostTargetType {
  return kind === 'event' ? 'plan' : kind;
}

/** The kind's noun in the success message, shown untranslated. */
export function boostNoun(kind: BoostKind): string {
  return kind;
}

/** A plan or post that can be boosted, as the pick sheet lists it. */
export interface BoostCandidate {
  readonly id: number;
  readonly label: string;
}

/** The tab shown first: 0, 1 or 2. */
export function clampTab(index: number | undefined): number {
  const n = index === undefined || !Number.isFinite(index) ? 0 : Math.trunc(index);
  return Math.min(2, Math.max(0, n));
}

const POST_LABEL_MAX = 48;

/**
 * A post's label in the pick sheet: none for a blank caption (the caller writes "Post #id"),
 * else the caption as stored, cut to 48 characters.
 */
export function postLabel(caption: string): string | undefined {
  if (caption.trim() === '') return undefined;
  return caption.length > POST_LABEL_MAX ? `${caption.slice(0, POST_LABEL_MAX)}…` : caption;
}

/** Whether a share link is a web address (http or https) that the browser may open. */
export function isWebLink(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.host !== '';
  } catch {
    return false;
  }
}
