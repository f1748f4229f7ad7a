import { WEB_ORIGIN } from '../config/build';
import { resolveMediaUrl } from '../models/mediaUrl';

const STORAGE_PATH =
  /^https?:\/\/[^/]+\/storage\/((?:avatars|covers|posts|plans|stories|communities)\/[^?#]+)$/;

/** Media addresses from the service. */
export class ContentService {
  /**
   * The usable address of a media URL: none for blank text, a rooted path on the web origin,
   * a loopback URL moved to the web origin, anything else unchanged.
   */
  static resolveMediaUrl(text?: string): string | undefined {
    return resolveMediaUrl(text);
  }
}

/** The server-side thumbnail of a stored picture at the given width; other URLs unchanged. */
export function thumbUrl(url: string, width: number): string {
  const match = STORAGE_PATH.exec(url);
  if (!match) return url;
  let src: string;
  try {
    src = encodeURIComponent(match[1]).replace(/%20/g, '+').replace(/%2F/g, '/');
  } catch {
    // A lone surrogate cannot be encoded; load the picture as it is.
    return url;
  }
  return `${WEB_ORIGIN}/img.php?src=${src}&w=${width}`;
}
