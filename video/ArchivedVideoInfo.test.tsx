/*
 * Renders the sections under the player together from a fixture record and checks what each shows
 * and does on a press. Clipboard, haptics, external links, sharing and toasts are replaced by
 * mocks and router.push by a spy, so a press is judged by the calls it makes. The clock stands at
 * the fixture's moment, which keeps relative times such as "three days ago" fixed. Most cases go
 * through show, which overrides single fields of the record and hands back the part callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { copyBvid, copyText } from '@/foundation/actions/clipboard';
import { haptics } from '@/foundation/actions/haptics';
import { openExternal } from '@/foundation/actions/openUrl';
import { shareVideo } from '@/foundation/actions/share';
import type { VideoMeta } from '@/foundation/api/records';
import { formatDateTime } from '@/foundation/format/formatters';
import { toast } from '@/foundation/ui/toast';
import { ArchivedVideoInfo } from '@/video/ArchivedVideoInfo';
import { FIXTURE_BVID, FIXTURE_NOW, fixturePart, videoMetaFixture } from '@/test-utils/videoMetaFixture';

// The mocks return resolved promises, so a caller that awaits or chains on them carries on as
// after a successful copy.
jest.mock('@/foundation/actions/clipboard', () => ({
  copyText: jest.fn(() => Promise.resolve()),
  copyBvid: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
jest.mock('@/foundation/actions/openUrl', () => ({ openExternal: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/actions/share', () => ({ shareVideo: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/ui/toast', () => ({ toast: jest.fn() }));

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

let push: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, so call
  // counts start from zero in each case.
  jest.clearAllMocks();
  // Freezes the time that the relative texts are computed from; without it their wording would
  // change with the day the tests run.
  jest.useFakeTimers({ now: FIXTURE_NOW });
  // The empty implementation records the target without navigating.
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
});
afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

/**
 * The overrides replace whole fields of the fixture, so a case that passes parts supplies the full
 * list. The part is a page number starting at 1.
 */
function show(meta: Partial<VideoMeta> = {}, part = 1) {
  const onSelectPart = jest.fn();
  render(<ArchivedVideoInfo meta={videoMetaFixture(meta)} part={part} onSelectPart={onSelectPart} />);
  return { onSelectPart };
}

/**
 * The deletion lies three days before the frozen clock, which gives the "约3天前" that the banner
 * case expects.
 */
const GONE: Partial<VideoMeta> = { liveness: 'deleted', firstSeenDeletedAt: FIXTURE_NOW - 3 * DAY };

describe('the title and the meta row', () => {
  // The opening bracket 【 pulls the title 9 points to the left; a title that starts with an
  // ordinary character keeps a margin of 0.
  it.each<[string, number]>([
    ['【合集】旧时光', -9],
    ['旧时光', 0],
  ])('moves "%s" left by %d points', (title, marginLeft) => {
    show({ title });
    expect(screen.getByRole('heading', { name: title })).toHaveStyle({ marginLeft });
  });

  it('begins with the first segment and no dot without a preservation', () => {
    show();
    expect(screen.queryByText('强制延迟消除')).toBeNull();
    // A string matcher compares the whole text of an element, so dots inside longer texts such as
    // the uploader's subtitle are not counted.
    expect(screen.getAllByText('·')).toHaveLength(2);
    expect(screen.getByText('42 次存档观看')).toBeTruthy();
  });

  it('begins with the small badge and a dot for a video held by force, beside the neutral banner', () => {
    show({ forcePreservedAt: FIXTURE_NOW - DAY });
    // The banner's badge and the meta row's badge.
    expect(screen.getAllByText('强制延迟消除')).toHaveLength(2);
    // One more than the two dots of the plain row, because the badge becomes a segment of its own
    // in front.
    expect(screen.getAllByText('·')).toHaveLength(3);
    expect(screen.getByText(/该视频过于有趣/)).toBeTruthy();
  });
});

describe('DeletedBanner for a video gone upstream', () => {
  it('shows the label, the hint and the deletion summary', () => {
    show(GONE);
    // Accepts more than one match, since the label may stand in the meta row as well as in the
    // banner.
    expect(screen.getAllByText('记忆已消除').length).toBeGreaterThan(0);
    expect(screen.getByText(/原内容已被神秘力量消除/)).toBeTruthy();
    // Anchored at the start to pin the deletion part, while the length of the lifespan is left
    // open because it depends on the fixture's publication time.
    expect(screen.getByText(/^约3天前消除 · 存活约/)).toBeTruthy();
  });
});

