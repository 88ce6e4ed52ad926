/*
 * Renders the history route against the real store and checks its list, deletion, clearing,
 * swiping and headings. A test fills historyStore through showHistory, acts on the screen, then
 * reads the store, the screen or the current path. The swipeable row, the haptics and Alert.alert
 * are replaced, so swipe callbacks and alert buttons are called directly. Date.now is fixed as
 * well, because the day headings are worked out against it.
 */
import { Image } from 'expo-image';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableProps,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { haptics } from '@/foundation/actions/haptics';
import { archiveFileUrl } from '@/foundation/actions/links';
import { historyStore, type HistoryEntry } from '@/foundation/store/stores';
import { useRawParams } from '@/foundation/ui/useRawParams';
import HistoryLayout from '@/routes/(tabs)/history/_layout';
import HistoryTab from '@/routes/(tabs)/history/index';
import { inListOrder } from '@/test-utils/recyclingList';
import { inIsolate } from '@/test-utils/isolates';

// The row's own swipe runs on the gesture system, which tests cannot drive; this stand-in draws
// the row and its action side by side and hands the swipe's callbacks to the test.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Loaded inside the factory because jest.mock is hoisted above the imports, so the factory
  // cannot rely on them.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    SwipeDirection: jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable').SwipeDirection,
    // The delete action is rendered at once, beside the row, so tests can press it without a
    // swipe. It gets undefined for its arguments and therefore works here only as long as it does
    // not read them.
    default: function SwipeableStandIn(props: SwipeableProps) {
      return (
        <View>
          {props.children}
          {props.renderRightActions?.(undefined as never, undefined as never, undefined as never)}
        </View>
      );
    },
  };
});

// Plain mocks let the tests assert both that a haptic was given and that none was.
jest.mock('@/foundation/actions/haptics', () => ({
  haptics: { select: jest.fn(), tap: jest.fn(), thud: jest.fn(), success: jest.fn(), error: jest.fn() },
}));

const HOUR = 3_600_000;
/**
 * Ten in the morning in local time, which leaves room on both sides: one hour earlier is still
 * today and twelve hours earlier is 22:00 yesterday, whatever the time zone of the machine.
 */
const NOW = new Date(2024, 5, 15, 10).getTime();

/**
 * An entry stopped at 75 of 300 seconds, which is 25 % and reads as 1:15. The patch is spread
 * last, so its fields win over these defaults.
 */
function entry(bvid: string, patch: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    bvid,
    title: `视频${bvid}`,
    coverKey: `${bvid}/cover.jpg`,
    ownerName: '某UP',
    part: 1,
    partCount: 1,
    position: 75,
    duration: 300,
    liveness: 'live',
    forcePreserved: false,
    watchedAt: NOW - HOUR,
    ...patch,
  };
}

/**
 * Prints the route parameters, with "-" for a missing p, so a test can tell "no part given" from
 * "part 1".
 */
function VideoPage() {
  const { bvid, p } = useRawParams();
  return <Text>{`视频页 ${bvid} ${p ?? '-'}`}</Text>;
}

/**
 * The store is filled before rendering, so the first draw already has the entries. The returned
 * screen also offers getPathname.
 */
function showHistory(entries: HistoryEntry[]) {
  historyStore.set({ entries });
  return renderRouter(
    {
      '(tabs)/history/_layout': HistoryLayout,
      '(tabs)/history/index': HistoryTab,
      'v/[bvid]/index': VideoPage,
    },
    { initialUrl: '/history' },
  );
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Nothing opens and no button runs by itself; a test picks the buttons out of the recorded call.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a test, so its entries would otherwise leak into the next one.
  historyStore.set({ entries: [] });
});

/**
 * Throws when more than one row is drawn, so it suits tests with a single entry.
 */
function swipeable(): { props: SwipeableProps } {
  return screen.UNSAFE_getByType(ReanimatedSwipeable);
}

/**
 * Checks that exactly one alert was asked for and that its wording is right, then returns its
 * buttons, in the order cancel, clear.
 */
function alertButtons(): AlertButton[] {
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['清空观看历史？', '只会清除本机记录']);
  return buttons;
}

