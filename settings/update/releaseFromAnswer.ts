// The release record comes from the server and is stored as it is read here; a record that
// cannot be compared fails the check, and loose fields are made safe for the update sheet.
import { AnswerShapeError } from '@/foundation/api/answerShape';
import type { AndroidRelease } from '@/foundation/api/records';

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/**
 * The release as the app keeps it. Without a numeric `versionCode` nothing can tell whether it
 * is newer, so the answer counts as unreadable; a `notes` that is not a list of texts keeps
 * only its texts, so the sheet cannot break on it.
 */
export function releaseFromAnswer(answer: AndroidRelease): AndroidRelease {
  const record: Partial<Record<keyof AndroidRelease, unknown>> = answer;
  const { versionCode, size, notes } = record;
  if (typeof versionCode !== 'number' || !Number.isFinite(versionCode)) throw new AnswerShapeError();
  return {
    version: textOr(record.version, ''),
    versionCode,
    size: typeof size === 'number' ? size : 0,
    url: textOr(record.url, ''),
    notes: Array.isArray(notes) ? notes.filter((note): note is string => typeof note === 'string') : [],
    publishedAt: textOr(record.publishedAt, ''),
  };
}
