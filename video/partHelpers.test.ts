/*
 * Tests how parts are found by page number, named, and added to a title. The shared list is out of
 * number order and repeats a number, so the lookups must follow list order and take the first
 * match.
 */
import type { VideoPart } from '@/foundation/api/records';
import {
  nextPart,
  PART_LIST_LABEL,
  partLabel,
  resolvePart,
  titleLineWithPart,
  titleWithPart,
} from '@/video/partHelpers';
import { inIsolate } from '@/test-utils/isolates';

/**
 * Gives each page its own name and duration, so a test can tell by the name which part was found.
 */
const part = (page: number, name = `第${page}集`): VideoPart => ({
  page,
  part: name,
  duration: 60 * page,
  videoKey: `BV1xx411c7mD/p${page}.mp4`,
});

// Listed out of number order, with a number that repeats, as a record may come.
const PARTS = [part(2), part(1), part(3), { ...part(3), part: '重复的 3' }];

describe('PART_LIST_LABEL', () => {
  it('is the picker heading', () => expect(PART_LIST_LABEL).toBe('分 P 列表'));
});

describe('resolvePart', () => {
  it.each<[string, number | undefined, string | undefined]>([
    ['a number in the list', 1, '第1集'],
    ['the first of two parts with one number', 3, '第3集'],
    ['a number no part has', 9, undefined],
    ['no number', undefined, undefined],
  ])('finds %s', (_, page, name) => {
    expect(resolvePart(PARTS, page)?.part).toBe(name);
  });

  it('finds nothing in an empty list', () => expect(resolvePart([], 1)).toBeUndefined());
});

describe('partLabel', () => {
  it.each<[string, string, number, string]>([
    ['its name', '开场', 1, '开场'],
    ['"分 P" and its number when the name is empty', '', 4, '分 P 4'],
    ['a name of blanks as it is', ' ', 2, ' '],
  ])('gives %s', (_, name, page, label) => {
    expect(partLabel({ page, part: name })).toBe(label);
  });
});

describe('nextPart', () => {
  // The list runs 2, 1, 3, 3. After 2 comes 1, and the 3 expected after page 3 is the second part
  // with that number, as the search stops at the first.
  it.each<[string, number, number | undefined]>([
    ['the part listed after, not the next number', 2, 1],
    ['the part after a middle one', 1, 3],
    ['the part after the first of a repeated number', 3, 3],
    ['nothing for a number no part has', 7, undefined],
  ])('gives %s', (_, page, next) => {
    expect(nextPart(PARTS, page)?.page).toBe(next);
  });

  // The index after the last part is outside the array, so the lookup gives undefined without a
  // check of its own.
  it('gives nothing after the last part', () => {
    expect(nextPart([part(1), part(2)], 2)).toBeUndefined();
  });
});

describe('titleWithPart', () => {
  it('gives the title alone without a part', () => expect(titleWithPart('旧时光')).toBe('旧时光'));
  // The title starts with a right-to-left override character, which must come through untouched,
  // because this form of the title adds no isolation.
  it('adds the page number of a part to the title as it stands', () =>
    expect(titleWithPart('\u202e旧时光', part(2))).toBe('\u202e旧时光 · P2'));
});

describe('titleLineWithPart', () => {
  it('gives the title alone without a part', () => expect(titleLineWithPart('旧时光')).toBe('旧时光'));
  // Only the title goes inside the isolate. The page number stays outside, so the title's text
  // direction cannot reorder it.
  it('isolates the title before the page number of a part', () =>
    expect(titleLineWithPart('旧时光', part(2))).toBe(`${inIsolate('旧时光')} · P2`));
});
