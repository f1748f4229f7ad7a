// GET /stories: the user's own stories under "mine" and other people's under "others".
const clock = require('../clock');

const MINE = [
  { id: 31, caption: 'Library steps at dusk', photo: 'sunset' },
  { id: 32, caption: '', photo: 'garden' },
  { id: 33, caption: 'Courtside', photo: 'courts' },
];

function story(row, user) {
  return {
    id: row.id,
    caption: row.caption,
    media_url: `/images/posts/${row.photo}.jpg`,
    media_type: 'photo',
    user,
    views_count: 4,
    created_at: new Date(clock.now() - 3 * 3600_000).toISOString(),
  };
}

module.exports = {
  name: 'stories',
  /** The demo user's stories; other users have none. */
  seed: () => ({ mine: new Map([[1, MINE]]) }),
  register(api) {
    api.get('/stories', { auth: true }, (ctx) => {
      const profile = ctx.user.profile;
      const rows = ctx.state.stories.mine.get(profile.id) ?? [];
      const me = { id: profile.id, name: profile.name };
      return {
        mine: rows.map((row) => story(row, me)),
        others: [
          story({ id: 41, caption: 'Coffee run', photo: 'coffee' }, { id: 201, name: 'Ana Lima' }),
        ],
      };
    });
  },
};
