import { tagHref, tagPillEnabled, tagPillLabel } from '@/video/videoTagsView';

describe('tag pills', () => {
  it.each<[string, boolean]>([
    ['.', false],
    ['..', false],
    ['...', true],
    ['a/b', true],
    ['两个 词', true],
  ])('%s opens a tag sheet: %s', (tag, enabled) => expect(tagPillEnabled(tag)).toBe(enabled));

  it.each(['a/b', '两个 词', '100%', 'x+y'])('hands the tag %s on unchanged', (tag) => {
    expect(tagHref(tag)).toEqual({ pathname: '/tag/[name]', params: { name: tag } });
  });

  it('announces the tag', () => expect(tagPillLabel('音乐')).toBe('标签 音乐'));
});
