import { parseViewerParams } from '@/video/viewerParams';

const A = 'https://i0.hdslb.com/bfs/new_dyn/a.jpg';
const B = 'https://i0.hdslb.com/bfs/new_dyn/b.png';
const C = 'https://i0.hdslb.com/bfs/new_dyn/c.webp';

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

  it("keeps a path on the archive's own origin", () => {
    expect(parseViewerParams(list('/upstream/pic/pic-1.jpg'), '0').images).toEqual([
      '/upstream/pic/pic-1.jpg',
    ]);
  });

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
    expect(parseViewerParams(list(7, A, 'javascript:x', B), '3')).toEqual({ images: [A, B], index: 1 });
  });

  it('moves on to the next picture when the one at the index is dropped', () => {
    expect(parseViewerParams(list(A, null, B), '1')).toEqual({ images: [A, B], index: 1 });
  });

  it('falls back to the last picture when nothing after the index is kept', () => {
    expect(parseViewerParams(list(A, B, null), '2')).toEqual({ images: [A, B], index: 1 });
  });

  it('opens at 0 when every entry is dropped', () => {
    expect(parseViewerParams(list(1, 2, 3), '2')).toEqual({ images: [], index: 0 });
  });
});
