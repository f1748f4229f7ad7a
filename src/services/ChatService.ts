import { isObject, readInt } from '../models/json';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

let shared: ChatService | undefined;
registerSingleton('ChatService', () => {
  shared = undefined;
});

/** Conversations of the signed-in user. */
export class ChatService {
  static get instance(): ChatService {
    return (shared ??= new ChatService());
  }

  /** Unread messages over all conversations. */
  readonly unreadTotal = new Observable<number>(0);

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
}
