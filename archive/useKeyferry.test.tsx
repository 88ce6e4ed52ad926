/*
 * Small components and hooks read the verdict on a sync key while the validation call is mocked
 * and the clock is faked, so requests can be counted against time. Readers of one key share a
 * cached answer, and the tests move the clock to see when a new request goes out. The last group
 * reads the active key straight from keyferryStore, which is emptied before each of its tests.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { activateKeyferryToken, addKeyferryToken } from '@/archive/keyferryKeyring';
import type { KeyferryMode } from '@/archive/keyferryVerdict';
import { useActiveKeyferry, useKeyferryVerdict } from '@/archive/useKeyferry';
import { validateKeyferry } from '@/foundation/api/archiveApi';
import type { KeyferryCheck } from '@/foundation/api/records';
import { appCache } from '@/foundation/lists/cacheConfig';
import { keyferryKey } from '@/foundation/lists/cacheKeys';
import { keyferryStore } from '@/foundation/store/stores';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { inIsolate } from '@/test-utils/isolates';

// Jest moves these calls above the imports, so the modules under test already receive the mocks
// when they load.
jest.mock('@/foundation/api/archiveApi', () => ({ validateKeyferry: jest.fn() }));
jest.mock('expo-secure-store', () => ({
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => null),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const validate = jest.mocked(validateKeyferry);
const SECRET = 'kf-secret-token-0123456789';
const USABLE: KeyferryCheck = {
  canSubmit: true,
  data: { uname: 'Ann', mid: 42, face: 'https://i0.example/a.jpg' },
};

interface Reader {
  token: string;
  mode: KeyferryMode;
}

function VerdictLine({ token, mode, index }: Reader & { index: number }) {
  const verdict = useKeyferryVerdict(token, mode);
  // State and text are joined into one string, so a single comparison covers both.
  return <Text testID={`verdict-${index}`}>{`${verdict.state}|${verdict.text}`}</Text>;
}

/**
 * Keys follow the position, so a rerender with a longer list keeps the earlier readers mounted and
 * mounts just the added one.
 */
function Readers({ readers }: { readers: Reader[] }) {
  return (
    <>
      {readers.map((reader, index) => (
        <VerdictLine key={index} index={index} {...reader} />
      ))}
    </>
  );
}

