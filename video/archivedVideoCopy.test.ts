/*
 * Compares the notices as whole strings; a start of 3725.9 s loses its fraction and gains an hour
 * field: 1:02:05.
 */
import { ARCHIVED_VIDEO_COPY } from '@/video/archivedVideoCopy';

describe('ARCHIVED_VIDEO_COPY', () => {
  it.each([
    [65, '已从 1:05 继续播放'],
    [200, '已从 3:20 继续播放'],
    [3725.9, '已从 1:02:05 继续播放'],
  ])('announces a resume at %f s', (start, expected) => {
    expect(ARCHIVED_VIDEO_COPY.resumed(start)).toBe(expected);
  });

  it('names the next part', () => {
    expect(ARCHIVED_VIDEO_COPY.nextPart(2)).toBe('即将播放 P2');
  });
});
