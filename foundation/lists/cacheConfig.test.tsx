/*
 * Checks the request cache at three levels: the connectivity filter on its own, the settings as
 * plain values, and the mounted provider with a real reader below it. `MetaTitle` is that reader;
 * it shows the cached title or '…', so the screen tells what the cache holds. Connectivity is
 * simulated by taking the listener that the provider registered with the mocked NetInfo and
 * calling it by hand. The `appCache` tests write from outside React and look for the effect on the
 * reader, which works only while a provider is mounted.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { AppState, Text } from 'react-native';
import useSWR, { mutate as defaultCacheMutate } from 'swr';

import {
  RequestCacheProvider,
  appCache,
  cacheConfig,
  connectivityReturns,
} from '@/foundation/lists/cacheConfig';
import { metaKey } from '@/foundation/lists/cacheKeys';

// Swaps the native module for the mock that the library ships; Jest hoists this call above the
// imports, so `cacheConfig` receives the mock too.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

type Report = { isConnected: boolean | null; type: string };
type Listener = (report: Report) => void;

/**
 * The same mock function under a type that exposes its recorded calls; the first argument of a
 * call is the listener that was registered.
 */
const addListener = NetInfo.addEventListener as unknown as jest.Mock<() => void, [Listener]>;

function setAppState(state: string) {
  // Kept configurable so that the next test can define the property again.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

function MetaTitle({ fetcher }: { fetcher: () => Promise<{ title: string }> }) {
  // Without a deduping interval of 0, swr would drop a second read of the same key that follows
  // shortly after the first, and the tests that expect two fetches would see one.
  const { data } = useSWR(metaKey('BV1xx411c7mD'), fetcher, { dedupingInterval: 0, loadingTimeout: 0 });
  return <Text>{data ? data.title : '…'}</Text>;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's behaviour, so the registrations found later
  // belong to the current test.
  addListener.mockClear();
  setAppState('active');
});

describe('connectivityReturns', () => {
  // The last number is how often `onReturn` must run. In the final row the remembered state goes
  // from connected to lost, back (1), lost, back (2). In the row before it, the second connection
  // finds the state already connected and adds nothing.
  it.each<[string, Report[], number]>([
    ['a first report of a connection', [{ isConnected: true, type: 'wifi' }], 0],
    ['a first report of none', [{ isConnected: false, type: 'none' }], 0],
    [
      'a connection after none',
      [
        { isConnected: false, type: 'none' },
        { isConnected: true, type: 'cellular' },
      ],
      1,
    ],
    [
      'an unknown state after none',
      [
        { isConnected: false, type: 'none' },
        { isConnected: null, type: 'unknown' },
      ],
      1,
    ],
    [
      'two connections in a row after none',
      [
        { isConnected: false, type: 'none' },
        { isConnected: true, type: 'wifi' },
        { isConnected: true, type: 'cellular' },
      ],
      1,
    ],
    [
      'two losses and two returns',
      [
        { isConnected: false, type: 'none' },
        { isConnected: true, type: 'wifi' },
        { isConnected: false, type: 'none' },
        { isConnected: true, type: 'wifi' },
      ],
      2,
    ],
  ])('counts %s', (_case, reports, returns) => {
    const onReturn = jest.fn();
    const listener = connectivityReturns(onReturn);
    // All reports of a row go to one listener, because it compares each report with the one
    // before.
    reports.forEach((report) => listener(report as Parameters<typeof listener>[0]));
    expect(onReturn).toHaveBeenCalledTimes(returns);
  });
});

describe('cacheConfig', () => {
  it('retries at most twice and never revalidates on focus', () => {
    expect(cacheConfig.errorRetryCount).toBe(2);
    expect(cacheConfig.revalidateOnFocus).toBe(false);
    expect(cacheConfig.revalidateOnReconnect).toBe(true);
  });

  it.each([
    ['active', true],
    ['inactive', false],
    ['background', false],
  ])('counts the app state %s as visible: %s', (state, visible) => {
    setAppState(state);
    expect(cacheConfig.isVisible()).toBe(visible);
  });

  it('makes a fresh cache for each provider', () => {
    // Compares identity: two empty maps would look equal, but a shared one would carry entries
    // from one mount to the next.
    expect(cacheConfig.provider()).not.toBe(cacheConfig.provider());
  });
});