describe('ActionBar', () => {
  it('offers the video site only while the video is live upstream', () => {
    show(GONE);
    // The query form returns null for a missing button, where the get form would throw before the
    // expectation is reached.
    expect(screen.queryByRole('button', { name: '哔哩哔哩' })).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  // Part 1 is the default of the page and gets the bare address; part 2 adds ?p=2.
  it.each<[number, string]>([
    [1, `https://archive.test/v/${FIXTURE_BVID}`],
    [2, `https://archive.test/v/${FIXTURE_BVID}?p=2`],
  ])('copies the archive page of part %d', (part, url) => {
    show({ parts: [fixturePart(1), fixturePart(2)] }, part);
    fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(copyText).toHaveBeenCalledWith(url, '已复制链接');
  });

  it('shares the part shown, opens its video-site page and copies the BV id', () => {
    show({ parts: [fixturePart(1), fixturePart(2)] }, 2);
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(shareVideo).toHaveBeenCalledWith(FIXTURE_BVID, '旧时光', 2);
    fireEvent.press(screen.getByRole('button', { name: '哔哩哔哩' }));
    // Only the end of the address is pinned. The doubled backslash leaves an escaped question mark
    // in the pattern, which would otherwise make the character before it optional.
    expect(openExternal).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`/video/${FIXTURE_BVID}\\?p=2$`)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'BV 号' }));
    expect(copyBvid).toHaveBeenCalledWith(FIXTURE_BVID);
  });
});

describe('OwnerRow', () => {
  it('opens the uploader sheet without a haptic', () => {
    show();
    fireEvent.press(screen.getByRole('link', { name: 'UP 主 老番茄' }));
    // The name and the picture travel along with the uid, which is passed as text.
    expect(push).toHaveBeenCalledWith({
      pathname: '/u/[uid]',
      params: { uid: '4213', name: '老番茄', face: 'https://i0.hdslb.com/bfs/face/a.jpg' },
    });
    // Tells this row apart from the action buttons and tags, whose presses do call haptics.tap.
    expect(haptics.tap).not.toHaveBeenCalled();
    // "Last year" is relative to the frozen clock.
    expect(screen.getByText('UP 主 · 去年发布')).toBeTruthy();
  });
});

describe('PartPicker', () => {
  it('is absent for a video of one part', () => {
    show();
    expect(screen.queryByText(/分 P 列表/)).toBeNull();
  });

  it('shows the count and a chip per part, the shown one selected', () => {
    // The second part has an empty title, so its chip is named after its page number, "分 P 2",
    // instead.
    show({ parts: [fixturePart(1), fixturePart(2, '')] }, 2);
    expect(screen.getByText('分 P 列表 · 共 2 P')).toBeTruthy();
    expect(screen.getByRole('button', { name: '第1集' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: '分 P 2' })).toBeSelected();
    // The duration is written as minutes and seconds: 400 seconds read 6:40.
    expect(screen.getByText('P2 · 6:40')).toBeTruthy();
  });

  it('switches on a press of another chip, with the selection haptic', () => {
    const { onSelectPart } = show({ parts: [fixturePart(1), fixturePart(2)] }, 1);
    fireEvent.press(screen.getByRole('button', { name: '第2集' }));
    expect(haptics.select).toHaveBeenCalledTimes(1);
    // The callback receives the page number 2, not the list index 1.
    expect(onSelectPart).toHaveBeenCalledWith(2);
  });

  it('does nothing on a press of the selected chip', () => {
    const { onSelectPart } = show({ parts: [fixturePart(1), fixturePart(2)] }, 1);
    fireEvent.press(screen.getByRole('button', { name: '第1集' }));
    // The press must stop before the haptic too, so that no feedback suggests a change of part.
    expect(haptics.select).not.toHaveBeenCalled();
    expect(onSelectPart).not.toHaveBeenCalled();
  });
});

