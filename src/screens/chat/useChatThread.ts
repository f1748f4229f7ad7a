import { useCallback, useEffect, useRef } from 'react';
import { useLoad } from '../../hooks/useLoad';
import { usePoller } from './usePoller';
import type { RealtimeChatMessage } from '../../models/RealtimeChatMessage';
import { AuthService } from '../../services/AuthService';
import { ChatService } from '../../services/ChatService';
import { RealtimeChatService } from '../../services/RealtimeChatService';
import { useObservable } from '../../state/useObservable';
import { fromChatMsg, fromRealtime, keepEqualMessages, type ChatMessage } from './ChatMessage';

/** Reload periods: realtime down, realtime up. */
export const POLL_MS = 3000;
export const POLL_CONNECTED_MS = 15000;

interface Thread {
  readonly messages: readonly ChatMessage[];
  readonly streak: number;
  readonly isBroadcast: boolean;
}

const NO_THREAD: Thread = { messages: [], streak: 0, isBroadcast: false };

/**
 * One conversation's messages: the first load, silent reloads on a period that follows the
 * realtime connection, and messages pushed by realtime, appended once each.
 */
export function useChatThread(
  conversationId: number | undefined,
  isMounted: () => boolean,
  scrollToEnd: () => void,
) {
  // Realtime rows shown, and how many of them a finished load had read on the service.
  const pushed = useRef({ shown: 0, read: 0 });
  const connected = useObservable(RealtimeChatService.instance.realtimeConnected);

  const thread = useLoad(
    async (shown: Thread): Promise<Thread> => {
      if (conversationId === undefined) return shown;
      const shownBefore = pushed.current.shown;
      const answer = await ChatService.instance.thread(conversationId);
      pushed.current.read = Math.max(pushed.current.read, shownBefore);
      return {
        messages: keepEqualMessages(shown.messages, answer.messages.map(fromChatMsg)),
        streak: answer.conversation.streak,
        isBroadcast: answer.conversation.isBroadcast,
      };
    },
    NO_THREAD,
    { opening: 'none' },
  );
  const { reload, reloadSilently, update } = thread;

  /** Adds rows made on this device or pushed by realtime; a load under way still replaces the list. */
  const append = useCallback(
    (row: ChatMessage) => {
      update((shown) =>
        row.id !== undefined && shown.messages.some((m) => m.id === row.id)
          ? shown
          : { ...shown, messages: [...shown.messages, row] },
      );
    },
    [update],
  );

  const remove = useCallback(
    (key: string) => {
      update((shown) => ({ ...shown, messages: shown.messages.filter((m) => m.key !== key) }));
    },
    [update],
  );

  const load = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      if (conversationId === undefined) return;
      if (silent) {
        await reloadSilently();
        return;
      }
      const failure = await reload();
      if (failure === undefined && isMounted()) scrollToEnd();
    },
    [conversationId, isMounted, reload, reloadSilently, scrollToEnd],
  );

  useEffect(() => {
    if (conversationId === undefined) return undefined;
    // The first load, on opening.
    void load();
    const realtime = RealtimeChatService.instance;
    const counts = pushed.current;
    const onMessage = (message: RealtimeChatMessage) => {
      const sender = message.senderId;
      if (!isMounted()) return;
      if (sender !== undefined && sender === AuthService.instance.user.value?.id) return;
      append(fromRealtime(message));
      counts.shown++;
      scrollToEnd();
    };
    const subscribed = realtime
      .subscribeConversation(conversationId, onMessage)
      .catch(() => undefined);
    return () => {
      void subscribed
        .then(() => realtime.unsubscribeConversation(conversationId, onMessage))
        .catch(() => undefined);
      // Reading the thread is what marks a row pushed since the last read as read.
      if (counts.shown > counts.read) {
        void ChatService.instance.thread(conversationId).catch(() => undefined);
      }
    };
    // Opening work runs once per conversation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversationId]);

  usePoller(
    () => load({ silent: true }),
    conversationId === undefined ? undefined : connected ? POLL_CONNECTED_MS : POLL_MS,
  );

  return { ...thread.value, loading: thread.loading, load, append, remove };
}
