/*
 * Checks how the five persistent stores read what is on the device, change it and write it back.
 * The first tests share one set of store instances: a text is put straight into the mocked
 * storage, the store hydrates from it, and its value or the next written text is compared. The
 * mutator tests then follow the path from a change through the delay, or a flush, to storage.
 * Tests about failed reads and restarts load separate copies of the modules, since hydrateStores
 * reads once per run. The shared stores keep their state between tests, so each test depends on
 * the reset before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSIST_DELAY_MS } from '@/foundation/store/store';
import {
  appUpdateStore,
  clearHistory,
  DEFAULT_PREFS,
  flushStores,
  historyStore,
  keyferryStore,
  prefsStore,
  recordHistory,
  removeHistory,
  setPrefs,
  submissionsStore,
  upsertSubmission,
  type HistoryEntry,
} from '@/foundation/store/stores';

// The factory makes its own Map and hands it out as `items`, so a test can plant or inspect secure
// values without the async calls. It runs again for each isolated module registry, which gives
// every freshRun an empty Map of its own. A missing key reads as null, not undefined.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

/**
 * Taken from the mock itself, so this is the very Map that the statically imported keyferryStore
 * reads; the Maps inside freshRun are different ones.
 */
const secureItems = (jest.requireMock('expo-secure-store') as { items: Map<string, string> }).items;

/**
 * Pads to nine digits, so BV(7) is 'BV1000000007'. The hydrate tests need this form, since a
 * history or submission entry whose bvid fails BVID_EXACT is dropped.
 */
const BV = (n: number) => `BV1${String(n).padStart(9, '0')}`;

/**
 * Each field passes the history schema, so an entry comes back from hydration unchanged. The
 * values of `part`, `partCount`, `liveness`, `forcePreserved` and `watchedAt` equal the schema's
 * fallbacks, which lets the expected values below spread this entry and override just the texts
 * and times that fall back to something else.
 */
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

/**
 * Leaves out `error` and `rejectionReason`: the schema reads them as undefined, which toEqual
 * treats like a missing key.
 */
const submission = (n: number, status = 'queued') => ({
  jobId: `job-${n}`,
  bvid: BV(n),
  status,
  submittedAt: n,
  title: `T${n}`,
  cover: '',
});

/**
 * Two keys with the same token are one identity to the keyring reader, whatever their other fields
 * hold.
 */
const savedKey = (token: string) => ({ token, uname: 'u', uid: '1', face: 'f', addedDate: 1 });

/**
 * A release that the schema accepts whole; the rows below spoil one or two fields at a time. Only
 * an unusable `versionCode` costs the whole release, while the other fields fall back singly.
 */
const release = {
  version: '1.2.0',
  versionCode: 12,
  size: 1000,
  url: 'https://example.org/app.apk',
  notes: ['新功能'],
  publishedAt: '2026-01-01T00:00:00Z',
};

/**
 * Drops keys whose value is undefined, so `{ ...release, notes: undefined }` is stored as a
 * release with no `notes` key at all.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * The keys must equal the names given to createStore, because hydrateFrom uses them both to pick
 * the store and as the storage key.
 */
const STORES = {
  prefs: prefsStore,
  history: historyStore,
  submissions: submissionsStore,
  keyferry: keyferryStore,
  appUpdate: appUpdateStore,
};

/**
 * Plants the text behind the store's back, then calls the store's own hydrate. Going through
 * hydrateStores would not do here: it keeps its first promise, so only the first case of the run
 * would be read.
 */
async function hydrateFrom(name: keyof typeof STORES, text: string) {
  // The keyring is the one store on secure storage; a text put into AsyncStorage would not reach
  // it.
  if (name === 'keyferry') secureItems.set('keyferry', text);
  else await AsyncStorage.setItem(name, text);
  await STORES[name].hydrate();
  return STORES[name].get();
}

let warn: jest.SpyInstance;

