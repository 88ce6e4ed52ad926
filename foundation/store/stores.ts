import * as v from 'valibot';

import type { AndroidRelease } from '@/foundation/api/records';
import { DEFAULT_COMMENT_SORT } from '@/foundation/config/comments';
import { COMMENT_SORT_VALUES, LIVENESS_STATES, type CommentSort } from '@/foundation/config/enums';
import { DEFAULT_RATE, PLAYBACK_RATES } from '@/foundation/config/player';
import { BVID_EXACT } from '@/foundation/records/ids';
import { keyValueStorage } from '@/foundation/store/keyValueStorage';
import { secureStorage } from '@/foundation/store/secureStorage';
import { createStore } from '@/foundation/store/store';

export const THEME_PREFERENCES = ['system', 'light', 'dark'] as const;
export type ThemePreference = (typeof THEME_PREFERENCES)[number];

export interface Prefs {
  theme: ThemePreference;
  autoplay: boolean;
  backgroundPlayback: boolean;
  autoPip: boolean;
  playbackRate: number;
  subtitleLang: string | null;
  commentSort: CommentSort;
}

export interface HistoryEntry {
  bvid: string;
  title: string;
  coverKey: string;
  ownerName: string;
  part: number;
  partCount: number;
  position: number;
  duration: number;
  liveness: string;
  forcePreserved: boolean;
  watchedAt: number;
}

export interface SubmissionEntry {
  jobId: string | number;
  bvid: string;
  status: string;
  /** Absent only for a stored entry that lacks it: when it was submitted is not known. */
  submittedAt?: number;
  title: string;
  cover: string;
  error?: string;
  rejectionReason?: string;
}

export interface SavedKey {
  token: string;
  uname: string;
  uid: string;
  face: string;
  addedDate: number;
}

export interface KeyferryKeyring {
  active: string;
  entries: SavedKey[];
}

export interface AppUpdateState {
  checkedAt: number;
  latest: AndroidRelease | null;
  skippedVersionCode: number;
}

export const HISTORY_LIMIT = 200;
export const SUBMISSIONS_LIMIT = 50;
export const SAVED_KEYS_LIMIT = 5;

export const DEFAULT_PREFS: Prefs = {
  theme: 'system',
  autoplay: true,
  backgroundPlayback: true,
  autoPip: true,
  playbackRate: DEFAULT_RATE,
  subtitleLang: null,
  commentSort: DEFAULT_COMMENT_SORT,
};

// What is stored is read field by field: a field of the wrong type, or outside its allowed
// values, takes its default; a list entry without what identifies it is dropped on its own,
// its valid siblings kept, and a second entry of one identity gives way to the first. Fields
// the app does not know stay, so a newer build's data survives this one.

const text = (fallback = '') => v.fallback(v.string(), fallback);
const flag = (fallback: boolean) => v.fallback(v.boolean(), fallback);
const finite = (fallback = 0) => v.fallback(v.pipe(v.number(), v.finite()), fallback);
const atLeast = (min: number, fallback: number) =>
  v.fallback(v.pipe(v.number(), v.finite(), v.minValue(min)), fallback);
const countFrom1 = v.fallback(v.pipe(v.number(), v.integer(), v.minValue(1)), 1);
const bvid = v.pipe(v.string(), v.regex(BVID_EXACT));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The valid entries in stored order, the first of each identity, at most `limit`. */
function validEntries<T>(
  stored: unknown,
  entry: v.GenericSchema<unknown, T>,
  identity: (item: T) => string,
  limit: number,
): T[] {
  if (!Array.isArray(stored)) return [];
  const kept: T[] = [];
  const seen = new Set<string>();
  for (const item of stored) {
    if (kept.length === limit) break;
    if (!isRecord(item)) continue;
    const result = v.safeParse(entry, item);
    if (!result.success || seen.has(identity(result.output))) continue;
    seen.add(identity(result.output));
    kept.push(result.output);
  }
  return kept;
}

const listOf = <T>(entry: v.GenericSchema<unknown, T>, identity: (item: T) => string, limit: number) =>
  v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((stored) => validEntries(stored, entry, identity, limit)),
    ),
    () => [],
  );