describe('RequestCacheProvider', () => {
  it('revalidates a mounted read only when connectivity returns after a loss', async () => {
    const fetcher = jest.fn(async () => ({ title: '标题' }));
    render(
      <RequestCacheProvider>
        <MetaTitle fetcher={fetcher} />
      </RequestCacheProvider>,
    );
    await screen.findByText('标题');
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Takes the latest registration, the one made by the provider rendered above.
    const listener = addListener.mock.calls[addListener.mock.calls.length - 1][0];

    await act(async () => {
      listener({ isConnected: true, type: 'wifi' });
      // A short real wait gives an unwanted refetch time to happen before the count is checked;
      // the listener assumes a connection at the start, so this report is no return.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(fetcher).toHaveBeenCalledTimes(1);

    await act(async () => {
      // The loss has to be reported first, for only the change from none to connected triggers the
      // second fetch.
      listener({ isConnected: false, type: 'none' });
      listener({ isConnected: true, type: 'wifi' });
    });
    await waitFor(() => expect(fetcher).toHaveBeenCalledTimes(2));
  });

  it('stops listening to connectivity when it unmounts', async () => {
    const unsubscribe = jest.fn();
    // Must be set before rendering, since the provider subscribes while it mounts and keeps the
    // function returned then for its cleanup.
    addListener.mockReturnValueOnce(unsubscribe);
    const view = render(
      <RequestCacheProvider>
        <Text>shell</Text>
      </RequestCacheProvider>,
    );
    expect(addListener).toHaveBeenCalled();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('starts each mount with an empty cache', async () => {
    const fetcher = jest.fn(async () => ({ title: '标题' }));
    const first = render(
      <RequestCacheProvider>
        <MetaTitle fetcher={fetcher} />
      </RequestCacheProvider>,
    );
    await screen.findByText('标题');
    first.unmount();

    // This fetch never settles, so a title on the second mount could only come from a cache that
    // outlived the first. The '…' and the one call show that it started empty.
    const never = jest.fn(() => new Promise<{ title: string }>(() => {}));
    render(
      <RequestCacheProvider>
        <MetaTitle fetcher={never} />
      </RequestCacheProvider>,
    );
    expect(screen.getByText('…')).toBeTruthy();
    expect(never).toHaveBeenCalledTimes(1);
  });
});

describe('appCache', () => {
  // A reader with this fetcher never gets a title of its own, so whatever title appears was
  // written through the cache.
  const pending = () => new Promise<{ title: string }>(() => {});

  it('seeds the provider’s cache so that a mounted reader shows the value without a fetch', async () => {
    const fetcher = jest.fn(pending);
    render(
      <RequestCacheProvider>
        <MetaTitle fetcher={fetcher} />
      </RequestCacheProvider>,
    );
    expect(screen.getByText('…')).toBeTruthy();

    await act(async () => {
      await appCache.mutate(metaKey('BV1xx411c7mD'), { title: '种下的记录' }, { revalidate: false });
    });
    expect(screen.getByText('种下的记录')).toBeTruthy();
    // The single call is the one from mounting; `revalidate: false` keeps the seed from starting
    // another, which could replace the seeded value.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('revalidates a key when given no data', async () => {
    let title = '旧标题';
    const fetcher = jest.fn(async () => ({ title }));
    render(
      <RequestCacheProvider>
        <MetaTitle fetcher={fetcher} />
      </RequestCacheProvider>,
    );
    await screen.findByText('旧标题');

    // The fetcher reads this variable when it runs, so the next fetch returns the new title while
    // the cache still holds the old one.
    title = '新标题';
    await act(async () => {
      await appCache.mutate(metaKey('BV1xx411c7mD'));
    });
    expect(screen.getByText('新标题')).toBeTruthy();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('is what reaches the readers: swr’s own mutate writes elsewhere', async () => {
    render(
      <RequestCacheProvider>
        <MetaTitle fetcher={pending} />
      </RequestCacheProvider>,
    );
    await act(async () => {
      // Same key and same data shape as a proper seed, but the provider has a cache of its own, so
      // the reader is not told.
      await defaultCacheMutate(metaKey('BV1xx411c7mD'), { title: '写错了地方' }, { revalidate: false });
    });
    expect(screen.queryByText('写错了地方')).toBeNull();
  });

  it('does nothing once the provider is gone', async () => {
    const view = render(
      <RequestCacheProvider>
        <MetaTitle fetcher={pending} />
      </RequestCacheProvider>,
    );
    // Unmounting runs the cleanup of `CacheBridge`, which clears `mountedMutate`. The later call
    // therefore resolves to undefined instead of the data passed in, and does not throw.
    view.unmount();
    await expect(appCache.mutate(metaKey('BV1xx411c7mD'), { title: 'x' })).resolves.toBeUndefined();
  });
});
