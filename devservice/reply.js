// Answers of route handlers: a handler returns a plain value (sent as JSON with 200) or a reply.

class Reply {
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

function reply(status, body, headers) {
  return new Reply(status, body, headers);
}

/** A failure in the service's usual shape: {"message", "errors"?}. */
function fail(status, message, errors) {
  return new Reply(status, errors ? { message, errors } : { message });
}

/** A 422 naming one field, as form validation answers. */
function invalid(field, message) {
  return fail(422, message, { [field]: [message] });
}

module.exports = { Reply, reply, fail, invalid };
