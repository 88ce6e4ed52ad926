/*
 * Exercises the reading of a picture list and a start index that both arrive as text. The cases
 * cover first what counts as a list, then which entries stay as picture addresses, then how the
 * index follows when entries are dropped. Most bad entries stand between two good ones, so a case
 * shows both that the entry goes and that its neighbours keep their order.
 */
import { parseViewerParams } from '@/video/viewerParams';

const A = 'https://i0.hdslb.com/bfs/new_dyn/a.jpg';
const B = 'https://i0.hdslb.com/bfs/new_dyn/b.png';
const C = 'https://i0.hdslb.com/bfs/new_dyn/c.webp';

/**
 * Takes unknown items so that a case can put numbers, null or nested lists into the JSON.
 */
const list = (...items: unknown[]) => JSON.stringify(items);

describe('parseViewerParams', () => {
  it.each<[string, string | undefined]>([
    ['an absent parameter', undefined],
    ['text that is not JSON', '[https://a'],
    ['an empty text', ''],
    ['a JSON object', JSON.stringify({ 0: A })],
    ['a JSON text', JSON.stringify(A)],
    ['JSON null', 'null'],
    ['an empty list', '[]'],
  ])('gives no pictures for %s', (_name, images) => {
    // Absent text, text that fails to parse and JSON that is no list all end as an empty list. The
    // index is then 0 because its upper bound is max(0 - 1, 0).
    expect(parseViewerParams(images, '0')).toEqual({ images: [], index: 0 });
  });

  it('keeps https pictures in order', () => {
    expect(parseViewerParams(list(A, B, C), '1')).toEqual({ images: [A, B, C], index: 1 });
  });

  it('forces scheme-less and plain-http addresses to https', () => {
    expect(parseViewerParams(list('//i0.hdslb.com/x.jpg', 'HTTP://i0.hdslb.com/y.jpg'), '0').images).toEqual([
      'https://i0.hdslb.com/x.jpg',
      'https://i0.hdslb.com/y.jpg',
    ]);
  });

  it.each<[string, unknown]>([
    ['a number', 7],
    ['null', null],
    ['an object', { url: A }],
    ['a nested list', [A]],
    ['an empty text', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/x.jpg'],
    ['inline data', 'data:image/png;base64,AAAA'],
    ['a path without a leading slash', 'bfs/a.jpg'],
    ['a backslash host', '/\\evil.test/a.jpg'],
    ['https without a host', 'https:///a.jpg'],
  ])('drops %s', (_name, item) => {
    expect(parseViewerParams(list(A, item, B), '0').images).toEqual([A, B]);
  });

  it.each<[string, string]>([
    ['a picture file on the archive’s own origin', '/upstream/pic/wide.jpg'],
    ['a picture with a size suffix', '/upstream/pic/wide.jpg@240w_240h.webp'],
    ['a stored file of the archive', '/api/vostrel/archive-video/file/BV1Comments1/cover.jpg'],
    ['a stored file on the archive’s host', 'https://archive.test/api/vostrel/archive-video/file/a/b.png'],
    ['a picture on the archive’s host outside the API', 'https://archive.test/upstream/face/face-1.jpg'],
    ['a picture of another host with a query', 'https://i0.hdslb.com/bfs/a.jpg?x=1'],
  ])('keeps %s', (_name, item) => {
    // A kept address comes back as it was written, with its size suffix or query.
    expect(parseViewerParams(list(item), '0').images).toEqual([item]);
  });

  // The archive's own host is judged more strictly than a foreign one: a query is dropped here but
  // kept for i0.hdslb.com. A picture extension alone is not enough, as the meta path ending in
  // .jpg shows, and other spellings of the host or path do not get an entry through.
  it.each<[string, string]>([
    ['an API path', '/api/vostrel/archive-video/stats'],
    ['an API path dressed as a picture', '/api/vostrel/archive-video/meta/BV1Comments1.jpg'],
    ['the API in capitals', '/API/vostrel/archive-video/recent.png'],
    ['the submission path', '/api/archive'],
    ['an API address on the archive’s host', 'https://archive.test/api/vostrel/archive-video/stats'],
    ['an API address on the archive’s host with a port and a user', 'https://u@ARCHIVE.test:443/api/x.jpg'],
    ['an archive address with a backslash', 'https://archive.test\\api\\vostrel\\archive-video\\stats'],
    ['a query on the archive’s host', 'https://archive.test/upstream/a.jpg?p=1'],
    ['a stored file reached by a dot segment', '/api/vostrel/archive-video/file/../stats.jpg'],
    ['a dot segment written with %2e', '/api/vostrel/archive-video/file/%2e%2E/x.jpg'],
    ['an encoded slash', '/api%2Fvostrel%2farchive-video%2fstats.jpg'],
    ['a path that names no picture file', '/upstream/pic/'],
    ['a video file', '/api/vostrel/archive-video/file/BV1Comments1/p1.mp4'],
    ['a path with a query', '/upstream/pic/wide.jpg?x=1'],
    ['a path with an empty segment', '/upstream//wide.jpg'],
  ])('drops %s', (_name, item) => {
    expect(parseViewerParams(list(A, item, B), '0').images).toEqual([A, B]);
  });

  // The list has positions 0 to 2, so '9' is clamped to 2 and '-1' to 0. 'Infinity' is not finite
  // and therefore counts as 0 instead of being clamped to the last picture; '1.7' is cut, not
  // rounded.
  it.each<[string | undefined, number]>([
    ['2', 2],
    ['0', 0],
    ['9', 2],
    ['-1', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['1.7', 1],
    ['Infinity', 0],
  ])('opens index %p at %p', (index, expected) => {
    expect(parseViewerParams(list(A, B, C), index).index).toBe(expected);
  });

  it('keeps naming the same picture when an entry before it is dropped', () => {
    // Index 3 is B in the pushed list. Of the three entries before it just A is kept, so the start
    // is 1, B's place in the shortened list.
    expect(parseViewerParams(list(7, A, 'javascript:x', B), '3')).toEqual({ images: [A, B], index: 1 });
  });

  it('moves on to the next picture when the one at the index is dropped', () => {
    // A is the one kept entry before position 1, so the start is 1, where B now stands.
    expect(parseViewerParams(list(A, null, B), '1')).toEqual({ images: [A, B], index: 1 });
  });

  it('falls back to the last picture when nothing after the index is kept', () => {
    // A and B are both counted before position 2, which gives a start of 2; the clamp to the last
    // kept position makes it 1.
    expect(parseViewerParams(list(A, B, null), '2')).toEqual({ images: [A, B], index: 1 });
  });

  it('opens at 0 when every entry is dropped', () => {
    expect(parseViewerParams(list(1, 2, 3), '2')).toEqual({ images: [], index: 0 });
  });
});
