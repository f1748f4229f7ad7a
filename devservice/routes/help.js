// GET /help: the help articles and the support address; GET /help/:slug: one article.
const { fail } = require('../reply');

/**
 * Array order is the order GET /help lists. The slug is the lookup key and is compared exactly, so
 * it must stay unique: a second article with the same slug would not be reached.
 */
const ARTICLES = [
  {
    slug: 'joining-a-plan',
    title: 'Joining a plan',
    category: 'Plans',
    body: 'Open a plan from the map or the Meet tab and tap Join.\n\nFull plans offer the waitlist: you hear from the host when a place frees up.',
  },
  {
    slug: 'live-location',
    title: 'Sharing your live location',
    category: 'Safety',
    body: 'In the safety centre, start a live share for a friend you trust. They follow your position for two hours, and you can end the share at any time.',
  },
  {
    slug: 'verification',
    title: 'Getting verified',
    category: 'Account',
    body: 'Submit an ID and a selfie holding it. An admin reviews it and you get a notification once it is done.',
  },
];

module.exports = {
  name: 'help',
  register(api) {
    // The list picks three fields and leaves out the body, so a client fetches the text of an
    // article by its slug.
    api.get('/help', { auth: true }, () => ({
      data: ARTICLES.map(({ slug, title, category }) => ({ slug, title, category })),
      support_email: 'help@tolvarin.app',
    }));
    api.get('/help/:slug', { auth: true }, (ctx) => {
      const article = ARTICLES.find((a) => a.slug === ctx.params.slug);
      // A shallow copy is enough to keep ARTICLES apart from the reply, because the fields are
      // plain strings.
      return article ? { data: { ...article } } : fail(404, 'Article not found.');
    });
  },
};
