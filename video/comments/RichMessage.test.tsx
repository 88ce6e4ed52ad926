/*
 * Checks how a comment's message is drawn as text, emote pictures and links, and where a press on
 * each kind of link leads. Navigation, the URL openers and haptics are replaced with mocks, so a
 * press is judged by which of them was called and with what. The helpers build a comment whose
 * emotes, links and members maps decide which parts of the text become something other than plain
 * words.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { SymbolView } from 'expo-symbols';
import { View } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import { quillaneUserUrl } from '@/foundation/actions/links';
import { openExternal, openInBrowser } from '@/foundation/actions/openUrl';
import type { CommentRecord } from '@/foundation/api/records';
import { ICONS, type IconName } from '@/foundation/ui/icons';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { RichMessage } from '@/video/comments/RichMessage';

jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// Both openers return resolved promises, so code that awaits or chains on them works as usual.
jest.mock('@/foundation/actions/openUrl', () => ({
  openExternal: jest.fn(() => Promise.resolve()),
  openInBrowser: jest.fn(() => Promise.resolve()),
}));

const BV = 'BV1xx411c7mD';

function comment(message: string, fields: Partial<CommentRecord> = {}): CommentRecord {
  return { rpid: 1, mid: 7, uname: '小明', pinned: false, ctime: 0, like: 0, message, ...fields };
}

function linkComment(url: string): CommentRecord {
  // The message holds the key L, and the links map swaps it for the title: the drawn text reads
  // 看这个：链接标题 吧.
  return comment('看这个：L 吧', { links: { L: { title: '链接标题', url } } });
}

let push: jest.SpyInstance;

beforeEach(() => {
  // The mocks made by the module factories live for the whole file. Their calls are cleared here,
  // or a "not called" check would see presses from earlier tests; clearing keeps their
  // implementations.
  jest.clearAllMocks();
  // The spy does nothing, since these tests draw the message without a route to go to.
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Merges nested style arrays into one object. Later entries win, as in React Native, and empty
 * entries are dropped, so a check sees the style that takes effect.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

describe('RichMessage', () => {
  it('draws the whole message as one selectable text', () => {
    renderWithProviders(<RichMessage comment={comment(`好看${BV}！`)} />);
    // Finding the full string in one node shows that the BV id, though a link, is nested in the
    // same text; selection can then run across it.
    const whole = screen.getByText(`好看${BV}！`);
    expect(whole.props.selectable).toBe(true);
    expect(flatStyle(whole.props.style)).toMatchObject({ fontSize: 15, lineHeight: 23 });
  });

  it('draws the compact size', () => {
    renderWithProviders(<RichMessage comment={comment('回复')} compact />);
    expect(flatStyle(screen.getByText('回复').props.style)).toMatchObject({ fontSize: 14, lineHeight: 21 });
  });

  it('draws an empty message as an empty text', () => {
    renderWithProviders(<RichMessage comment={comment('')} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it.each<[string, boolean, boolean, number]>([
    ['a small emote', false, false, 20],
    ['a small emote in compact text', false, true, 19],
    ['a large emote', true, false, 48],
  ])('draws %s as its picture over https', (_name, large, compact, side) => {
    // An emote's size of 2 makes it large, 48 to a side. Size 1 follows the text: 20 in the
    // regular size and 19 in the compact one.
    const emotes = { '[doge]': { url: 'http://i0.hdslb.com/doge.png', size: large ? 2 : 1 } };
    renderWithProviders(<RichMessage comment={comment('好[doge]', { emotes })} compact={compact} />);
    const image = screen.UNSAFE_getByType(Image);
    // The address is given as http and must be drawn as https, while the recycling key keeps the
    // address as it was given.
    expect(image.props).toMatchObject({
      accessibilityLabel: '[doge]',
      source: 'https://i0.hdslb.com/doge.png',
      contentFit: 'contain',
      cachePolicy: 'memory-disk',
      recyclingKey: 'http://i0.hdslb.com/doge.png',
    });
    expect(flatStyle(image.props.style)).toMatchObject({ width: side, height: side });
  });

  it.each<[string, string]>([
    ['an API path', '/api/vostrel/archive-video/stats.png'],
    [
      'the archive’s host spelt with a full-width dot',
      'https://archive\uff0etest/api/vostrel/archive-video/stats',
    ],
  ])('holds back an emote whose picture names %s', (_name, url) => {
    // URL parsing turns the full-width dot U+FF0E into a plain one, so the second address names
    // the host archive.test. A comparison of the raw strings would not match it.
    const emotes = { '[doge]': { url, size: 1 } };
    renderWithProviders(<RichMessage comment={comment('好[doge]', { emotes })} />);
    // The picture view is still drawn, but with a null source, so nothing is requested for it.
    expect(screen.UNSAFE_getByType(Image).props.source).toBeNull();
  });

  it.each<[string, boolean, number]>([
    ['a small emote sits 4 lower and keeps the line height', false, 4],
    ['a large emote stands unshifted', true, 0],
  ])('%s', (_name, large, shift) => {
    const emotes = { '[doge]': { url: 'https://i0.hdslb.com/doge.png', size: large ? 2 : 1 } };
    renderWithProviders(<RichMessage comment={comment('好[doge]', { emotes })} />);
    const image = screen.UNSAFE_getByType(Image);
    // The picture lies over its box, out of the box's flow, so the box stands on the baseline.
    expect(flatStyle(image.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0 });
    // The box is the view that holds the picture view (whichever wrappers lie between).
    let holder = image.parent;
    // Climbs from the picture to the nearest View, so the test does not depend on how many
    // wrappers lie between the two.
    while (holder !== null && holder.type !== View) holder = holder.parent;
    const box = flatStyle(holder?.props.style);
    expect(box.transform).toEqual([{ translateY: shift }]);
    // The negative margin offsets the shift: a small emote moves down by 4 and takes back 4 above.
    // For a large one the expected value is -0, which toBe tells apart from 0, so the margin has
    // to be the negated shift and not a literal zero.
    expect(box.marginTop).toBe(-shift);
  });

  it('opens the video page without a part from a BV id glued to Chinese text', () => {
    // Chinese characters touch the id on both sides, so it has to be found without spaces or word
    // breaks around it.
    renderWithProviders(<RichMessage comment={comment(`快看${BV}好看`)} />);
    fireEvent.press(screen.getByRole('link'));
    expect(push).toHaveBeenCalledWith({ pathname: '/v/[bvid]', params: { bvid: BV } });
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('opens a video link on the video page at its part', () => {
    renderWithProviders(<RichMessage comment={linkComment(`https://www.bilibili.com/video/${BV}?p=3`)} />);
    fireEvent.press(screen.getByRole('link'));
    // The part is passed on as the string '3', since route params are text.
    expect(push).toHaveBeenCalledWith({ pathname: '/v/[bvid]', params: { bvid: BV, p: '3' } });
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('hands another page of the video site to the system', () => {
    // The host is the same as in the test above, but the path is not a video's, so the app has no
    // page of its own for it.
    const url = 'https://www.bilibili.com/bangumi/play/ep1';
    renderWithProviders(<RichMessage comment={linkComment(url)} />);
    fireEvent.press(screen.getByRole('link'));
    expect(openExternal).toHaveBeenCalledWith(url);
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  it('opens any other web page in the in-app browser', () => {
    const url = 'https://blog.example.com/read/cv9';
    renderWithProviders(<RichMessage comment={linkComment(url)} />);
    fireEvent.press(screen.getByRole('link'));
    expect(openInBrowser).toHaveBeenCalledWith(url);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it("opens a mention on the member's companion page", () => {
    // The members map gives the id for the name after the @: 小红 leads to 99, and the page's
    // address is built from that number.
    renderWithProviders(<RichMessage comment={comment('谢谢 @小红 ', { members: { 小红: 99 } })} />);
    expect(screen.getByText('@小红')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(openInBrowser).toHaveBeenCalledWith(quillaneUserUrl(99));
  });

  it('leaves a link that is not a web address as plain text without an icon', () => {
    // The title still takes the place of L, but an address with another scheme gets neither the
    // link role nor an icon.
    renderWithProviders(<RichMessage comment={linkComment('bilibili://video/170001')} />);
    expect(screen.getByText('看这个：链接标题 吧')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(SymbolView)).toHaveLength(0);
  });

  // The path alone can decide the icon: /read/ gives the article icon on both hosts, and an
  // address with no telling path falls back to the plain link.
  it.each<[string, IconName]>([
    ['https://www.bilibili.com/video/BV1xx411c7mD', 'playCircle'],
    ['https://www.bilibili.com/bangumi/play/ep1', 'playCircle'],
    ['https://www.bilibili.com/read/cv1', 'article'],
    ['https://blog.example.com/read/cv9', 'article'],
    ['https://a.example/', 'link'],
  ])('draws %s with the icon %s at the type size', (url, icon) => {
    renderWithProviders(<RichMessage comment={linkComment(url)} />);
    const symbol = screen.UNSAFE_getByType(SymbolView);
    expect(symbol.props.name).toMatchObject({ android: ICONS[icon].android, ios: ICONS[icon].ios });
    // 15 is the font size of the regular text, so the icon is as large as the type around it.
    expect(symbol.props.size).toBe(15);
  });
});
