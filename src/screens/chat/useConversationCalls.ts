/*
 * Starts voice and video calls from a conversation. Each attempt passes the configuration switch,
 * then the membership gate, then an invitation through the service when a conversation id exists,
 * and ends by pushing the matching call screen. A ref holds off a second attempt while one is
 * still under way.
 */
import { useCallback, useRef } from 'react';
import { guardFeature, handleSubscriptionError } from '../../flows/membershipOffer';
import { Tr } from '../../l10n/Tr';
import { push } from '../../navigation/navigation';
import { showMessageBar } from '../../navigation/overlay';
import { showFailure } from '../../navigation/showFailure';
import { AppConfigService } from '../../services/AppConfigService';
import { CallService } from '../../services/CallService';

/** Calls are on when the configuration enables them and names an application id. */
export function callsEnabled(): boolean {
  const config = AppConfigService.instance.config.value;
  return config.agoraEnabled && config.agoraAppId !== '';
}

/** The channel a conversation's call uses before the service names one. */
export function conversationCallChannel(title: string, conversationId?: number): string {
  // Conversation 42 gives "dm_42". Without an id the title is used, with each character outside
  // letters, digits and underscore replaced: "Book Club!" gives "call_Book_Club_".
  if (conversationId !== undefined) return `dm_${conversationId}`;
  return `call_${title.replace(/[^A-Za-z0-9_]/g, '_')}`;
}

/** The header's two call buttons: the membership gate, the invitation and the call screen. */
export function useConversationCalls(
  title: string,
  conversationId: number | undefined,
  isMounted: () => boolean,
) {
  // A ref changes immediately, without waiting for a render, so a quick second tap already sees
  // it.
  const busy = useRef(false);
  const start = useCallback(
    async (type: 'voice' | 'video') => {
      if (busy.current) return;
      if (!callsEnabled()) {
        showMessageBar({ text: Tr.lookup('Live calls are off right now'), look: 'ink' });
        return;
      }
      busy.current = true;
      try {
        // The mounted state is checked again after the gate, since the user may have left while it
        // was open.
        if (!(await guardFeature('calls', isMounted)) || !isMounted()) return;
        let channel = conversationCallChannel(title, conversationId);
        let callId: number | undefined;
        if (conversationId !== undefined) {
          try {
            const call = await CallService.instance.invite(conversationId, type);
            // When the service returns no call, the locally built channel stays and the call id
            // remains undefined.
            if (call !== undefined) {
              callId = call.id;
              channel = call.channel;
            }
          } catch (error) {
            if (!isMounted()) return;
            // A subscription error that was handled there ends the attempt; others are shown as a
            // plain failure. Neither path opens the call screen.
            if (await handleSubscriptionError(error, isMounted)) return;
            showFailure(error, 'plain');
            return;
          }
        }
        if (!isMounted()) return;
        const params = { title, channel, conversationId, callId, outgoing: true };
        void push(type === 'video' ? 'VideoCallScreen' : 'VoiceCallScreen', params);
      } finally {
        // Runs on every exit from the try block, early returns included. The push is not awaited,
        // so the buttons are freed without waiting for the call screen to close.
        busy.current = false;
      }
    },
    [conversationId, isMounted, title],
  );
  return {
    startVoiceCall: useCallback(() => void start('voice'), [start]),
    startVideoCall: useCallback(() => void start('video'), [start]),
  };
}
