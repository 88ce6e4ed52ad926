/*
 * Renders single comments inside the app's providers and checks what is drawn, what is copied, and
 * which route, toast or alert a press leads to. The clipboard and the haptics are module mocks,
 * while the router's push and the system alert are spied on afresh for each test, so a press is
 * recorded instead of carried out. A builder gives a complete record that each test overrides
 * field by field. The clock is pinned to one instant from which posting and vanishing times are
 * counted back, so the relative times come out the same on every run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { haptics } from '@/foundation/actions/haptics';
import type { CommentPicture, CommentRecord } from '@/foundation/api/records';
import { formatDateTime } from '@/foundation/format/formatters';
import { toastStore } from '@/foundation/ui/toast';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { CommentItem } from '@/video/comments/CommentItem';

// Jest lifts this call above the imports, so the item under test already gets the mock. It
// resolves to true, which stands for a write that went through; one test overrides that for a
// single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
/**
 * Months count from zero in Date.UTC, so 5 is June: 15 June 2024, 04:00 UTC.
 */
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const OWNER = 7;

/**
 * The overrides are spread last, so a passed field wins even when it is null. Note the units:
 * ctime is in seconds, hence the division by 1000, while goneAt is given in milliseconds.
 */
function comment(fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    rpid: 1,
    mid: 42,
    uname: '小明',
    avatar: 'https://i0.hdslb.com/a.jpg',
    level: 5,
    pinned: false,
    ctime: (NOW - 2 * HOUR) / 1000,
    like: 1234,
    message: '好看',
    ...fields,
  };
}

/**
 * Each source differs by its index, p0.jpg, p1.jpg and so on, so a test can tell the pictures and
 * their order apart. The 3:2 shape is what the single-picture test scales down.
 */
function pictures(n: number): CommentPicture[] {
  return Array.from({ length: n }, (_, i) => ({
    src: `https://i0.hdslb.com/p${i}.jpg`,
    width: 300,
    height: 200,
  }));
}

/**
 * A style prop may be one object or nested arrays with falsy entries. Flattening and merging from
 * left to right lets the later entry win, as React Native does, so a test reads the value that
 * takes effect.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter(Boolean));
}

/**
 * Walks the tree depth first, so the strings come out in the order they are drawn, through however
 * many components wrap them.
 */
function textsIn(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  return node.children.flatMap(textsIn);
}

/** The texts of the head line after the name, in the order drawn. */
function chipTexts(): string[] {
  // The name is the first text in the head line, so dropping one entry leaves just the chips.
  return textsIn(screen.getByTestId('comment-head')).slice(1);
}

let push: jest.SpyInstance;
let alert: jest.SpyInstance;

