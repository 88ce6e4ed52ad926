import { fileKeyPath, pathSegment, PathValueError } from '@/foundation/api/pathSegments';

describe('pathSegment', () => {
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

  it.each([[''], ['/cover.jpg'], ['BV1xx411c7mD/'], ['a//b'], ['a/./b'], ['a/../../stats'], ['..']])(
    'refuses %p',
    (key) => {
      expect(() => fileKeyPath(key)).toThrow(PathValueError);
    },
  );
});
