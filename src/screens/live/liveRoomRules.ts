import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { LiveComment } from '../../models/LiveComment';
import { pickByHash } from '../../models/textHash';

/** The room keeps only the newest comments. */
export const KEPT_COMMENTS = 200;
export const SHOWN_COMMENTS = 40;

const two = (n: number) => String(n).padStart(2, '0');

/** A duration as clock text: 00:05, 59:59, 1:00:00. */
export function mmss(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(seconds / 3600);
  const clock = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** A count as short text: 999, 1.0K, 15.3K, 2.5M. */
export function compact(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n < 1000) return String(n);
  return `${(n / 1000).toFixed(1)}K`;
}

/**
 * The comments of one answer that are new: each must be above the highest id taken before it,
 * so a comment seen twice, out of order or without an id is left out.
 */
export function newComments(
  lastId: number,
  answer: LiveComment[],
): { taken: LiveComment[]; lastId: number } {
  const taken: LiveComment[] = [];
  let highest = lastId;
  for (const comment of answer) {
    if (comment.id <= highest) continue;
    highest = comment.id;
    taken.push(comment);
  }
  return { taken, lastId: highest };
}

/** The commenter's name; "Someone" when anonymous or unnamed. */
export function commenterName(comment: LiveComment): string {
  return comment.userName ?? Tr.lookup('Someone');
}

/** The banner text of a gift comment, or a comment as one line. */
export function commentLine(comment: LiveComment): string {
  const name = commenterName(comment);
  if (comment.isGift) return TrString.trf('{0} sent {1}', name, comment.giftName);
  return `${name} ${comment.body}`;
}

/** The 200 shades of the Material primary colours, in their usual order. */
const NAME_COLORS = [
  '#EF9A9A',
  '#F48FB1',
  '#CE93D8',
  '#B39DDB',
  '#9FA8DA',
  '#90CAF9',
  '#81D4FA',
  '#80DEEA',
  '#80CBC4',
  '#A5D6A7',
  '#C5E1A5',
  '#E6EE9C',
  '#FFF59D',
  '#FFE082',
  '#FFCC80',
  '#FFAB91',
  '#BCAAA4',
  '#B0BEC5',
];

/** One colour per name, from a stable hash of its text. */
export function nameColor(name: string): string {
  return pickByHash(name, NAME_COLORS);
}

/** The host as the room names them: the given name, else "You" for the host, "Host" for a viewer. */
export function hostDisplayName(hostName: string, isHost: boolean): string {
  if (hostName !== '') return hostName;
  return isHost ? Tr.lookup('You') : Tr.lookup('Host');
}
