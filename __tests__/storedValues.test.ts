// Whatever a device has stored, each store hydrates to a value of its shape, and every reader
// of that store takes the value without throwing, drawing broken text or asking the server
// for a path without its id.
import { historyRowKey, historyRows } from '@/browse/historyRows';
import { historyRowView } from '@/browse/historyRowView';
import { activeKeyView, otherSavedKeys, savedKeyLabel } from '@/archive/keyferryScreenView';
import {
  isSavedToken,
  KEYFERRY_TOKEN_LIMIT,
  savedTokenItem,
  withoutSavedToken,
  withRefreshedAccount,
  withSavedToken,
} from '@/archive/keyferryKeyring';
import { activeJobSignature, pollOnce } from '@/archive/submissionPolling';
import { submissionRowView } from '@/archive/submissionRowView';
import { fetchJobStatus, fetchMeta } from '@/foundation/api/archiveApi';
import { COMMENT_SORT_VALUES, LIVENESS_STATES } from '@/foundation/config/enums';
import { PLAYBACK_RATES } from '@/foundation/config/player';
import { BVID_EXACT } from '@/foundation/records/ids';
import { createStore, type Store } from '@/foundation/store/store';
import type { StorageAdapter } from '@/foundation/store/storageAdapter';
import {
  DEFAULT_PREFS,
  HISTORY_LIMIT,
  readStoredAppUpdate,
  readStoredHistory,
  readStoredKeyring,
  readStoredPrefs,
  SUBMISSIONS_LIMIT,
  submissionsStore,
  THEME_PREFERENCES,
  type AppUpdateState,
  type HistoryEntry,
  type KeyferryKeyring,
  type Prefs,
  type SubmissionEntry,
} from '@/foundation/store/stores';
import { nearMiss, randomJson, storedTextOf } from '@/test-utils/randomJson';
import { seededRandom, type Random } from '@/test-utils/seededRandom';
import { applyRate } from '@/video/player/applyRate';
import { rateOptionValue, RATE_OPTIONS } from '@/settings/prefOptions';
import { shouldPromptUpdate } from '@/settings/update/updatePolicy';
import { updateSheetView } from '@/settings/update/updateSheetView';

// The poller's two requests are replaced, so the submissions test can record which ids it asks for
// without a network.
jest.mock('@/foundation/api/archiveApi', () => ({
  fetchJobStatus: jest.fn(),
  fetchMeta: jest.fn(),
}));
jest.mock('@/foundation/actions/haptics', () => ({ haptics: { success: jest.fn() } }));

const VALUES_PER_STORE = 10_000;
/**
 * A fixed clock: rows and relative times are worked out against this moment and not against the
 * day the tests run.
 */
const NOW = Date.parse('2026-06-01T10:00:00+08:00');
/**
 * Pads to nine digits, so `BV(2)` is `BV1000000002`, twelve characters long.
 */
const BV = (n: number) => `BV1${String(n).padStart(9, '0')}`;

// Checked for every one of many values: plain checks, which name what failed.
function must(holds: boolean, what: string) {
  if (!holds) throw new Error(`expected ${what}`);
}

/** No text a reader makes may show a value that went wrong on the way. */
function expectReadable(texts: readonly string[]) {
  // The pattern looks for the words anywhere in the text, so a failed calculation inside a longer
  // line, such as `NaN%`, is caught too.
  for (const text of texts) {
    must(typeof text === 'string', `a text, not ${String(text)}`);
    must(!/NaN|undefined|\[object Object\]|Infinity/.test(text), `a readable text, not "${text}"`);
  }
}

/**
 * Looks at the type alone. A stored title may hold any words, so it is not held to the pattern in
 * `expectReadable`.
 */
function expectText(value: unknown) {
  must(typeof value === 'string', `a text, not ${String(value)}`);
}

/**
 * `Number.isFinite` converts nothing, so the text `"5"` fails here just as `NaN` does.
 */
function expectFinite(value: unknown) {
  must(Number.isFinite(value), `a finite number, not ${String(value)}`);
}

/**
 * One well-formed value for each store. The near misses are made from it, its field names feed the
 * random records, and its top-level keys are the names `everyHydration` accepts. The submissions
 * mix text and number job ids (`job-0`, 1, `job-2`, 3), so both forms are varied.
 */
