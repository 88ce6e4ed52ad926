/*
 * Drives the browser flow through a mocked expo-web-browser and a spied AppState, so the tests
 * decide both what the browser reports and when the app changes state. The spy collects the flow's
 * listeners, changeTo sends them a state, and settled tells whether the flow has ended. The two
 * module variables are shared and start afresh before each test.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

import { browseUntilClosed } from '@/archive/browseUntilClosed';

// The enum is part of the mock because the flow compares the result type with OPENED at run time;
// a mock without it would make that comparison throw.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
}));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

let listeners: ((state: AppStateStatus) => void)[];
let removed: number;

/**
 * Plays the system's part by calling the collected listeners synchronously, so a flow that is
 * waiting can be asked about right after.
 */
function changeTo(state: AppStateStatus) {
  listeners.forEach((listener) => listener(state));
}

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Each turn lets one round of promise callbacks run. Five rounds cover the awaits inside the
  // flow without a timer, so a false answer means it is waiting for something that has not
  // happened. Calling this again on the same promise is fine, as it only adds another callback.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return done;
}

beforeEach(() => {
  listeners = [];
  removed = 0;
  openBrowser.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    // Counting the calls instead of storing a flag lets the tests tell one removal from two.
    return { remove: () => (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('browseUntilClosed', () => {
  it('opens the page in the default presentation, listening before it opens', async () => {
    openBrowser.mockImplementation(async () => {
      expect(listeners).toHaveLength(1);
      return { type: WebBrowser.WebBrowserResultType.DISMISS };
    });
    await browseUntilClosed('https://archive.example/v/BV1xx411c7mD');
    // The whole argument list is compared, so passing an options object as well would fail here.
    expect(openBrowser).toHaveBeenCalledWith('https://archive.example/v/BV1xx411c7mD');
  });

  it('waits after an opened browser until the app is active again', async () => {
    openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const flow = browseUntilClosed('https://archive.example/v/BV1xx411c7mD');
    expect(await settled(flow)).toBe(false);
    changeTo('background');
    // Going to the background and through inactive must not count as a return; the flow is
    // released by active alone, and until then the subscription stays in place.
    changeTo('inactive');
    expect(await settled(flow)).toBe(false);
    expect(removed).toBe(0);
    changeTo('active');
    expect(await settled(flow)).toBe(true);
    expect(removed).toBe(1);
  });

  it('settles when the app was already back before the browser reported', async () => {
    openBrowser.mockImplementation(async () => {
      // The state change comes inside the open call, before its result. The promise behind the
      // wait is then already resolved, so the later await passes at once. A listener added after
      // opening would miss it and the flow would hang.
      changeTo('active');
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
    await expect(browseUntilClosed('https://archive.example/v/BV1xx411c7mD')).resolves.toBeUndefined();
    expect(removed).toBe(1);
  });

  it.each([
    [
      'a closed browser',
      () => openBrowser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL }),
    ],
    ['a browser that fails to open', () => openBrowser.mockRejectedValue(new Error('no browser'))],
  ])('settles at once after %s and stops listening', async (_case, arrange) => {
    // Arranged inside the test because beforeEach resets the mock first. No state change is sent,
    // so settling shows that neither case waits for the app to become active.
    arrange();
    const flow = browseUntilClosed('https://archive.example/v/BV1xx411c7mD');
    expect(await settled(flow)).toBe(true);
    expect(removed).toBe(1);
  });
});
