import { useEffect, type ReactNode } from 'react';
import { appNavigatorKey, isOnStack, popUntil, push, stackRoutes } from '../navigation/navigation';
import { CallService, type IncomingCall } from '../services/CallService';

const RETRY_MS = 250;

export function incomingCallRouteKey(callId: number): string {
  return `incoming_call_${callId}`;
}

/** Pops the route with this key and everything above it. */
function popBelow(key: string): void {
  const routes = stackRoutes();
  const at = routes.findIndex((r) => r.key === key);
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

    const cancelPending = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (retry !== undefined) clearTimeout(retry);
      frame = undefined;
      retry = undefined;
    };

    const tryPush = (id: number, again: boolean) => {
      if (calls.incomingCall.value?.id !== id) return;
      if (!appNavigatorKey.isReady()) {
        if (again) retry = setTimeout(() => tryPush(id, false), RETRY_MS);
        return;
      }
      const key = incomingCallRouteKey(id);
      if (isOnStack(key)) return;
      void push('IncomingCallScreen', { callId: id }, { key });
    };

    const onCall = (call: IncomingCall | undefined) => {
      cancelPending();
      const previous = ringingId;
      ringingId = call?.id;
      if (!call) {
        if (previous !== undefined) popBelow(incomingCallRouteKey(previous));
        return;
      }
      if (calls.isDismissed(call.id)) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        tryPush(call.id, true);
      });
    };

    const unsubscribe = calls.incomingCall.subscribe(onCall);
    if (calls.incomingCall.value) onCall(calls.incomingCall.value);
    return () => {
      unsubscribe();
      cancelPending();
    };
  }, []);

  return <>{children}</>;
}
