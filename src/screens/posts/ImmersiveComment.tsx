/*
 * Lays out one comment as a card that opens its author when pressed, with a nested delete button
 * on the user's own. It changes nothing itself: both presses hand the whole comment back to the
 * page, which opens the profile or deletes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import type { PostComment } from '../../models/PostComment';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';
import { VerifiedBadge } from '../../components/VerifiedBadge';
import { Avatar } from '../../components/Avatar';
import { timeAgo } from './postDetailRules';

/** One comment: the commenter, its time, the delete icon on the user's own, and the text. */
export function ImmersiveComment({
  comment,
  now,
  onOpenAuthor,
  onDelete,
}: {
  comment: PostComment;
  /**
   * The moment the age is counted from, in the same unit as `Date.now()`. It comes from the page,
   * so all cards of one render measure from the same time.
   */
  now: number;
  onOpenAuthor: (comment: PostComment) => void;
  /**
   * Called at once on the press; the card asks for no confirmation.
   */
  onDelete: (comment: PostComment) => void;
}) {
  // Without an author id the card can't be pressed. The delete icon is a Pressable of its own, so
  // a press on it doesn't open the author.
  const hasAuthor = comment.authorId !== undefined;
  return (
    <Pressable
      testID={`comment-${comment.id}`}
      disabled={!hasAuthor}
      onPress={() => onOpenAuthor(comment)}
      style={styles.card}
    >
      <Avatar url={comment.authorAvatarUrl} size={36} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Txt
            numberOfLines={1}
            style={styles.name}
            spec={AppText.body({ size: 14, weight: 800, color: AppColors.ink, height: 1.3 })}
          >
            {comment.authorName}
          </Txt>
          {comment.authorVerified && <VerifiedBadge size={14} />}
          <Txt
            testID={`comment-${comment.id}-time`}
            spec={AppText.body({ size: 12, color: AppColors.muted, height: 1.3 })}
          >
            {timeAgo(comment.createdAt, now)}
          </Txt>
          <View style={styles.spacer} />
          {comment.mine && (
            <Pressable
              testID={`comment-${comment.id}-delete`}
              accessibilityRole="button"
              accessibilityLabel={Tr.lookup('Delete')}
              hitSlop={8}
              onPress={() => onDelete(comment)}
            >
              <MaterialIcons name="delete-outline" size={20} color={AppColors.muted} />
            </Pressable>
          )}
        </View>
        <Txt spec={AppText.body({ size: 14, color: AppColors.ink, height: 1.45 })}>
          {comment.body}
        </Txt>
      </View>
    </Pressable>
  );
}

/**
 * In the head row the name shrinks when it is long, so badge and time keep their place, and the
 * spacer pushes the delete icon to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.06),
  },
  body: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  name: { flexShrink: 1 },
  spacer: { flex: 1 },
});