const VALID = {
  prefs: { ...DEFAULT_PREFS, theme: 'dark', playbackRate: 1.5, subtitleLang: 'zh-CN', commentSort: 'new' },
  history: {
    entries: [1, 2, 3].map((n) => ({
      bvid: BV(n),
      title: `第${n}个`,
      coverKey: `${BV(n)}/cover.jpg`,
      ownerName: 'up',
      part: n,
      partCount: 3,
      position: 30 * n,
      duration: 100,
      liveness: LIVENESS_STATES[n - 1],
      forcePreserved: n === 2,
      watchedAt: NOW - n * 86_400_000,
    })),
  },
  submissions: {
    entries: ['queued', 'finalizing', 'done', 'failed'].map((status, n) => ({
      jobId: n % 2 === 0 ? `job-${n}` : n,
      bvid: BV(n),
      status,
      submittedAt: NOW - n,
      title: `T${n}`,
      cover: '',
      error: status === 'failed' ? '出错' : undefined,
    })),
  },
  keyferry: {
    active: 'k1',
    entries: ['k1', 'k2'].map((token, n) => ({ token, uname: 'u', uid: String(n), face: 'f', addedDate: n })),
  },
  appUpdate: {
    checkedAt: NOW,
    latest: {
      version: '1.2.0',
      versionCode: 12,
      size: 1024,
      url: 'https://example.org/a.apk',
      notes: ['一', '二'],
      publishedAt: '2026-01-01T00:00:00Z',
    },
    skippedVersionCode: 3,
  },
};

/** The keys that occur anywhere in the store's valid value, so random records often hit them. */
function keysOf(value: unknown, into = new Set<string>()): string[] {
  if (Array.isArray(value)) value.forEach((item) => keysOf(item, into));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, field] of Object.entries(value)) {
      // A key is added before its value is searched, so the first key of the result is the value's
      // first top-level key, which `storedTexts` relies on. A field whose value is `undefined`,
      // such as `error` on a job that did not fail, still adds its name.
      into.add(key);
      keysOf(field, into);
    }
  }
  return [...into];
}

/** Wholly random values, random values of the store's keys, and near misses of a valid one. */
function storedTexts(seed: number, valid: unknown): string[] {
  const random: Random = seededRandom(seed);
  const keys = keysOf(valid);
  return Array.from({ length: VALUES_PER_STORE }, (_, index) => {
    // The kinds take turns by index: 0, 3, 6 are wholly random, 1, 4, 7 are records and 2, 5, 8
    // are near misses. Of 10,000 values that makes 3,334 of the first kind and 3,333 of each
    // other.
    const kind = index % 3;
    // In the record kind, `keys[0]` is `active` for the keyring and `checkedAt` for the update
    // state. For history and submissions it is `entries` itself, so the later `entries` replaces
    // the first one. For stores without such a list, `entries` is just a stray field.
    const value =
      kind === 0
        ? randomJson(random, keys)
        : kind === 1
          ? { [keys[0]]: randomJson(random, keys), entries: randomJson(random, keys) }
          : nearMiss(random, valid, keys);
    return storedTextOf(random, value);
  });
}

/** A store of the app's rules over a storage that holds one given text. */
function storeOver<T extends object>(name: string, defaults: T, readStored: (stored: unknown) => T) {
  // A shared box and not a plain string: the adapter reads `stored.text` anew on each hydration,
  // so a caller changes what is stored by assigning to it.
  const stored = { text: '' };
  // Writes are dropped, so nothing the store saves can replace the text under test.
  const adapter: StorageAdapter = { read: async () => stored.text, write: async () => {} };
  return { store: createStore(name, defaults, adapter, readStored), stored };
}

