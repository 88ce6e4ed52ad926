/*
 * Checks the order of precedence: a running check hides even a stored release, and an idle row
 * without one gives undefined, not an empty text.
 */
import type { AndroidRelease } from '@/foundation/api/records';
import { updateRowValue } from '@/settings/updateRowValue';

const RELEASE: AndroidRelease = {
  version: '1.3.0',
  versionCode: 13,
  size: 1,
  url: 'https://archive.test/app.apk',
  notes: [],
  publishedAt: '2024-05-01',
};

describe('updateRowValue', () => {
  it.each([
    [true, RELEASE, '正在检查…'],
    [true, null, '正在检查…'],
    [false, RELEASE, '新版本 1.3.0'],
    [false, null, undefined],
  ])('busy %j with a newer release %#', (busy, newer, value) => {
    expect(updateRowValue(busy, newer)).toBe(value);
  });
});
