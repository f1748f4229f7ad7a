/*
 * Runs a live room as one hook: a mount effect joins the channel, starts polling and, by role,
 * starts the clock or loads gifts. What the screen draws lives in the view state; timers, the
 * session and flags live in a ref, where async code can read their present value. Polling feeds
 * new comments into the view and triggers hearts and banners. Leaving and unmounting both tear
 * down, and each takes the session out of the ref before disposing of it.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { disposeAgoraCall, startAgoraCall, type AgoraCallSession } from '../../flows/agoraCall';
import { TrString } from '../../l10n/TrString';
import type { CatalogGift } from '../../models/CatalogGift';
import type { LiveComment } from '../../models/LiveComment';
import type { RtcToken } from '../../models/RtcToken';
import { showFailure } from '../../navigation/showFailure';
import { CommerceService } from '../../services/CommerceService';
import { LiveService } from '../../services/LiveService';
import { ShareLinks } from '../../services/ShareLinks';
import { Poller } from '../../state/Poller';
import type { HeartsLayerHandle } from './HeartsLayer';
import { KEPT_COMMENTS, newComments } from './liveRoomRules';

export const POLL_MS = 2000;
export const TICK_MS = 1000;
export const BANNER_MS = 3200;
const QUICK_GIFTS = 8;

/** What the room was opened with. */
export type LiveRoomParams = {
  id: number;
  title: string;
  channel: string;
  token: RtcToken;
  isHost: boolean;
  hostName: string;
  /** Only for a room without RTC data: played instead of joining the channel. */
  previewUrl?: string;
};

export type LiveRoomView = {
  comments: LiveComment[];
  viewers: number;
  banner: LiveComment | undefined;
  /**
   * At most eight gifts, loaded for viewers only; it stays empty for the host or when the
   * catalogue cannot be fetched.
   */
  gifts: CatalogGift[];
  session: AgoraCallSession | undefined;
  remoteUid: number | undefined;
  /**
   * Advances only for the host; a viewer's value stays 0.
   */
  elapsedMs: number;
  muted: boolean;
};

const initialView: LiveRoomView = {
  comments: [],
  viewers: 0,
  banner: undefined,
  gifts: [],
  session: undefined,
  remoteUid: undefined,
  elapsedMs: 0,
  muted: false,
};

/**
 * One live room's life: the RTC join (or none in preview mode), the comment poll, the host's
 * clock, the gift banner, sending, gifts and leaving. Every timer and the session end on every
 * way out.
 */
