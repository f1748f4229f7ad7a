import { Tr } from '../../l10n/Tr';
import { showMessageBar } from '../../navigation/overlay';
import { push } from '../../navigation/navigation';
import { impact } from '../../platform/haptics';
import type { IncomingCall } from '../../models/IncomingCall';
import { CallService } from '../../services/CallService';

const OPEN_DELAY_MS = 50;

/** The call screen's values for a call answered on this device. */
function callScreenParams(call: IncomingCall) {
  return {
    title: call.callerName,
    channel: call.channel,
    conversationId: call.conversationId,
    callId: call.id,
    outgoing: false,
  };
}

/** Accepts: the call stops ringing, is answered, and its screen opens 50 ms later. */
export async function acceptIncomingCall(call: IncomingCall): Promise<void> {
  void impact('medium').catch(() => undefined);
  const calls = CallService.instance;
  calls.dismissIncoming(call.id);
  if (!(await calls.respond(call.id, true))) {
    showMessageBar({ text: Tr.lookup('Could not answer the call.'), look: 'ink' });
    return;
  }
  await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS));
  const route = call.type === 'video' ? 'VideoCallScreen' : 'VoiceCallScreen';
  void push(route, callScreenParams(call));
}

/** Declines without waiting for the answer. */
export function declineIncomingCall(call: IncomingCall): void {
  void impact('medium').catch(() => undefined);
  const calls = CallService.instance;
  calls.dismissIncoming(call.id);
  void calls.respond(call.id, false);
}
