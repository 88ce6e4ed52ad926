// Removing a submission from this device's list. The job on the server and an archive that
// already exists stay; a poller pass still under way for the job writes nothing more.
import { ARCHIVE_TAB_COPY } from '@/archive/archiveTabCopy';
import { askToConfirm } from '@/foundation/actions/systemAlert';
import { submissionsStore, type SubmissionEntry } from '@/foundation/store/stores';

/** The entries without those of the job; the very same list when none was stored. */
export function withoutSubmission(
  entries: SubmissionEntry[],
  jobId: SubmissionEntry['jobId'],
): SubmissionEntry[] {
  const kept = entries.filter((entry) => entry.jobId !== jobId);
  return kept.length === entries.length ? entries : kept;
}

export function removeSubmission(jobId: SubmissionEntry['jobId']): void {
  submissionsStore.set((value) => {
    const entries = withoutSubmission(value.entries, jobId);
    return entries === value.entries ? value : { ...value, entries };
  });
}

/** Asks first; "移除" drops every stored entry of the job. */
export function confirmRemoveSubmission(jobId: SubmissionEntry['jobId']): void {
  const copy = ARCHIVE_TAB_COPY.remove;
  askToConfirm(
    { title: copy.title, message: copy.message, cancelLabel: copy.cancel, confirmLabel: copy.confirm },
    () => removeSubmission(jobId),
  );
}
