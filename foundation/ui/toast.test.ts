/*
 * Drives the toast slot on fake timers and reads it straight from the store, with no host drawn.
 * The store, the id counter and the hide timer live in the module and last from test to test.
 */
import { TOAST_HIDE_MS, toast, toastStore } from '@/foundation/ui/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Running the pending hide empties the slot and clears the module's timer handle before real
  // timers return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const current = () => toastStore.get().item;

describe('toast', () => {
  it('shows the message at once with the check-mark icon by default', () => {
    toast('已复制');
    expect(current()).toMatchObject({ message: '已复制', icon: 'checkCircle' });
  });

  it('takes the icon it is given', () => {
    toast('加载失败', 'warning');
    expect(current()).toMatchObject({ message: '加载失败', icon: 'warning' });
  });

  it('hides the toast 1800 ms after the call', () => {
    toast('a');
    jest.advanceTimersByTime(TOAST_HIDE_MS - 1);
    expect(current()?.message).toBe('a');
    jest.advanceTimersByTime(1);
    expect(current()).toBeNull();
  });

  it('replaces a toast at once and keeps the new one for a full 1800 ms from its own call', () => {
    toast('a');
    jest.advanceTimersByTime(1000);
    toast('b');
    expect(current()?.message).toBe('b');
    // By now the first toast's own deadline, 800 ms into the second, has passed; without
    // cancelling that timer "b" would already be gone.
    jest.advanceTimersByTime(TOAST_HIDE_MS - 1);
    expect(current()?.message).toBe('b');
    jest.advanceTimersByTime(1);
    expect(current()).toBeNull();
  });

  it('gives the same text a new id on every call, so it enters again', () => {
    toast('已复制');
    const first = current()?.id;
    toast('已复制');
    const second = current()?.id;
    expect(first).toEqual(expect.any(Number));
    // Ids are compared with each other, since earlier tests have already advanced the counter.
    expect(second).toBe((first ?? 0) + 1);
  });

  it('notifies the slot’s listeners within the call', () => {
    const listener = jest.fn(() => toastStore.get().item?.message);
    const unsubscribe = toastStore.subscribe(listener);
    toast('存档完成');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveReturnedWith('存档完成');
    unsubscribe();
  });
});