const line = (index: number) => screen.getByTestId(`verdict-${index}`).props.children as string;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the prepared answers as well as the counted calls, so no test inherits the
  // answer of another. mockClear below drops the calls and keeps the implementation.
  validate.mockReset();
  jest.mocked(NetInfo.addEventListener).mockClear();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useKeyferryVerdict', () => {
  it('sends nothing for a blank key and shows no verdict', async () => {
    renderWithProviders(
      <Readers
        readers={[
          { token: '   ', mode: 'dialog' },
          { token: '', mode: 'summary' },
        ]}
      />,
    );
    // A full minute passes, so a delayed request would be caught too.
    await advance(60_000);
    expect(validate).not.toHaveBeenCalled();
    expect([line(0), line(1)]).toEqual(['none|', 'none|']);
  });

  // The second token differs from the first in blanks alone. After trimming both lead to the same
  // cache entry, hence one request and two wordings of one answer.
  it('shares one request, sent with the trimmed key, between readers of the same key', async () => {
    validate.mockResolvedValue(USABLE);
    renderWithProviders(
      <Readers
        readers={[
          { token: SECRET, mode: 'dialog' },
          { token: ` ${SECRET}\n`, mode: 'summary' },
        ]}
      />,
    );
    // Checked before the clock moves, while the answer is still open.
    expect(line(0)).toBe('checking|正在验证钥渡…');
    await advance(10);
    expect(validate).toHaveBeenCalledTimes(1);
    expect(validate).toHaveBeenCalledWith(SECRET);
    expect([line(0), line(1)]).toEqual([`ok|以 ${inIsolate('Ann')} 的身份提交`, 'ok|当前密钥可用 · UID:42']);
  });

  it('answers a new reader from the cache within 30 s and asks again after that', async () => {
    validate.mockResolvedValue(USABLE);
    const one: Reader = { token: SECRET, mode: 'active' };
    const view = renderWithProviders(<Readers readers={[one]} />);
    await advance(10);
    expect(validate).toHaveBeenCalledTimes(1);

    // The first request went out within the first 10 ms. The second reader mounts at 20,010 ms,
    // when the answer is about 20 s old, and is served from the cache.
    await advance(20_000);
    view.rerender(<Readers readers={[one, one]} />);
    await advance(10);
    expect(validate).toHaveBeenCalledTimes(1);
    expect(line(1)).toBe(`ok|当前密钥可用：${inIsolate('Ann')}`);

    // The third reader mounts at 30,020 ms, just past the 30 s, so its mount sends the second
    // request.
    await advance(10_000);
    view.rerender(<Readers readers={[one, one, one]} />);
    await advance(10);
    expect(validate).toHaveBeenCalledTimes(2);
  });

  it('retries a failed validation once, then reads as unreachable', async () => {
    // The console is silenced before the first request, so whatever the failure logs is captured
    // for the check at the end.
    const logged = (['log', 'info', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    validate.mockRejectedValue(new TypeError('Network request failed'));
    renderWithProviders(
      <Readers
        readers={[
          { token: SECRET, mode: 'summary' },
          { token: SECRET, mode: 'dialog' },
        ]}
      />,
    );
    // The failed state shows at once, before the retry has run.
    await advance(10);
    expect(validate).toHaveBeenCalledTimes(1);
    expect([line(0), line(1)]).toEqual(['unreachable|验证失败', 'unreachable|无法验证同步密钥']);

    // The retry falls within this minute. Two further minutes without a third call show that it is
    // not repeated.
    await advance(60_000);
    expect(validate).toHaveBeenCalledTimes(2);
    await advance(120_000);
    expect(validate).toHaveBeenCalledTimes(2);
    expect(line(0)).toBe('unreachable|验证失败');

    // Every logged argument is turned into text and searched, as the key must not appear in the
    // console.
    const printed = logged.flatMap((spy) => spy.mock.calls.flat().map((arg) => String(arg)));
    expect(printed.filter((text) => text.includes(SECRET))).toEqual([]);
    logged.forEach((spy) => spy.mockRestore());
  });

  it('keeps the state of an answer when a later revalidation fails', async () => {
    validate.mockResolvedValueOnce({ canSubmit: false, data: USABLE.data, code: 400 });
    renderWithProviders(<Readers readers={[{ token: SECRET, mode: 'candidate' }]} />);
    await advance(10);
    expect(line(0)).toBe('malformed|同步密钥格式不正确，请从扩展中重新复制');

    // From here on each request fails, and mutate with just the key makes the cache ask again. Its
    // rejection is swallowed because the failure is intended.
    validate.mockRejectedValue(new Error('HTTP 502'));
    await act(async () => {
      await appCache.mutate(keyferryKey(SECRET)).catch(() => undefined);
    });
    await advance(60_000);
    // Without this check the test would also pass if no second request had been sent.
    expect(validate.mock.calls.length).toBeGreaterThan(1);
    expect(line(0)).toBe('malformed|同步密钥格式不正确，请从扩展中重新复制');
  });
});

describe('useActiveKeyferry', () => {
  beforeEach(() => {
    keyferryStore.set({ active: '', entries: [] });
  });

  it('gives no key and no entry while none is active', () => {
    const { result } = renderHook(() => useActiveKeyferry());
    expect(result.current).toEqual({ token: '', entry: undefined, entries: [] });
  });

  // The key added last becomes the active one and stands first in the entries, so "b" is active
  // before the switch.
  it('keeps its record while the keyring is unchanged and follows a switch of the key', () => {
    addKeyferryToken('a', { uname: 'A', mid: 1, face: '' }, 1);
    addKeyferryToken('b', { uname: 'B', mid: 2, face: '' }, 2);
    const { result, rerender } = renderHook(() => useActiveKeyferry());
    const first = result.current;
    rerender({});
    // toBe compares identity: a rerender without a change must return the same object, so that
    // consumers can depend on it.
    expect(result.current).toBe(first);
    expect(first.token).toBe('b');
    expect(first.entry).toBe(keyferryStore.get().entries[0]);

    act(() => activateKeyferryToken('a'));
    expect(result.current.token).toBe('a');
    expect(result.current.entry?.uname).toBe('A');
    // Switching the key leaves the entries array itself the same, as no entry changed.
    expect(result.current.entries).toBe(first.entries);
  });
});
