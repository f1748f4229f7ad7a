import { WEB_ORIGIN } from '../config/build';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);

const STORAGE_PATH =
  /^https?:\/\/[^/]+\/storage\/((?:avatars|covers|posts|plans|stories|communities)\/[^?#]+)$/;

/** Media addresses from the service. */
export class ContentService {
  /**
   * The usable address of a media URL: none for blank text, a rooted path on the web origin,
   * a loopback URL moved to the web origin, anything else unchanged.
   */
  static resolveMediaUrl(text?: string): string | undefined {
    if (text === undefined) return undefined;
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    if (trimmed.startsWith('/')) {
      const url = new URL(WEB_ORIGIN);
      // The pathname setter escapes "?" and "#", so the whole text stays the path.
      url.pathname = trimmed;
      url.search = '';
      url.hash = '';
      return url.toString();
    }
    let parsed: URL;
    try {
      parsed = new URL(trimmed);
    } catch {
      return trimmed;
    }
    if (!LOOPBACK_HOSTS.has(parsed.hostname)) return trimmed;
    const moved = new URL(WEB_ORIGIN);
    moved.pathname = parsed.pathname;
    moved.search = parsed.search;
    moved.hash = '';
    return moved.toString();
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
