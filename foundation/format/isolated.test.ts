/*
 * Checks the exact characters that wrapping a text in direction isolates yields, for plain, empty,
 * multi-line and already marked texts. The marks are invisible, so they are written as escapes.
 */
import { isolated } from '@/foundation/format/isolated';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202e';
const ZWJ = '\u200d';

describe('isolated', () => {
  // The added closing marks must match what the text leaves open: one unclosed inner isolate gives
  // two at the end. Line breaks stay outside the wrapping.
  it.each<[string, string, string]>([
    ['plain text', '像素考古队', `${FSI}像素考古队${PDI}`],
    ['the empty text, which needs none', '', ''],
    ['a right-to-left override, which the isolate ends', `${RLO}owner name`, `${FSI}${RLO}owner name${PDI}`],
    ['a zero-width joiner, which stays', `名${ZWJ}字${RLO}`, `${FSI}名${ZWJ}字${RLO}${PDI}`],
    ['an emoji sequence joined by a ZWJ', `👨${ZWJ}👩`, `${FSI}👨${ZWJ}👩${PDI}`],
    ['an isolate of its own, kept', `a\u2067b${PDI}c`, `${FSI}a\u2067b${PDI}c${PDI}`],
    ['an isolate left open, closed at its end', `a\u2067b${RLO}`, `${FSI}a\u2067b${RLO}${PDI}${PDI}`],
    ['a PDI that would close the wrapping isolate, dropped', `${PDI}${RLO}x`, `${FSI}${RLO}x${PDI}`],
    [
      'a line break, after which each line is wrapped',
      `a${RLO}\n${RLO}b`,
      `${FSI}a${RLO}${PDI}\n${FSI}${RLO}b${PDI}`,
    ],
    ['a paragraph separator', `${RLO}a\u2029b`, `${FSI}${RLO}a${PDI}\u2029${FSI}b${PDI}`],
  ])('wraps %s', (_case, text, wrapped) => {
    expect(isolated(text)).toBe(wrapped);
  });
});