export function useLiveRoom(
  params: LiveRoomParams,
  hearts: RefObject<HeartsLayerHandle | null>,
  close: () => void,
) {
  const [view, setView] = useState<LiveRoomView>(initialView);
  const [startedAt] = useState(() => Date.now());
  // Changing these fields causes no render. Callbacks and timers read them after awaits, when
  // values captured by a render could be stale.
  const live = useRef({
    mounted: false,
    leaving: false,
    lastId: 0,
    firstLoad: true,
    session: undefined as AgoraCallSession | undefined,
    poll: undefined as Poller | undefined,
    tick: undefined as ReturnType<typeof setInterval> | undefined,
    bannerTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    frames: new Set<number>(),
    muted: false,
  });
  // The callbacks read params and close through this ref, so they keep their identity when the
  // parent passes new objects. Otherwise each such render would rerun the mount effect and rejoin
  // the channel.
  const latest = useRef({ params, close });
  useEffect(() => {
    latest.current = { params, close };
  });

  const patch = useCallback((change: Partial<LiveRoomView>) => {
    // Answers that arrive after unmounting are dropped here, so callers can patch without checking
    // first.
    if (live.current.mounted) setView((v) => ({ ...v, ...change }));
  }, []);

  const burst = useCallback((count: number) => hearts.current?.burst(count), [hearts]);

  /** Hearts for comments go after the frame that shows those comments. */
  const burstAfterFrame = useCallback(
    (count: number) => {
      const s = live.current;
      // The frame id is kept until the frame runs, so stopTimers can cancel the ones still
      // waiting.
      const frame = requestAnimationFrame(() => {
        s.frames.delete(frame);
        if (s.mounted) burst(count);
      });
      s.frames.add(frame);
    },
    [burst],
  );

  const showBanner = useCallback(
    (comment: LiveComment) => {
      const s = live.current;
      // A second gift within 3200 ms replaces the first and gets the full time; without this
      // clear, the older timer would remove the newer banner early.
      if (s.bannerTimer !== undefined) clearTimeout(s.bannerTimer);
      s.bannerTimer = setTimeout(() => {
        s.bannerTimer = undefined;
        patch({ banner: undefined });
      }, BANNER_MS);
      patch({ banner: comment });
    },
    [patch],
  );

  const loadComments = useCallback(async () => {
    const s = live.current;
    try {
      const answer = await LiveService.instance.comments(latest.current.params.id, s.lastId);
      if (!s.mounted) return;
      // The last id is read again after the await because loads can overlap: the poller, a sent
      // comment and a gift each start one. If two requests both ask from id 10 and the first
      // brings 11 and 12, a second answer of 11 to 13 adds only 13.
      const { taken, lastId } = newComments(s.lastId, answer.comments);
      s.lastId = lastId;
      // The first successful load brings comments that were there before the user came, so they
      // appear without hearts or banners. A failed load leaves the flag set for the next try.
      const animate = !s.firstLoad;
      s.firstLoad = false;
      // A missing viewer count keeps the previous one. With 195 comments held and 10 new, slice
      // keeps the last 200 and the five oldest drop out. When nothing is new the same array is
      // kept, so its identity does not change.
      setView((v) => ({
        ...v,
        viewers: answer.viewersCount ?? v.viewers,
        comments: taken.length === 0 ? v.comments : [...v.comments, ...taken].slice(-KEPT_COMMENTS),
      }));
      if (!animate) return;
      for (const comment of taken) {
        if (comment.isGift) {
          showBanner(comment);
          burstAfterFrame(6);
        } else {
          burstAfterFrame(1);
        }
      }
    } catch {
      // The next tick tries again.
    }
  }, [burstAfterFrame, showBanner]);

  const stopTimers = useCallback(() => {
    const s = live.current;
    s.poll?.stop();
    s.poll = undefined;
    if (s.tick !== undefined) clearInterval(s.tick);
    s.tick = undefined;
    if (s.bannerTimer !== undefined) clearTimeout(s.bannerTimer);
    s.bannerTimer = undefined;
    s.frames.forEach(cancelAnimationFrame);
    s.frames.clear();
  }, []);

  // Runs once per mount as long as the caller passes the same hearts ref, because the dependencies
  // stay stable. Changed params do not restart the room.
  useEffect(() => {
    const s = live.current;
    s.mounted = true;
    const { isHost, previewUrl, channel, token } = latest.current.params;

    const join = async () => {
      let session: AgoraCallSession | undefined;
      try {
        session = await startAgoraCall(
          channel,
          () => s.mounted,
          (uid) => patch({ remoteUid: uid }),
          () => patch({ remoteUid: undefined }),
          true,
          {
            tokenPayload: token,
            liveMode: true,
            isHost,
            // Another call or room took the engine over: this room shows no video any more.
            onEnded: () => {
              s.session = undefined;
              patch({ session: undefined, remoteUid: undefined });
            },
          },
        );
      } catch {
        // The engine could not be prepared: the room stays on its waiting backdrop.
        return;
      }
      // Joining takes time, and the user may go in between. At that point the ref held no session
      // for leave or the cleanup to dispose of, so the late session has to be ended here.
      if (!s.mounted || s.leaving) {
        void disposeAgoraCall(session);
        return;
      }
      s.session = session;
      patch({ session });
    };
    if (!previewUrl) void join();

    s.poll = new Poller(loadComments);
    s.poll.start(POLL_MS);
    // Loads at once, so the room need not wait for the first poll interval.
    void loadComments();

    if (isHost) {
      // The time is computed from the start moment rather than by adding 1000 per tick, so late or
      // skipped ticks add no drift.
      s.tick = setInterval(() => patch({ elapsedMs: Date.now() - startedAt }), TICK_MS);
    } else {
      void CommerceService.instance
        .fetchGiftCatalog()
        .then((gifts) => patch({ gifts: gifts.slice(0, QUICK_GIFTS) }))
        .catch(() => undefined);
    }

    return () => {
      // Cleared first, so that callbacks finishing during or after the teardown no longer touch
      // the view.
      s.mounted = false;
      stopTimers();
      const session = s.session;
      s.session = undefined;
      void disposeAgoraCall(session);
    };
  }, [loadComments, patch, startedAt, stopTimers]);

  const leave = useCallback(async () => {
    const s = live.current;
    // A second call returns at once, so a repeated tap neither ends the room nor closes the screen
    // twice.
    if (s.leaving) return;
    s.leaving = true;
    s.poll?.stop();
    s.poll = undefined;
    const { isHost, id } = latest.current.params;
    // The host's room is ended on the server before the session goes. A failure is ignored, so the
    // host can still leave.
    if (isHost) await LiveService.instance.end(id).catch(() => undefined);
    const session = s.session;
    // Emptying the ref before the await keeps the unmount cleanup from disposing of the same
    // session again.
    s.session = undefined;
    await disposeAgoraCall(session);
    if (s.mounted) latest.current.close();
  }, []);

  /** Sends the field's text; a failed send puts it back when the field is still empty. */
  const send = useCallback(
    async (text: string, field: { read: () => string; write: (text: string) => void }) => {
      const body = text.trim();
      if (body === '') return;
      // The field empties before the request, so the user can type the next comment meanwhile.
      // loadComments catches its own failures, so an error below comes from sending, and text
      // typed since then is not overwritten.
      field.write('');
      try {
        await LiveService.instance.sendComment(latest.current.params.id, body);
        await loadComments();
      } catch (error) {
        if (!live.current.mounted) return;
        if (field.read() === '') field.write(text);
        showFailure(error, 'ink');
      }
    },
    [loadComments],
  );

  const quickGift = useCallback(
    async (gift: CatalogGift) => {
      const { hostName, id } = latest.current.params;
      try {
        await CommerceService.instance.sendGift(gift.id, hostName, 'live', id);
        // Hearts appear only after the gift was accepted; a failed gift shows the error instead.
        burst(QUICK_GIFTS);
        await loadComments();
      } catch (error) {
        if (live.current.mounted) showFailure(error, 'ink');
      }
    },
    [burst, loadComments],
  );

  /** A gift sent through the gift sheet. */
  const giftSent = useCallback(() => {
    burst(QUICK_GIFTS);
    void loadComments();
  }, [burst, loadComments]);

  const toggleMute = useCallback(() => {
    const s = live.current;
    // The flag is flipped in the ref, so two quick taps toggle twice even if no render happened
    // between them.
    s.muted = !s.muted;
    patch({ muted: s.muted });
    s.session?.engine.muteLocalAudio(s.muted);
  }, [patch]);

  const switchCamera = useCallback(() => live.current.session?.engine.switchCamera(), []);

  const share = useCallback(() => {
    const { hostName, title } = latest.current.params;
    // The room's title stands in when the host has no name. A failed or rejected share is ignored.
    const text = TrString.trf(
      '{0} is live on Tolvarin — join in: {1}',
      hostName !== '' ? hostName : title,
      ShareLinks.liveRooms(),
    );
    void ShareLinks.shareText(text).catch(() => undefined);
  }, []);

  const isLeaving = useCallback(() => live.current.leaving, []);

  return {
    view,
    leave,
    isLeaving,
    send,
    quickGift,
    giftSent,
    toggleMute,
    switchCamera,
    share,
    burst,
  };
}
