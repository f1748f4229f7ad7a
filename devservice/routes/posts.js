// GET /posts/:id: one post, as notifications and links open it.
const { POSTS } = require('../data/posts');
const { fail } = require('../reply');

module.exports = {
  name: 'posts',
  register(api) {
    api.get('/posts/:id', { auth: true }, (ctx) => {
      const post = POSTS.get(Number(ctx.params.id));
      if (!post || !/^[0-9]+$/.test(ctx.params.id)) return fail(404, 'Post not found.');
      return { data: structuredClone(post) };
    });
  },
};
