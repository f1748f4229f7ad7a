/*
 * Pins two rewrites of media addresses as tables of input and expected text. resolveMediaUrl puts
 * root paths on the web origin, moves loopback addresses there as well and leaves other hosts
 * alone. thumbUrl turns some storage images into img.php requests that carry a width, whatever
 * host they name, and hands the rest back unchanged.
 */
import { WEB_ORIGIN } from '../../src/config/build';
import { ContentService, thumbUrl } from '../../src/services/ContentService';

describe('ContentService.resolveMediaUrl', () => {
  // A root path is escaped as a path alone, so its ? becomes %3F, while a loopback address keeps
  // its query and loses its fragment. The host is compared after URL parsing: 127.1, 0x7F.0.0.1
  // and 2130706433 (127 * 2^24 + 1) all mean 127.0.0.1. Port 99999 exceeds 65535, so that address
  // does not parse and comes back as written.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['/storage/posts/a.jpg', `${WEB_ORIGIN}/storage/posts/a.jpg`],
    ['  /storage/posts/a.jpg\n', `${WEB_ORIGIN}/storage/posts/a.jpg`],
    ['/storage/a b.jpg?v=2', `${WEB_ORIGIN}/storage/a%20b.jpg%3Fv=2`],
    ['//evil.example.com/a.jpg', `${WEB_ORIGIN}//evil.example.com/a.jpg`],
    ['http://127.0.0.1:8000/storage/a.jpg?v=2#frag', `${WEB_ORIGIN}/storage/a.jpg?v=2`],
    ['http://localhost/storage/b.jpg', `${WEB_ORIGIN}/storage/b.jpg`],
    ['https://LOCALHOST:3000/x', `${WEB_ORIGIN}/x`],
    ['https://cdn.example.com/a.jpg?v=1#x', 'https://cdn.example.com/a.jpg?v=1#x'],
    ['http://127.0.0.2/a.jpg', 'http://127.0.0.2/a.jpg'],
    ['photos/a.jpg', 'photos/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    // The URL class's readings that the string rules keep.
    ['/storage/./a/../b\\c.jpg', `${WEB_ORIGIN}/storage/b/c.jpg`],
    ['/a/b/%2E%2e', `${WEB_ORIGIN}/a/`],
    ['/a"<é>^`{}#.jpg', `${WEB_ORIGIN}/a%22%3C%C3%A9%3E%5E%60%7B%7D%23.jpg`],
    ['/a\ud800.jpg', `${WEB_ORIGIN}/a%EF%BF%BD.jpg`],
    ["http://user:pw@localhost:8000/a b.jpg?q='x y'", `${WEB_ORIGIN}/a%20b.jpg?q=%27x%20y%27`],
    ['HTTP:\\\\127.1/a.jpg', `${WEB_ORIGIN}/a.jpg`],
    ['http://0x7F.0.0.1', `${WEB_ORIGIN}/`],
    ['http://2130706433/a.jpg?', `${WEB_ORIGIN}/a.jpg`],
    ['\u0001http://local\nhost/a.jpg', `${WEB_ORIGIN}/a.jpg`],
    ['http://%6Cocalhost/a.jpg', `${WEB_ORIGIN}/a.jpg`],
    ['http://localhost:99999/a.jpg', 'http://localhost:99999/a.jpg'],
    ['http://localhost./a.jpg', 'http://localhost./a.jpg'],
    ['http://[::1]/a.jpg', 'http://[::1]/a.jpg'],
    ['http://127.0.0.256/a.jpg', 'http://127.0.0.256/a.jpg'],
    ['foo://localhost/a.jpg', `${WEB_ORIGIN}/a.jpg`],
  ])('resolves %p to %p', (text, url) => {
    expect(ContentService.resolveMediaUrl(text)).toBe(url);
  });
});

describe('thumbUrl', () => {
  // Slashes in the src value stay, a space becomes + and & becomes %26. A query, a fragment, a
  // missing file name, the chat folder or a scheme like ftp leaves the address as it was. So does
  // a lone surrogate, which encodeURIComponent refuses with an exception.
  it.each([
    [
      'https://any.example.com/storage/plans/2024/my pic.jpg',
      300,
      `${WEB_ORIGIN}/img.php?src=plans/2024/my+pic.jpg&w=300`,
    ],
    [
      'http://10.0.0.2:8000/storage/avatars/a&b=c.png',
      96,
      `${WEB_ORIGIN}/img.php?src=avatars/a%26b%3Dc.png&w=96`,
    ],
    ['https://x.example.com/storage/chat/a.jpg', 300, 'https://x.example.com/storage/chat/a.jpg'],
    [
      'https://x.example.com/storage/posts/a.jpg?v=2',
      300,
      'https://x.example.com/storage/posts/a.jpg?v=2',
    ],
    [
      'https://x.example.com/storage/posts/a.jpg#x',
      300,
      'https://x.example.com/storage/posts/a.jpg#x',
    ],
    ['https://x.example.com/storage/posts/', 300, 'https://x.example.com/storage/posts/'],
    ['ftp://x.example.com/storage/posts/a.jpg', 300, 'ftp://x.example.com/storage/posts/a.jpg'],
    [
      'https://x.example.com/storage/posts/\ud800.jpg',
      300,
      'https://x.example.com/storage/posts/\ud800.jpg',
    ],
  ])('turns %p at width %p into %p', (url, width, expected) => {
    expect(thumbUrl(url, width)).toBe(expected);
  });
});
