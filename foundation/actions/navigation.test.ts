/*
 * Checks the route a video opens at and the two ways of moving between screens, against a fake
 * router that records its calls. `canGoBack` answers true unless a test queues a single false,
 * which picks the branch with no screen below. The delayed push runs on fake timers, so the test
 * moves the clock by hand.
 */
import { router } from 'expo-router';

import {
  DISMISS_THEN_PUSH_MS,
  dismissThenPush,
  goBackOrHome,
  videoHref,
} from '@/foundation/actions/navigation';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const mocked = router as jest.Mocked<typeof router>;
const BVID = 'BV1xx411c7mD';

describe('videoHref', () => {
  // The values fail different parts of the guard: undefined is no number, 0, 1 and -3 are not
  // above 1, and 2.5 and NaN are no safe integers.
  it.each([undefined, 0, 1, -3, 2.5, NaN])('writes no part for %s', (part) => {
    expect(videoHref(BVID, part)).toEqual({ pathname: '/v/[bvid]', params: { bvid: BVID } });
  });

  it('writes the id in its route form, so a broken stored id does not throw where it is opened', () => {
    // The lone surrogate becomes U+FFFD, which holds no "%", so no `escaped` mark joins the
    // params.
    expect(videoHref('BV1xx\ud800', 2)).toEqual({
      pathname: '/v/[bvid]',
      params: { bvid: 'BV1xx\ufffd', p: '2' },
    });
  });

  it('writes a part above 1 as text', () => {
    expect(videoHref(BVID, 3)).toEqual({ pathname: '/v/[bvid]', params: { bvid: BVID, p: '3' } });
  });
});

describe('dismissThenPush', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the implementations, so `canGoBack` still answers true.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('goes back at once and pushes once, 260 ms later', () => {
    const route = videoHref(BVID, 2);
    dismissThenPush(route);
    expect(mocked.back).toHaveBeenCalledTimes(1);
    expect(mocked.push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(DISMISS_THEN_PUSH_MS - 1);
    expect(mocked.push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(mocked.push).toHaveBeenCalledTimes(1);
    expect(mocked.push).toHaveBeenCalledWith(route);
    // Fires whatever timer might be left, so a second scheduled push would show in the count.
    jest.runAllTimers();
    expect(mocked.push).toHaveBeenCalledTimes(1);
  });

  it('still pushes when there is nothing to close', () => {
    // Only `back` depends on this answer; the push is scheduled either way.
    mocked.canGoBack.mockReturnValueOnce(false);
    dismissThenPush('/settings/keyferry');
    expect(mocked.back).not.toHaveBeenCalled();
    jest.advanceTimersByTime(DISMISS_THEN_PUSH_MS);
    expect(mocked.push).toHaveBeenCalledWith('/settings/keyferry');
  });
});

describe('goBackOrHome', () => {
  beforeEach(() => jest.clearAllMocks());

  it('goes back to the screen below', () => {
    goBackOrHome();
    expect(mocked.back).toHaveBeenCalledTimes(1);
    expect(mocked.replace).not.toHaveBeenCalled();
  });

  it('goes home from a screen a deep link opened with nothing below it', () => {
    mocked.canGoBack.mockReturnValueOnce(false);
    goBackOrHome();
    expect(mocked.back).not.toHaveBeenCalled();
    expect(mocked.replace).toHaveBeenCalledWith('/');
  });
});
