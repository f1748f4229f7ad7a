/*
 * Shows one post from its route params and loads its comments, with liking, sharing, commenting
 * and deleting on top. Likes and the thread start from the params and are then replaced by what
 * the services answer, never ahead of an answer. After a like, a new comment or a deletion went
 * through, `onChanged` tells the opener, if it gave one. The thread goes through `useLoad`, and
 * sending and deleting edit its value in place, without reading the list again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommentBar } from './CommentBar';
import { ImmersiveComment } from './ImmersiveComment';
import { PostActionRow } from './PostActionRow';
import { PostHero } from './PostHero';
import { usePostMotion } from './usePostMotion';
import { TextButton } from '../../components/TextButton';
import { Txt } from '../../components/Txt';
import { openUserProfile } from '../../flows/openUserProfile';
import { useBusyFlag } from '../../hooks/useBusyFlag';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { PostComment } from '../../models/PostComment';
import { usePopSelf, useRouteExtras, useRouteParams } from '../../navigation/navigation';
import { showFailure } from '../../navigation/showFailure';
import { impact } from '../../platform/haptics';
import { CommentService } from '../../services/CommentService';
import { PostService } from '../../services/PostService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';

/** The comments as shown, with the time they were read and a note on an empty answer. */
interface Thread {
  readonly comments: readonly PostComment[];
  /**
   * Kept apart from the list's length, because the service can count comments that it didn't send
   * along.
   */
  readonly count: number;
  /**
   * The ages on the cards are measured from here, so they stand still between loads and sends.
   */
  readonly now: number;
  /**
   * Shown in place of the list, with the retry button, like a failed load.
   */
  readonly notice: string | undefined;
}

