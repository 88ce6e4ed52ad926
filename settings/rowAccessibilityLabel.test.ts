/*
 * Checks that a row's value joins its spoken label exactly when there is a value to show.
 */
import { hasRowValue, rowAccessibilityLabel } from '@/settings/rowAccessibilityLabel';

describe('rowAccessibilityLabel', () => {
  it.each([
    ['访问网站', 'archive.test', '访问网站，archive.test'],
    ['检查更新', undefined, '检查更新'],
    ['检查更新', null, '检查更新'],
    ['检查更新', '', '检查更新'],
  ])('labels %j with value %j as %j', (label, value, text) => {
    expect(rowAccessibilityLabel(label, value)).toBe(text);
  });
});

describe('hasRowValue', () => {
  // Values are not trimmed, so a single space counts as a value while the empty text does not.
  it.each([
    ['x', true],
    [' ', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %j', (value, shown) => {
    expect(hasRowValue(value)).toBe(shown);
  });
});
