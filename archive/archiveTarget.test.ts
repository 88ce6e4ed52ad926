/*
 * Checks that route parameters of any type come out as strings, with a BV id that is either exact
 * or empty, and that the subtitle falls back to that id.
 */
import { archiveTargetOf, targetSubtitle } from '@/archive/archiveTarget';

describe('archiveTargetOf', () => {
  it('keeps an exact BV id with its title and cover', () => {
    expect(
      archiveTargetOf({ bvid: 'BV1xx411c7mD', title: '标题', cover: 'https://i0.hdslb.com/a.jpg' }),
    ).toEqual({ bvid: 'BV1xx411c7mD', title: '标题', cover: 'https://i0.hdslb.com/a.jpg' });
  });

  // 'BV1xx411c7m' has 11 characters, one short of an exact id. Blanks are not trimmed, and a list
  // is not unwrapped even when its single item is valid.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['too short', 'BV1xx411c7m'],
    ['with a path after it', 'BV1xx411c7mD/../x'],
    ['with blanks', ' BV1xx411c7mD'],
    ['a list', ['BV1xx411c7mD']],
  ])('takes a BV id that is %s as no video', (_case, bvid) => {
    expect(archiveTargetOf({ bvid, title: 't' }).bvid).toBe('');
  });

  it('reads absent or non-text title and cover as empty', () => {
    // The number 3 is dropped, not turned into the text "3".
    expect(archiveTargetOf({ bvid: 'BV1xx411c7mD', cover: 3 })).toEqual({
      bvid: 'BV1xx411c7mD',
      title: '',
      cover: '',
    });
  });
});

describe('targetSubtitle', () => {
  it('shows the title, or the BV id when the title is empty', () => {
    expect(targetSubtitle({ bvid: 'BV1xx411c7mD', title: '标题', cover: '' })).toBe('标题');
    expect(targetSubtitle({ bvid: 'BV1xx411c7mD', title: '', cover: '' })).toBe('BV1xx411c7mD');
  });
});
