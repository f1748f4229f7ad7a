import { useCallback, useEffect, useRef, useState } from 'react';
import { usePoller } from '../../hooks/usePoller';
import type { JsonObject } from '../../models/json';
import { AuthService } from '../../services/AuthService';
import { ChatService } from '../../services/ChatService';
import { RealtimeChatService } from '../../services/RealtimeChatService';
import { RequestOrder } from '../../state/Poller';
import { useObservable } from '../../state/useObservable';
import {
  fromChatMsg,
  fromRealtime,
  keepEqualMessages,
  realtimeSenderId,
  type ChatMessage,
} from './ChatMessage';

/** Reload periods: realtime down, realtime up. */
export const POLL_MS = 3000;
export const POLL_CONNECTED_MS = 15000;

/**
 * One conversation's messages: the first load, silent reloads on a period that follows the
 * realtime connection, and messages pushed by realtime, appended once each.
 */
export function useChatThread(
  conversationId: number | undefined,
  isMounted: () => boolean,
  scrollToEnd: () => void,
) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(false);
  const [streak, setStreak] = useState(0);
  const [isBroadcast, setIsBroadcast] = useState(false);
  const order = useRef(new RequestOrder());
  // Realtime rows shown, and how many of them a finished load had read on the service.
  const pushed = useRef({ shown: 0, read: 0 });
  const connected = useObservable(RealtimeChatService.instance.realtimeConnected);

  /** Adds rows made on this device or pushed by realtime; a load under way still replaces the list. */
  const append = useCallback((row: ChatMessage) => {
    setMessages((previous) =>
      row.id !== undefined && previous.some((m) => m.id === row.id) ? previous : [...previous, row],
    );
  }, []);

  const remove = useCallback((key: string) => {
    setMessages((previous) => previous.filter((m) => m.key !== key));
  }, []);

  const load = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      if (conversationId === undefined) return;
      if (!silent) setLoading(true);
      const ticket = order.current.begin();
      const shownBefore = pushed.current.shown;
      try {
        const thread = await ChatService.instance.thread(conversationId);
        pushed.current.read = Math.max(pushed.current.read, shownBefore);
        if (!isMounted()) return;
        if (order.current.accept(ticket)) {
          const rows = thread.messages.map(fromChatMsg);
          setMessages((previous) => keepEqualMessages(previous, rows));
          setStreak(thread.conversation.streak);
          setIsBroadcast(thread.conversation.isBroadcast);
        }
        if (!silent) {
          setLoading(false);
          scrollToEnd();
        }
      } catch {
        if (!silent && isMounted()) setLoading(false);
      }
    },
    [conversationId, isMounted, scrollToEnd],
  );

  useEffect(() => {
    if (conversationId === undefined) return undefined;
    // The first load, on opening.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    const realtime = RealtimeChatService.instance;
    const counts = pushed.current;
    const onMessage = (payload: JsonObject) => {
      const sender = realtimeSenderId(payload);
      if (!isMounted()) return;
      if (sender !== undefined && sender === AuthService.instance.user.value?.id) return;
      append(fromRealtime(payload));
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

  return { messages, loading, streak, isBroadcast, load, append, remove };
}
