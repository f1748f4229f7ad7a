/*
 * Holds one user's profile and posts for a screen and turns its taps into service calls. A load
 * starts the profile read, and the posts read waits on it through a shared ref before it fetches.
 * The actions take the newest profile from `shown`, so their callbacks need not be rebuilt when
 * the profile changes. After an await, state, message bars and navigation are touched only while
 * the screen is mounted. A failed service call behind an action ends as a message bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { openPostDetail } from '../../flows/openPostDetail';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { Tr } from '../../l10n/Tr';
import { TrString } from '../../l10n/TrString';
import type { FeedPost } from '../../models/FeedPost';
import { push } from '../../navigation/navigation';
import { showMessageBar, showModalSheet } from '../../navigation/overlay';
import { failureText } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { ChatService } from '../../services/ChatService';
import { FollowService } from '../../services/FollowService';
import { PeopleService } from '../../services/PeopleService';
import { PostService } from '../../services/PostService';
import { SafetyService, type ReportReason } from '../../services/SafetyService';
import { waveMessage } from './peopleNearbyRules';
import { applyProfile, keepUnchangedPosts, type ProfileState } from './userProfileRules';
import { UserProfileReportSheet } from './UserProfileReportSheet';
import { UserProfileSafetySheet } from './UserProfileSafetySheet';
import { reportReasons } from './reportReasons';

/**
 * One shared array, so the initial value given to the posts load has the same identity on every
 * render.
 */
const NO_POSTS: readonly FeedPost[] = [];

type SafetyChoice = 'report' | 'mute' | 'restrict' | 'closeFriend' | 'block';

function plainBar(text: string) {
  showMessageBar({ text, look: 'plain' });
}

