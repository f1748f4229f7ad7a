// GET /verifications/me: the user's latest submission; POST /verifications: a new one
// (multipart: full_name, document_type, type, front, back?, selfie), pending until reviewed.
const { parseMultipart } = require('../multipart');
const { invalid } = require('../reply');
const clock = require('../clock');

/**
 * Matched exactly, including capitals and the apostrophe.
 */
const DOCUMENT_TYPES = ['Passport', "Driver's License", 'Student ID'];

module.exports = {
  name: 'verifications',
  // The latest submission by user id.
  seed: () => new Map(),
  register(api) {
    // null keeps the "latest" key in the JSON; undefined would drop it.
    api.get('/verifications/me', { auth: true }, (ctx) => ({
      latest: ctx.state.verifications.get(ctx.user.profile.id) ?? null,
    }));
    api.post('/verifications', { auth: true }, (ctx) => {
      const form = parseMultipart(ctx);
      // A body that can't be read as a form has no field of its own to blame, so the error is
      // filed under front.
      if (!form) return invalid('front', 'Send the documents as a multipart form.');
      const { fields, files } = form;
      const fullName = (fields.full_name ?? '').trim();
      if (fullName === '') return invalid('full_name', 'The full name field is required.');
      if (!DOCUMENT_TYPES.includes(fields.document_type))
        return invalid('document_type', 'The document type is not valid.');
      if (!['id', 'student'].includes(fields.type))
        return invalid('type', 'The type is not valid.');
      // Front is checked before selfie, so front is named when both are missing. An empty file
      // counts as missing. The back is optional and never refused.
      for (const part of ['front', 'selfie']) {
        if (!files[part] || files[part].content.length === 0)
          return invalid(part, `The ${part} photo is required.`);
      }
      // Only has_back records that a back was sent; the pictures themselves are not stored.
      const latest = {
        id: ctx.state.verifications.size + 1,
        status: 'pending',
        type: fields.type,
        document_type: fields.document_type,
        has_back: Boolean(files.back),
        created_at: clock.nowIso(),
      };
      // One entry per user: a new submission replaces the earlier one, whatever its status.
      ctx.state.verifications.set(ctx.user.profile.id, latest);
      return { data: latest };
    });
  },
};
