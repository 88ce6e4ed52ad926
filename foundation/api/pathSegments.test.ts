/*
 * Holds path encoding to fixed tables of results and refusals, then to properties that must be
 * true of 5,000 generated texts. `pathSegment` treats its whole value as one segment, so a "/"
 * inside it is escaped, while `fileKeyPath` keeps each "/" and encodes what lies between. For
 * both, `PathValueError` is the one error a refusal may raise.
 */
import { fileKeyPath, pathSegment, PathValueError } from '@/foundation/api/pathSegments';
import { randomText } from '@/test-utils/randomRecords';
import { seededRandom } from '@/test-utils/seededRandom';

describe('pathSegment', () => {
  // The last pair shows that a value is never taken as already encoded: "%2F" has its own "%"
  // escaped and comes out as "%252F".
  it.each([
    ['BV1xx411c7mD', 'BV1xx411c7mD'],
    [12345, '12345'],
    ['job-42_a.b~c', 'job-42_a.b~c'],
    ['a/b', 'a%2Fb'],
    ['../stats', '..%2Fstats'],
    ['x?y#z', 'x%3Fy%23z'],
    ['a b', 'a%20b'],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ['%2F', '%252F'],
  ])('encodes %p as one segment %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([[''], ['.'], ['..']])('refuses %p', (value) => {
    expect(() => pathSegment(value)).toThrow(PathValueError);
  });
});

describe('fileKeyPath', () => {
  it.each([
    ['BV1xx411c7mD/cover.jpg', 'BV1xx411c7mD/cover.jpg'],
    ['BV1xx411c7mD/p1/video.mp4', 'BV1xx411c7mD/p1/video.mp4'],
    ['BV1xx411c7mD/zh CN?.vtt', 'BV1xx411c7mD/zh%20CN%3F.vtt'],
    ['a/中#b', 'a/%E4%B8%AD%23b'],
  ])('keeps the "/" of %p and encodes each segment', (key, path) => {
    expect(fileKeyPath(key)).toBe(path);
  });

  // Splitting at "/" turns a leading, trailing or doubled slash into an empty segment, and one
  // refused segment refuses the whole key.
  it.each([[''], ['/cover.jpg'], ['BV1xx411c7mD/'], ['a//b'], ['a/./b'], ['a/../../stats'], ['..']])(
    'refuses %p',
    (key) => {
      expect(() => fileKeyPath(key)).toThrow(PathValueError);
    },
  );
});

describe('on generated texts', () => {
  const random = seededRandom(15);
  const texts = Array.from({ length: 5_000 }, () => randomText(random));

  it('either gives one segment that reads back as the text, or refuses it', () => {
    for (const text of texts) {
      let segment: string | undefined;
      try {
        segment = pathSegment(text);
      } catch (error) {
        expect(error).toBeInstanceOf(PathValueError);
      }
      if (segment !== undefined) {
        expect(segment).toMatch(/^[A-Za-z0-9%\-_.!~*'()]+$/);
        expect(decodeURIComponent(segment)).toBe(text);
      }
    }
  });

  it('either keeps the key\'s "/" between its segments, or refuses the key', () => {
    for (const text of texts) {
      let path: string | undefined;
      try {
        path = fileKeyPath(text);
      } catch (error) {
        expect(error).toBeInstanceOf(PathValueError);
      }
      if (path !== undefined) {
        // Splitting comes before decoding, so an escaped "/" inside a segment would show up as a
        // difference from the key's own segments.
        expect(path.split('/').map(decodeURIComponent)).toEqual(text.split('/'));
        expect(path.split('/')).not.toContain('..');
      }
    }
  });

  it.each([['\uD800'], ['a\uDC00b'], ['BV1xx411c7mD/\uD83D.jpg']])('refuses %p, a lone surrogate', (text) => {
    expect(() => pathSegment(text)).toThrow(PathValueError);
    expect(() => fileKeyPath(text)).toThrow(PathValueError);
  });

  it('encodes a 1 MB key', () => {
    // 500,000 characters of "a/" and 500,000 of "中", which takes nine characters encoded
    // ("%E4%B8%AD"), give a path of 5,000,000 characters.
    const key = `${'a/'.repeat(250_000)}${'中'.repeat(500_000)}`;
    expect(fileKeyPath(key).length).toBeGreaterThan(key.length);
    expect(() => fileKeyPath(`${'a'.repeat(1_000_000)}\uD800`)).toThrow(PathValueError);
  });
});
