// Multipart form bodies of uploads.

/** Text fields and files of a multipart/form-data body. */
function parseMultipart(ctx) {
  const type = String(ctx.headers['content-type'] ?? '');
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  // undefined tells the caller that this is no multipart body, as distinct from a form without
  // parts.
  if (!/^multipart\/form-data/i.test(type) || !match) return undefined;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const raw = ctx.rawBody;
  const fields = {};
  const files = {};
  let at = raw.indexOf(boundary);
  while (at !== -1) {
    const start = at + boundary.length;
    // Two dashes after the boundary mark the end of the form.
    if (raw.slice(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next === -1) break;
    // Cuts the line break after this boundary and the one before the next, two bytes each, so file
    // content keeps its exact length.
    const part = raw.slice(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.slice(0, split).toString('utf8');
      const content = part.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const contentType =
        /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (name !== undefined) {
        // A filename, even an empty one, makes the part a file, kept as raw bytes. A repeated name
        // overwrites the earlier part.
        if (filename !== undefined) files[name] = { filename, contentType, content };
        else fields[name] = content.toString('utf8');
      }
    }
    at = next;
  }
  return { fields, files };
}

module.exports = { parseMultipart };
