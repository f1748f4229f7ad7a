// GET /legal/:slug: the public legal texts, no sign-in needed.
const { legalDocuments } = require('../data/catalogue');
const { fail } = require('../reply');

module.exports = {
  name: 'legal',
  register(api) {
    api.get('/legal/:slug', (ctx) => {
      const doc = Object.prototype.hasOwnProperty.call(legalDocuments, ctx.params.slug)
        ? legalDocuments[ctx.params.slug]
        : undefined;
      return doc ? structuredClone(doc) : fail(404, 'Document not found.');
    });
  },
};
