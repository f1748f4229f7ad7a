import type { FeedPost } from '../models/FeedPost';
import { push } from '../navigation/navigation';

const POST_ACCENT = '#3A2F1F';
const POST_ACCENT_DEEP = '#2A2214';

/**
 * Opens a post's page with what the post shows before its comments load. `subtitle` replaces the
 * author's school; `photoOnly` shows no video thumbnail in place of a missing photo.
 */
export function openPostDetail(
  post: FeedPost,
  { subtitle, photoOnly = false }: { subtitle?: string; photoOnly?: boolean } = {},
): Promise<unknown> {
  return push('PostDetailScreen', {
    postId: post.id,
    authorName: post.authorName,
    authorId: post.authorId,
    caption: post.caption,
    label: '',
    subtitle: subtitle ?? post.authorSchool ?? '',
    photoUrl: photoOnly ? post.photoUrl : (post.photoUrl ?? post.videoThumbUrl),
    authorAvatarUrl: post.authorAvatarUrl,
    authorVerified: post.authorVerified,
    liked: post.liked,
    likes: post.likesCount,
    commentsCount: post.commentsCount,
    accent: POST_ACCENT,
    accentDeep: POST_ACCENT_DEEP,
  });
}
