import { ChatConvo } from '../models/ChatConvo';
import { ChatMsg } from '../models/ChatMsg';
import { readChatReaction, type ChatReaction } from '../models/ChatReaction';
import {
  isObject,
  readInt,
  readObjectList,
  readTextForm,
  strictList,
  type JsonObject,
} from '../models/json';
import { pathSegment } from '../models/urlPath';
import { buildUploadForm } from '../platform/files';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { ApiClient, UPLOAD_TIMEOUT_MS } from './ApiClient';
import { dataList } from './dataEnvelope';
import { idempotentSend } from './idempotentSend';

let shared: ChatService | undefined;
registerSingleton('ChatService', () => {
  shared = undefined;
});

/** A conversation with its messages, in the service's order. */
export type ChatThread = { conversation: ChatConvo; messages: ChatMsg[] };

export type SendOptions = {
  /** A local file sent as "media" in a multipart form. */
  mediaPath?: string;
  replyToId?: number;
  viewOnce?: boolean;
};

function objectAnswer(body: unknown, what: string): JsonObject {
  if (!isObject(body)) throw new TypeError(`The ${what} answer is not an object`);
  return body;
}

function member(body: JsonObject, key: string): JsonObject {
  const value = body[key];
  if (!isObject(value)) throw new TypeError(`The answer holds no "${key}" object`);
  return value;
}

const idSegment = (id: number) => pathSegment(String(id));

/** Conversations of the signed-in user. */
export class ChatService {
  static get instance(): ChatService {
    return (shared ??= new ChatService());
  }

  /** Unread messages over all conversations. */
  readonly unreadTotal = new Observable<number>(0);

  /** The conversations in the service's order; also sets the unread total to their sum. */
  async list(): Promise<ChatConvo[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/conversations');
    const convos = dataList(data).map((o) => ChatConvo.fromJson(o));
    this.unreadTotal.set(convos.reduce((sum, c) => sum + c.unreadCount, 0));
    return convos;
  }

  /** One conversation with its messages; the unread total is refreshed beside it. */
  async thread(conversationId: number): Promise<ChatThread> {
    const { data } = await ApiClient.instance.client.get<unknown>(
      `/conversations/${idSegment(conversationId)}`,
    );
    const body = objectAnswer(data, 'conversation');
    const conversation = ChatConvo.fromJson(member(body, 'conversation'));
    const messages = readObjectList(strictList(body, 'messages')).map((o) => ChatMsg.fromJson(o));
    void this.refreshUnread();
    return { conversation, messages };
  }

  /** Reloads the unread total; on failure keeps and returns the previous value. */
  async refreshUnread(): Promise<number> {
    try {
      const response = await ApiClient.instance.client.get('/conversations/unread-count');
      const body: unknown = response.data;
      const unread = isObject(body) ? (readInt(body.unread) ?? 0) : 0;
      this.unreadTotal.set(unread);
      return unread;
    } catch {
      return this.unreadTotal.value;
    }
  }

  /**
   * Sends a message: JSON for text, a multipart form when a file goes with it (which carries no
   * reply id). Each call is one send with its own idempotency key. Gives the stored message.
   */
  async send(
    conversationId: number,
    body: string,
    { mediaPath, replyToId, viewOnce = false }: SendOptions = {},
  ): Promise<ChatMsg> {
    const path = `/conversations/${idSegment(conversationId)}/messages`;
    const client = ApiClient.instance.client;
    const headers = idempotentSend();
    let answer: unknown;
    if (mediaPath === undefined) {
      const json: JsonObject = { body };
      if (replyToId !== undefined) json.reply_to_id = replyToId;
      if (viewOnce) json.view_once = true;
      ({ data: answer } = await client.post<unknown>(path, json, { headers }));
    } else {
      const fields: Record<string, string> = {};
      if (body !== '') fields.body = body;
      const form = await buildUploadForm(fields, [{ field: 'media', path: mediaPath }]);
      if (viewOnce) form.append('view_once', '1');
      ({ data: answer } = await client.post<unknown>(path, form, {
        headers,
        timeout: UPLOAD_TIMEOUT_MS,
      }));
    }
    return ChatMsg.fromJson(member(objectAnswer(answer, 'message'), 'message'));
  }

  /** Reacts to a message; gives the message's reactions as the service now counts them. */
  async react(messageId: number, emoji: string): Promise<ChatReaction[]> {
    const { data } = await ApiClient.instance.client.post<unknown>(
      `/messages/${idSegment(messageId)}/react`,
      { emoji },
    );
    return readObjectList(objectAnswer(data, 'reaction').reactions).map(readChatReaction);
  }

  async mute(conversationId: number, muted: boolean): Promise<void> {
    await ApiClient.instance.client.post(`/conversations/${idSegment(conversationId)}/mute`, {
      muted,
    });
  }

  async leave(conversationId: number): Promise<void> {
    await ApiClient.instance.client.post(`/conversations/${idSegment(conversationId)}/leave`);
  }

  /** Tells the service whether the user is typing; never fails. */
  async typing(conversationId: number, typing: boolean): Promise<void> {
    try {
      await ApiClient.instance.client.post(`/conversations/${idSegment(conversationId)}/typing`, {
        typing,
      });
    } catch {
      // Only a hint for the other side.
    }
  }

  /** The direct conversation with a person. */
  async openDm(userId: number): Promise<ChatConvo> {
    const { data } = await ApiClient.instance.client.post<unknown>('/conversations/dm', {
      user_id: userId,
    });
    return ChatConvo.fromJson(member(objectAnswer(data, 'conversation'), 'conversation'));
  }

  async createGroup(
    title: string,
    userIds: readonly number[],
    broadcast: boolean,
  ): Promise<ChatConvo> {
    const { data } = await ApiClient.instance.client.post<unknown>('/conversations/group', {
      title,
      user_ids: userIds,
      broadcast,
    });
    return ChatConvo.fromJson(member(objectAnswer(data, 'conversation'), 'conversation'));
  }

  /** The view-once photo's address, as the service sends it; none when it gives none. */
  async openViewOnce(messageId: number): Promise<string | undefined> {
    const { data } = await ApiClient.instance.client.post<unknown>(
      `/messages/${idSegment(messageId)}/open`,
    );
    return readTextForm(objectAnswer(data, 'view-once').media_url);
  }
}
