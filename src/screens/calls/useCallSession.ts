/*
 * Runs a call from opening its screen to leaving it. The hook joins a channel and listens to three
 * sources: engine callbacks, pushed outcomes and, for outgoing calls with an id, a status poll.
 * Each may change the view or lead to hangUp, which does its work once and then closes the screen.
 * Callbacks that outlive a render read the mutable live ref, while the view state exists for
 * drawing; both have to be updated together. Leaving the screen runs the effect's cleanup instead
 * of hangUp.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  disposeAgoraCall,
  sanitizeCallChannel,
  startAgoraCall,
  type AgoraCallSession,
} from '../../flows/agoraCall';
import { TrString } from '../../l10n/TrString';
import { Tr } from '../../l10n/Tr';
import type { CallOutcome } from '../../models/CallOutcome';
import { impact } from '../../platform/haptics';
import { CallService } from '../../services/CallService';
import { Poller } from '../../state/Poller';

/** The five values a call screen is opened with. */
export type CallScreenParams = {
  title: string;
  channel: string;
  conversationId?: number;
  callId?: number;
  outgoing: boolean;
};

export const RING_TIMEOUT_MS = 90_000;
const TICK_MS = 1000;
/**
 * The poll's status words and the pushed outcome types are spelled differently, so each source has
 * its own set; an ending added to one usually needs its partner in the other.
 */
const HANG_UP_STATUSES = new Set(['declined', 'missed', 'ended']);
const HANG_UP_OUTCOMES = new Set(['call_declined', 'call_missed', 'call_ended']);

