import type { JsonObject } from './json';

/** One emoji's reactions on a message, both parts as shown ("" when missing). */
export interface ChatReaction {
  readonly emoji: string;
  readonly count: string;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function readChatReaction(o: JsonObject): ChatReaction {
  return { emoji: shown(o.emoji), count: shown(o.count) };
}
