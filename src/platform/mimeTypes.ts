/**
 * Derives a file name from a path or URI, and a MIME type from the name's extension.
 */
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
};

/** The last segment of a path or URI, without query or fragment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const name = clean.split('/').pop() ?? '';
  // A path ending in a slash has an empty last segment.
  return name === '' ? 'upload' : name;
}

export function mimeTypeFor(name: string): string {
  // Only the text after the last dot counts: "a.b.PNG" gives "png".
  const ext = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}
