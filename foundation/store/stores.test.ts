import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearHistory,
  DEFAULT_PREFS,
  historyStore,
  hydrateStores,
  PERSISTENT_STORES,
  prefsStore,
  recordHistory,
  removeHistory,
  setPrefs,
  submissionsStore,
  upsertSubmission,
  type HistoryEntry,
} from '@/foundation/store/stores';

function historyEntry(bvid: string): HistoryEntry {
  return {
    bvid,
    title: bvid,
    coverKey: `${bvid}/cover.jpg`,
    ownerName: 'up',
    part: 1,
    partCount: 1,
    position: 5,
    duration: 60,
    liveness: 'live',
    forcePreserved: false,
    watchedAt: 0,
  };
}

beforeEach(() => {
  prefsStore.set(DEFAULT_PREFS);
  historyStore.set({ entries: [] });
  submissionsStore.set({ entries: [] });
});

describe('history mutators', () => {
  it('puts a recorded video first without growing the list for a listed one', () => {
    recordHistory(historyEntry('a'));
    recordHistory(historyEntry('b'));
    recordHistory({ ...historyEntry('a'), position: 9 });
    expect(historyStore.get().entries.map((entry) => [entry.bvid, entry.position])).toEqual([
      ['a', 9],
      ['b', 5],
    ]);
  });

  it('drops the oldest entry for the 201st video', () => {
    for (let index = 0; index < 201; index += 1) recordHistory(historyEntry(`v${index}`));
    const entries = historyStore.get().entries;
    expect(entries).toHaveLength(200);
    expect(entries[0].bvid).toBe('v200');
    expect(entries.some((entry) => entry.bvid === 'v0')).toBe(false);
  });

  it('makes a new record even when nothing changes', () => {
    const listener = jest.fn();
    const unsubscribe = historyStore.subscribe(listener);
    removeHistory('absent');
    clearHistory();
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
  });
});

describe('upsertSubmission', () => {
  it('stores a new video as queued at the given time, then keeps submittedAt and moves it first', () => {
    upsertSubmission({ bvid: 'a', jobId: 1, title: 'A', cover: '' }, 1000);
    upsertSubmission({ bvid: 'b', jobId: 2, title: 'B', cover: '' }, 2000);
    expect(submissionsStore.get().entries[0]).toMatchObject({ bvid: 'b' });
    upsertSubmission({ bvid: 'a', status: 'processing' }, 3000);
    expect(submissionsStore.get().entries).toEqual([
      { bvid: 'a', jobId: 1, title: 'A', cover: '', status: 'processing', submittedAt: 1000 },
      { bvid: 'b', jobId: 2, title: 'B', cover: '', status: 'queued', submittedAt: 2000 },
    ]);
  });

  it('drops the entry written longest ago for the 51st video', () => {
    for (let index = 0; index < 51; index += 1) upsertSubmission({ bvid: `v${index}`, jobId: index }, index);
    const entries = submissionsStore.get().entries;
    expect(entries).toHaveLength(50);
    expect(entries.at(-1)?.bvid).toBe('v1');
  });
});

describe('setPrefs', () => {
  it('merges the patch into a new record', () => {
    const before = prefsStore.get();
    setPrefs({ theme: 'dark' });
    expect(prefsStore.get()).toEqual({ ...DEFAULT_PREFS, theme: 'dark' });
    setPrefs({});
    expect(prefsStore.get()).not.toBe(before);
  });
});

describe('hydrateStores', () => {
  it('fulfils with every store at its defaults when every read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const defaults = PERSISTENT_STORES.map((store) => store.get());
    const read = AsyncStorage.getItem as jest.Mock;
    for (let index = 0; index < 4; index += 1) read.mockRejectedValueOnce(new Error('io'));
    const secure = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    secure.getItemAsync.mockRejectedValueOnce(new Error('io'));
    await expect(hydrateStores()).resolves.toBeUndefined();
    expect(PERSISTENT_STORES.map((store) => store.get())).toEqual(defaults);
    expect(warn).toHaveBeenCalledTimes(5);
    warn.mockRestore();
  });

  it('reads the stored prefs under their name', async () => {
    await AsyncStorage.setItem('prefs', '{"theme":"dark"}');
    await hydrateStores();
    expect(prefsStore.get()).toEqual({ ...DEFAULT_PREFS, theme: 'dark' });
  });
});
