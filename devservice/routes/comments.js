// DELETE /comments/:id: removes one of the user's own comments.
const { fail } = require('../reply');

module.exports = {
  name: 'comments',
  register(api) {
    api.delete('/comments/:id', { auth: true }, (ctx) => {
      // Anything but plain digits, such as "12a", becomes undefined, which equals no numeric
      // comment id, so the search runs through to the 404.
      const id = /^[0-9]+$/.test(ctx.params.id) ? Number(ctx.params.id) : undefined;
      const all = ctx.state.posts.comments;
      for (const [postId, list] of all) {
        const comment = list.find((c) => c.id === id);
        if (!comment) continue;
        if (comment.user.id !== ctx.user.profile.id) {
          return fail(403, 'You can only delete your own comments.');
        }
        const left = list.filter((c) => c.id !== id);
        // The list is replaced by a filtered copy, not changed in place, so an array read from the
        // map earlier keeps the deleted comment.
        all.set(postId, left);
        return { comments_count: left.length };
      }
      return fail(404, 'Comment not found.');
    });
  },
};
