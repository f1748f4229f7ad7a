// Seeded posts, by id, as GET /posts and GET /posts/:id answer them; their pictures are drawn
// for the stand-in (devservice/pictures/posts/). Comments, likes and the demo user's saved posts
// are the posts area's state (routes/posts.js).
const clock = require('../clock');

/**
 * Without an avatar argument, avatar_url is null rather than undefined, so the key survives JSON
 * encoding.
 */
const author = (id, name, school, verified, avatar) => ({
  id,
  name,
  avatar_url: avatar ?? null,
  is_verified: verified,
  school,
});

/**
 * Each author is one object shared by all of that person's posts, so changing it through one post
 * shows in the others.
 */
const MAYA = author(1, 'Maya Joseph', 'State U', true);
const ANA = author(201, 'Ana Lima', 'Lakeside', true);
const BEN = author(202, 'Ben Toussaint', 'State U', false);
const CARLA = author(203, 'Carla Noël', null, true);

/**
 * photo and video are file names without folder or extension: 'courts' becomes
 * /images/posts/courts.jpg. A video fills only the thumbnail, and a post with neither still has
 * type 'photo', with both URLs null.
 */
function post(id, caption, user, { photo, video, likes = 0, liked = false, comments = 0 } = {}) {
  return {
    id,
    type: video ? 'video' : 'photo',
    caption,
    likes_count: likes,
    comments_count: comments,
    liked,
    photo_url: photo ? `/images/posts/${photo}.jpg` : null,
    video_thumb_url: video ? `/images/posts/${video}.jpg` : null,
    pinned: false,
    user,
  };
}

/**
 * Built once when the module loads, unlike seedComments, so a change to a post here outlasts a new
 * seeding. The comment counts are typed by hand and match the lists in seedComments: 3 for 501, 2
 * for 502, 1 for 504.
 */
const POSTS = new Map(
  [
    post(501, 'Sunset from the library steps', MAYA, { likes: 24, comments: 3 }),
    post(502, 'Golden hour on the courts', ANA, { photo: 'courts', likes: 1499, comments: 2 }),
    post(503, 'Garden study session, bring snacks', BEN, {
      photo: 'garden',
      likes: 12,
      liked: true,
    }),
    post(504, 'Best flat white near campus', CARLA, { photo: 'coffee', likes: 87, comments: 1 }),
    post(505, 'Rooftop jam replay', ANA, { video: 'rooftop', likes: 310 }),
    post(506, 'Beach day with the film club', BEN, { photo: 'beach', likes: 56 }),
    post(507, 'No photo, just a thought: who is up for a sunrise hike?', CARLA, { likes: 5 }),
    post(508, 'Sunset crew', MAYA, { photo: 'sunset', likes: 41 }),
  ].map((p) => [p.id, p]),
);

const minutesAgo = (m) => new Date(clock.now() - m * 60_000).toISOString();

/** The comments each post starts with, newest first. */
function seedComments() {
  // The last argument is the age in minutes. Lists are not sorted, so entries must be written with
  // rising ages, as 12, 180, 3000 for post 501.
  const c = (id, body, user, minutes) => ({
    id,
    body,
    user: {
      id: user.id,
      name: user.name,
      avatar_url: user.avatar_url,
      is_verified: user.is_verified,
    },
    created_at: minutesAgo(minutes),
    likes_count: 0,
    replies: [],
  });
  return new Map([
    [
      501,
      [
        c(1, 'That light!', ANA, 12),
        c(2, 'Saving this spot', BEN, 180),
        c(3, 'Every evening', MAYA, 3000),
      ],
    ],
    [502, [c(4, 'Rematch Saturday?', BEN, 45), c(5, 'You were on fire', MAYA, 600)]],
    [504, [c(6, 'Agree, the oat one too', ANA, 90)]],
  ]);
}

module.exports = { POSTS, seedComments };
