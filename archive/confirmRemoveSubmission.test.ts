/*
 * Checks the pure list rule and the question that guards it, against the real submissions store
 * with only the system alert replaced. A test opens the question, takes the buttons out of the
 * recorded alert call and presses one by calling its handler, then looks at the store. Identity
 * checks matter as much as contents, since an unchanged value must stay the very same object.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmRemoveSubmission, withoutSubmission } from '@/archive/confirmRemoveSubmission';
import { submissionsStore, type SubmissionEntry } from '@/foundation/store/stores';

const entry = (jobId: SubmissionEntry['jobId'], bvid: string): SubmissionEntry => ({
  jobId,
  bvid,
  status: 'queued',
  submittedAt: 1_700_000_000_000,
  title: '',
  cover: '',
});

const A = entry('job-a', 'BV1aa411c7mD');
const B = entry('job-b', 'BV1bb411c7mD');
/**
 * Shares its job id with B under another video, so removal by job has to drop both.
 */
const B_AGAIN = entry('job-b', 'BV1cc411c7mD');
/**
 * A job id may be a number; this one is compared with the text '7' below.
 */
const NUMERIC = entry(7, 'BV1dd411c7mD');

let alert: jest.SpyInstance;
beforeEach(() => {
  // Timers are faked before the store is set, so a timer started by that change is a fake one, and
  // the cleanup can run it before real timers return.
  jest.useFakeTimers();
  submissionsStore.set({ entries: [A, B, NUMERIC] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Checks that exactly one alert was shown with the expected texts, then hands back its buttons:
 * index 0 cancels, index 1 removes.
 */
function buttons(): AlertButton[] {
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, list] = alert.mock.calls[0];
  expect([title, message]).toEqual(['从列表移除？', '只会移除本机记录，不影响已存档的视频']);
  return list;
}

describe('withoutSubmission', () => {
  it('drops every entry of the job and keeps the others in order', () => {
    expect(withoutSubmission([A, B, NUMERIC, B_AGAIN], 'job-b')).toEqual([A, NUMERIC]);
  });

  it('tells a numeric job id from its text', () => {
    const entries = [A, NUMERIC];
    // Ids are compared strictly, so '7' matches nothing and the same array comes back, while 7
    // removes the entry.
    expect(withoutSubmission(entries, '7')).toBe(entries);
    expect(withoutSubmission(entries, 7)).toEqual([A]);
  });

  it('gives the very same list when the job is not stored', () => {
    const entries = [A, B];
    expect(withoutSubmission(entries, 'job-z')).toBe(entries);
  });
});

describe('confirmRemoveSubmission', () => {
  it('asks with "取消" as the cancel button and "移除" as the destructive one, removing nothing yet', () => {
    confirmRemoveSubmission('job-b');
    expect(buttons().map(({ text, style }) => ({ text, style }))).toEqual([
      { text: '取消', style: 'cancel' },
      { text: '移除', style: 'destructive' },
    ]);
    expect(submissionsStore.get().entries).toEqual([A, B, NUMERIC]);
  });

  it('"移除" removes the job from the stored list', () => {
    confirmRemoveSubmission('job-b');
    buttons()[1].onPress?.();
    expect(submissionsStore.get().entries).toEqual([A, NUMERIC]);
  });

  it('"取消" leaves the list as it was', () => {
    const before = submissionsStore.get();
    confirmRemoveSubmission('job-b');
    buttons()[0].onPress?.();
    expect(submissionsStore.get()).toBe(before);
  });

  it('"移除" of a job that has left the list meanwhile writes nothing', () => {
    confirmRemoveSubmission('job-b');
    // The list changes between the question and the answer. The handler works on the store's value
    // at the time of the press, finds no such job and returns that value as it is, so subscribers
    // hear nothing.
    submissionsStore.set({ entries: [A] });
    const before = submissionsStore.get();
    const listener = jest.fn();
    const unsubscribe = submissionsStore.subscribe(listener);
    buttons()[1].onPress?.();
    unsubscribe();
    expect(submissionsStore.get()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
