import type { FeedPost } from '../models/FeedPost';
import { push } from '../navigation/navigation';

const POST_ACCENT = '#3A2F1F';
const POST_ACCENT_DEEP = '#2A2214';

/** How an opener dresses the post's page; the defaults suit a post opened from a list. */
export interface PostDetailLook {
  accent?: string;
  accentDeep?: string;
  /** Replaces the author's school under the name. */
  subtitle?: string;
  /** Shows no video thumbnail in place of a missing photo. */
  photoOnly?: boolean;
  /** Runs when the page reports a change to the post (a like, a comment). */
  onChanged?: () => void;
}

/** Opens a post's page with what the post shows before its comments load. */
export function openPostDetail(post: FeedPost, look: PostDetailLook = {}): Promise<unknown> {
  return push(
    'PostDetailScreen',
    {
      postId: post.id,
      authorName: post.authorName,
      authorId: post.authorId,
      caption: post.caption,
      label: '',
      subtitle: look.subtitle ?? post.authorSchool ?? '',
      photoUrl: look.photoOnly ? post.photoUrl : (post.photoUrl ?? post.videoThumbUrl),
      authorAvatarUrl: post.authorAvatarUrl,
      authorVerified: post.authorVerified,
      liked: post.liked,
      likes: post.likesCount,
      commentsCount: post.commentsCount,
      accent: look.accent ?? POST_ACCENT,
      accentDeep: look.accentDeep ?? POST_ACCENT_DEEP,
    },
    { extras: { onChanged: look.onChanged } },
  );
}
