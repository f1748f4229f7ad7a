/*
 * Shows the like and comment counts as two pills and hands their presses to the page. It holds no
 * state, so a like is seen only once the page passes new values. The hint at the end is plain
 * text; the double tap it speaks of is handled outside this row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { formatSocialCount } from '../../models/formatSocialCount';
import { AppColors } from '../../theme/AppColors';
import { AppShadows } from '../../theme/AppShadows';
import { AppText } from '../../theme/AppText';
import { withOpacity } from '../../theme/colors';
import { Txt } from '../../components/Txt';

/** The like and comment pills with the double-tap hint. */
export function PostActionRow({
  liked,
  likes,
  commentsCount,
  onLike,
  onComment,
}: {
  /**
   * Switches the pill as a whole: white heart and count on coral when liked, otherwise a coral
   * outline and dark count on white. It is also given to screen readers as the selected state.
   */
  liked: boolean;
  /**
   * Passed separately from `liked`; the row doesn't add the user's own like to it.
   */
  likes: number;
  commentsCount: number;
  onLike: () => void;
  /**
   * The page decides what this does; the row only reports the press.
   */
  onComment: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="post-like"
        accessibilityRole="button"
        accessibilityState={{ selected: liked }}
        onPress={onLike}
        style={[styles.orb, { backgroundColor: liked ? AppColors.coral : AppColors.white }]}
      >
        <MaterialIcons
          name={liked ? 'favorite' : 'favorite-border'}
          size={20}
          color={liked ? AppColors.white : AppColors.coral}
        />
        <Txt
          testID="post-likes"
          spec={AppText.body({
            size: 14,
            weight: 800,
            color: liked ? AppColors.white : AppColors.ink,
            height: 1.2,
          })}
        >
          {formatSocialCount(likes)}
        </Txt>
      </Pressable>
      <Pressable
        testID="post-comment-pill"
        accessibilityRole="button"
        onPress={onComment}
        style={[styles.orb, { backgroundColor: AppColors.white }]}
      >
        <MaterialIcons name="chat-bubble-outline" size={19} color={AppColors.ink} />
        <Txt spec={AppText.body({ size: 14, weight: 800, color: AppColors.ink, height: 1.2 })}>
          {formatSocialCount(commentsCount)}
        </Txt>
      </Pressable>
      <View style={styles.spacer} />
      <View style={styles.hint}>
        <Txt
          spec={AppText.body({
            size: 10,
            weight: 800,
            color: AppColors.primary,
            letterSpacing: 0.8,
            height: 1.2,
          })}
        >
          {Tr.lookup('DOUBLE-TAP ♥')}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The pills share `orb`, which has no background because the like pill's colour depends on its
 * state; each pill adds its own. The spacer takes the free width and so moves the hint to the far
 * end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  orb: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.ink, 0.08),
    ...AppShadows.soft(12, 4, 0.08),
  },
  spacer: { flex: 1 },
  hint: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.lime, 0.55),
  },
});
