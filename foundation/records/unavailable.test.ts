/*
 * Checks how a code from the preview becomes the copy, the rows and the footnote of the
 * unavailable page. A failed response first turns into a code, which then picks a copy entry, and
 * the rows take their status text from that entry. The tables mix known codes with unknown ones,
 * since both steps fall back to −404. The Chinese texts are compared literally, so a change of
 * wording has to be made here too.
 */
import { UNAVAILABLE_CODES } from '@/foundation/config/enums';
import {
  INVALID_BVID_CODE,
  previewResultFrom,
  UNAVAILABLE_COPY,
  unavailableCopy,
  unavailableFootnote,
  unavailableRows,
} from '@/foundation/records/unavailable';

const BVID = 'BV1xx411c7mD';

describe('unavailableCopy', () => {
  // The last three rows, 62003, 404 and 0, have no entry of their own and get that of −404.
  it.each([
    [62012, '视频仅 UP 主自己可见', '仅 UP 主自己可见', 'eyeOff', true],
    [62004, '视频正在审核中', '审核中', 'hourglass', true],
    [62002, '视频已不可见', '稿件不可见', 'ghost', true],
    [-404, '找不到这个视频', '不存在', 'videoOff', true],
    [INVALID_BVID_CODE, '无效的视频链接', '无效的 BV 号', 'linkOff', false],
    [62003, '找不到这个视频', '不存在', 'videoOff', true],
    [404, '找不到这个视频', '不存在', 'videoOff', true],
    [0, '找不到这个视频', '不存在', 'videoOff', true],
  ])('of %p is titled %p', (code, title, status, icon, upstreamLink) => {
    expect(unavailableCopy(code)).toMatchObject({ title, status, icon, upstreamLink });
  });

  it('holds one entry per unavailable code', () => {
    // Object keys are strings, hence the Number. Both sides use the default sort, so their order
    // agrees, and the spread keeps the shared constant from being sorted in place.
    expect(Object.keys(UNAVAILABLE_COPY).map(Number).sort()).toEqual([...UNAVAILABLE_CODES].sort());
  });

  it('keeps the full-width punctuation of the copy', () => {
    expect(unavailableCopy(62012).summary).toBe(
      'UP 主把它设为了「仅自己可见」，其他人和本站都打不开，暂时无法存档',
    );
    expect(unavailableCopy(-400).detail).toBe(
      'BV 号由「BV」加 10 位字母和数字组成，例如 BV1xx411c7mD。从哔哩哔哩复制链接时，请确保没有遗漏或多出字符',
    );
  });
});

describe('unavailableFootnote', () => {
  // Passing undefined takes the default, so the first row also pins the policy's retention to 96
  // days.
  it.each([
    [undefined, '存档后 96 天内被删除、隐藏或设为仅自己可见的视频，会在本站永久保留'],
    [30, '存档后 30 天内被删除、隐藏或设为仅自己可见的视频，会在本站永久保留'],
  ])('with %p days reads %p', (days, text) => {
    expect(unavailableFootnote(days)).toBe(text);
  });
});

describe('unavailableRows', () => {
  // In the 62003 row the status falls back while the code row still shows 62003.
  it.each([
    [62004, {}, '审核中', '62004', '无'],
    [62012, { evicted: true }, '仅 UP 主自己可见', '62012', '视频已清除，评论保留'],
    [-400, { evicted: false }, '无效的 BV 号', '-400', '无'],
    [62003, {}, '不存在', '62003', '无'],
  ])('for code %p with %p', (code, options, status, codeText, archive) => {
    expect(unavailableRows(BVID, code, options)).toEqual([
      { key: 'bvid', label: 'BV ID', value: BVID, mono: true },
      { key: 'status', label: '哔哩哔哩状态', value: status },
      { key: 'code', label: '错误码', value: codeText, mono: true },
      { key: 'archive', label: '本站存档', value: archive },
    ]);
  });
});

describe('previewResultFrom', () => {
  // Only an integer code in a plain object body is kept; a string, a fraction or an array gives
  // −404. The last three rows show that the status decides first, whatever the body holds.
  it.each([
    [404, { code: 62004 }, { kind: 'unavailable', code: 62004 }],
    [404, { code: 62012, error: 'x' }, { kind: 'unavailable', code: 62012 }],
    [404, { code: -404 }, { kind: 'unavailable', code: -404 }],
    [404, { code: '62004' }, { kind: 'unavailable', code: -404 }],
    [404, { code: 62004.5 }, { kind: 'unavailable', code: -404 }],
    [404, { code: null }, { kind: 'unavailable', code: -404 }],
    [404, {}, { kind: 'unavailable', code: -404 }],
    [404, [62004], { kind: 'unavailable', code: -404 }],
    [404, 'not found', { kind: 'unavailable', code: -404 }],
    [404, undefined, { kind: 'unavailable', code: -404 }],
    [500, { code: 62004 }, { kind: 'error' }],
    [400, undefined, { kind: 'error' }],
    [200, { code: 62004 }, { kind: 'error' }],
  ])('status %p with body %p → %p', (status, body, result) => {
    expect(previewResultFrom(status, body)).toEqual(result);
  });
});