describe('HistoryTab', () => {
  it('shows the empty state and no "清空" without entries', () => {
    showHistory([]);
    expect(screen.getByText('还没有观看记录')).toBeTruthy();
    expect(screen.getByText('看过的存档视频会出现在这里，下次打开会从上次的位置继续播放')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
  });

  it('lists the entries under their day headings with cover, owner and progress', () => {
    showHistory([
      entry('BVa', { watchedAt: NOW - HOUR }),
      entry('BVb', { watchedAt: NOW - 12 * HOUR, part: 3, partCount: 5, position: 400 }),
      entry('BVc', { watchedAt: NOW - 30 * 24 * HOUR, coverKey: '' }),
    ]);
    // One hour, twelve hours and thirty days before NOW fall under three different headings, in
    // the order newest to oldest.
    expect(screen.getAllByRole('heading').map((node) => within(node).getByText(/./).props.children)).toEqual([
      '今天',
      '昨天',
      '更早',
    ]);
    expect(screen.getByText('看到 1:15 · 1小时前')).toBeTruthy();
    expect(screen.getByText(`${inIsolate('某UP')} · P3`)).toBeTruthy();
    // Position 400 lies beyond the duration of 300, which counts as watched to the end.
    expect(screen.getByText(/^已看完 · /)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      archiveFileUrl('BVa/cover.jpg'),
      archiveFileUrl('BVb/cover.jpg'),
    ]);
    // The middle bar stops at 100 % although 400 / 300 would be 133 %; the other two are 75 / 300.
    expect(screen.getAllByTestId('history-progress-fill').map((fill) => fill.props.style)).toEqual([
      expect.objectContaining({ width: '25%' }),
      expect.objectContaining({ width: '100%' }),
      expect.objectContaining({ width: '25%' }),
    ]);
  });

  it.each([
    ['at its part above 1', { part: 3, partCount: 5 }, '视频页 BVa 3'],
    ['without a part for the first one', { part: 1, partCount: 5 }, '视频页 BVa -'],
  ])('reopens a video %s, with no haptic', (_, patch, page) => {
    // Part 3 must appear in the link as p, while part 1 is left out of it.
    const { getPathname } = showHistory([entry('BVa', patch)]);
    fireEvent.press(screen.getByLabelText('视频BVa'));
    expect(getPathname()).toBe('/v/BVa');
    expect(screen.getByText(page)).toBeTruthy();
    expect(haptics.select).not.toHaveBeenCalled();
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('deletes one entry from its row action at once, and the last one takes "清空" away', () => {
    showHistory([entry('BVa'), entry('BVb')]);
    // The actions come in the order of the rows, so the first belongs to BVa.
    const [first] = screen.getAllByLabelText('删除记录');
    fireEvent.press(first);
    // Deleting a single entry takes effect without a question, unlike emptying the whole history.
    expect(alert).not.toHaveBeenCalled();
    expect(haptics.select).toHaveBeenCalledTimes(1);
    expect(historyStore.get().entries.map(({ bvid }) => bvid)).toEqual(['BVb']);
    expect(screen.queryByLabelText('视频BVa')).toBeNull();
    expect(screen.getByText('清空')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('删除记录'));
    expect(historyStore.get().entries).toEqual([]);
    expect(screen.getByText('还没有观看记录')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
  });

  it('asks before "清空" empties the history', () => {
    showHistory([entry('BVa'), entry('BVb')]);
    fireEvent.press(screen.getByText('清空'));
    const [cancel, clear] = alertButtons();
    // Asking alone must not touch the store; the entries go when the second button is pressed.
    expect(historyStore.get().entries).toHaveLength(2);

    act(() => cancel.onPress?.());
    expect(historyStore.get().entries).toHaveLength(2);

    act(() => clear.onPress?.());
    expect(historyStore.get().entries).toEqual([]);
    expect(screen.getByText('还没有观看记录')).toBeTruthy();
    expect(screen.queryByText('清空')).toBeNull();
  });

  it('swipes left at half the finger’s speed, stays open past 56 points and never past its action', () => {
    showHistory([entry('BVa')]);
    // A friction of 2 moves the row one point for two points of the finger. Without left actions
    // there is nothing to open by swiping right.
    expect(swipeable().props).toMatchObject({ friction: 2, rightThreshold: 56, overshootRight: false });
    expect(swipeable().props.renderLeftActions).toBeUndefined();
  });

  it.each([
    ['dragging it open', 'onSwipeableOpenStartDrag'],
    ['dragging it closed', 'onSwipeableCloseStartDrag'],
    ['tapping it while open', 'onSwipeableWillOpen'],
  ] as const)('does not open the video on %s', (_, callback) => {
    const { getPathname } = showHistory([entry('BVa')]);
    const row = screen.getByLabelText('视频BVa');
    // The order follows a real touch: the finger lands, the swipe starts, and the release still
    // arrives as a press. The press must then be ignored, so the path stays /history.
    fireEvent(row, 'pressIn');
    act(() => swipeable().props[callback]?.(SwipeDirection.LEFT));
    fireEvent.press(row);
    expect(getPathname()).toBe('/history');
  });

  it('opens the video again on a tap once the swiped row has closed', () => {
    const { getPathname } = showHistory([entry('BVa')]);
    const row = screen.getByLabelText('视频BVa');
    fireEvent(row, 'pressIn');
    act(() => swipeable().props.onSwipeableWillOpen?.(SwipeDirection.LEFT));
    act(() => swipeable().props.onSwipeableClose?.(SwipeDirection.LEFT));
    // A new touch begins with its own pressIn; after the row has closed, its press must navigate
    // again.
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    expect(getPathname()).toBe('/v/BVa');
  });

  it('works the headings out when the history changes, not when midnight passes', () => {
    showHistory([entry('BVa', { watchedAt: NOW - HOUR })]);
    // A day passes on the clock, which would turn "今天" into "昨天" if the headings were worked out
    // now.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 24 * HOUR);
    // The store notifies, but its entries are the same ones.
    act(() => historyStore.set(({ entries }) => ({ entries })));
    // The entries array is the same object, so HistoryTab finds its rows in the WeakMap and keeps
    // the old heading.
    expect(screen.getByText('今天')).toBeTruthy();

    // A new array misses that cache, and the rows are built against the moved clock: both entries
    // were watched 25 hours before it, on the previous day.
    act(() => historyStore.set(({ entries }) => ({ entries: [...entries, entry('BVb')] })));
    expect(screen.getByText('昨天')).toBeTruthy();
    expect(screen.queryByText('今天')).toBeNull();
  });

  it('moves a re-watched video to the top', () => {
    showHistory([entry('BVa'), entry('BVb', { watchedAt: NOW - 2 * HOUR })]);
    act(() =>
      historyStore.set(({ entries }) => ({ entries: [{ ...entries[1], watchedAt: NOW }, entries[0]] })),
    );
    // The name pattern picks out the entry rows and leaves out other buttons, such as the delete
    // actions.
    expect(
      inListOrder(screen.getAllByRole('button', { name: /^视频/ })).map(
        (row) => row.props.accessibilityLabel,
      ),
    ).toEqual(['视频BVb', '视频BVa']);
  });
});