async function everyHydration<T extends object>(
  name: keyof typeof VALID,
  seed: number,
  { store, stored }: { store: Store<T>; stored: { text: string } },
  check: (value: T) => void | Promise<void>,
) {
  for (const text of storedTexts(seed, VALID[name])) {
    // Must be set before `hydrate`, which reads it. The same store takes all the texts in turn, so
    // each value also lands on top of the one before it.
    stored.text = text;
    await store.hydrate();
    const value = store.get();
    try {
      // Refuses arrays and class instances. A null value makes `getPrototypeOf` throw, and since
      // this is inside the `try`, that is reported with its stored text as well.
      must(Object.getPrototypeOf(value) === Object.prototype, 'a plain record');
      await check(value);
    } catch (error) {
      // The stored text goes into the message, because a bare failure would not tell which of the
      // 10,000 values caused it.
      throw new Error(`stored ${name} ${text}: ${String(error)}`);
    }
  }
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('hydrate of random stored values', () => {
  it('gives prefs the player, the settings and the styling layer accept', async () => {
    // The stored rate is compared through `rateOptionValue`, the form the options use, so a rate
    // passes only if a settings option stands for it.
    const rates = new Set(RATE_OPTIONS.map((option) => option.value));
    await everyHydration('prefs', 1, storeOver('prefs', DEFAULT_PREFS, readStoredPrefs), (prefs: Prefs) => {
      must(THEME_PREFERENCES.includes(prefs.theme), 'one of the three themes');
      must(COMMENT_SORT_VALUES.includes(prefs.commentSort), 'a comment order');
      for (const flag of [prefs.autoplay, prefs.backgroundPlayback, prefs.autoPip])
        must(typeof flag === 'boolean', 'a switch');
      must(
        prefs.subtitleLang === null || typeof prefs.subtitleLang === 'string',
        'a subtitle language or none',
      );
      must(rates.has(rateOptionValue(prefs.playbackRate)), 'a rate the settings offer');
      // Like the media element, which refuses a rate it cannot play.
      const element = {
        playing: false,
        rate: 1,
        get playbackRate() {
          return this.rate;
        },
        set playbackRate(rate: number) {
          // `NaN`, 0 and negative rates all throw here, so `applyRate` fails the test if it passes
          // one on.
          if (!Number.isFinite(rate) || rate < 0.0625 || rate > 16) throw new RangeError('rate');
          this.rate = rate;
        },
        pause() {},
      };
      applyRate(element, prefs.playbackRate);
      // Read back from the element, so this checks what was really applied. The cast only lets
      // `includes` take a plain number.
      must(PLAYBACK_RATES.includes(element.playbackRate as never), 'the rate on the player');
    });
  });

  it('gives a history the list, its rows and the resume rule accept', async () => {
    const { store, stored } = storeOver('history', { entries: [] as HistoryEntry[] }, readStoredHistory);
    await everyHydration('history', 2, { store, stored }, ({ entries }) => {
      must(entries.length <= HISTORY_LIMIT, 'the history within its limit');
      // A set drops repeats, so equal sizes mean that no id occurs twice.
      must(new Set(entries.map((entry) => entry.bvid)).size === entries.length, 'one entry per video');
      const rows = historyRows(entries, NOW);
      const keys = rows.map(historyRowKey);
      // Counted over the rows and not the entries, since the keys belong to whatever `historyRows`
      // returns.
      must(new Set(keys).size === keys.length, 'one key per row');
      for (const entry of entries) {
        must(BVID_EXACT.test(entry.bvid), 'a BV id');
        [entry.title, entry.coverKey, entry.ownerName, entry.liveness].forEach(expectText);
        [entry.part, entry.partCount, entry.position, entry.duration, entry.watchedAt].forEach(expectFinite);
        // Finite is not enough for a part: 0 and 1.5 pass the check above but fail here.
        must(Number.isInteger(entry.part) && entry.part >= 1, 'a part number');
        must(typeof entry.forcePreserved === 'boolean', 'a flag');
        const view = historyRowView(entry, { now: NOW });
        // Comparisons with `NaN` are false, so a progress that could not be worked out fails here
        // too.
        must(view.progress >= 0 && view.progress <= 1, 'a progress from 0 to 1');
        expectReadable([view.ownerLine, view.statusLine]);
      }
    });
  });

  it('gives submissions the archive tab takes and the poller asks about only by real ids', async () => {
    // With fake timers, timers set during the test do not fire by themselves between one value and
    // the next.
    jest.useFakeTimers();
    const asked: unknown[] = [];
    // The id is noted before the throw, so a request counts even though each one fails. With no
    // answer coming back, the entries polled are those that were hydrated.
    jest.mocked(fetchJobStatus).mockImplementation(async (jobId) => {
      asked.push(jobId);
      throw new Error('offline');
    });
    jest.mocked(fetchMeta).mockImplementation(async (bvid) => {
      asked.push(bvid);
      throw new Error('offline');
    });
    // `pollOnce` takes no store as an argument, so this test hydrates the app's own
    // `submissionsStore` in place of one made by `storeOver`.
    const submissions = {
      store: submissionsStore,
      stored: { text: '' },
    };
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    // Plays the part of the adapter in `storeOver`: whatever name is asked for, the current text
    // is the answer.
    jest.mocked(storage.getItem).mockImplementation(async () => submissions.stored.text);
    await everyHydration(
      'submissions',
      3,
      submissions,
      async ({ entries }: { entries: SubmissionEntry[] }) => {
        must(entries.length <= SUBMISSIONS_LIMIT, 'the submissions within their limit');
        must(new Set(entries.map((entry) => entry.bvid)).size === entries.length, 'one entry per video');
        for (const entry of entries) {
          must(BVID_EXACT.test(entry.bvid), 'a BV id');
          [entry.status, entry.title, entry.cover].forEach(expectText);
          must(
            entry.submittedAt === undefined || Number.isFinite(entry.submittedAt),
            `a finite submission time or none, not ${String(entry.submittedAt)}`,
          );
          const view = submissionRowView(entry, { now: NOW });
          // An entry without a failure gives empty texts for the last two, and those count as
          // readable.
          expectReadable([
            view.title,
            view.statusLabel,
            view.submitted,
            view.failure?.message ?? '',
            view.failure?.detail ?? '',
          ]);
        }
        expectReadable([activeJobSignature(entries)]);
        // Emptied for each value, so the limit below applies to a single poll and not to the sum
        // of them.
        asked.length = 0;
        await pollOnce();
        must(asked.length <= SUBMISSIONS_LIMIT, 'no more requests than stored entries');
        for (const id of asked) {
          // Blank text and non-finite numbers are refused, as either would lead to a path without
          // a real id. The number 0 is allowed.
          const usable =
            (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id));
          must(usable, `a usable id, not ${String(id)}`);
        }
        // The poller's own writes go out before the next value is stored.
        submissionsStore.flush();
      },
    );
    // Takes the answer above off the shared storage mock, so it does not reach the tests that
    // follow.
    jest.mocked(storage.getItem).mockReset();
    // Has to come before the switch to real timers, while the fake clock holding the pending
    // timers is still in place.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('gives a keyring the sync-key rules and screens accept', async () => {
    const keyring = storeOver<KeyferryKeyring>('keyferry', { active: '', entries: [] }, readStoredKeyring);
    await everyHydration('keyferry', 4, keyring, ({ active, entries }) => {
      expectText(active);
      must(entries.length <= KEYFERRY_TOKEN_LIMIT, 'the keys within their limit');
      // Keys are compared trimmed, so `k1` and ` k1 ` count as the same key and may not both be
      // kept.
      must(new Set(entries.map((entry) => entry.token.trim())).size === entries.length, 'one entry per key');
      for (const entry of entries) {
        must(entry.token.trim() !== '', 'a key that is not blank');
        [entry.uname, entry.uid, entry.face].forEach(expectText);
        expectFinite(entry.addedDate);
        expectReadable([savedKeyLabel(entry)]);
      }
      const item = savedTokenItem('new', { uname: 'n', mid: 1, face: '' }, 1);
      // The new key has to come first even when the hydrated list is already at its limit.
      must(withSavedToken(entries, item)[0].token === 'new', 'the added key first');
      // `active` may match no entry at all, so the list may stay as long as it was but must not
      // grow.
      must(withoutSavedToken(entries, active).length <= entries.length, 'no key added by a removal');
      // This call and the two after it are made only to show that they do not throw; their results
      // are not looked at.
      withRefreshedAccount(entries, active, { uname: 'x', mid: 2, face: 'y' });
      isSavedToken(entries, active);
      otherSavedKeys(entries, active);
      // `find` gives `undefined` when the active key is not among the entries. With no account
      // either, the view must still have readable texts.
      const view = activeKeyView(
        entries.find((entry) => entry.token === active),
        undefined,
      );
      expectReadable([view.name, view.face, view.uid]);
    });
  });

  it('gives an update state the update sheet and the prompt rule accept', async () => {
    const defaults: AppUpdateState = { checkedAt: 0, latest: null, skippedVersionCode: 0 };
    await everyHydration('appUpdate', 5, storeOver('appUpdate', defaults, readStoredAppUpdate), (state) => {
      [state.checkedAt, state.skippedVersionCode].forEach(expectFinite);
      // No known update is a valid state, and there is nothing further to show or to ask about.
      if (state.latest === null) return;
      expectFinite(state.latest.versionCode);
      const prompt = shouldPromptUpdate(state.latest.versionCode, 1, state.skippedVersionCode);
      must(typeof prompt === 'boolean', 'a prompt decision');
      const view = updateSheetView(state.latest, '1.0.0');
      must(
        view.notes.every((note) => typeof note === 'string'),
        'notes of text',
      );
      expectReadable([view.title, view.subtitle, view.notesHeading]);
    });
  });
});
