import { useRouteParams } from '../../navigation/navigation';
import type { CallScreenParams } from './useCallSession';

/** The call's values from the route, with the defaults of a call opened without them. */
export function useCallParams(route: 'VoiceCallScreen' | 'VideoCallScreen'): CallScreenParams {
  const p = useRouteParams(route);
  return {
    title: p.title ?? '',
    channel: p.channel ?? '',
    conversationId: p.conversationId ?? undefined,
    callId: p.callId ?? undefined,
    outgoing: p.outgoing === true,
  };
}
