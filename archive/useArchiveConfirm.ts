// The confirmation sheet's two ways to archive. Both outlive the sheet: a job that the server
// accepted is stored even when the sheet was swiped away meanwhile, while closing the sheet
// and showing a failure happen only while the sheet still has focus.
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { ArchiveTarget } from '@/archive/archiveTarget';
import { browseUntilClosed } from '@/archive/browseUntilClosed';
import { jobOutcome, type FailureText } from '@/archive/jobFailure';
import { submitFailureText } from '@/archive/submitErrorText';
import { haptics } from '@/foundation/actions/haptics';
import { videoUrl } from '@/foundation/actions/links';
import { fetchJobStatus, submitArchive } from '@/foundation/api/archiveApi';
import type { JobRecord } from '@/foundation/api/records';
import { appCache } from '@/foundation/lists/cacheConfig';
import { metaKey } from '@/foundation/lists/cacheKeys';
import { upsertSubmission } from '@/foundation/store/stores';

export interface ArchiveConfirm {
  /** A submit with the sync key is in flight. */
  loading: boolean;
  /** The last submit's failure, shown under the identity panel. */
  failure?: FailureText;
  confirmArchive: () => Promise<void>;
  archiveInBrowser: () => Promise<void>;
}

function storeJob(target: ArchiveTarget, job: JobRecord): void {
  upsertSubmission({
    jobId: job.jobId,
    status: job.status,
    bvid: target.bvid,
    title: target.title,
    cover: target.cover,
  });
}

/** `token`: the active sync key. Without a BV id in `target` neither way does anything. */
export function useArchiveConfirm(target: ArchiveTarget, token: string): ArchiveConfirm {
  const navigation = useNavigation();
  const router = useRouter();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<FailureText>();
  const submitting = useRef(false);

  // Asked of the navigator's latest state, so a sheet that was closed meanwhile has no focus.
  const hasFocus = useCallback(() => navigation.isFocused(), [navigation]);
  const close = useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);

  const confirmArchive = useCallback(async () => {
    if (target.bvid === '' || submitting.current) return;
    submitting.current = true;
    setLoading(true);
    setFailure(undefined);
    let job: JobRecord;
    try {
      job = await submitArchive(target.bvid, token);
    } catch (thrown) {
      submitting.current = false;
      setLoading(false);
      if (hasFocus()) {
        haptics.error();
        setFailure(submitFailureText(thrown));
      }
      return;
    }
    submitting.current = false;
    setLoading(false);
    const focused = hasFocus();
    storeJob(target, job);
    haptics.success();
    if (focused) close();
  }, [target, token, hasFocus, close]);

  const archiveInBrowser = useCallback(async () => {
    if (target.bvid === '') return;
    await browseUntilClosed(videoUrl(target.bvid));
    // The status endpoint, asked with the BV id, names the job that the web page started.
    const job = await fetchJobStatus(target.bvid).catch(() => undefined);
    if (job !== undefined && jobOutcome(job).kind !== 'stop') storeJob(target, job);
    // The page under the sheet turns into the video page once the archive has the video.
    appCache.mutate(metaKey(target.bvid)).catch(() => {});
    if (hasFocus()) close();
  }, [target, hasFocus, close]);

  return { loading, failure, confirmArchive, archiveInBrowser };
}