// The fake clock has to be in place before a test renders, because the relative times are worked
// out against it. The toast store lives at module level and would otherwise carry a toast from one
// test into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toastStore.set({ item: null });
});
// Pending timers are run while the fake clock still holds them; after the switch to real timers
// they could no longer be run this way. Restoring last gives the router and the alert their own
// functions back.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CommentItem', () => {
  it('shows the name, text, time and likes of a comment', () => {
    renderWithProviders(<CommentItem comment={comment()} ownerMid={OWNER} />);
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getByText('好看')).toBeTruthy();
    expect(screen.getByText('2小时前')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getByLabelText('点赞 1234')).toBeTruthy();
    expect(screen.queryByText('UP 主觉得很赞')).toBeNull();
    expect(chipTexts()).toEqual(['LV5']);
  });

  it('marks a pinned comment of the uploader that is gone, and tells only the gone chip on a press', () => {
    // A gone time three days before the pinned clock is what yields the "约3天前" in the alert's text
    // below.
    const gone = comment({ mid: OWNER, pinned: true, goneAt: NOW - 3 * DAY });
    renderWithProviders(<CommentItem comment={gone} ownerMid={OWNER} />);
    expect(chipTexts()).toEqual(['UP', 'LV5', '置顶', '已消除']);
    expect(flatStyle(screen.getByTestId('comment-item').props.style).opacity).toBe(0.8);

    // Neither of these chips has a detail, and the item around them handles only long presses, so
    // the press finds nothing to run.
    fireEvent.press(screen.getByText('置顶'));
    fireEvent.press(screen.getByText('UP'));
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('已消除'));
    expect(alert).toHaveBeenCalledWith('已消除', '原评论已被删除或隐藏，约3天前从原视频消失，这里保留了存档');
  });

  it('shows a comment that is not gone at full opacity', () => {
    // An explicit null must count as not gone, just like an absent field.
    renderWithProviders(<CommentItem comment={comment({ goneAt: null })} />);
    expect(flatStyle(screen.getByTestId('comment-item').props.style).opacity).toBe(1);
    expect(screen.queryByText('已消除')).toBeNull();
  });

  it('tells that the uploader liked the comment', () => {
    renderWithProviders(<CommentItem comment={comment({ upLiked: true })} ownerMid={OWNER} />);
    expect(screen.getByText('UP 主觉得很赞')).toBeTruthy();
  });

  // The commenter's id equals the uploader's here, so the missing ownerMid alone keeps the chip
  // away.
  it('shows no UP chip without an uploader id, even on the uploader’s own comment', () => {
    renderWithProviders(<CommentItem comment={comment({ mid: OWNER })} />);
    expect(screen.queryByText('UP')).toBeNull();
  });

  it('copies the plain text on a long press, after the medium haptic', async () => {
    // The message mixes the three kinds of rich part. In the copied text the mention and the emote
    // code stay as written, while the link's key "L" gives way to its title "某视频".
    const rich = comment({
      message: '@小红 看[doge]L',
      members: { 小红: 99 },
      emotes: { '[doge]': { url: 'https://i0.hdslb.com/doge.png', size: 1 } },
      links: { L: { title: '某视频', url: 'https://www.bilibili.com/video/BV1xx411c7mD' } },
    });
    renderWithProviders(<CommentItem comment={rich} />);
    // The copy finishes in a promise after the press handler has returned. The async act waits for
    // it, so the success haptic and the toast can be checked right after.
    await act(async () => {
      fireEvent(screen.getByTestId('comment-item'), 'longPress');
    });
    expect(setString).toHaveBeenCalledWith('@小红 看[doge]某视频');
    expect(haptics.thud).toHaveBeenCalledTimes(1);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, which makes the order of two different
    // mocks comparable.
    expect((haptics.thud as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (haptics.success as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(toastStore.get().item?.message).toBe('已复制评论');
  });

  it('stops after the medium haptic when the clipboard refuses the copy', async () => {
    // Applies to the next call only; later copies succeed again.
    setString.mockResolvedValueOnce(false);
    renderWithProviders(<CommentItem comment={comment()} />);
    await act(async () => {
      fireEvent(screen.getByTestId('comment-item'), 'longPress');
    });
    expect(haptics.thud).toHaveBeenCalledTimes(1);
    expect(haptics.success).not.toHaveBeenCalled();
    expect(toastStore.get().item).toBeNull();
  });

  it('shows the full posting time in a toast when the time is pressed', () => {
    renderWithProviders(<CommentItem comment={comment()} />);
    fireEvent.press(screen.getByText('2小时前'));
    // The expected text comes from the same formatter, so the check holds in whatever time zone
    // the tests run.
    expect(toastStore.get().item).toMatchObject({ message: formatDateTime(NOW - 2 * HOUR), icon: 'clock' });
  });

  // The targets are functions because the table is built before anything is rendered; each looks
  // up its element only once the test calls it.
  it.each([
    ['the avatar', () => screen.getByLabelText('小明 的存档评论')],
    ['the name', () => screen.getByText('小明')],
  ])('opens the commenter sheet from %s with a light haptic', (_name, target) => {
    renderWithProviders(
      <CommentItem comment={comment({ official: { type: 'personal', desc: '知名UP主' } })} />,
    );
    fireEvent.press(target());
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    // Route params are strings, so the numeric id and level arrive as '42' and '5'.
    expect(push).toHaveBeenCalledWith({
      pathname: '/user/[mid]',
      params: {
        mid: '42',
        uname: '小明',
        avatar: 'https://i0.hdslb.com/a.jpg',
        level: '5',
        official: 'personal',
        officialDesc: '知名UP主',
      },
    });
  });

  // The id stands in for the missing name on screen only. The route still gets the empty name, and
  // a null level or avatar becomes an empty string rather than the text "null".
  it('names a commenter without a name by id and opens the sheet with an empty name and level', () => {
    renderWithProviders(<CommentItem comment={comment({ uname: '', level: null, avatar: null })} />);
    expect(screen.getByText('UID 42')).toBeTruthy();
    expect(chipTexts()).toEqual([]);
    fireEvent.press(screen.getByLabelText('UID 42 的存档评论'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/user/[mid]',
      params: { mid: '42', uname: '', avatar: '', level: '' },
    });
  });

  // Zero is falsy, so a plain truthiness check on the level would lose this chip.
  it('shows level 0', () => {
    renderWithProviders(<CommentItem comment={comment({ level: 0 })} />);
    expect(screen.getByText('LV0')).toBeTruthy();
  });

  it('draws a smaller avatar when compact', () => {
    renderWithProviders(<CommentItem comment={comment()} compact />);
    expect(flatStyle(screen.getByTestId('avatar').props.style)).toMatchObject({ width: 28, height: 28 });
  });

  it('shows the verification badge of a verified commenter', () => {
    renderWithProviders(<CommentItem comment={comment({ official: { type: 'org', desc: '' } })} />);
    expect(screen.getByTestId('avatar-badge')).toBeTruthy();
  });

  it('shows no picture block for an empty picture list', () => {
    // A lone picture and a set of pictures carry different labels, so both have to be absent.
    renderWithProviders(<CommentItem comment={comment({ pictures: [] })} />);
    expect(screen.queryByLabelText('查看图片')).toBeNull();
    expect(screen.queryByLabelText('查看第 1 张图片')).toBeNull();
  });

  it('draws one picture at its shape and opens the viewer at it', () => {
    renderWithProviders(<CommentItem comment={comment({ pictures: pictures(1) })} />);
    // Filtering by the recycling key keeps other images in the tree, such as an avatar, out of the
    // count.
    const images = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => image.props.recyclingKey === 'https://i0.hdslb.com/p0.jpg');
    expect(images).toHaveLength(1);
    // 300 by 200 scaled by 0.6 gives 180 by 120, so the 3:2 shape is kept.
    expect(flatStyle(images[0].props.style)).toMatchObject({ width: 180, height: 120 });
    expect(images[0].props.contentFit).toBe('cover');
    fireEvent.press(screen.getByLabelText('查看图片'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/viewer',
      params: { images: JSON.stringify(['https://i0.hdslb.com/p0.jpg']), index: '0' },
    });
  });

  it('draws several pictures as square tiles and opens the viewer at the one pressed', () => {
    renderWithProviders(<CommentItem comment={comment({ pictures: pictures(4) })} />);
    // The picture sources contain "/p" before their index, while the avatar's "/a.jpg" does not
    // match.
    const tiles = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => String(image.props.recyclingKey).includes('/p'));
    expect(tiles.map((tile) => flatStyle(tile.props.style))).toEqual(
      Array.from({ length: 4 }, () => expect.objectContaining({ width: 100, height: 100 })),
    );
    // The label counts from 1 and the viewer's index from 0, so the third picture opens at '2'.
    // The viewer gets all four sources, not just the pressed one.
    fireEvent.press(screen.getByLabelText('查看第 3 张图片'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/viewer',
      params: { images: JSON.stringify(pictures(4).map((p) => p.src)), index: '2' },
    });
  });
});