describe('MetricsSection', () => {
  it('shows the six statistics with their counts, a missing one as "–"', () => {
    // The bullet comment count is left out on purpose of the case, hence the cast; its label still
    // appears, with a dash for the number.
    show({ stat: { view: 1234567, like: 8901, coin: 234, favorite: 56, reply: 7 } as VideoMeta['stat'] });
    expect(screen.getByText('原视频播放')).toBeTruthy();
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(screen.getByText('弹幕')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
  });
});

describe('Description', () => {
  // The measuring copy is hidden from accessibility, so the query has to include hidden elements
  // to find it.
  const twin = () => screen.getByTestId('description-twin', { includeHiddenElements: true });
  // The same text is rendered twice. Leaving hidden elements out makes the match unique and picks
  // the copy the reader sees.
  const visibleText = (text: string) => screen.getByText(text, { includeHiddenElements: false });

  it('shows "(无简介)" without a toggle for a description of blanks', () => {
    show({ desc: '   \n ' });
    expect(visibleText('(无简介)')).toBeTruthy();
    // No real layout runs in the tests, so the event supplies the height. At 22 points a line this
    // is one line, well within the limit.
    fireEvent(twin(), 'layout', { nativeEvent: { layout: { height: 22, width: 300 } } });
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
  });

  it('limits a long description to 4 lines until expanded', () => {
    show({ desc: '很长的简介' });
    expect(visibleText('很长的简介')).toHaveProp('numberOfLines', 4);
    // 110 points at 22 a line are 5 lines, one more than the limit, so the toggle appears.
    fireEvent(twin(), 'layout', { nativeEvent: { layout: { height: 110, width: 300 } } });
    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    // No limit at all is set once expanded, rather than a larger number of lines.
    expect(visibleText('很长的简介').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(visibleText('很长的简介')).toHaveProp('numberOfLines', 4);
  });

  it('offers no toggle for a text of exactly 4 lines', () => {
    show({ desc: '四行' });
    // 88 points are 4 × 22, the largest height that still fits; the limit itself does not count as
    // overflow.
    fireEvent(twin(), 'layout', { nativeEvent: { layout: { height: 88, width: 300 } } });
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
  });
});

describe('VideoTags', () => {
  it('disables the tags no page can be asked for', () => {
    // The names "." and ".." mean the current and the parent folder in a path, so they cannot
    // serve as a path segment. The third tag has a slash inside and is not among the disabled ones
    // checked.
    show({ tags: ['.', '..', 'a/b c'] });
    expect(screen.getByRole('button', { name: '标签 .' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '标签 ..' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '标签 .' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the tag sheet with the tag unchanged, after the light haptic', () => {
    show({ tags: ['a/b c'] });
    fireEvent.press(screen.getByRole('button', { name: '标签 a/b c' }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    // The slash and the space reach the router unencoded; the name is handed over as a parameter,
    // not built into a path here.
    expect(push).toHaveBeenCalledWith({ pathname: '/tag/[name]', params: { name: 'a/b c' } });
  });

  it('shows no tags for a record without any', () => {
    show({ tags: undefined });
    expect(screen.queryByRole('button', { name: /^标签 / })).toBeNull();
  });
});

describe('RawData', () => {
  // Finds a row by the start of its accessibility label. The space after the name keeps a longer
  // name with the same beginning from matching.
  const row = (label: string) => screen.getByLabelText(new RegExp(`^${label} `));

  it('toasts the publish time in full', () => {
    show();
    // The record holds seconds, while the formatter takes milliseconds.
    const published = (videoMetaFixture().pubdate ?? 0) * 1000;
    fireEvent.press(row('发布时间'));
    expect(toast).toHaveBeenCalledWith(formatDateTime(published), 'calendar');
  });

  it('gives the archive time, already in full, no press', () => {
    show();
    expect(row('存档时间')).toBeDisabled();
  });

  it('copies the BV id and opens the av page of a live video', () => {
    show();
    fireEvent.press(row('BV ID'));
    expect(copyBvid).toHaveBeenCalledWith(FIXTURE_BVID);
    fireEvent.press(row('AV ID'));
    // The closing anchor makes sure nothing follows the number, such as a part parameter.
    expect(openExternal).toHaveBeenCalledWith(expect.stringMatching(/\/video\/av170001$/));
  });

  it('leaves the av row of a video gone upstream without a press', () => {
    show(GONE);
    const aid = row('AV ID');
    expect(aid).toBeDisabled();
    // The number stays readable although the row can no longer be pressed.
    expect(within(aid).getByText('170001')).toBeTruthy();
    fireEvent.press(aid);
    expect(openExternal).not.toHaveBeenCalled();
    // Copying needs no upstream page, so this row keeps its press.
    fireEvent.press(row('BV ID'));
    expect(copyBvid).toHaveBeenCalledWith(FIXTURE_BVID);
  });
});