/** The stored record read by `schema`; anything but a record leaves the defaults. */
function readerOf<T>(schema: v.GenericSchema<unknown, T>, defaults: T): (stored: unknown) => T {
  return (stored) => {
    if (!isRecord(stored)) return defaults;
    const result = v.safeParse(schema, stored);
    return result.success ? result.output : defaults;
  };
}

const PREFS_SCHEMA: v.GenericSchema<unknown, Prefs> = v.looseObject({
  theme: v.fallback(v.picklist(THEME_PREFERENCES), DEFAULT_PREFS.theme),
  autoplay: flag(DEFAULT_PREFS.autoplay),
  backgroundPlayback: flag(DEFAULT_PREFS.backgroundPlayback),
  autoPip: flag(DEFAULT_PREFS.autoPip),
  playbackRate: v.fallback(v.picklist(PLAYBACK_RATES), DEFAULT_RATE),
  subtitleLang: v.fallback(v.nullable(v.string()), null),
  commentSort: v.fallback(v.picklist(COMMENT_SORT_VALUES), DEFAULT_PREFS.commentSort),
});

const HISTORY_ENTRY_SCHEMA: v.GenericSchema<unknown, HistoryEntry> = v.looseObject({
  bvid,
  title: text(),
  coverKey: text(),
  ownerName: text(),
  part: countFrom1,
  partCount: countFrom1,
  // The page records no position below 1 s: anything less says nothing of where playback stood.
  position: atLeast(1, 0),
  duration: atLeast(0, 0),
  liveness: v.fallback(v.picklist(LIVENESS_STATES), 'live'),
  forcePreserved: flag(false),
  watchedAt: finite(),
});

const optionalText = v.fallback(v.optional(v.string()), undefined);
const optionalFinite = v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);

const SUBMISSION_ENTRY_SCHEMA: v.GenericSchema<unknown, SubmissionEntry> = v.looseObject({
  jobId: v.union([v.pipe(v.string(), v.regex(/\S/)), v.pipe(v.number(), v.finite())]),
  bvid,
  status: text('queued'),
  submittedAt: optionalFinite,
  title: text(),
  cover: text(),
  error: optionalText,
  rejectionReason: optionalText,
});

const SAVED_KEY_SCHEMA: v.GenericSchema<unknown, SavedKey> = v.looseObject({
  token: v.pipe(v.string(), v.trim(), v.nonEmpty()),
  uname: text(),
  // Decimal text; a number is written out as such.
  uid: v.fallback(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]), ''),
  face: text(),
  addedDate: finite(),
});

const RELEASE_SCHEMA: v.GenericSchema<unknown, AndroidRelease> = v.looseObject({
  version: text(),
  // Without it nothing can tell whether the release is newer: no release is kept then.
  versionCode: v.pipe(v.number(), v.finite()),
  size: atLeast(0, 0),
  url: text(),
  notes: v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((notes) => (Array.isArray(notes) ? notes.filter((note) => typeof note === 'string') : [])),
    ),
    () => [],
  ),
  publishedAt: text(),
});

export const readStoredPrefs = readerOf(PREFS_SCHEMA, DEFAULT_PREFS);

export const readStoredHistory = readerOf(
  v.looseObject({ entries: listOf(HISTORY_ENTRY_SCHEMA, (entry) => entry.bvid, HISTORY_LIMIT) }),
  { entries: [] },
);

export const readStoredSubmissions = readerOf(
  v.looseObject({ entries: listOf(SUBMISSION_ENTRY_SCHEMA, (entry) => entry.bvid, SUBMISSIONS_LIMIT) }),
  { entries: [] },
);

export const readStoredKeyring = readerOf<KeyferryKeyring>(
  v.pipe(
    v.looseObject({
      active: v.fallback(v.pipe(v.string(), v.trim()), ''),
      entries: listOf(SAVED_KEY_SCHEMA, (entry) => entry.token, SAVED_KEYS_LIMIT),
    }),
    // The key in use is always a saved one: one cut off with the entries past the limit is not.
    v.transform((keyring) =>
      keyring.entries.some((entry) => entry.token === keyring.active) ? keyring : { ...keyring, active: '' },
    ),
  ),
  { active: '', entries: [] },
);

