/*
 * Renders a pressable square whose side the caller sets, and hands the whole post back through
 * `onOpen`. One placeholder element covers both a post without a picture and a picture that fails
 * to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FeedPost } from '../../models/FeedPost';
import { useAppScheme } from '../../theme/AppScheme';
import { NetImg } from '../../components/NetImg';

/** One saved post as a square thumbnail: its photo, else its video frame, else a bookmark. */
export function SavedPostCell({
  post,
  size,
  onOpen,
}: {
  post: FeedPost;
  size: number;
  onOpen: (post: FeedPost) => void;
}) {
  const scheme = useAppScheme();
  // The photo wins when a post has both; the result is undefined when it has neither, which the
  // render below tests for.
  const picture = post.photoUrl ?? post.videoThumbUrl;
  // Takes its colours from the scheme, and `flex: 1` lets it fill the square whatever `size` is.
  const placeholder = (
    <View
      testID={`saved-post-${post.id}-placeholder`}
      style={[
        styles.placeholder,
        { backgroundColor: scheme.panel, borderColor: scheme.faint(0.08) },
      ]}
    >
      <MaterialIcons name="bookmark-border" size={28} color={scheme.muted} />
    </View>
  );
  return (
    <Pressable
      testID={`saved-post-${post.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(post)}
      style={[styles.cell, { width: size, height: size }]}
    >
      {picture === undefined ? (
        placeholder
      ) : (
        <NetImg
          testID={`saved-post-${post.id}-photo`}
          url={picture}
          thumbWidth={300}
          width="100%"
          height="100%"
          recyclingKey={String(post.id)}
          errorBuilder={() => placeholder}
        />
      )}
    </Pressable>
  );
}

/**
 * The cell clips its content, which is what rounds the photo's corners; the placeholder repeats
 * the radius so that its border follows the same curve.
 */
const styles = StyleSheet.create({
  cell: { borderRadius: 14, overflow: 'hidden' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 14,
  },
});
