/*
 * Pins the wording of the archive prompt and the choice between its two forms. The long sentences
 * are spelled out with 96, so a change to the configured retention days or to the text fails here.
 */
import {
  ARCHIVE_PROMPT_COPY,
  archivePromptCopy,
  EVICTED_BADGE,
  evictedBody,
  NOT_ARCHIVED_BADGE,
  retentionNotice,
} from '@/archive/archivePrompt';

describe('retentionNotice', () => {
  it('names the archive policy of 96 days unless told otherwise', () => {
    expect(retentionNotice()).toBe(
      '本站将对该视频进行为期 96 天的临时存档。如果 96 天内被原平台删除，视频将在本站永久保留；如果 96 天后原视频仍可正常访问，则会从本站自动清除',
    );
    expect(retentionNotice(30)).toContain('为期 30 天');
    // The number stands in the sentence three times; this catches a place that ignores the
    // argument.
    expect(retentionNotice(30)).not.toContain('96');
  });
});

describe('evictedBody', () => {
  it('names the days after which the archive was cleared', () => {
    expect(evictedBody()).toBe(
      '原视频在存档 96 天后仍可正常访问，视频已从本站清除，评论存档保留在下方。点击下方按钮可重新存档',
    );
    expect(evictedBody(7)).toContain('存档 7 天后');
  });
});

describe('archivePromptCopy', () => {
  // The expected texts come from the module itself, so this table tests the choice and not the
  // wording.
  it.each([
    [true, ARCHIVE_PROMPT_COPY.evictedTitle, evictedBody(), EVICTED_BADGE],
    [false, ARCHIVE_PROMPT_COPY.notArchivedTitle, ARCHIVE_PROMPT_COPY.notArchivedBody, NOT_ARCHIVED_BADGE],
  ])('gives for evicted %s its title, body and badge', (evicted, title, body, badge) => {
    expect(archivePromptCopy(evicted)).toEqual({ title, body, badge });
  });

  it('labels the two badges in the muted tone', () => {
    expect(NOT_ARCHIVED_BADGE).toEqual({ label: '未存档', tone: 'muted' });
    expect(EVICTED_BADGE).toEqual({ label: '存档已清除', tone: 'muted' });
  });
});
