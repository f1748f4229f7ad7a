// GET /posts: the photo feed (by scope, or one user's posts with user_id); GET /posts/:id: one
// post, as notifications and links open it.
const { POSTS } = require('../data/posts');
const { fail } = require('../reply');

module.exports = {
  name: 'posts',
  register(api) {
    api.get('/posts', { auth: true }, (ctx) => {
      const all = [...POSTS.values(), ...ctx.state.plans.posts];
      const userId = ctx.query.get('user_id');
      const posts = userId === null ? all : all.filter((post) => String(post.user.id) === userId);
      return { data: structuredClone(posts) };
    });
    api.get('/posts/:id', { auth: true }, (ctx) => {
      const post = POSTS.get(Number(ctx.params.id));
      if (!post || !/^[0-9]+$/.test(ctx.params.id)) return fail(404, 'Post not found.');
      return { data: structuredClone(post) };
    });
  },
};
