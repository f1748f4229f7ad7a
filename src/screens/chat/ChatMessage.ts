import type { ChatMsg } from '../../models/ChatMsg';
import type { ChatReaction } from '../../models/ChatReaction';
import type { RealtimeChatMessage } from '../../models/RealtimeChatMessage';
import { TrString } from '../../l10n/TrString';

/** One row of a conversation as the screen shows it. */
export type ChatMessage = {
  /** The list key: the message id, or a local key for rows that exist only on this device. */
  readonly key: string;
  readonly id?: number;
  readonly body: string;
  readonly mine: boolean;
  readonly type: string;
  readonly mediaUrl?: string;
  readonly mediaType?: string;
  readonly read: boolean;
  readonly replyToBody?: string;
  readonly viewOnce: boolean;
  readonly viewOnceOpened: boolean;
  readonly reactions: readonly ChatReaction[];
  /** Set only on the local row of a gift just sent. */
  readonly giftIcon?: string;
  readonly giftImageUrl?: string;
  readonly giftName?: string;
  readonly giftValue?: number;
};

let localKeys = 0;

function localKey(): string {
  return `local-${++localKeys}`;
}

const giftBody = (name: string) => TrString.trf('Sent a {0}', name);

export function isCallEvent(m: ChatMessage): boolean {
  const body = m.body.toLowerCase();
  return (
    m.type === 'call' || body.includes('missed voice call') || body.includes('missed video call')
  );
}

export function fromChatMsg(m: ChatMsg): ChatMessage {
  return {
    key: `m-${m.id}`,
    id: m.id,
    body: m.type === 'gift' && m.giftName !== undefined ? giftBody(m.giftName) : m.body,
    mine: m.mine,
    type: m.type,
    mediaUrl: m.mediaUrl,
    mediaType: m.mediaType,
    read: m.read,
    replyToBody: m.replyToBody,
    viewOnce: m.viewOnce,
    viewOnceOpened: m.viewOnceOpened,
    reactions: m.reactions,
    giftName: m.giftName,
    giftValue: m.giftValue,
  };
}

/** A message pushed by realtime, kept with its id when it has one. */
export function fromRealtime(m: RealtimeChatMessage): ChatMessage {
  const { id, type, giftName } = m;
  return {
    key: id === undefined ? localKey() : `m-${id}`,
    id,
    body: type === 'gift' && giftName !== undefined ? giftBody(giftName) : m.body,
    mine: false,
    type,
    mediaUrl: m.mediaUrl,
    mediaType: m.mediaType,
    read: false,
    viewOnce: false,
    viewOnceOpened: false,
    reactions: [],
    giftName,
    giftValue: m.giftValue,
  };
}

/** The user's own text, shown at once. */
export function localEcho(body: string): ChatMessage {
  return {
    key: localKey(),
    body,
    mine: true,
    type: 'text',
    read: false,
    viewOnce: false,
    viewOnceOpened: false,
    reactions: [],
  };
}

/** The local row of a gift the user has just sent. */
export function sentGift(gift: {
  name: string;
  icon?: string;
  imageUrl?: string;
  value: number;
}): ChatMessage {
  return {
    ...localEcho(giftBody(gift.name)),
    giftIcon: gift.icon,
    giftImageUrl: gift.imageUrl,
    giftName: gift.name,
    giftValue: gift.value,
  };
}

function sameReactions(a: readonly ChatReaction[], b: readonly ChatReaction[]): boolean {
  return (
    a.length === b.length && a.every((r, i) => r.emoji === b[i].emoji && r.count === b[i].count)
  );
}

function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return (
    a.key === b.key &&
    a.body === b.body &&
    a.mine === b.mine &&
    a.type === b.type &&
    a.mediaUrl === b.mediaUrl &&
    a.mediaType === b.mediaType &&
    a.read === b.read &&
    a.replyToBody === b.replyToBody &&
    a.viewOnce === b.viewOnce &&
    a.viewOnceOpened === b.viewOnceOpened &&
    a.giftName === b.giftName &&
    a.giftValue === b.giftValue &&
    a.giftIcon === b.giftIcon &&
    a.giftImageUrl === b.giftImageUrl &&
    sameReactions(a.reactions, b.reactions)
  );
}

/** The new list, with every row equal to one already shown kept as that same object. */
export function keepEqualMessages(
  previous: readonly ChatMessage[],
  next: ChatMessage[],
): ChatMessage[] {
  const byKey = new Map(previous.map((m) => [m.key, m]));
  let changed = previous.length !== next.length;
  const merged = next.map((m, i) => {
    const old = byKey.get(m.key);
    const kept = old !== undefined && sameMessage(old, m) ? old : m;
    if (kept !== previous[i]) changed = true;
    return kept;
  });
  return changed ? merged : (previous as ChatMessage[]);
}
