/*
 * Checks the copy helpers with the clipboard and haptics mocked but the toast store real, so each
 * message is read from the state that the code under test wrote. The failure cases matter as much
 * as the successes: a write can reject or resolve to false, and neither may look like a finished
 * copy.
 */
import * as Clipboard from 'expo-clipboard';

import { copyBvid, copyEmail, copyText } from '@/foundation/actions/clipboard';
import { haptics } from '@/foundation/actions/haptics';
import { toastStore } from '@/foundation/ui/toast';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/foundation/actions/haptics', () => ({ haptics: { success: jest.fn() } }));

const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
const shownMessage = () => toastStore.get().item?.message;

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps the mock implementations, so a write still resolves to
  // true unless a test overrides it.
  jest.clearAllMocks();
  // The store outlives a test, and a message left in it would break the checks that expect no
  // toast.
  toastStore.set({ item: null });
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('copyText', () => {
  it('writes the text, then gives a success haptic and the toast "已复制"', async () => {
    await copyText('BV1xx411c7mD 的标题');
    expect(setString).toHaveBeenCalledWith('BV1xx411c7mD 的标题');
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(toastStore.get().item).toMatchObject({ message: '已复制', icon: 'checkCircle' });
  });

  it.each([
    ['copyBvid', () => copyBvid('BV1xx411c7mD'), 'BV1xx411c7mD', '已复制 BV 号'],
    ['copyEmail', () => copyEmail('rights@archive.test'), 'rights@archive.test', '已复制邮箱'],
  ])('%s copies with its own toast', async (_name, copy, text, message) => {
    await copy();
    expect(setString).toHaveBeenCalledWith(text);
    expect(shownMessage()).toBe(message);
  });

  it('rejects a failed write with neither haptic nor toast', async () => {
    setString.mockRejectedValueOnce(new Error('denied'));
    await expect(copyText('x')).rejects.toThrow('denied');
    expect(haptics.success).not.toHaveBeenCalled();
    expect(shownMessage()).toBeUndefined();
  });

  it('rejects a write the platform refused, rather than claiming a copy', async () => {
    // Here the promise resolves, so `copyText` itself has to turn the false into a rejection.
    setString.mockResolvedValueOnce(false);
    await expect(copyText('x')).rejects.toThrow();
    expect(haptics.success).not.toHaveBeenCalled();
    expect(shownMessage()).toBeUndefined();
  });

  it('shows the second of two copies in place of the first', async () => {
    await copyText('a');
    await copyBvid('BV1xx411c7mD');
    expect(shownMessage()).toBe('已复制 BV 号');
  });
});
