import { Share } from 'react-native';
import { QR_IMAGE_ORIGIN, WEB_ORIGIN } from '../config/build';
import { pathSegment } from '../models/urlPath';
import { openExternal } from '../platform/links';

/** Public web links that the app shares, and the system share sheet. */
export class ShareLinks {
  /** A user's public page: by handle ("@" removed, trimmed) when there is one, else by id. */
  static user(userId: number, handle?: string): string {
    const name = (handle ?? '').split('@').join('').trim();
    if (name !== '') return `${WEB_ORIGIN}/u/@${pathSegment(name)}`;
    return `${WEB_ORIGIN}/u/${pathSegment(userId)}`;
  }

  /** The plan's public page. */
  static meetup(planId: number): string {
    return `${WEB_ORIGIN}/m/${pathSegment(planId)}`;
  }

  /** The plan as a calendar file. */
  static meetupIcs(planId: number): string {
    return `${ShareLinks.meetup(planId)}/ics`;
  }

  /** A community's public page. */
  static community(slug: string): string {
    return `${WEB_ORIGIN}/c/${pathSegment(slug)}`;
  }

  /** The service's general page of live rooms. */
  static liveRooms(): string {
    return `${WEB_ORIGIN}/account/live`;
  }

  /** The address of a 280 × 280 QR-code picture of the text. */
  static qrImage(text: string): string {
    return `${QR_IMAGE_ORIGIN}/v1/create-qr-code/?size=280x280&data=${encodeURIComponent(text)}`;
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
