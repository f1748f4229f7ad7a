// Seeded posts, by id, as GET /posts/:id answers them.
const POSTS = new Map([
  [
    501,
    {
      id: 501,
      type: 'photo',
      caption: 'Sunset from the library steps',
      likes_count: 24,
      comments_count: 3,
      liked: false,
      photo_url: null,
      video_thumb_url: null,
      pinned: false,
      user: { id: 1, name: 'Maya Joseph', avatar_url: null, is_verified: true, school: 'State U' },
    },
  ],
]);

module.exports = { POSTS };
