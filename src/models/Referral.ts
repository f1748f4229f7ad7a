import { readTextForm, type JsonObject } from './json';

/** The user's own invite code, its share link and how many friends claimed it. */
export interface Referral {
  /** The text forms of what the service sent; empty when missing. */
  readonly code: string;
  readonly shareUrl: string;
  /** The claim count as the service sent it; "0" when missing. */
  readonly invites: string;
}

export function readReferral(o: JsonObject): Referral {
  return {
    code: readTextForm(o.code) ?? '',
    shareUrl: readTextForm(o.share_url) ?? '',
    invites: readTextForm(o.invites) ?? '0',
  };
}

/** No code yet. */
export const NO_REFERRAL: Referral = readReferral({});
