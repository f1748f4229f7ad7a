export type OpenExternalOptions = {
  /** Only https (payment pages). */
  httpsOnly?: boolean;
};

/** Whether a URL may leave the app: http and https (https only when asked), and mailto. */
export function isOpenable(url: string, { httpsOnly = false }: OpenExternalOptions = {}): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  switch (parsed.protocol) {
    case 'https:':
      return parsed.host !== '';
    case 'http:':
      return !httpsOnly && parsed.host !== '';
    case 'mailto:':
      return !httpsOnly;
    default:
      return false;
  }
}

export class LinkNotOpenedError extends Error {
  constructor() {
    super('The link could not be opened');
    this.name = 'LinkNotOpenedError';
  }
}

/** The links module's shape, which the device module, its stand-in and the fake share. */
export interface LinksModule {
  openExternal(url: string, options?: OpenExternalOptions): Promise<void>;
  /** The link that started the app, if any. */
  initialLink(): Promise<string | null>;
  /** Calls the listener with every later link that opens the app; returns the unsubscribe function. */
  listenLinks(listener: (url: string) => void): () => void;
}

// One local part and one domain, with none of the characters that add recipients, headers or
// a body to a mailto: link (",", ";", "?", "&", "#", "%", ":", "/") or end it early.
const PLAIN_ADDRESS = /^[A-Za-z0-9._+'-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The mailto: link of a plain e-mail address (surrounding spaces aside), or none. */
export function mailtoLink(address: string): string | undefined {
  const plain = address.trim();
  return PLAIN_ADDRESS.test(plain) ? `mailto:${plain}` : undefined;
}
