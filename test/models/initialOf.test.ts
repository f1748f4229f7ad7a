import { initialOf } from '../../src/models/initialOf';

describe('initialOf', () => {
  test.each([
    ['run club', 'R'],
    ['émile', 'É'],
    ['🏀 club', '🏀'],
    // One user-perceived character, written with two code points.
    ['🇭🇹 Kreyòl', '🇭🇹'],
    ['e\u0301lan', 'E\u0301'],
    ['', 'C'],
  ])('%j gets %j', (name, initial) => {
    expect(initialOf(name, 'C')).toBe(initial);
  });

  test('keeps the case as written on request, and the fallback is the caller’s', () => {
    expect(initialOf('ana', 'T', 'asWritten')).toBe('a');
    expect(initialOf('', 'T', 'asWritten')).toBe('T');
    expect(initialOf('', '?')).toBe('?');
  });

  test('without grapheme segmentation, takes the first code point', () => {
    const segmenter = Intl.Segmenter;
    Reflect.deleteProperty(Intl, 'Segmenter');
    try {
      jest.isolateModules(() => {
        const { initialOf: bare } = jest.requireActual<typeof import('../../src/models/initialOf')>(
          '../../src/models/initialOf',
        );
        expect([bare('😀 club', '?'), bare('élan', '?'), bare('', '?')]).toEqual(['😀', 'É', '?']);
      });
    } finally {
      Reflect.set(Intl, 'Segmenter', segmenter);
    }
  });
});