export const readStoredAppUpdate = readerOf<AppUpdateState>(
  v.looseObject({
    checkedAt: finite(),
    latest: v.fallback(v.nullable(RELEASE_SCHEMA), null),
    skippedVersionCode: finite(),
  }),
  { checkedAt: 0, latest: null, skippedVersionCode: 0 },
);

export const prefsStore = createStore<Prefs>('prefs', DEFAULT_PREFS, keyValueStorage, readStoredPrefs);
export const historyStore = createStore<{ entries: HistoryEntry[] }>(
  'history',
  { entries: [] },
  keyValueStorage,
  readStoredHistory,
);
export const submissionsStore = createStore<{ entries: SubmissionEntry[] }>(
  'submissions',
  { entries: [] },
  keyValueStorage,
  readStoredSubmissions,
);
export const keyferryStore = createStore<KeyferryKeyring>(
  'keyferry',
  { active: '', entries: [] },
  secureStorage,
  readStoredKeyring,
);
export const appUpdateStore = createStore<AppUpdateState>(
  'appUpdate',
  { checkedAt: 0, latest: null, skippedVersionCode: 0 },
  keyValueStorage,
  readStoredAppUpdate,
);

export function setPrefs(patch: Partial<Prefs>): void {
  prefsStore.set((prefs) => ({ ...prefs, ...patch }));
}

// The mutators rebuild only what they change: fields of the stored value that the app does
// not know stay with it.

export function recordHistory(entry: HistoryEntry): void {
  historyStore.set((history) => ({
    ...history,
    entries: [entry, ...history.entries.filter((item) => item.bvid !== entry.bvid)].slice(0, HISTORY_LIMIT),
  }));
}

export function removeHistory(bvid: string): void {
  historyStore.set((history) => ({
    ...history,
    entries: history.entries.filter((item) => item.bvid !== bvid),
  }));
}

/** The user's word to drop the whole history, also one that could not be read. */
export function clearHistory(): void {
  historyStore.replace({ entries: [] });
}

export type SubmissionPatch = Partial<SubmissionEntry> & { bvid: string };

type Submissions = ReturnType<typeof submissionsStore.get>;

/**
 * The submissions with the patch merged into its video's entry, which goes first. Only a new
 * entry takes `now` as its submission time: a stored one that lacks it still does not know it.
 */
export function withSubmission(submissions: Submissions, patch: SubmissionPatch, now: number): Submissions {
  const { entries } = submissions;
  const stored = entries.find((item) => item.bvid === patch.bvid);
  const entry = { ...(stored ?? { status: 'queued', submittedAt: now }), ...patch } as SubmissionEntry;
  return {
    ...submissions,
    entries: [entry, ...entries.filter((item) => item.bvid !== patch.bvid)].slice(0, SUBMISSIONS_LIMIT),
  };
}

/**
 * A patch that brings a job id the stored entry lacks records a job the server has accepted:
 * it is written at once, since a reload would otherwise lose a job that runs on the server.
 */
export function upsertSubmission(patch: SubmissionPatch, now: number = Date.now()): void {
  const before = submissionsStore.get().entries.find((item) => item.bvid === patch.bvid);
  submissionsStore.set((submissions) => withSubmission(submissions, patch, now));
  if (patch.jobId !== undefined && patch.jobId !== before?.jobId) submissionsStore.flush();
}

export const PERSISTENT_STORES = [prefsStore, historyStore, submissionsStore, keyferryStore, appUpdateStore];

let hydration: Promise<void> | undefined;

/**
 * Reads the five stores at once, once per run: the root layout mounts again after the error
 * screen's retry, and a second read could bring back a text that a change made just before
 * had not yet replaced. Never fails, so start-up never stops on storage.
 */
export function hydrateStores(): Promise<void> {
  hydration ??= Promise.all(PERSISTENT_STORES.map((store) => store.hydrate())).then(() => {});
  return hydration;
}

/** Writes every pending change now: the app is going to the background or the page away. */
export function flushStores(): void {
  for (const store of PERSISTENT_STORES) store.flush();
}
