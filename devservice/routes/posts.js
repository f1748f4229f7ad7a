// GET /posts: the photo feed (by scope, "saved" for the user's saved posts, or one user's posts
// with user_id); GET /posts/:id: one post, as notifications and links open it; POST
// /posts/:id/like flips the user's like; POST /posts/:id/pin pins one of the user's own posts;
// GET and POST /posts/:id/comments list and write comments (DELETE in comments.js).
const { POSTS, seedComments } = require('../data/posts');
const { fail, invalid } = require('../reply');
const clock = require('../clock');
const { textProblem } = require('../texts');

const COMMENT_TEXT = { max: 1000, lines: true, label: 'comment' };

const DEMO_USER = 1;

/**
 * Likes are held in two places because the people in likedBy do not add up to the count: a post
 * seeded with 40 likes has at most the demo user in its set. view and the like route read both
 * Maps without a fallback, so every post needs an entry in each.
 */
function seed() {
  const likedBy = new Map();
  const likes = new Map();
  for (const post of POSTS.values()) {
    likedBy.set(post.id, new Set(post.liked ? [DEMO_USER] : []));
    likes.set(post.id, post.likes_count);
  }
  return {
    likedBy,
    likes,
    comments: seedComments(),
    nextCommentId: 100,
    saved: new Map([[DEMO_USER, [502, 505, 507, 504]]]),
    pinned: new Map(),
  };
}

/**
 * Digits only, so "-1" and "1.5" give undefined and lead to the same 404 as an unknown id.
 */
function idOf(ctx) {
  return /^[0-9]+$/.test(ctx.params.id) ? Number(ctx.params.id) : undefined;
}

function findPost(ctx) {
  const id = idOf(ctx);
  return id === undefined ? undefined : POSTS.get(id);
}

/** A seeded post as the signed-in user sees it: their like, the counts, the pin. */
function view(ctx, post) {
  const state = ctx.state.posts;
  const me = ctx.user.profile.id;
  // POSTS is shared by every request, so the per-viewer values are written on a deep copy.
  const copy = structuredClone(post);
  copy.liked = state.likedBy.get(post.id).has(me);
  copy.likes_count = state.likes.get(post.id);
  copy.comments_count = state.comments.get(post.id)?.length ?? 0;
  // Compares with the author's pin, not the viewer's, so everyone sees the same post pinned.
  copy.pinned = state.pinned.get(post.user.id) === post.id;
  return copy;
}

/**
 * mine depends on who is asking, so it is worked out for each reply and not stored with the
 * comment.
 */
function commentView(ctx, comment) {
  return { ...structuredClone(comment), mine: comment.user.id === ctx.user.profile.id };
}

module.exports = {
  name: 'posts',
  seed,
  register(api) {
    api.get('/posts', { auth: true }, (ctx) => {
      const userId = ctx.query.get('user_id');
      // A user_id turns the saved list off, even with scope=saved. The saved ids keep their order,
      // and each must exist in POSTS, because view reads the post's fields at once.
      if (ctx.query.get('scope') === 'saved' && userId === null) {
        const ids = ctx.state.posts.saved.get(ctx.user.profile.id) ?? [];
        return { data: ids.map((id) => view(ctx, POSTS.get(id))) };
      }
      const seeded = [...POSTS.values()].map((post) => view(ctx, post));
      const all = [...seeded, ...structuredClone(ctx.state.plans.posts)];
      const posts = userId === null ? all : all.filter((post) => String(post.user.id) === userId);
      return { data: posts, monetization: { enabled: false, rate: 0.001, currency: 'USD' } };
    });
    api.get('/posts/:id', { auth: true }, (ctx) => {
      const post = findPost(ctx);
      if (!post) return fail(404, 'Post not found.');
      return { data: view(ctx, post) };
    });
    api.post('/posts/:id/like', { auth: true }, (ctx) => {
      const post = findPost(ctx);
      if (!post) return fail(404, 'Post not found.');
      const state = ctx.state.posts;
      const likers = state.likedBy.get(post.id);
      const me = ctx.user.profile.id;
      const liked = !likers.has(me);
      if (liked) likers.add(me);
      else likers.delete(me);
      // The set and the count must change together. From 40 without the user's like, one call
      // gives 41 and liked true, the next 40 and false.
      state.likes.set(post.id, state.likes.get(post.id) + (liked ? 1 : -1));
      return { liked, likes_count: state.likes.get(post.id) };
    });
    api.post('/posts/:id/pin', { auth: true }, (ctx) => {
      const post = findPost(ctx);
      if (!post) return fail(404, 'Post not found.');
      const me = ctx.user.profile.id;
      if (post.user.id !== me) return fail(403, 'You can only pin your own posts.');
      const pinned = ctx.state.posts.pinned;
      // One entry per user means one pin at most: pinning another post replaces the old one, and
      // pinning the same post again removes it and answers null.
      if (pinned.get(me) === post.id) pinned.delete(me);
      else pinned.set(me, post.id);
      return { pinned_post_id: pinned.get(me) ?? null };
    });
    api.get('/posts/:id/comments', { auth: true }, (ctx) => {
      const post = findPost(ctx);
      if (!post) return fail(404, 'Post not found.');
      const comments = ctx.state.posts.comments.get(post.id) ?? [];
      return { data: comments.map((c) => commentView(ctx, c)), comments_count: comments.length };
    });
    api.post('/posts/:id/comments', { auth: true }, (ctx) => {
      const post = findPost(ctx);
      if (!post) return fail(404, 'Post not found.');
      const body = typeof ctx.body?.body === 'string' ? ctx.body.body.trim() : '';
      if (body === '') return invalid('body', 'Write something first.');
      const problem = textProblem('body', body, COMMENT_TEXT);
      if (problem) return problem;
      const state = ctx.state.posts;
      const profile = ctx.user.profile;
      // Name and picture are copied from the profile as they are now, so later profile changes do
      // not reach this comment.
      const comment = {
        id: state.nextCommentId++,
        post_id: post.id,
        body,
        user: {
          id: profile.id,
          name: profile.name,
          avatar_url: profile.avatar_url ?? null,
          is_verified: profile.is_verified === true,
        },
        created_at: clock.nowIso(),
        likes_count: 0,
        replies: [],
      };
      // Newest first; the fallback covers a post that has no comments yet.
      const list = [comment, ...(state.comments.get(post.id) ?? [])];
      state.comments.set(post.id, list);
      return { data: commentView(ctx, comment), comments_count: list.length };
    });
  },
};
