/*
 * Shows a feed post as a tappable CommunityRow with the author, up to two lines of caption and an
 * avatar. An empty caption reads "Photo", and the striped avatar stands in both when there is no
 * URL and when the image fails.
 */
import { StyleSheet } from 'react-native';
import { Tr } from '../../l10n/Tr';
import { useLocale } from '../../l10n/useLocale';
import type { FeedPost } from '../../models/FeedPost';
import { NetImg } from '../../components/NetImg';
import { StripedAvatar } from '../../components/StripedAvatar';
import { CommunityRow } from './CommunityRow';

export function PostRow({
  post,
  index,
  onOpen,
}: {
  post: FeedPost;
  index: number;
  onOpen: () => void;
}) {
  useLocale();
  return (
    <CommunityRow
      testID={`community-post-${index}`}
      title={post.authorName}
      line={post.caption === '' ? Tr.lookup('Photo') : post.caption}
      lines={2}
      start={
        post.authorAvatarUrl !== undefined ? (
          <NetImg
            url={post.authorAvatarUrl}
            thumbWidth={80}
            width={40}
            height={40}
            recyclingKey={`community-post-${post.id}`}
            errorBuilder={() => <StripedAvatar size={40} />}
            style={styles.avatar}
          />
        ) : (
          <StripedAvatar size={40} />
        )
      }
      onPress={onOpen}
    />
  );
}

/**
 * A radius of 20 is half of 40, hence a circle. The size matches StripedAvatar's, so the text does
 * not shift when the fallback is shown.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
