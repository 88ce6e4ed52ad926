import type { AndroidRelease } from '@/foundation/api/records';
import type { CommentSort } from '@/foundation/config/enums';
import { secureStorage } from '@/foundation/store/secureStorage';
import { createStore } from '@/foundation/store/store';

export type ThemePreference = 'system' | 'light' | 'dark';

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
  submittedAt: number;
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

export const DEFAULT_PREFS: Prefs = {
  theme: 'system',
  autoplay: true,
  backgroundPlayback: true,
  autoPip: true,
  playbackRate: 1,
  subtitleLang: null,
  commentSort: 'hot',
};

export const prefsStore = createStore<Prefs>('prefs', DEFAULT_PREFS);
export const historyStore = createStore<{ entries: HistoryEntry[] }>('history', { entries: [] });
export const submissionsStore = createStore<{ entries: SubmissionEntry[] }>('submissions', { entries: [] });
export const keyferryStore = createStore<KeyferryKeyring>(
  'keyferry',
  { active: '', entries: [] },
  secureStorage,
);
export const appUpdateStore = createStore<AppUpdateState>('appUpdate', {
  checkedAt: 0,
  latest: null,
  skippedVersionCode: 0,
});

export function setPrefs(patch: Partial<Prefs>): void {
  prefsStore.set((prefs) => ({ ...prefs, ...patch }));
}

export function recordHistory(entry: HistoryEntry): void {
  historyStore.set(({ entries }) => ({
    entries: [entry, ...entries.filter((item) => item.bvid !== entry.bvid)].slice(0, HISTORY_LIMIT),
  }));
}

export function removeHistory(bvid: string): void {
  historyStore.set(({ entries }) => ({ entries: entries.filter((item) => item.bvid !== bvid) }));
}

export function clearHistory(): void {
  historyStore.set({ entries: [] });
}

export type SubmissionPatch = Partial<SubmissionEntry> & { bvid: string };

export function upsertSubmission(patch: SubmissionPatch, now: number = Date.now()): void {
  submissionsStore.set(({ entries }) => {
    const stored = entries.find((item) => item.bvid === patch.bvid);
    const entry = { status: 'queued', submittedAt: now, ...stored, ...patch } as SubmissionEntry;
    return {
      entries: [entry, ...entries.filter((item) => item.bvid !== patch.bvid)].slice(0, SUBMISSIONS_LIMIT),
    };
  });
}

export const PERSISTENT_STORES = [prefsStore, historyStore, submissionsStore, keyferryStore, appUpdateStore];

/** Reads the five stores at once; never fails, so start-up never stops on storage. */
export async function hydrateStores(): Promise<void> {
  await Promise.all(PERSISTENT_STORES.map((store) => store.hydrate()));
}
