/*
 * Draws a user's photo posts as wrapping rows of three tiles, as tall as its content, so scrolling
 * is left to the page around it. The grid is first laid out empty; its measured width then sets
 * the tile size and the next render fills in the tiles. A tap hands the post to the owner, while a
 * long press pins it through the post service and then tells the owner that something changed.
 * Tiles are memoized, so they skip a render only while the post records and callbacks passed down
 * keep their identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Tr } from '../../l10n/Tr';
import type { FeedPost } from '../../models/FeedPost';
import { formatSocialCount } from '../../models/formatSocialCount';
import { PostService } from '../../services/PostService';
import { AppColors } from '../../theme/AppColors';
import { AppText } from '../../theme/AppText';
import { type Color, withOpacity } from '../../theme/colors';
import { PhotoOrPlaceholder } from '../../components/PhotoOrPlaceholder';
import { StripedPlaceholder } from '../../components/StripedPlaceholder';
import { Txt } from '../../components/Txt';

const COLUMNS = 3;
/**
 * Used both in the grid's style and in the tile width; if the two differed, the third tile could
 * wrap to the next row.
 */
const GAP = 6;
/** Width over height of a tile. */
const TILE_RATIO = 0.82;

export interface UserProfilePostsGridProps {
  posts: readonly FeedPost[];
  loading: boolean;
  accent: Color;
  accentDeep: Color;
  /**
   * When false, a long press on a tile still arrives but ends without a call to the service.
   */
  canPin: boolean;
  mutedColor: Color;
  onOpen: (post: FeedPost) => void;
  /**
   * Runs only after a pin went through. The posts are props, so the pin mark on a tile changes
   * only once the owner passes new records.
   */
  onChanged: () => void;
}

/** The user's photo posts in three columns, laid out inside the page. */
export function UserProfilePostsGrid(p: UserProfilePostsGridProps) {
  // Zero means not measured yet, and no tile is drawn until onLayout reports a width.
  const [width, setWidth] = useState(0);
  // Taken out of the props so that the pin callback depends on these two values and not on the
  // props object, which is new on each render.
  const { canPin, onChanged } = p;
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    // A change under half a unit keeps the old width, so layout rounding does not resize the
    // tiles: 358 to 358.3 stays 358, while 358 to 359 is taken.
    setWidth((before) => (Math.abs(before - next) < 0.5 ? before : next));
  }, []);
  const pin = useCallback(
    async (post: FeedPost) => {
      if (!canPin) return;
      try {
        await PostService.instance.pin(post.id);
      } catch {
        // A failed pin is not reported.
        return;
      }
      onChanged();
    },
    [canPin, onChanged],
  );

  // With posts shown, the grid stays while a reload runs, so unchanged tiles are kept.
  const spinner = <ActivityIndicator testID="profile-posts-loading" color={AppColors.primary} />;
  // This has to come before the empty check, or a first load would claim that there are no posts.
  if (p.loading && p.posts.length === 0) {
    return <View style={styles.center}>{spinner}</View>;
  }
  if (p.posts.length === 0) {
    return (
      <View style={styles.center}>
        <Txt testID="profile-posts-empty" spec={AppText.body({ size: 14, color: p.mutedColor })}>
          {Tr.lookup('No posts yet')}
        </Txt>
      </View>
    );
  }
  // Three tiles share what two gaps leave: a width of 372 gives (372 - 12) / 3 = 120, and the tile
  // is then 120 / 0.82, about 146, high.
  const tile = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View>
      {p.loading ? <View style={styles.reloading}>{spinner}</View> : null}
      <View testID="profile-posts-grid" style={styles.grid} onLayout={onLayout}>
        {tile > 0
          ? p.posts.map((post) => (
              <PostTile
                key={post.id}
                post={post}
                width={tile}
                accent={p.accent}
                accentDeep={p.accentDeep}
                onOpen={p.onOpen}
                onPin={pin}
              />
            ))
          : null}
      </View>
    </View>
  );
}

const PostTile = memo(function PostTile({
  post,
  width,
  accent,
  accentDeep,
  onOpen,
  onPin,
}: {
  post: FeedPost;
  width: number;
  accent: Color;
  accentDeep: Color;
  onOpen: (post: FeedPost) => void;
  onPin: (post: FeedPost) => Promise<void>;
}) {
  return (
    <Pressable
      testID={`profile-post-${post.id}`}
      onPress={() => onOpen(post)}
      onLongPress={() => void onPin(post)}
      style={[styles.tile, { width, height: width / TILE_RATIO }]}
    >
      <PhotoOrPlaceholder
        source={post.photoUrl ?? post.videoThumbUrl}
        fit="cover"
        placeholder={<StripedPlaceholder startColor={accent} endColor={accentDeep} />}
      />
      {post.pinned ? (
        <View style={styles.pin} testID={`profile-post-pinned-${post.id}`}>
          <MaterialIcons name="push-pin" size={16} color={AppColors.white} />
        </View>
      ) : null}
      <LinearGradient
        colors={[withOpacity(AppColors.black, 0), withOpacity(AppColors.black, 0.6)]}
        style={styles.band}
      >
        <MaterialIcons name="favorite" size={13} color={AppColors.white} />
        <Txt
          testID={`profile-post-likes-${post.id}`}
          spec={AppText.body({ size: 11, weight: 800, color: AppColors.white, height: 1.2 })}
        >
          {formatSocialCount(post.likesCount)}
        </Txt>
      </LinearGradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  center: { paddingVertical: 28, alignItems: 'center', justifyContent: 'center' },
  reloading: { paddingBottom: 10, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { borderRadius: 14, overflow: 'hidden', backgroundColor: AppColors.lineSoft },
  pin: { position: 'absolute', top: 8, right: 8 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingTop: 18,
    paddingBottom: 6,
  },
});
