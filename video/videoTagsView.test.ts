/*
 * Checks which tags can open a page, that a tag survives being turned into route parameters, and
 * how a pill is announced.
 */
import { readRouteParams } from '@/foundation/actions/routeParams';
import { tagHref, tagPillEnabled, tagPillLabel } from '@/video/videoTagsView';

describe('tag pills', () => {
  it.each<[string, boolean]>([
    ['.', false],
    ['..', false],
    ['...', true],
    ['a/b', true],
    ['两个 词', true],
  ])('%s opens a tag sheet: %s', (tag, enabled) => expect(tagPillEnabled(tag)).toBe(enabled));

  it.each(['a/b', '两个 词', '100%', 'x+y', '原神😀'])('hands the whole tag %s on', (tag) => {
    const href = tagHref(tag);
    expect(href.pathname).toBe('/tag/[name]');
    // Reads the parameters back instead of comparing their raw form: a slash, blank, percent sign
    // or emoji must come out unchanged.
    expect(readRouteParams(href.params)).toEqual({ name: tag });
  });

  it('announces the tag', () => expect(tagPillLabel('音乐')).toBe('标签 音乐'));
});