/** The user profile's state and actions: load, follow, message, wave, safety and posts. */
export function useUserProfile({
  id,
  initial,
  accent,
  accentDeep,
  leave,
}: {
  id: number;
  initial: ProfileState;
  accent: string;
  accentDeep: string;
  /** Closes the profile screen (after a block). */
  leave: () => void;
}) {
  const isMounted = useMounted();
  // The posts are read once the profile's read has settled.
  const profileRead = useRef<Promise<unknown>>(Promise.resolve());
  // A failed profile load keeps what is shown.
  const profileLoad = useLoad((before: ProfileState) => {
    const read = PeopleService.instance.show(id).then((o) => applyProfile(before, o));
    // The stored copy swallows a failure, so the posts load that awaits it still goes on when the
    // profile read fails. The rejection itself still reaches `useLoad` through the returned
    // `read`.
    profileRead.current = read.catch(() => undefined);
    return read;
  }, initial);
  // A failed posts load keeps the previous posts.
  const postsLoad = useLoad(async (before: readonly FeedPost[]) => {
    // Before any profile read has started the ref holds a resolved promise, so this wait ends at
    // once.
    await profileRead.current;
    if (!isMounted()) return before;
    // Unchanged posts keep their old objects, so comparisons by identity see no change. With three
    // posts shown and one going from 4 likes to 5, the result is a new array of two old objects
    // and one new; with no difference it is the old array itself.
    return keepUnchangedPosts(before, await PostService.instance.fetchFeed({ userId: id }));
  }, NO_POSTS);
  const { value: profile, loading, update: updateProfile } = profileLoad;
  const { value: posts, loading: postsLoading } = postsLoad;
  const [followBusy, setFollowBusy] = useState(false);
  // The guard is a ref because a second tap can arrive before the render that carries
  // `followBusy`; a ref changes at once. The state beside it only serves the display.
  const followBusyRef = useRef(false);
  const shown = useRef(profile);
  useEffect(() => {
    shown.current = profile;
  }, [profile]);
  const user = AuthService.instance.user.value;
  // Signed out, with the user null or undefined, no profile counts as the user's own.
  const isSelf = user !== undefined && user !== null && user.id === id;

  const reloadProfile = profileLoad.reload;
  const reloadPosts = postsLoad.reload;
  const load = useCallback(async () => {
    // The profile reload is called first so that its read can be in `profileRead` when the posts
    // loader looks there; the other way round, the posts could wait on an earlier read.
    await Promise.all([reloadProfile(), reloadPosts()]);
  }, [reloadProfile, reloadPosts]);

  const toggleFollow = useCallback(async () => {
    if (followBusyRef.current) return;
    followBusyRef.current = true;
    setFollowBusy(true);
    try {
      // A pending request counts like a follow: with `following` false and `requested` true, the
      // tap calls `unfollow`.
      const p = shown.current;
      const result =
        p.following || p.requested
          ? await FollowService.instance.unfollow(id)
          : await FollowService.instance.follow(id);
      // Merged into the state as it is now, not into `p`, so a reload that finished during the
      // call is not overwritten with older fields.
      if (isMounted()) updateProfile((before) => ({ ...before, ...result }));
    } catch (error) {
      if (isMounted()) plainBar(failureText(error));
    } finally {
      // Released even after unmounting, since a ref needs no render; the state setter below is
      // skipped then.
      followBusyRef.current = false;
      if (isMounted()) setFollowBusy(false);
    }
  }, [id, isMounted, updateProfile]);

  const message = useCallback(async () => {
    try {
      const convo = await ChatService.instance.openDm(id);
      if (!isMounted()) return;
      void push('ChatScreen', {
        title: shown.current.name,
        subtitle: Tr.lookup('Direct message'),
        conversationId: convo.id,
        embedded: false,
        initialMuted: false,
      });
    } catch (error) {
      if (isMounted()) plainBar(failureText(error));
    }
  }, [id, isMounted]);

  const waving = useRef(false);
  const wave = useCallback(async () => {
    if (waving.current) return;
    waving.current = true;
    // Taken before the call, so the bar names the person as shown at the moment of the tap.
    const name = shown.current.name;
    try {
      const result = await PeopleService.instance.wave(id);
      if (!isMounted()) return;
      showMessageBar({
        text: result.already ? waveMessage(result, name) : TrString.trf('You waved at {0}', name),
        look: 'ink',
        floating: true,
      });
    } catch (error) {
      if (isMounted()) showMessageBar({ text: failureText(error), look: 'coral', floating: true });
    } finally {
      waving.current = false;
    }
    // Reached after a failed wave as well as a successful one, with `waving` already released.
    // Only an unmounted screen stops the chat from opening.
    if (isMounted()) await message();
  }, [id, isMounted, message]);

  const showReportReasons = useCallback(
    async (userId: number) => {
      const code = await showModalSheet<ReportReason>(
        (close) => (
          <UserProfileReportSheet
            name={shown.current.name}
            reasons={reportReasons()}
            onChoose={(c) => close(c)}
          />
        ),
        { transparent: true, dimmed: true, fullHeight: true },
      );
      if (code === undefined || !isMounted()) return;
      try {
        await SafetyService.instance.report(code, userId);
        if (isMounted()) plainBar(Tr.lookup('Report submitted — thanks'));
      } catch (error) {
        if (isMounted()) plainBar(failureText(error));
      }
    },
    [isMounted],
  );

  const showMore = useCallback(async () => {
    if (isSelf) return;
    const choice = await showModalSheet<SafetyChoice>(
      (close) => (
        <UserProfileSafetySheet
          name={shown.current.name}
          onReport={() => close('report')}
          onMute={() => close('mute')}
          onRestrict={() => close('restrict')}
          onCloseFriend={() => close('closeFriend')}
          onBlock={() => close('block')}
          onCancel={() => close()}
        />
      ),
      // As tall as its five rows; the default cap of a sheet would cut it on a phone. The profile
      // behind, its action bar too, is dimmed.
      { transparent: true, dimmed: true, fullHeight: true },
    );
    // Cancel closes the sheet without a value, so it arrives here as undefined.
    if (choice === undefined || !isMounted()) return;
    if (choice === 'report') {
      await showReportReasons(id);
      return;
    }
    const safety = SafetyService.instance;
    // The `Exclude` type makes the compiler demand an entry for each choice but "report", which
    // was handled above. The calls are wrapped in functions so that building the table runs none
    // of them.
    const steps: Record<Exclude<SafetyChoice, 'report'>, [() => Promise<void>, string]> = {
      mute: [() => safety.muteUser(id), Tr.lookup('User muted')],
      restrict: [() => safety.restrictUser(id), Tr.lookup('User restricted')],
      closeFriend: [() => safety.addCloseFriend(id), Tr.lookup('Added to close friends')],
      block: [() => safety.blockUser(id), Tr.lookup('User blocked')],
    };
    const [run, done] = steps[choice];
    try {
      await run();
      if (!isMounted()) return;
      plainBar(done);
      // Comes after the awaited call, so a block that fails jumps to the catch and the profile
      // stays open.
      if (choice === 'block') leave();
    } catch (error) {
      if (isMounted()) plainBar(failureText(error));
    }
  }, [id, isMounted, isSelf, leave, showReportReasons]);

  const openPost = useCallback(
    (post: FeedPost) => {
      // Passing `load` makes a change in the post's detail reread both the profile and the posts.
      void openPostDetail(post, {
        accent,
        accentDeep,
        subtitle: Tr.lookup('Post'),
        onChanged: load,
      });
    },
    [accent, accentDeep, load],
  );

  return {
    profile,
    posts,
    loading,
    postsLoading,
    followBusy,
    isSelf,
    load,
    toggleFollow,
    message,
    wave,
    showMore,
    openPost,
  };
}
