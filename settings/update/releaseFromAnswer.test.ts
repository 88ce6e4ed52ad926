/*
 * Pins how an answer from the server becomes the release record the app keeps: a bad versionCode
 * refuses the whole answer, while other bad fields fall back to harmless values. The cases spread
 * their own bad fields over one well-formed release, so a failure points at the field that was
 * changed.
 */
import { AnswerShapeError } from '@/foundation/api/answerShape';
import type { AndroidRelease } from '@/foundation/api/records';
import { releaseFromAnswer } from '@/settings/update/releaseFromAnswer';

const RELEASE: AndroidRelease = {
  version: '1.4.0',
  versionCode: 14,
  size: 31_457_280,
  url: 'https://quillane.example/app/quillane-1.4.0.apk',
  notes: ['修复播放器在后台时的崩溃', '新增字幕语言选择'],
  publishedAt: '2024-05-01T10:00:00Z',
};

/** The server's answer as it may really arrive, whatever the record type promises. */
const answer = (fields: Record<string, unknown>) => ({ ...RELEASE, ...fields }) as unknown as AndroidRelease;

describe('releaseFromAnswer', () => {
  it('keeps a well-formed release as it is', () => {
    expect(releaseFromAnswer(RELEASE)).toEqual(RELEASE);
  });

  // NaN and Infinity pass a typeof test for a number, so these two rows hold the separate finite
  // test in place; '14' shows that numeric text is not converted.
  it.each([['14'], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'refuses a versionCode of %p, which cannot be compared',
    (versionCode) => {
      expect(() => releaseFromAnswer(answer({ versionCode }))).toThrow(AnswerShapeError);
    },
  );

  it.each([
    ['missing', undefined, []],
    ['not a list', '修复若干问题', []],
    ['mixed', ['修复若干问题', 3, null, '优化启动速度'], ['修复若干问题', '优化启动速度']],
  ])('keeps only the texts of notes that are %s', (_case, notes, kept) => {
    expect(releaseFromAnswer(answer({ notes })).notes).toEqual(kept);
  });

  it('gives empty texts and a zero size for fields of the wrong kind', () => {
    expect(releaseFromAnswer(answer({ version: 14, url: null, publishedAt: 0, size: '30 MB' }))).toEqual({
      ...RELEASE,
      version: '',
      url: '',
      publishedAt: '',
      size: 0,
    });
  });
});
