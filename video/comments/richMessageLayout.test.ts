/*
 * Checks the box of an inline emote: a small one scales with the text and is rounded, 15 × 1.35 =
 * 20.25 to 20 and 14 × 1.35 = 18.9 to 19, while a large one ignores the text size.
 */
import { emoteBox, MESSAGE_TYPE } from '@/video/comments/richMessageLayout';

describe('emoteBox', () => {
  it.each<[string, number, boolean, { side: number; shift: number }]>([
    ['a small emote in regular text', MESSAGE_TYPE.regular.size, false, { side: 20, shift: 4 }],
    ['a small emote in compact text', MESSAGE_TYPE.compact.size, false, { side: 19, shift: 4 }],
    ['a large emote in regular text', MESSAGE_TYPE.regular.size, true, { side: 48, shift: 0 }],
    ['a large emote in compact text', MESSAGE_TYPE.compact.size, true, { side: 48, shift: 0 }],
  ])('%s', (_name, size, large, box) => {
    expect(emoteBox(size, large)).toEqual(box);
  });
});
