import { Share } from 'react-native';
import { WEB_ORIGIN } from '../config/build';
import { pathSegment } from '../models/urlPath';
import { openExternal } from '../platform/links';

/** Public web links that the app shares, and the system share sheet. */
export class ShareLinks {
  /** The plan's public page. */
  static meetup(planId: number): string {
    return `${WEB_ORIGIN}/m/${pathSegment(planId)}`;
  }

  /** The plan as a calendar file. */
  static meetupIcs(planId: number): string {
    return `${ShareLinks.meetup(planId)}/ics`;
  }

  /** Opens the system share sheet with the text. */
  static async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }

  /** Opens the plan's calendar file in another application. */
  static async openIcs(planId: number): Promise<void> {
    await openExternal(ShareLinks.meetupIcs(planId));
  }
}
