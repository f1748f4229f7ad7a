import { WEB_ORIGIN } from '../config/build';

// Media addresses are read by the thousand, and the URL class is a slow JavaScript polyfill on
// Android, so they are resolved with string rules that give what the URL class would give.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const SPECIAL_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:']);
const CONTROL = /[\u0000-\u001f]/;
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
// What a URL path and a URL query percent-encode (a lone surrogate is read as U+FFFD).
const PATH_ESCAPES = /[\u0000-\u0020"#<>?^`{}\u007f-\u{10ffff}]/gu;
const QUERY_ESCAPES = /[\u0000-\u0020"#<>'\u007f-\u{10ffff}]/gu;
const SINGLE_DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;
const ENDS_IN_NUMBER = /(?:^|\.)(?:[0-9]+|0x[0-9a-f]*)\.?$/i;
const MAY_HOLD_DOT_SEGMENT = /[/\\](?:\.|%2e)/i;
const PORT = /^[0-9]*$/;
const NON_ASCII_OR_ESCAPE = /[%\u0080-\uffff]/;

let origin: string | undefined;

/** The web origin as the URL class writes it (lower-case host, no default port, no path). */
function webOrigin(): string {
  if (origin === undefined) {
    const url = new URL(WEB_ORIGIN);
    url.pathname = '';
    url.search = '';
    url.hash = '';
    origin = url.href.replace(/\/$/, '');
  }
  return origin;
}

function escape(char: string): string {
  const code = char.charCodeAt(0);
  if (code < 0x80) return `%${code < 0x10 ? '0' : ''}${code.toString(16).toUpperCase()}`;
  return code >= 0xd800 && code <= 0xdfff && char.length === 1
    ? '%EF%BF%BD'
    : encodeURIComponent(char);
}

/** A path that begins with "/" or "\\", written as a URL on a web host writes it. */
function urlPath(text: string): string {
  const escaped = text.replace(PATH_ESCAPES, escape);
  if (!escaped.includes('\\') && !MAY_HOLD_DOT_SEGMENT.test(escaped)) return escaped;
  const segments: string[] = [];
  const parts = escaped.slice(1).split(/[/\\]/);
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (DOUBLE_DOT.test(part)) segments.pop();
    if (!DOUBLE_DOT.test(part) && !SINGLE_DOT.test(part)) segments.push(part);
    else if (last) segments.push('');
  });
  return `/${segments.join('/')}`;
}

function ipv4Number(text: string): number | undefined {
  let digits = text;
  let radix = 10;
  if (/^0x/i.test(digits)) {
    radix = 16;
    digits = digits.slice(2);
  } else if (digits.length > 1 && digits.startsWith('0')) {
    radix = 8;
    digits = digits.slice(1);
  }
  if (digits === '') return text === '' ? undefined : 0;
  const valid = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return valid.test(digits) ? parseInt(digits, radix) : undefined;
}

/** Whether a lower-case ASCII host names this machine; none when it is no host at all. */
function isLoopback(host: string): boolean | undefined {
  if (host === 'localhost') return true;
  // A host ending in a number is an IPv4 address, in any of the forms the URL class reads.
  if (!ENDS_IN_NUMBER.test(host)) return false;
  const parts = host.split('.');
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  if (parts.length > 4) return undefined;
  const numbers = parts.map(ipv4Number);
  if (numbers.some((n) => n === undefined)) return undefined;
  const values = numbers as number[];
  const last = values.pop() as number;
  if (values.some((n) => n > 255) || last >= 256 ** (4 - values.length)) return undefined;
  const address = values.reduce((sum, n, i) => sum + n * 256 ** (3 - i), last);
  return address === 0x7f000001;
}

function schemeOf(text: string): string | undefined {
  if (text.startsWith('https:')) return 'https:';
  if (text.startsWith('http:')) return 'http:';
  return SCHEME.exec(text)?.[0].toLowerCase();
}

/** Where the authority after `start` ends: at "/", "\\", "?", "#" or the end. */
function authorityEndOf(text: string, start: number): number {
  let end = start;
  while (end < text.length) {
    const c = text.charCodeAt(end);
    if (c === 47 || c === 92 || c === 63 || c === 35) break;
    end += 1;
  }
  return end;
}

/** The loopback address moved to the web origin; none when the text is no loopback URL. */
function movedFromLoopback(text: string): string | undefined {
  const scheme = schemeOf(text);
  if (scheme === undefined) return undefined;
  // File URLs read their host with rules of their own (a hex or short IPv4 form names this machine too).
  if (scheme === 'file:') return byUrlClass(text);
  if (!SPECIAL_SCHEMES.has(scheme)) {
    // Other schemes keep their host as written; only those two texts can name this machine.
    return text.includes('localhost') || text.includes('127.0.0.1') ? byUrlClass(text) : undefined;
  }
  let start = scheme.length;
  while (text[start] === '/' || text[start] === '\\') start += 1;
  const authorityEnd = authorityEndOf(text, start);
  const at = text.lastIndexOf('@', authorityEnd - 1);
  const hostStart = at >= start ? at + 1 : start;
  const colon = text.indexOf(':', hostStart);
  const hostEnd = colon < 0 || colon > authorityEnd ? authorityEnd : colon;
  const host = text.slice(hostStart, hostEnd);
  if (NON_ASCII_OR_ESCAPE.test(host)) return byUrlClass(text);
  if (host.includes('[') || !isLoopback(host.toLowerCase())) return undefined;
  const port = text.slice(hostEnd + 1, authorityEnd);
  if (!PORT.test(port) || Number(port) > 65535) return undefined;

  const tail = text.slice(authorityEnd).replace(/#[^]*$/, '');
  const queryAt = tail.indexOf('?');
  const path = queryAt < 0 ? tail : tail.slice(0, queryAt);
  const query = queryAt < 0 ? '' : tail.slice(queryAt + 1).replace(QUERY_ESCAPES, escape);
  return `${webOrigin()}${path === '' ? '/' : urlPath(path)}${query === '' ? '' : `?${query}`}`;
}

/** The URL class's reading, for hosts that need its host rules (escapes, international names). */
function byUrlClass(text: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  if (parsed.hostname !== 'localhost' && parsed.hostname !== '127.0.0.1') return undefined;
  const moved = new URL(webOrigin());
  moved.pathname = parsed.pathname;
  moved.search = parsed.search;
  return moved.toString();
}

/**
 * The usable address of a media URL: none for blank text, a rooted path on the web origin,
 * a loopback URL moved to the web origin, anything else unchanged.
 */
export function resolveMediaUrl(text?: string): string | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (trimmed.startsWith('/')) {
    // The whole text is the path: a "?" or "#" in it is escaped, not read as a query.
    return webOrigin() + urlPath(trimmed.replace(TAB_OR_NEWLINE, ''));
  }
  const readable = CONTROL.test(trimmed)
    ? trimmed.replace(EDGE_CONTROLS, '').replace(TAB_OR_NEWLINE, '')
    : trimmed;
  return movedFromLoopback(readable) ?? trimmed;
}
