/*
 * Checks resolveMediaUrl against a second implementation of the rule built on the URL class.
 * Random address fragments are joined into one text, and both functions must give the same result
 * for it, undefined included. The seed is printed before the run so that a failure can be
 * repeated.
 */
import * as fc from 'fast-check';
import { WEB_ORIGIN } from '../../src/config/build';
import { resolveMediaUrl } from '../../src/models/mediaUrl';
import { readerSeed } from '../support/readerProperties';

/** The media-address rule read through the URL class, which the string rules must match. */
function byUrlClass(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const moved = new URL(WEB_ORIGIN);
  if (trimmed.startsWith('/')) {
    // The whole text becomes the path, so a '?' in it is percent-encoded instead of starting a
    // query.
    moved.pathname = trimmed;
    return moved.toString();
  }
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return trimmed;
  }
  if (parsed.hostname !== 'localhost' && parsed.hostname !== '127.0.0.1') return trimmed;
  moved.pathname = parsed.pathname;
  moved.search = parsed.search;
  return moved.toString();
}

// Pieces of addresses, leaning on the ones the URL class reads in its own way.
const pieces = fc.constantFrom(
  ...['http:', 'HTTPS:', 'ws:', 'ftp:', 'file:', 'foo:', 'data:', '/', '//', '\\', ':', '@'],
  ...['localhost', 'LocalHost', '127.0.0.1', '127.1', '0x7f.1', '0177.0.0.1', '2130706433'],
  ...['127.0.0.1.', 'localhost.', 'cdn.example.com', '10.0.0.2', '[::1]', '%6c', '0x', '09'],
  ...[':8000', ':99999', ':x', 'u:p@', '?', '#', 'a', 'a b', '.', '..', '%2e', '%2E.', '%'],
  ...['"', '<', '>', '^', '`', '{', '}', '|', "'", '\t', '\n', '\u0001', ' ', '\u007f', '\u00a0'],
  ...['é', '\ud800', '😀', '256', '1.2.3.4.5', 'storage', 'x.jpg'],
);

it('reads every address as the URL class does', () => {
  const seed = readerSeed();
  process.stdout.write(`media address property: seed ${seed} (replay with FC_SEED=${seed})\n`);
  const address = fc.tuple(fc.boolean(), fc.array(pieces, { minLength: 1, maxLength: 8 }));
  fc.assert(
    fc.property(address, ([web, parts]) => {
      const text = (web ? 'http://' : '') + parts.join('');
      expect(resolveMediaUrl(text)).toBe(byUrlClass(text));
    }),
    { seed, numRuns: 20000 },
  );
});
