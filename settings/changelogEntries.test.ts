/*
 * Holds the release notes to their rules of order and form. The per-entry cases are generated from
 * CHANGELOG itself, so a new entry is checked without a new test and must bring three different
 * bullets, the guide link and the settings action. The local date check has cases of its own,
 * because the entry cases depend on it.
 */
import { SITE } from '@/foundation/config/site';
import { CHANGELOG, CHANGELOG_TARGETS } from '@/settings/changelogEntries';

/** A real calendar day, written as "YYYY-MM-DD". */
function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  // Date.UTC counts months from 0 and rolls an impossible day over: 2026-02-30 becomes 2 March, so
  // the month read back differs and the date is refused.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

describe('isCalendarDate', () => {
  it.each([
    ['2026-10-12', true],
    ['2026-02-30', false],
    ['2026-1-07', false],
  ])('%p → %p', (text, expected) => {
    expect(isCalendarDate(text)).toBe(expected);
  });
});

describe('CHANGELOG', () => {
  it('lists the entries newest first, each id its own', () => {
    const ids = CHANGELOG.map((entry) => entry.id);
    // Sorting a copy matters, as sort works in place and would otherwise change the list it is
    // compared with.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(ids).size).toBe(ids.length);
    const dates = CHANGELOG.map((entry) => entry.date);
    // Dates in this form sort as text in calendar order, and two entries of the same day still
    // pass.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each(CHANGELOG.map((entry) => [entry.id, entry] as const))('entry %p is well formed', (_id, entry) => {
    expect(isCalendarDate(entry.date)).toBe(true);
    expect(entry.title.trim()).not.toBe('');
    expect(entry.bullets).toHaveLength(3);
    expect(new Set(entry.bullets).size).toBe(3);
  });

  it.each(CHANGELOG.map((entry) => [entry.id, entry] as const))(
    'entry %p links the sync-key guide and leads to the sync-key settings',
    (_id, entry) => {
      expect(entry.intro).toContainEqual({ text: 'Quillane Keyferry', href: SITE.keyferryGuideUrl });
      const last = entry.intro[entry.intro.length - 1];
      // The bullets continue the intro, so its last segment must be plain text ending in a
      // full-width colon.
      expect(typeof last === 'string' && last.endsWith('：')).toBe(true);
      expect(entry.action).toEqual({ label: '前往设置', target: 'keyferry-settings' });
    },
  );

  it('maps the sync-key target to its settings route', () => {
    expect(CHANGELOG_TARGETS['keyferry-settings']).toBe('/settings/keyferry');
  });
});
