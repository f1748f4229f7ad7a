import { readTextForm, type JsonObject } from './json';

/** One of the user's promotions, each value in its text form. */
export interface Ad {
  /** Empty when missing. */
  readonly title: string;
  /** Empty when missing. */
  readonly placement: string;
  /** The view count as the service sent it; "0" when missing. */
  readonly impressions: string;
}

export function readAd(o: JsonObject): Ad {
  return {
    title: readTextForm(o.title) ?? '',
    placement: readTextForm(o.placement) ?? '',
    impressions: readTextForm(o.impressions) ?? '0',
  };
}
