/*
 * Checks that each kind of haptic reaches the right platform call, and that a platform failure
 * never reaches the caller. Failures come in two forms, a rejected promise and a direct throw, and
 * each has its own test.
 */
import * as Haptics from 'expo-haptics';

import { haptics } from '@/foundation/actions/haptics';

// The strings given to the styles here are the ones the table below expects as arguments.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
  selectionAsync: jest.fn(async () => {}),
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
}));

const platform = Haptics as jest.Mocked<typeof Haptics>;

beforeEach(() => jest.clearAllMocks());

describe('haptics', () => {
  it.each([
    ['select', () => expect(platform.selectionAsync).toHaveBeenCalledWith()],
    ['tap', () => expect(platform.impactAsync).toHaveBeenCalledWith('light')],
    ['thud', () => expect(platform.impactAsync).toHaveBeenCalledWith('medium')],
    ['success', () => expect(platform.notificationAsync).toHaveBeenCalledWith('success')],
    ['error', () => expect(platform.notificationAsync).toHaveBeenCalledWith('error')],
  ] as const)('%s gives its platform feedback', (kind, check) => {
    haptics[kind]();
    check();
  });

  it('swallows a rejected haptic', async () => {
    platform.impactAsync.mockRejectedValueOnce(new Error('no vibrator'));
    // The undefined result shows that the caller gets no promise to await or handle.
    expect(haptics.tap()).toBeUndefined();
    // A rejection that escaped would fail the run as an unhandled rejection.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('swallows a haptic that throws before it starts', () => {
    // A direct throw leaves no promise to attach a `catch` to, so this covers the separate `try`
    // path.
    platform.notificationAsync.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(() => haptics.success()).not.toThrow();
  });
});
