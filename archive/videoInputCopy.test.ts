/*
 * Checks that the draw is split at exactly 0.5 and that the example link is one the parser
 * accepts.
 */
import { parseVideoInput } from '@/archive/parseVideoInput';
import { placeholderOf, VIDEO_INPUT_PLACEHOLDER_TEXT } from '@/archive/videoInputCopy';

describe('placeholderOf', () => {
  it.each<[number, number]>([
    [0, 0],
    [0.4999, 0],
    [0.5, 1],
    [0.9999, 1],
  ])('gives for the draw %d placeholder %d', (draw, index) => {
    expect(placeholderOf(draw)).toBe(VIDEO_INPUT_PLACEHOLDER_TEXT[index]);
  });

  it('shows an example short link that the input itself opens without asking the server', () => {
    const example = VIDEO_INPUT_PLACEHOLDER_TEXT[1];
    expect(example.startsWith('https://b23.tv/')).toBe(true);
    // Cutting off the host prefix leaves the example's BV id, so the expectation follows the
    // example if it changes.
    expect(parseVideoInput(example)).toEqual({ kind: 'bvid', bvid: example.slice('https://b23.tv/'.length) });
  });
});
