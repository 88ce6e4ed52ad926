/*
 * Pins the subtitle column's lift and text size for the control and full-screen states, and the
 * keys that give cue boxes their identity. The key tests compare whole lists, because a key
 * depends on the equal cues before it.
 */
import { cueBoxKeys, subtitleLift, subtitleTextSize } from '@/video/player/subtitleLayout';

describe('subtitleLift', () => {
  it.each([
    [true, true, 76],
    [true, false, 52],
    [false, true, 28],
    [false, false, 12],
  ])('lifted %p in full screen %p stands %p points up', (lifted, fullscreen, points) => {
    expect(subtitleLift({ lifted, fullscreen })).toBe(points);
  });
});

describe('subtitleTextSize', () => {
  it.each([
    [true, { fontSize: 20, lineHeight: 27 }],
    [false, { fontSize: 15, lineHeight: 21 }],
  ])('full screen %p draws %p', (fullscreen, size) => {
    expect(subtitleTextSize(fullscreen)).toEqual(size);
  });
});

describe('cueBoxKeys', () => {
  it('names each box by its start and text', () => {
    expect(
      cueBoxKeys([
        { start: 1.5, end: 4, text: '第一行' },
        { start: 2, end: 3, text: 'two\nlines' },
      ]),
    ).toEqual(['1.5-第一行', '2-two\nlines']);
  });

  it('keeps the identity of a cue whatever its neighbours', () => {
    const cue = { start: 3, end: 9, text: '留下' };
    const [alone] = cueBoxKeys([cue]);
    // The cue moves from index 0 to index 1 here; an equal key shows that its place in the list
    // plays no part.
    const [, after] = cueBoxKeys([{ start: 1, end: 4, text: '离开' }, cue]);
    expect(after).toBe(alone);
  });

  it('tells repeated cues apart', () => {
    const cue = { start: 0, end: 5, text: '重复' };
    // The third cue differs only in its end, which the key leaves out, so it counts as a second
    // repeat: the keys are 0-重复, 0-重复-1 and 0-重复-2.
    const keys = cueBoxKeys([cue, { ...cue }, { ...cue, end: 6 }]);
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toBe('0-重复');
  });
});
