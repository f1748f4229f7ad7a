// A small method + path router for the API. Patterns are literal segments and ":name" segments.
const { Reply, fail } = require('./reply');

function splitPath(path) {
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

class Router {
  constructor() {
    this.routes = [];
    this.controls = new Map();
  }

  /** Adds a route; `options.auth` makes it answer 401 without a valid bearer token. */
  add(method, pattern, options, handler) {
    if (typeof options === 'function') {
      handler = options;
      options = {};
    }
    this.routes.push({
      method,
      segments: splitPath(pattern),
      auth: options.auth === true,
      handler,
    });
  }

  get(pattern, options, handler) {
    this.add('GET', pattern, options, handler);
  }

  post(pattern, options, handler) {
    this.add('POST', pattern, options, handler);
  }

  put(pattern, options, handler) {
    this.add('PUT', pattern, options, handler);
  }

  delete(pattern, options, handler) {
    this.add('DELETE', pattern, options, handler);
  }

  /** A key of POST /__control: `apply(state, value)` runs when the key is in the body. */
  control(key, apply) {
    this.controls.set(key, apply);
  }

  match(method, path) {
    const segments = splitPath(path);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET'))
        return { route, params };
    }
    return { pathMatched };
  }

  /** Runs the matching handler; always resolves to a Reply. A JSON body must be an object. */
  async handle(ctx) {
    const found = this.match(ctx.method, ctx.path);
    if (!found.route) {
      return found.pathMatched ? fail(405, 'Method not allowed.') : fail(404, 'Not found.');
    }
    if (found.route.auth && !ctx.user) return fail(401, 'Unauthenticated.');
    if (ctx.body !== undefined && !isPlainObject(ctx.body)) {
      return fail(422, 'The request body must be a JSON object.');
    }
    ctx.params = found.params;
    const result = await found.route.handler(ctx);
    return result instanceof Reply ? result : new Reply(200, result ?? {});
  }
}

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function matchSegments(pattern, segments) {
  if (pattern.length !== segments.length) return undefined;
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    const decoded = decodeSegment(segments[i]);
    if (decoded === undefined) return undefined;
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = decoded;
    else if (pattern[i] !== decoded) return undefined;
  }
  return params;
}

module.exports = { Router };
