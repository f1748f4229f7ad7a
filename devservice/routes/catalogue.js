// GET /interest-categories and GET /legal/:slug: public texts, no sign-in needed.
const { interestCategories, legalDocuments } = require('../data/catalogue');
const { fail } = require('../reply');

module.exports = {
  name: 'catalogue',
  register(api) {
    // A copy goes out, so nothing done to the reply can alter the shared texts.
    api.get('/interest-categories', () => ({ data: structuredClone(interestCategories) }));
    api.get('/legal/:slug', (ctx) => {
      // Looks at the object's own keys only; a slug such as "constructor" would otherwise find an
      // inherited property instead of giving 404.
      const doc = Object.prototype.hasOwnProperty.call(legalDocuments, ctx.params.slug)
        ? legalDocuments[ctx.params.slug]
        : undefined;
      return doc ? structuredClone(doc) : fail(404, 'Document not found.');
    });
  },
};
