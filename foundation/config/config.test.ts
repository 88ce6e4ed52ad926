/*
 * Pins the small pure rules and fixed texts of the configuration modules: links, shared copy,
 * comment sorting, type guards and player controls. Most tests are tables that pair an input with
 * its exact result. The last one compares `app.json` with the site's name, since the two are kept
 * separately and could drift apart.
 */
import { absoluteUrl, SITE } from '@/foundation/config/site';
import { commentSortOf } from '@/foundation/config/comments';
import { isOneOf, recordOf } from '@/foundation/config/enums';
import { formatRate, playButtonState, subtitleControl, subtitleOptions } from '@/foundation/config/player';
import { ACTION_LABELS, ROUTE_TITLES, uidText } from '@/foundation/config/copy';

describe('absoluteUrl', () => {
  // A missing or empty path gives the bare origin, without a trailing slash. A path gets exactly
  // one slash in between whether or not it starts with one, and a full http or https address comes
  // back unchanged.
  it.each([
    [undefined, 'https://archive.test'],
    ['', 'https://archive.test'],
    ['/v/BV1xx411c7mD', 'https://archive.test/v/BV1xx411c7mD'],
    ['v/BV1xx411c7mD', 'https://archive.test/v/BV1xx411c7mD'],
    ['https://other.example/x', 'https://other.example/x'],
    ['http://other.example/x', 'http://other.example/x'],
    ['HTTPS://other.example/x', 'https://archive.test/HTTPS://other.example/x'],
  ])('of %p is %p', (path, url) => {
    expect(absoluteUrl(path)).toBe(url);
  });
});

describe('copy tables', () => {
  it('names the site in the About title and keeps the shared texts exact', () => {
    expect(SITE.name).toBe('Quillane Orvex');
    expect(ROUTE_TITLES.aboutSite).toBe('关于 Quillane Orvex');
    expect(ACTION_LABELS.loadFailedRetry).toBe('加载失败，重试');
    expect(uidText('42')).toBe('UID 42');
  });
});

describe('small rules', () => {
  // Matching is case-sensitive, and whatever isn't a known sort, of any type, becomes 'hot'
  // instead of raising an error.
  it.each([
    ['hot', 'hot'],
    ['new', 'new'],
    ['NEW', 'hot'],
    [undefined, 'hot'],
    [1, 'hot'],
  ])('commentSortOf(%p) is %p', (value, sort) => {
    expect(commentSortOf(value)).toBe(sort);
  });

  it('isOneOf never equates a number with a text', () => {
    expect(isOneOf(1, ['1'])).toBe(false);
    expect(isOneOf('1', ['1'])).toBe(true);
  });

  // Lists pass as well as plain objects. Null needs its own case because `typeof null` is 'object'
  // in JavaScript.
  it('recordOf keeps records and lists only', () => {
    expect(recordOf([])).toEqual([]);
    expect(recordOf({ a: 1 })).toEqual({ a: 1 });
    expect(recordOf(null)).toBeUndefined();
    expect(recordOf('x')).toBeUndefined();
  });

  // No padding zeros: 2 gives '2×', not '2.00×'.
  it.each([
    [0.5, '0.5×'],
    [0.75, '0.75×'],
    [1, '1×'],
    [1.25, '1.25×'],
    [2, '2×'],
  ])('formatRate(%p) is %p', (rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });

  // `ended` is decided first: the first row is also marked as playing and still offers a replay.
  it.each([
    [{ ended: true, playing: true }, 'replay', '重播'],
    [{ ended: false, playing: true }, 'pause', '暂停'],
    [{ ended: false, playing: false }, 'play', '播放'],
  ])('playButtonState(%p)', (state, action, label) => {
    expect(playButtonState(state)).toEqual({ action, label });
  });

  // One track needs only an on/off switch; from two on there is a choice to make, so a menu
  // appears.
  it.each([
    [0, 'none'],
    [1, 'toggle'],
    [2, 'menu'],
    [5, 'menu'],
  ])('subtitleControl(%p) is %p', (count, control) => {
    expect(subtitleControl(count)).toBe(control);
  });

  // An empty label and an absent one are treated alike: 'en' and 'ja' stand in for their own
  // labels. The off option is there even when there are no tracks.
  it('subtitleOptions puts the off option first and falls back to the lang', () => {
    expect(subtitleOptions([])).toEqual([{ value: 'off', label: '关闭' }]);
    expect(
      subtitleOptions([{ lang: 'zh-CN', label: '中文' }, { lang: 'en', label: '' }, { lang: 'ja' }]),
    ).toEqual([
      { value: 'off', label: '关闭' },
      { value: 'zh-CN', label: '中文' },
      { value: 'en', label: 'en' },
      { value: 'ja', label: 'ja' },
    ]);
  });
});

describe('app.json', () => {
  it('shows the site display name and opens the app for its URL scheme', () => {
    // `requireActual` reads the real file even if a mock is registered for it; the path is
    // relative to this test's folder.
    const { expo } = jest.requireActual<{ expo: { name: string; scheme: string } }>('../../app.json');
    expect(expo.name).toBe(SITE.name);
    // Lower case only: a letter first, then letters, digits, '+', '.' or '-'.
    expect(expo.scheme).toMatch(/^[a-z][a-z0-9+.-]*$/);
  });
});