/** Minutes (at least two digits, not capped) and seconds. */
export function callDuration(seconds: number): string {
  // Minutes run on past an hour: 3725 seconds give 62 minutes and 5 seconds, shown as 62:05.
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The part of a name before its first space. */
export function firstWord(title: string): string {
  return title.split(' ')[0];
}

/** The channel to join: the given one, the conversation's, or one made from the title. */
export async function callChannelName(params: CallScreenParams): Promise<string> {
  // A channel of blanks counts as not given. Both sides must arrive at the same name to meet, so a
  // change to these fallbacks affects who can reach whom.
  const given = params.channel.trim();
  if (given !== '') return sanitizeCallChannel(given);
  if (params.conversationId !== undefined)
    return sanitizeCallChannel(`dm_${params.conversationId}`);
  // Every character outside letters, digits and underscore becomes an underscore: the title "Ana
  // B." gives call_Ana_B_ before sanitizing.
  return sanitizeCallChannel(`call_${params.title.replace(/[^A-Za-z0-9_]/g, '_')}`);
}

export type CallView = {
  joining: boolean;
  connected: boolean;
  /**
   * Accepted means the other side answered; connected means they are present in the channel.
   * Between the two the status line reads as connecting.
   */
  accepted: boolean;
  seconds: number;
  muted: boolean;
  speakerOn: boolean;
  cameraOff: boolean;
  remoteUid: number | undefined;
  session: AgoraCallSession | undefined;
};

const initialView: CallView = {
  joining: true,
  connected: false,
  accepted: false,
  seconds: 0,
  muted: false,
  speakerOn: true,
  cameraOff: false,
  remoteUid: undefined,
  session: undefined,
};

/** The status line shared by the voice and video screens. */
export function callStatus(view: CallView, outgoing: boolean): string {
  // Joining is tested first, so an outgoing call reads as ringing only after the local join has
  // finished.
  if (view.joining) return Tr.lookup('Connecting…');
  if (view.connected) return callDuration(view.seconds);
  if (!view.accepted && outgoing) return Tr.lookup('Ringing…');
  return Tr.lookup('Connecting…');
}

/** The voice screen's hint under the status, while waiting. */
export function voiceHint(view: CallView, params: CallScreenParams): string | undefined {
  if (view.connected || view.joining) return undefined;
  if (!params.outgoing) return Tr.lookup('Joining the call…');
  if (view.accepted) return Tr.lookup('Connecting…');
  return TrString.trf('Waiting for {0} to answer', firstWord(params.title));
}

/**
 * One call screen's life: joining the channel, the status poll, the outcome, the 90 s ring
 * timeout, the duration and the hang-up with its end-request rules. Going away by any route
 * ends every timer and the session without telling the service.
 */
export function useCallSession(params: CallScreenParams, video: boolean, close: () => void) {
  const [view, setView] = useState<CallView>(initialView);
  // Timers, engine callbacks and awaited code read this object, because a view captured in a
  // closure would be stale by the time they run.
  const live = useRef({
    mounted: true,
    ended: false,
    connected: false,
    session: undefined as AgoraCallSession | undefined,
    ring: undefined as ReturnType<typeof setTimeout> | undefined,
    ticker: undefined as ReturnType<typeof setInterval> | undefined,
    poll: undefined as Poller | undefined,
    muted: false,
    speakerOn: true,
    cameraOff: false,
  });
  const latest = useRef({ params, close });
  // Without a dependency list this runs after every render, so hangUp calls the newest close while
  // keeping its own identity. Depending on close directly would restart the join effect whenever
  // the screen passes a new function.
  useEffect(() => {
    latest.current = { params, close };
  });
  const patch = useCallback((change: Partial<CallView>) => {
    if (live.current.mounted) setView((v) => ({ ...v, ...change }));
  }, []);

  // Ends the ring timeout and the poll together; repeated calls do no harm, as both fields are
  // cleared.
  const stopWaiting = useCallback(() => {
    const s = live.current;
    if (s.ring !== undefined) clearTimeout(s.ring);
    s.ring = undefined;
    s.poll?.stop();
    s.poll = undefined;
  }, []);

  const hangUp = useCallback(
    async (allowEnd: boolean) => {
      const s = live.current;
      // The timeout, the poll, a pushed outcome, the engine and the End button can all arrive
      // here. The flag is set before the first await, so a second caller returns at once.
      if (s.ended) return;
      s.ended = true;
      stopWaiting();
      if (s.ticker !== undefined) clearInterval(s.ticker);
      s.ticker = undefined;
      const { callId, outgoing } = latest.current.params;
      // The service is told when the call was connected, or when an outgoing call is given up with
      // allowEnd. An incoming call left before connecting sends nothing, nor does a call without
      // an id.
      if (callId !== undefined && (s.connected || (allowEnd && outgoing))) {
        await CallService.instance.end(callId);
      }
      const session = s.session;
      s.session = undefined;
      await disposeAgoraCall(session);
      patch({ session: undefined });
      if (s.mounted) latest.current.close();
    },
    [patch, stopWaiting],
  );

  useEffect(() => {
    const s = live.current;
    // The ref outlives a rerun of this effect, whose cleanup has set the flag to false, so it must
    // be raised again.
    s.mounted = true;
    const { outgoing, callId } = latest.current.params;
    void impact('medium').catch(() => undefined);

    const unsubscribe = CallService.instance.callOutcome.subscribe((outcome?: CallOutcome) => {
      if (outcome === undefined || !s.mounted) return;
      // Outcomes are shared by all calls; one that carries another call's id must not end this
      // one.
      if (callId !== undefined && outcome.callId !== callId) return;
      if (outcome.type === 'call_accepted') patch({ accepted: true });
      else if (HANG_UP_OUTCOMES.has(outcome.type)) {
        void hangUp(false);
      }
    });

    if (outgoing) {
      // Acceptance alone does not stop this timeout; only the remote side joining or a hang-up
      // does. An accepted call that nobody joins within 90 s is therefore ended too.
      s.ring = setTimeout(() => {
        s.ring = undefined;
        if (s.mounted && !s.connected) void hangUp(true);
      }, RING_TIMEOUT_MS);
      if (callId !== undefined) {
        s.poll = new Poller(async () => {
          if (!s.mounted || s.connected || s.ended) return;
          const status = await CallService.instance.status(callId);
          // The screen may have gone during the request. An undefined status changes nothing.
          if (!s.mounted || status === undefined) return;
          if (status === 'accepted') patch({ accepted: true });
          else if (HANG_UP_STATUSES.has(status)) void hangUp(false);
        });
        s.poll.start(TICK_MS);
      }
    }

    const onRemoteJoined = (uid: number) => {
      if (!s.mounted) return;
      void impact('light').catch(() => undefined);
      stopWaiting();
      s.connected = true;
      patch({ connected: true, accepted: true, joining: false, remoteUid: uid });
      // The assignment happens only when no ticker exists, so a repeated join callback cannot make
      // the seconds run double.
      s.ticker ??= setInterval(() => {
        setView((v) => ({ ...v, seconds: v.seconds + 1 }));
      }, TICK_MS);
    };
    const onRemoteLeft = () => {
      if (!s.mounted) return;
      // Connected was cleared just above, so this hang-up sends no end request: the other side has
      // already left.
      s.connected = false;
      patch({ connected: false, remoteUid: undefined });
      void hangUp(false);
    };

    const join = async () => {
      const channel = await callChannelName(latest.current.params);
      if (!s.mounted) return;
      let session: AgoraCallSession | undefined;
      try {
        session = await startAgoraCall(
          channel,
          () => s.mounted,
          onRemoteJoined,
          onRemoteLeft,
          video,
          {
            conversationId: latest.current.params.conversationId,
            // Another call took the engine over: this one leaves as its own End would.
            onEnded: () => void hangUp(true),
          },
        );
      } catch {
        // The engine's preparation failed: the screen stays joining; End still closes it.
        return;
      }
      // The call may have ended while the engine was starting. This session was not stored yet, so
      // neither hangUp nor the cleanup could have released it.
      if (!s.mounted || s.ended) {
        void disposeAgoraCall(session);
        return;
      }
      if (session === undefined) {
        patch({ joining: false });
        latest.current.close();
        return;
      }
      s.session = session;
      patch({ session, joining: false });
    };
    void join();

    return () => {
      // Lowered first, so that callbacks arriving during the teardown find the screen gone and
      // patch does nothing.
      s.mounted = false;
      stopWaiting();
      if (s.ticker !== undefined) clearInterval(s.ticker);
      s.ticker = undefined;
      unsubscribe();
      const session = s.session;
      s.session = undefined;
      void disposeAgoraCall(session);
    };
  }, [hangUp, patch, stopWaiting, video]);

  // A failing engine request is not reported: the control keeps its new state.
  const toggleMute = useCallback(() => {
    const muted = !live.current.muted;
    live.current.muted = muted;
    patch({ muted });
    live.current.session?.engine.muteLocalAudio(muted);
  }, [patch]);
  const toggleSpeaker = useCallback(() => {
    const speakerOn = !live.current.speakerOn;
    live.current.speakerOn = speakerOn;
    patch({ speakerOn });
    live.current.session?.engine.setSpeakerphone(speakerOn);
  }, [patch]);
  const toggleCamera = useCallback(() => {
    const cameraOff = !live.current.cameraOff;
    live.current.cameraOff = cameraOff;
    patch({ cameraOff });
    live.current.session?.engine.muteLocalVideo(cameraOff);
  }, [patch]);
  const switchCamera = useCallback(() => {
    live.current.session?.engine.switchCamera();
  }, []);
  const end = useCallback(() => void hangUp(true), [hangUp]);

  return { view, toggleMute, toggleSpeaker, toggleCamera, switchCamera, end };
}