/** One post full screen: its photo or caption, likes, sharing and its comments. */
export function PostDetailScreen() {
  useLocale();
  useStatusBarStyle('light');
  const params = useRouteParams('PostDetailScreen');
  const onChanged = useRouteExtras('PostDetailScreen')?.onChanged;
  const isMounted = useMounted();
  const popSelf = usePopSelf();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const motion = usePostMotion();

  const postId = params.postId;
  const authorName = params.authorName;
  const authorId = params.authorId;
  const authorVerified = params.authorVerified;
  const caption = params.caption;
  const accent = params.accent;
  const accentDeep = params.accentDeep;
  // An undefined, empty or blank address counts as no photo, which also gives the lower hero and
  // drops the author's name before the caption.
  const photoUrl = params.photoUrl?.trim() ? params.photoUrl : undefined;
  const hasPhoto = photoUrl !== undefined;
  const initialComments = params.commentsCount;

  // The params only seed these two; after that they change with the service's answers.
  const [liked, setLiked] = useState(params.liked);
  const [likes, setLikes] = useState(params.likes);
  const [text, setText] = useState('');
  const sending = useBusyFlag();
  const input = useRef<TextInput>(null);

  // Made once, so the count from the route shows before the first answer has arrived.
  const [opened] = useState<Thread>(() => ({
    comments: [],
    count: initialComments,
    now: Date.now(),
    notice: undefined,
  }));
  // The count is the list's length if there is one, else the service's count, else the route's.
  // With an empty list, a service count of 5 and 3 from the route, the count is 5 and the notice
  // appears, since comments exist but none came.
  const thread = useLoad(async (): Promise<Thread> => {
    const answer = await CommentService.instance.list(postId);
    const shown = answer.comments.length;
    return {
      comments: answer.comments,
      count: shown > 0 ? shown : answer.count >= 1 ? answer.count : initialComments,
      now: Date.now(),
      notice:
        shown === 0 && initialComments > 0 && answer.count > 0
          ? "Comments didn't load. Tap retry."
          : undefined,
    };
  }, opened);
  const { comments, count: commentsCount, now } = thread.value;
  const { loading, update } = thread;
  // A failed load's text goes before the notice of an empty answer.
  const error = thread.failure ?? thread.value.notice;
  const load = () => void thread.reload();

  // Serves the pill and the double tap. The new state is taken from the answer rather than worked
  // out here, so heart and count stay in step with the service.
  const toggleLike = async ({ fromDoubleTap = false }: { fromDoubleTap?: boolean } = {}) => {
    if (fromDoubleTap) {
      // Haptics are an extra: a device that refuses them must not stop the like.
      void impact('light').catch(() => undefined);
      motion.playHeart();
      // A double tap only ever likes. On a liked post it still plays the heart but sends nothing,
      // where the pill would take the like back.
      if (liked) return;
    }
    try {
      const answer = await PostService.instance.toggleLike(postId);
      if (!isMounted()) return;
      setLiked(answer.liked);
      setLikes(answer.likesCount);
      onChanged?.();
    } catch (e) {
      if (isMounted()) showFailure(e);
    }
  };

  // Posts the trimmed text and puts the answered comment on top of the thread.
  const send = async () => {
    const body = text.trim();
    // The input bar stays active while sending, so blank text and a second send are stopped here.
    if (body === '' || sending.busyRef.current) return;
    sending.setBusy(true);
    try {
      const answer = await CommentService.instance.create(postId, body);
      if (!isMounted()) return;
      // Cleared only after the answer, so a failed send leaves the text in the field for another
      // try.
      setText('');
      // Works on the thread as it is now, not as it was when the send began, so a change made in
      // between isn't lost.
      update((shown) => {
        const next = [answer.comment, ...shown.comments];
        // A service count below 1 can't be right just after a comment was added, so the list's new
        // length is used: two shown plus this one gives 3.
        const count = answer.count >= 1 ? answer.count : next.length;
        return { ...shown, comments: next, count, now: Date.now() };
      });
      sending.setBusy(false);
      onChanged?.();
    } catch (e) {
      if (!isMounted()) return;
      // Freed on failure too, or the user could never send again from this screen.
      sending.setBusy(false);
      showFailure(e);
    }
  };

  const remove = async (comment: PostComment) => {
    try {
      await CommentService.instance.delete(comment.id);
      if (!isMounted()) return;
      // The comment leaves the list only after the service deleted it, so a failure keeps it
      // visible. The count becomes what is left: three shown and one deleted gives 2. `now` is
      // kept, so the other ages don't jump.
      update((shown) => {
        const next = shown.comments.filter((c) => c.id !== comment.id);
        return { ...shown, comments: next, count: next.length };
      });
      onChanged?.();
    } catch (e) {
      if (isMounted()) showFailure(e);
    }
  };

  // Sends nothing to `onChanged`, since sharing alters neither likes nor comments here.
  const share = async () => {
    try {
      await PostService.instance.sharePost(caption, postId);
    } catch (e) {
      if (isMounted()) showFailure(e);
    }
  };

  // Without arguments it opens the post's author. A commenter's profile gets the post's accent
  // colours too.
  const openAuthor = (name = authorName, id = authorId, verified = authorVerified) =>
    void openUserProfile(id, name, {
      lightColor: accent,
      deepColor: accentDeep,
      verified,
      englishBio: true,
    });

  const openCommenter = (comment: PostComment) => {
    // Needed because an undefined id would fall back to the default above and open the post's
    // author under the commenter's name.
    if (comment.authorId === undefined) return;
    openAuthor(comment.authorName, comment.authorId, comment.authorVerified);
  };

  // With a photo the hero takes 52% of the window, else a fixed 200, plus the top inset: a height
  // of 800 and an inset of 40 give 456 or 240.
  const heroHeight = (hasPhoto ? screenHeight * 0.52 : 200) + insets.top;
  // Trimmed so that a blank caption leaves out the whole caption block.
  const shownCaption = caption.trim();

  // The input bar sits outside the scroll view, so it stays put while the comments move. Taps are
  // still handled with the keyboard open, so a press on a like or delete isn't used up by closing
  // it.
  return (
    <View style={styles.page} testID="post-detail-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <PostHero
          height={heroHeight}
          topInset={insets.top}
          photoUrl={photoUrl}
          caption={caption}
          accent={accent}
          accentDeep={accentDeep}
          authorName={authorName}
          authorAvatarUrl={params.authorAvatarUrl}
          authorVerified={authorVerified}
          label={params.label}
          subtitle={params.subtitle}
          motion={motion}
          onDoubleTap={() => void toggleLike({ fromDoubleTap: true })}
          onBack={() => popSelf()}
          onShare={() => void share()}
          onAuthor={() => openAuthor()}
        />
        <Animated.View style={[styles.panel, { opacity: motion.fade(0.35, 1) }]}>
          <PostActionRow
            liked={liked}
            likes={likes}
            commentsCount={commentsCount}
            onLike={() => void toggleLike()}
            onComment={() => input.current?.focus()}
          />
          {shownCaption !== '' && (
            <Txt
              testID="post-caption"
              style={styles.caption}
              spec={AppText.body({ size: 15, color: AppColors.ink, height: 1.55 })}
            >
              {hasPhoto && (
                <Txt spec={AppText.body({ size: 15, weight: 800, color: AppColors.ink })}>
                  {`${authorName}  `}
                </Txt>
              )}
              {shownCaption}
            </Txt>
          )}
          <View style={styles.heading}>
            <Txt spec={AppText.display(AppColors.ink, 20)}>{Tr.lookup('Comments')}</Txt>
            <View style={styles.badge}>
              <Txt
                testID="comments-count"
                spec={AppText.body({
                  size: 12,
                  weight: 800,
                  color: AppColors.primary,
                  height: 1.2,
                })}
              >
                {String(commentsCount)}
              </Txt>
            </View>
          </View>
          {loading ? (
            <ActivityIndicator testID="comments-loading" color={AppColors.primary} />
          ) : error !== undefined ? (
            <View style={styles.centre}>
              <Txt
                testID="comments-error"
                style={styles.centreText}
                spec={AppText.body({ size: 14, color: AppColors.muted })}
              >
                {error}
              </Txt>
              <TextButton
                testID="comments-retry"
                label={Tr.lookup('RETRY')}
                look="confirm"
                onPress={load}
              />
            </View>
          ) : comments.length === 0 ? (
            <View style={styles.centre} testID="comments-empty">
              <MaterialIcons
                name="chat-bubble-outline"
                size={34}
                color={withOpacity(AppColors.ink, 0.3)}
              />
              <Txt spec={AppText.body({ size: 16, weight: 800, color: AppColors.ink })}>
                {Tr.lookup('No comments yet')}
              </Txt>
              <Txt spec={AppText.body({ size: 13, color: AppColors.muted })}>
                {Tr.lookup('Be first — say something kind.')}
              </Txt>
            </View>
          ) : (
            comments.map((c) => (
              <ImmersiveComment
                key={c.id}
                comment={c}
                now={now}
                onOpenAuthor={openCommenter}
                onDelete={(target) => void remove(target)}
              />
            ))
          )}
        </Animated.View>
      </ScrollView>
      <CommentBar
        inputRef={input}
        text={text}
        onChangeText={setText}
        sending={sending.busy}
        onSend={() => void send()}
        bottomInset={insets.bottom}
      />
    </View>
  );
}

/**
 * The panel's negative top margin pulls it 18 over the hero, so its rounded corners lie on the
 * picture instead of on the page's own cream.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  scroll: { paddingBottom: 24 },
  panel: {
    marginTop: -18,
    paddingHorizontal: 18,
    paddingTop: 20,
    backgroundColor: AppColors.cream,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  caption: { marginTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 22, marginBottom: 12 },
  badge: {
    paddingHorizontal: 9,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.lime, 0.6),
  },
  centre: { alignItems: 'center', gap: 6, paddingVertical: 24 },
  centreText: { textAlign: 'center' },
});
