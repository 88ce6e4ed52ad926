// Carries every stored submission to its end in the background. It draws nothing and lives as
// long as the app; passes run only while a submission is active and the app is not in the
// background.
import { useEffect } from 'react';

import { JOB_POLL_MS } from '@/archive/jobModel';
import { activeJobSignature, pollOnce } from '@/archive/submissionPolling';
import { useForeground } from '@/foundation/lists/useForeground';
import { submissionsStore, type SubmissionEntry } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';

const selectSignature = ({ entries }: { entries: SubmissionEntry[] }) => activeJobSignature(entries);

/**
 * Each pass comes `JOB_POLL_MS` after the end of the last one. Stopping clears the pending
 * timer; a pass in flight runs to its end but schedules nothing.
 */
function startLoop(): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout>;
  const tick = async () => {
    await pollOnce();
    if (!stopped) timer = setTimeout(tick, JOB_POLL_MS);
  };
  timer = setTimeout(tick, JOB_POLL_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

export function SubmissionPoller(): null {
  const signature = useStore(submissionsStore, selectSignature);
  const foreground = useForeground();

  // A new set or order of active jobs, or a return to the foreground, starts afresh.
  useEffect(() => {
    if (signature === '' || !foreground) return undefined;
    return startLoop();
  }, [signature, foreground]);

  return null;
}