// The order matters: storage is emptied first, then the stores are reset, then the reset values
// are written. Clearing last would remove the default texts that the flushStores test expects to
// find.
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  secureItems.clear();
  await AsyncStorage.clear();
  prefsStore.replace(DEFAULT_PREFS);
  historyStore.replace({ entries: [] });
  submissionsStore.replace({ entries: [] });
  keyferryStore.replace({ active: '', entries: [] });
  appUpdateStore.replace({ checkedAt: 0, latest: null, skippedVersionCode: 0 });
  // Writes the reset values now, so they do not wait out the delay and land in the middle of a
  // test that counts writes or compares stored text.
  flushStores();
});
// Gives console.warn back, so the next beforeEach wraps the real function and its call count
// starts from zero.
afterEach(() => warn.mockRestore());

describe('hydrate of a corrupted stored value', () => {
  // What history and submissions hold when nothing usable was stored; the other three stores have
  // more fields and need their own fallback value.
  const EMPTY_LISTS = { entries: [] };
  const NO_UPDATE = { checkedAt: 0, latest: null, skippedVersionCode: 0 };
  const NO_KEYS = { active: '', entries: [] };

  // A row is store, case, stored text and expected value, where undefined stands for the store's
  // defaults. The first block crosses five stores with seven texts into 35 rows. The rows with
  // 1e999 and `__proto__` are written as raw text because `json` cannot produce them:
  // JSON.stringify turns Infinity into null, and `__proto__` in an object literal sets the
  // prototype instead of a key.
  it.each([
    // Whatever the text, a value of the store's shape comes out.
    ...(['prefs', 'history', 'submissions', 'keyferry', 'appUpdate'] as const).flatMap((name) =>
      ['{"entries":', 'null', '42', 'true', '"dark"', '[1,2]', '[{"theme":"dark"}]'].map(
        (text) => [name, `not a record: ${text}`, text, undefined] as const,
      ),
    ),
    [
      'prefs',
      'wrong enumerations',
      json({ theme: 'Dark', commentSort: 'Hot', playbackRate: 3 }),
      DEFAULT_PREFS,
    ],
    [
      'prefs',
      'wrong types',
      json({ theme: null, autoplay: 'yes', autoPip: 0, backgroundPlayback: null, subtitleLang: 5 }),
      DEFAULT_PREFS,
    ],
    ['prefs', 'a rate the player refuses', json({ playbackRate: -3 }), DEFAULT_PREFS],
    ['prefs', 'a rate above the offered ones', json({ playbackRate: 16.5 }), DEFAULT_PREFS],
    ['prefs', 'a rate in words', json({ playbackRate: 'fast' }), DEFAULT_PREFS],
    ['prefs', 'an infinite rate', '{"playbackRate":1e999}', DEFAULT_PREFS],
    [
      'prefs',
      'every field set and valid',
      json({
        ...DEFAULT_PREFS,
        theme: 'dark',
        playbackRate: 1.25,
        subtitleLang: 'zh-CN',
        commentSort: 'new',
      }),
      { ...DEFAULT_PREFS, theme: 'dark', playbackRate: 1.25, subtitleLang: 'zh-CN', commentSort: 'new' },
    ],
    [
      'prefs',
      'an old shape without the later fields',
      json({ theme: 'light' }),
      { ...DEFAULT_PREFS, theme: 'light' },
    ],
    ['prefs', 'a field of a newer build', json({ extra: 1 }), { ...DEFAULT_PREFS, extra: 1 }],
    [
      'prefs',
      '__proto__ and constructor keys',
      '{"__proto__":{"theme":"dark","polluted":1},"constructor":{"prototype":{"polluted":1}},"theme":"light"}',
      { ...DEFAULT_PREFS, theme: 'light' },
    ],
    ...(['history', 'submissions', 'keyferry'] as const).flatMap((name) =>
      ['null', '{"0":1}', '"x"', '5'].map(
        (entries) => [name, `entries stored as ${entries}`, `{"entries":${entries}}`, undefined] as const,
      ),
    ),
    [
      'history',
      'null, non-record and identity-less entries among valid ones',
      json({
        entries: [
          null,
          5,
          'x',
          [5, 'x'],
          {},
          { bvid: 'abc' },
          { title: 't' },
          historyEntry(BV(1)),
          { bvid: 7 },
        ],
      }),
      { entries: [historyEntry(BV(1))] },
    ],
    [
      'history',
      'fields of the wrong type or out of range',
      json({
        entries: [
          {
            bvid: BV(1),
            title: 5,
            coverKey: null,
            ownerName: {},
            part: 0,
            partCount: '2',
            position: -4,
            duration: 'x',
            liveness: 'gone',
            forcePreserved: 'no',
            watchedAt: null,
          },
        ],
      }),
      {
        entries: [
          {
            ...historyEntry(BV(1)),
            title: '',
            coverKey: '',
            ownerName: '',
            position: 0,
            duration: 0,
          },
        ],
      },
    ],
    [
      'history',
      'a position below the first second, which no watch records',
      json({
        entries: [
          { ...historyEntry(BV(1)), position: 0.999 },
          { ...historyEntry(BV(2)), position: 1 },
        ],
      }),
      {
        entries: [
          { ...historyEntry(BV(1)), position: 0 },
          { ...historyEntry(BV(2)), position: 1 },
        ],
      },
    ],
    [
      'history',
      'an old entry without the later fields',
      json({ entries: [{ bvid: BV(1), title: 'A', position: 5, duration: 60, watchedAt: 3 }] }),
      {
        entries: [{ ...historyEntry(BV(1)), title: 'A', coverKey: '', ownerName: '', watchedAt: 3 }],
      },
    ],
    [
      'history',
      'two entries of one video',
      json({
        entries: [historyEntry(BV(1)), { ...historyEntry(BV(1)), title: 'later' }, historyEntry(BV(2))],
      }),
      { entries: [historyEntry(BV(1)), historyEntry(BV(2))] },
    ],
    [
      'history',
      'a __proto__ key inside an entry',
      `{"entries":[{"__proto__":{"title":"x"},"bvid":"${BV(1)}"}]}`,
      {
        entries: [
          { ...historyEntry(BV(1)), title: '', coverKey: '', ownerName: '', position: 0, duration: 0 },
        ],
      },
    ],
    [
      'submissions',
      'entries without a usable job id or BV id',
      json({
        entries: [
          null,
          { bvid: BV(1), status: 'queued' },
          { jobId: '', bvid: BV(2) },
          { jobId: '  ', bvid: BV(3) },
          { jobId: {}, bvid: BV(4) },
          { jobId: 5 },
          { jobId: 6, bvid: '../admin' },
          submission(7),
          { jobId: 8, bvid: BV(8) },
        ],
      }),
      {
        entries: [submission(7), { jobId: 8, bvid: BV(8), status: 'queued', title: '', cover: '' }],
      },
    ],
    [
      'submissions',
      'texts of the wrong type',
      json({ entries: [{ ...submission(1), status: 5, error: 5, rejectionReason: ['x'], title: null }] }),
      { entries: [{ ...submission(1), title: '' }] },
    ],
    [
      'submissions',
      'two entries of one video',
      json({ entries: [submission(1, 'done'), { ...submission(1), jobId: 'other' }] }),
      { entries: [submission(1, 'done')] },
    ],
    [
      'keyferry',
      'blank, untrimmed, repeated and wrongly typed keys',
      json({
        active: 5,
        entries: [
          null,
          savedKey('   '),
          { ...savedKey(' k1 '), uid: 42, addedDate: 'x' },
          savedKey('k1'),
          { token: 7 },
          { ...savedKey('k2'), uname: null, face: 3 },
        ],
      }),
      {
        active: '',
        entries: [
          { ...savedKey('k1'), uid: '42', addedDate: 0 },
          { ...savedKey('k2'), uname: '', face: '' },
        ],
      },
    ],
    [
      'keyferry',
      'an active key among the saved ones',
      json({ active: ' k2 ', entries: [savedKey('k1'), savedKey('k2')] }),
      { active: 'k2', entries: [savedKey('k1'), savedKey('k2')] },
    ],
    [
      'keyferry',
      'an active key that is not saved',
      json({ active: 'gone', entries: [savedKey('k1')] }),
      { active: '', entries: [savedKey('k1')] },
    ],
    [
      'keyferry',
      'an active key cut off with the keys past the fifth',
      json({ active: 'k6', entries: [1, 2, 3, 4, 5, 6].map((n) => savedKey(`k${n}`)) }),
      { active: '', entries: [1, 2, 3, 4, 5].map((n) => savedKey(`k${n}`)) },
    ],
    [
      'keyferry',
      'an active key that was a blank entry',
      json({ active: '  ', entries: [savedKey('  '), savedKey('k1')] }),
      { active: '', entries: [savedKey('k1')] },
    ],
    [
      'appUpdate',
      'a release without notes',
      json({ checkedAt: 5, latest: { ...release, notes: undefined }, skippedVersionCode: 3 }),
      { checkedAt: 5, latest: { ...release, notes: [] }, skippedVersionCode: 3 },
    ],
    [
      'appUpdate',
      'notes that are not all texts, a negative size',
      json({ latest: { ...release, notes: [1, '修复', null, {}], size: -1 } }),
      { ...NO_UPDATE, latest: { ...release, notes: ['修复'], size: 0 } },
    ],
    ...[
      json({ ...release, versionCode: '12' }),
      json({ ...release, versionCode: undefined }),
      '"x"',
      '[]',
      '5',
    ].map(
      (latest) =>
        [
          'appUpdate',
          `a release that cannot be compared: ${latest}`,
          `{"latest":${latest}}`,
          NO_UPDATE,
        ] as const,
    ),
    ['appUpdate', 'wrong numbers', json({ checkedAt: 'x', skippedVersionCode: null }), NO_UPDATE],
  ] as const)('%s: %s', async (name, _case, text, expected) => {
    // Has no key for history and submissions, so the lookup gives undefined for them and the
    // comparison below goes on to EMPTY_LISTS.
    const fallback = { prefs: DEFAULT_PREFS, appUpdate: NO_UPDATE, keyferry: NO_KEYS }[name as string];
    const value = await hydrateFrom(name, text);
    expect(value).toEqual(expected ?? fallback ?? EMPTY_LISTS);
    // toEqual does not compare prototypes, so this is checked apart: JSON.parse makes `__proto__`
    // an ordinary own key, and copying it by plain assignment would swap the prototype of the
    // result.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Object.keys lists own keys only, so the `constructor` that every plain object inherits does
    // not count.
    expect(Object.keys(value)).not.toContain('constructor');
    // Looks at a brand-new object: a `polluted` value here would mean that reading the text had
    // changed Object.prototype for the whole process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The limit counts kept entries, not stored ones. The null in front is skipped without using up
  // a place, so history still yields entries 0 to 199; cutting the stored list to 200 before
  // checking it would leave 199.
  it.each([
    ['history', 200, (n: number) => historyEntry(BV(n))],
    ['submissions', 50, (n: number) => submission(n)],
    ['keyferry', 5, (n: number) => savedKey(`k${n}`)],
  ] as const)(
    'keeps the first %s entries up to its limit of %i from a huge list',
    async (name, limit, make) => {
      // Numbered from 0, each with its own identity, so no entry is lost as a duplicate and the
      // expected value is a plain slice.
      const entries = Array.from({ length: 100_000 }, (_, n) => make(n));
      const value = (await hydrateFrom(name, json({ entries: [null, ...entries] }))) as {
        entries: unknown[];
      };
      expect(value.entries).toEqual(entries.slice(0, limit));
    },
  );

  it('starts no write: the corrupted text stays until the user changes something', async () => {
    // The null makes a write-back visible: the store drops it on reading, so writing the value it
    // holds would give a different text from the one stored.
    const text = json({ entries: [null, historyEntry(BV(1))] });
    await hydrateFrom('history', text);
    // Waits in real time for longer than the persist delay, so that a write scheduled by hydration
    // would have happened by now.
    await new Promise((resolve) => setTimeout(resolve, PERSIST_DELAY_MS + 50));
    expect(await AsyncStorage.getItem('history')).toBe(text);
    // The first real change replaces the stored text with the cleaned list: the null is gone, and
    // the entry that was read stays behind the new one.
    recordHistory(historyEntry(BV(2)));
    flushStores();
    expect(JSON.parse((await AsyncStorage.getItem('history')) ?? '').entries).toEqual([
      historyEntry(BV(2)),
      historyEntry(BV(1)),
    ]);
  });
});

describe('history mutators', () => {
  // Ids such as 'a' will do here, since the mutators do not validate; only reading from storage
  // applies the schema. Recording 'a' again filters out its old entry before the new one goes in
  // front, so the list stays at two.
  it('puts a recorded video first without growing the list for a listed one', () => {
    recordHistory(historyEntry('a'));
    recordHistory(historyEntry('b'));
    recordHistory({ ...historyEntry('a'), position: 9 });
    expect(historyStore.get().entries.map((entry) => [entry.bvid, entry.position])).toEqual([
      ['a', 9],
      ['b', 5],
    ]);
  });

  // The loop records v0 to v200. Each goes to the front, so v0 is the 201st in the list at the end
  // and falls outside slice(0, 200).
  it('drops the oldest entry for the 201st video', () => {
    for (let index = 0; index < 201; index += 1) recordHistory(historyEntry(`v${index}`));
    const entries = historyStore.get().entries;
    expect(entries).toHaveLength(200);
    expect(entries[0].bvid).toBe('v200');
    expect(entries.some((entry) => entry.bvid === 'v0')).toBe(false);
  });

  // removeHistory filters into a new array within a new object, and clearHistory passes a fresh
  // one, so subscribers hear of both calls although the list is empty before and after.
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
  // The third call carries no submission time, and its `now` of 3000 serves only for a video not
  // yet listed. The stored 1000 therefore survives, while `title` and `jobId` come from the stored
  // entry as the patch lacks them.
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

  // A stored entry is found, so the 5000 goes unused: taking it would show the moment of a status
  // change as the time of submission. toEqual accepts an undefined `submittedAt` as absent.
  it('keeps a stored entry without a submission time without one', async () => {
    await hydrateFrom('submissions', json({ entries: [{ jobId: 1, bvid: BV(1) }] }));
    upsertSubmission({ bvid: BV(1), jobId: 1, status: 'processing' }, 5000);
    expect(submissionsStore.get().entries).toEqual([
      { jobId: 1, bvid: BV(1), status: 'processing', title: '', cover: '' },
    ]);
  });

  // With v0 to v50 written in turn, v0 is the 51st and is cut, which leaves v1 last. The job id 0
  // of the first one counts as an id, since upsertSubmission compares with undefined and not by
  // truthiness.
  it('drops the entry written longest ago for the 51st video', () => {
    for (let index = 0; index < 51; index += 1) upsertSubmission({ bvid: `v${index}`, jobId: index }, index);
    const entries = submissionsStore.get().entries;
    expect(entries).toHaveLength(50);
    expect(entries.at(-1)?.bvid).toBe('v1');
  });

  it('writes an accepted job at once, and a later status change after the delay', async () => {
    const write = jest.mocked(AsyncStorage.setItem);
    // Forgets the calls made by the reset in beforeEach but keeps the mock's implementation, so
    // values are still stored.
    write.mockClear();
    upsertSubmission({ bvid: BV(1), jobId: 'job-1', title: 'A', cover: '' }, 1000);
    // Nothing is awaited in between, so this also shows that the write starts within the call to
    // upsertSubmission.
    expect(write).toHaveBeenCalledTimes(1);
    expect(JSON.parse(write.mock.calls[0][1]).entries[0]).toMatchObject({ jobId: 'job-1', bvid: BV(1) });

    // The job id equals the stored one, so there is no flush and the change waits for the delay.
    upsertSubmission({ bvid: BV(1), jobId: 'job-1', status: 'processing' });
    expect(write).toHaveBeenCalledTimes(1);
    // 'job-2' differs from the stored 'job-1', which counts as a newly accepted job and flushes.
    upsertSubmission({ bvid: BV(1), jobId: 'job-2' });
    // Right after the write before it: the secure store's chunks need writes one at a time.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(write).toHaveBeenCalledTimes(2);
    // The second write holds the whole current value, so the 'processing' that was still waiting
    // goes out along with the new job id.
    expect(JSON.parse(write.mock.calls[1][1]).entries[0]).toMatchObject({
      jobId: 'job-2',
      status: 'processing',
    });
  });
});

describe('mutators over a stored value of a newer build', () => {
  it.each([
    ['history', 'recordHistory', () => recordHistory(historyEntry(BV(2)))],
    ['history', 'removeHistory', () => removeHistory(BV(1))],
    ['submissions', 'upsertSubmission of a new video', () => upsertSubmission({ bvid: BV(2), jobId: 2 })],
    [
      'submissions',
      'upsertSubmission of a stored one',
      () => upsertSubmission({ bvid: BV(1), status: 'done' }),
    ],
  ] as const)('%s keeps its fields the app does not know through %s', async (name, _case, change) => {
    // Holds BV(1) in both cases, so the rows can add a second video, or change or remove the
    // stored one.
    const first = name === 'history' ? historyEntry(BV(1)) : submission(1);
    // `syncedAt` passes the reader because the schemas are loose objects, and each mutator must
    // then spread the old value to carry it on.
    await hydrateFrom(name, json({ entries: [first], syncedAt: 5 }));
    change();
    flushStores();
    expect(STORES[name].get()).toMatchObject({ syncedAt: 5 });
    // Checked in storage as well as in memory, since a newer build would find only what was
    // written.
    expect(JSON.parse((await AsyncStorage.getItem(name)) ?? '')).toMatchObject({ syncedAt: 5 });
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

describe('flushStores', () => {
  it('writes every store’s pending change at once', async () => {
    setPrefs({ theme: 'dark' });
    recordHistory(historyEntry(BV(1)));
    // The default text comes from the flush in beforeEach; the dark theme is still waiting for its
    // delay.
    expect(await AsyncStorage.getItem('prefs')).toBe(json(DEFAULT_PREFS));
    flushStores();
    expect(JSON.parse((await AsyncStorage.getItem('prefs')) ?? '').theme).toBe('dark');
    expect(JSON.parse((await AsyncStorage.getItem('history')) ?? '').entries).toHaveLength(1);
  });
});

/** The stores as a new run of the app has them: none read yet. */
function freshRun() {
  // The assertion is needed because the compiler cannot see that isolateModules runs its callback
  // before it returns.
  let run!: {
    stores: typeof import('@/foundation/store/stores');
    storage: typeof AsyncStorage;
    secure: { getItemAsync: jest.Mock; items: Map<string, string> };
  };
  // Inside the callback, modules load into a registry of their own, so `hydration` is unset and
  // the stores hold their defaults. The storage mocks must be fetched in the same callback: they
  // are then the instances these stores use, and not the ones imported at the top.
  jest.isolateModules(() => {
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    run = {
      stores: jest.requireActual('@/foundation/store/stores'),
      storage: storage.default ?? storage,
      secure: jest.requireMock('expo-secure-store'),
    };
  });
  return run;
}

describe('a store whose read failed, then a change', () => {
  it.each([
    [
      'history',
      (stores: typeof import('@/foundation/store/stores')) => stores.recordHistory(historyEntry(BV(9))),
    ],
    [
      'submissions',
      (stores: typeof import('@/foundation/store/stores')) =>
        stores.upsertSubmission({ bvid: BV(9), jobId: 'job-9' }),
    ],
    ['prefs', (stores: typeof import('@/foundation/store/stores')) => stores.setPrefs({ theme: 'dark' })],
    [
      'appUpdate',
      (stores: typeof import('@/foundation/store/stores')) =>
        stores.appUpdateStore.set((state) => ({ ...state, skippedVersionCode: 9 })),
    ],
  ] as const)('leaves the stored %s text unchanged', async (name, change) => {
    // Puts the persist delay on a fake clock, so that ten delays can pass without waiting.
    jest.useFakeTimers();
    const { stores, storage } = freshRun();
    // One text serves all four stores. Its content matters only for the comparison at the end, as
    // the read of it fails.
    const text = json({ entries: [historyEntry(BV(1))], theme: 'light', checkedAt: 1 });
    await storage.setItem(name, text);
    jest.mocked(storage.setItem).mockClear();
    const read = jest.mocked(storage.getItem);
    // Kept so that the normal read can be put back, once the failure has played its part, to look
    // at what is stored.
    const readStored = read.getMockImplementation();
    // Fails for the tested store alone; the others find nothing stored and start with their
    // defaults.
    read.mockImplementation(async (key) => {
      if (key === name) throw new Error('io');
      return null;
    });
    await stores.hydrateStores();
    change(stores);
    // Neither the flush nor the passing delays may write. The store holds only defaults plus the
    // change, and writing that would erase a text that is still intact and may be readable in the
    // next run.
    stores.flushStores();
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS * 10);
    expect(jest.mocked(storage.setItem).mock.calls.filter(([key]) => key === name)).toEqual([]);
    read.mockImplementation(readStored);
    expect(await storage.getItem(name)).toBe(text);
    // Drops what is still scheduled on the fake clock before the real timers return for the
    // following tests.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});

describe('a store whose stored value is unreadable for good, then a change, then a restart', () => {
  type Stores = typeof import('@/foundation/store/stores');

  // Unlike a read that failed, these stored values cannot be read in a later run either, so the
  // change is allowed to replace them. Each row gives the change and how to look for it after the
  // restart.
  it.each([
    [
      'history',
      'bytes that are not its text',
      (stores: Stores) => stores.recordHistory(historyEntry(BV(9))),
      (stores: Stores) => stores.historyStore.get().entries.map((entry) => entry.bvid),
      [BV(9)],
    ],
    [
      'prefs',
      'bytes that are not its text',
      (stores: Stores) => stores.setPrefs({ theme: 'dark' }),
      (stores: Stores) => stores.prefsStore.get().theme,
      'dark',
    ],
    [
      'keyferry',
      'a chunk that is gone',
      (stores: Stores) =>
        stores.keyferryStore.set((keyring) => ({ ...keyring, active: 'k9', entries: [savedKey('k9')] })),
      (stores: Stores) => stores.keyferryStore.get(),
      { active: 'k9', entries: [savedKey('k9')] },
    ],
  ] as const)('%s over %s keeps the change', async (name, _case, change, read, expected) => {
    jest.useFakeTimers();
    const first = freshRun();
    if (name === 'keyferry') {
      // Only one chunk is put in place, and its text breaks off inside the first entry, so no
      // keyring can be put together from it.
      first.secure.items.set('keyferry', 'chunked:a:2');
      first.secure.items.set('keyferry.a.0', '{"active":"k1","entries":[{"token":"k1"');
    } else {
      // Reading succeeds here but the text is not JSON: it opens with stray characters and ends
      // inside the list.
      await first.storage.setItem(name, '\u0000\ufffd{"entries":[');
    }
    await first.stores.hydrateStores();
    change(first.stores);
    // No flush is called: one delay must be enough for the change to reach storage by itself. The
    // async form also lets pending promises run between timers.
    await jest.advanceTimersByTimeAsync(PERSIST_DELAY_MS);

    // The next run of the app finds what the storage holds now.
    const next = freshRun();
    // The second run has empty mocks of its own, so what the device would have kept is carried
    // over by hand before it hydrates.
    for (const [key, text] of first.secure.items) next.secure.items.set(key, text);
    const text = await first.storage.getItem(name);
    // Null for the keyring, whose text lives in secure storage and was copied above.
    if (text !== null) await next.storage.setItem(name, text);
    await next.stores.hydrateStores();
    expect(read(next.stores)).toEqual(expected);
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});

describe('hydrateStores', () => {
  it('fulfils when every read fails, reads once per run and starts no write', async () => {
    jest.useFakeTimers();
    const { stores, storage, secure } = freshRun();
    const read = jest.mocked(storage.getItem);
    const readStored = read.getMockImplementation();
    read.mockRejectedValue(new Error('io'));
    // Once is enough, since the keyring is the only store that reads from here.
    secure.getItemAsync.mockRejectedValueOnce(new Error('io'));
    const write = jest.mocked(storage.setItem);
    write.mockClear();
    read.mockClear();
    await expect(stores.hydrateStores()).resolves.toBeUndefined();
    // One warning for each of the five stores. Only four reads are counted below because the
    // keyring's goes to secure storage.
    expect(warn).toHaveBeenCalledTimes(5);
    // Compared by identity, so DEFAULT_PREFS must come from the same isolated copy of the module;
    // the one imported at the top is a different object.
    expect(stores.prefsStore.get()).toBe(stores.DEFAULT_PREFS);
    expect(read).toHaveBeenCalledTimes(4);
    await expect(stores.hydrateStores()).resolves.toBeUndefined();
    // Still four: the second call returns the promise kept from the first instead of reading
    // again.
    expect(read).toHaveBeenCalledTimes(4);
    expect(write).not.toHaveBeenCalled();
    read.mockImplementation(readStored);
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});
