/*
 * Checks the addresses built from ids, part numbers and file keys, above all that a hostile value
 * cannot change which path is requested. Characters with a meaning in a URL must come out encoded,
 * while values that encoding cannot contain must throw `PathValueError`. Pictures are the
 * exception: they get null, so the caller can draw without one.
 */
import { PathValueError } from '@/foundation/api/pathSegments';
import {
  archiveFileUrl,
  bilibiliAvUrl,
  bilibiliVideoUrl,
  coverKeyOf,
  pictureFileUrl,
  quillaneUserUrl,
  videoPath,
  videoUrl,
} from '@/foundation/actions/links';

const BVID = 'BV1xx411c7mD';

describe('videoPath and bilibiliVideoUrl', () => {
  // A query appears for whole numbers above 1 and nothing else; the text "3" is left out although
  // it looks like a number.
  it.each([
    [undefined, ''],
    [1, ''],
    [0, ''],
    [-2, ''],
    [2.5, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['3' as unknown as number, ''],
    [2, '?p=2'],
    [17, '?p=17'],
  ])('with part %p add %p', (part, query) => {
    expect(videoPath(BVID, part)).toBe(`/v/${BVID}${query}`);
    expect(videoUrl(BVID, part)).toBe(`https://archive.test/v/${BVID}${query}`);
    expect(bilibiliVideoUrl(BVID, part)).toBe(`https://www.bilibili.com/video/${BVID}${query}`);
  });

  // The dots may stay as they are: once "/" is "%2F", the whole id is one segment, and that
  // segment is not "..".
  it.each([
    ['BV1xx/../../api', '/v/BV1xx%2F..%2F..%2Fapi'],
    ['BV1?p=9#x', '/v/BV1%3Fp%3D9%23x'],
  ])('keeps a hostile id %p inside its segment', (bvid, path) => {
    expect(videoPath(bvid)).toBe(path);
  });

  // Encoding cannot help here, since URL parsers read "%2e" as a dot as well, and an empty id
  // would leave no segment at all.
  it.each([[''], ['.'], ['..']])('refuses the id %p that would leave its segment', (bvid) => {
    expect(() => videoPath(bvid)).toThrow(PathValueError);
    expect(() => bilibiliVideoUrl(bvid)).toThrow(PathValueError);
  });
});

describe('archiveFileUrl', () => {
  // A key is encoded segment by segment, so its "/" stay while "?" and "#" become "%3F" and "%23".
  it.each([
    [coverKeyOf(BVID), `https://archive.test/api/vostrel/archive-video/file/${BVID}/cover.jpg`],
    [`${BVID}/p1/video.mp4`, `https://archive.test/api/vostrel/archive-video/file/${BVID}/p1/video.mp4`],
    [
      `${BVID}/字幕 zh.vtt`,
      `https://archive.test/api/vostrel/archive-video/file/${BVID}/%E5%AD%97%E5%B9%95%20zh.vtt`,
    ],
    ['a/b?c#d', 'https://archive.test/api/vostrel/archive-video/file/a/b%3Fc%23d'],
  ])('of %p is %p', (key, url) => {
    expect(archiveFileUrl(key)).toBe(url);
  });

  // Each key has an empty or ".." segment once split at "/"; "/cover.jpg", for example, starts
  // with an empty one.
  it.each([[''], ['../secret'], [`${BVID}/../../stats`], [`${BVID}//cover.jpg`], ['/cover.jpg']])(
    'refuses the key %p',
    (key) => {
      expect(() => archiveFileUrl(key)).toThrow(PathValueError);
    },
  );
});

describe('site addresses', () => {
  it('names the stored cover of a video', () => {
    expect(coverKeyOf(BVID)).toBe(`${BVID}/cover.jpg`);
  });

  it('opens a video on the video site by av number', () => {
    expect(bilibiliAvUrl(170001)).toBe('https://www.bilibili.com/video/av170001');
  });

  // The id may be a number or text, and both take the same encoding.
  it.each([
    [2, 'https://www.quillane.com/user/2'],
    ['12345', 'https://www.quillane.com/user/12345'],
    ['1/../../admin', 'https://www.quillane.com/user/1%2F..%2F..%2Fadmin'],
  ])('user page of %p is %p', (uid, url) => {
    expect(quillaneUserUrl(uid)).toBe(url);
  });
});

describe('pictureFileUrl', () => {
  // The malformed keys here are of the kinds that make `archiveFileUrl` throw above.
  it.each([
    ['BV1xx411c7mD/cover.jpg', 'https://archive.test/api/vostrel/archive-video/file/BV1xx411c7mD/cover.jpg'],
    ['BV1xx411c7mD//cover.jpg', null],
    ['../stats', null],
    ['', null],
  ])('of %p is %p, where a stored-file address would be refused', (key, url) => {
    expect(pictureFileUrl(key)).toBe(url);
  });
});
