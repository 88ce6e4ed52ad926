/*
 * Checks the confirmation before the watch history is cleared, using the real history store and a
 * spied `Alert.alert`. The spy shows nothing, so each test takes the buttons from the recorded
 * call and presses one by calling its `onPress`.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmClearHistory } from '@/foundation/actions/confirmClearHistory';
import { historyStore, type HistoryEntry } from '@/foundation/store/stores';

const ENTRY: HistoryEntry = {
  bvid: 'BV1xx411c7mD',
  title: '标题',
  coverKey: 'BV1xx411c7mD/cover.jpg',
  ownerName: 'up',
  part: 1,
  partCount: 1,
  position: 30,
  duration: 100,
  liveness: 'live',
  forcePreserved: false,
  watchedAt: 1_700_000_000_000,
};

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  historyStore.set({ entries: [ENTRY] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Returns the buttons of the one dialog shown, after checking its wording. The tests rely on their
 * order: index 0 cancels and index 1 clears.
 */
function buttons(): AlertButton[] {
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, list] = alert.mock.calls[0];
  expect([title, message]).toEqual(['清空观看历史？', '只会清除本机记录']);
  return list;
}

describe('confirmClearHistory', () => {
  it('asks with "取消" as the cancel button and "清空" as the destructive one', () => {
    confirmClearHistory();
    expect(buttons().map(({ text, style }) => ({ text, style }))).toEqual([
      { text: '取消', style: 'cancel' },
      { text: '清空', style: 'destructive' },
    ]);
    // Asking alone must not remove anything.
    expect(historyStore.get().entries).toHaveLength(1);
  });

  it('"清空" clears the history and then calls the function given', () => {
    // Returns the number of entries at the moment it is called, so 0 proves that clearing came
    // first; the opposite order would give 1.
    const afterClearing = jest.fn(() => historyStore.get().entries.length);
    confirmClearHistory(afterClearing);
    buttons()[1].onPress?.();
    expect(historyStore.get().entries).toEqual([]);
    expect(afterClearing).toHaveReturnedWith(0);
  });

  it('"取消" leaves the history untouched and calls nothing', () => {
    const afterClearing = jest.fn();
    confirmClearHistory(afterClearing);
    buttons()[0].onPress?.();
    expect(historyStore.get().entries).toEqual([ENTRY]);
    expect(afterClearing).not.toHaveBeenCalled();
  });
});
