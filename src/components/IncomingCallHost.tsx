import { useEffect, type ReactNode } from 'react';
import type { CallOutcome } from '../models/CallOutcome';
import type { IncomingCall } from '../models/IncomingCall';
import { appNavigatorKey, isOnStack, popUntil, push, stackRoutes } from '../navigation/navigation';
import { CallService, endedCallId } from '../services/CallService';

const RETRY_MS = 250;
const RINGING_PREFIX = 'incoming_call_';

export function incomingCallRouteKey(callId: number): string {
  return `${RINGING_PREFIX}${callId}`;
}

/** Whether a ringing screen is on the stack, whichever call it shows. */
function ringingShown(): boolean {
  return stackRoutes().some((r) => r.key.startsWith(RINGING_PREFIX));
}

/** Pops the ringing screen (the one of that call when given) and everything above it. */
function popRinging(callId?: number): void {
  const routes = stackRoutes();
  const at = routes.findIndex((r) =>
    callId === undefined
      ? r.key.startsWith(RINGING_PREFIX)
      : r.key === incomingCallRouteKey(callId),
  );
  if (at <= 0) return;
  const below = routes[at - 1].key;
  popUntil((r) => r.key === below);
}

/**
 * Shows its child unchanged and opens the incoming-call screen over whatever is on the stack
 * while a call rings; closes it again when the ringing call is cleared.
 */
export function IncomingCallHost({ children }: { children: ReactNode }) {
  useEffect(() => {
    const calls = CallService.instance;
    let frame: number | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let ringingId: number | undefined = undefined;
    let active = true;
    const reshown = new Set<number>();

    const cancelPending = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (retry !== undefined) clearTimeout(retry);
      frame = undefined;
      retry = undefined;
    };

    const tryPush = (id: number, again: boolean) => {
      if (calls.incomingCall.value?.id !== id || calls.isDismissed(id)) return;
      if (!appNavigatorKey.isReady()) {
        if (again) retry = setTimeout(() => tryPush(id, false), RETRY_MS);
        return;
      }
      const key = incomingCallRouteKey(id);
      // While one ringing screen shows, a call that replaces its call gets no screen of its own.
      if (ringingShown()) return;
      const call = calls.incomingCall.value;
      void push('IncomingCallScreen', { callId: id }, { key, extras: { call } }).then(() => {
        // A stack reset that the host did not make removed the screen: show it once more.
        if (!active || reshown.has(id) || calls.incomingCall.value?.id !== id) return;
        reshown.add(id);
        frame = requestAnimationFrame(() => {
          frame = undefined;
          tryPush(id, true);
        });
      });
    };

    const pushAfterFrame = (id: number) => {
      cancelPending();
      frame = requestAnimationFrame(() => {
        frame = undefined;
        tryPush(id, true);
      });
    };

    const onCall = (call: IncomingCall | undefined) => {
      cancelPending();
      const previous = ringingId;
      ringingId = call?.id;
      if (!call) {
        if (previous !== undefined) popRinging();
        return;
      }
      pushAfterFrame(call.id);
    };

    // The end of the ringing call clears it (above). A screen whose call a newer one replaced
    // closes when its own call ends, and the call still ringing then gets its screen.
    const onOutcome = (outcome: CallOutcome | undefined) => {
      const ended = outcome === undefined ? undefined : endedCallId(outcome);
      const ringing = calls.incomingCall.value;
      if (ended === undefined || ringing === undefined || ringing.id === ended) return;
      if (!isOnStack(incomingCallRouteKey(ended))) return;
      popRinging(ended);
      pushAfterFrame(ringing.id);
    };

    const unsubscribe = calls.incomingCall.subscribe(onCall);
    const unsubscribeOutcome = calls.callOutcome.subscribe(onOutcome);
    if (calls.incomingCall.value) onCall(calls.incomingCall.value);
    return () => {
      active = false;
      unsubscribe();
      unsubscribeOutcome();
      cancelPending();
    };
  }, []);

  return <>{children}</>;
}
