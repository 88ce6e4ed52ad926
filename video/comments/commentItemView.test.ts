/*
 * Checks the route params built for the commenter sheet and the image viewer, and the size of a
 * lone picture. These are pure functions, so each test compares a returned value with no
 * rendering.
 */
import type { CommentRecord } from '@/foundation/api/records';
import { commenterHref, singlePictureSize, viewerHref } from '@/video/comments/commentItemView';

function comment(fields: Partial<CommentRecord> = {}): CommentRecord {
  return { rpid: 1, mid: 42, uname: '小明', pinned: false, ctime: 0, like: 0, message: '', ...fields };
}

describe('commenterHref', () => {
  // Level 0 must arrive as the text 0: the code tests for a finite number, not for a truthy value.
  it('passes what the sheet shows before its list loads', () => {
    expect(
      commenterHref(
        comment({
          avatar: 'https://i0.hdslb.com/a.jpg',
          level: 0,
          official: { type: 'org', desc: '官方账号' },
        }),
      ),
    ).toEqual({
      pathname: '/user/[mid]',
      params: {
        mid: '42',
        uname: '小明',
        avatar: 'https://i0.hdslb.com/a.jpg',
        level: '0',
        official: 'org',
        officialDesc: '官方账号',
      },
    });
  });

  // Params are texts, so missing values become empty ones, while the two verification keys are
  // left out altogether.
  it('passes empty texts for a missing name, avatar and level, and no verification', () => {
    expect(commenterHref(comment({ uname: '', avatar: null, level: null, official: null })).params).toEqual({
      mid: '42',
      uname: '',
      avatar: '',
      level: '',
    });
  });

  it('opens the sheet of a commenter without a member id under a segment of its own', () => {
    expect(commenterHref(comment({ mid: undefined })).params.mid).toBe('–');
  });
});

describe('viewerHref', () => {
  it('hands every picture and the index of the one pressed', () => {
    const pictures = ['a', 'b', 'c', 'd'].map((name) => ({ src: `https://i0.hdslb.com/${name}.jpg` }));
    const href = viewerHref(pictures, 2);
    expect(href.pathname).toBe('/viewer');
    expect(JSON.parse(href.params.images)).toEqual(pictures.map((p) => p.src));
    expect(href.params.index).toBe('2');
  });
});

describe('singlePictureSize', () => {
  // At 1000 × 250 the ratio is 4, and 180 / 4 = 45 is raised to the least height of 90. At 250 ×
  // 1000 the width of 45 is raised to 96. A zero side makes the ratio 1, hence the square.
  it.each<[number, number, number, number]>([
    [1000, 250, 180, 90],
    [250, 1000, 96, 180],
    [300, 200, 180, 120],
    [200, 300, 120, 180],
    [400, 400, 180, 180],
    [0, 300, 180, 180],
    [300, 0, 180, 180],
  ])('%p × %p is drawn %p × %p', (width, height, tileWidth, tileHeight) => {
    expect(singlePictureSize({ width, height })).toEqual({ width: tileWidth, height: tileHeight });
  });
});
