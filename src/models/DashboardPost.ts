import { readInt, readTextForm, type JsonObject } from './json';
import { resolveMediaUrl } from './mediaUrl';

/** One of the user's posts with its views, as the dashboard lists it. */
export interface DashboardPost {
  /** The caption's text form; empty when missing. */
  readonly caption: string;
  /** The thumbnail address, resolved against the web origin. */
  readonly photoUrl?: string;
  readonly views: number;
}

export function readDashboardPost(o: JsonObject): DashboardPost {
  return {
    caption: readTextForm(o.caption) ?? '',
    photoUrl: resolveMediaUrl(readTextForm(o.photo_url)),
    views: readInt(o.impressions_count) ?? 0,
  };
}
