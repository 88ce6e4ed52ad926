/*
 * Checks which app states count as foreground and that the hook follows them. The tests replace
 * `AppState.addEventListener` with a mock that gathers listeners, so `emit` plays the platform: it
 * sets the current state, then calls each listener.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { isForegroundState, useForeground } from '@/foundation/lists/useForeground';

type ChangeListener = (state: AppStateStatus) => void;

/**
 * Redefines the property, so the value stays until the next call; restoring mocks does not undo
 * it, and each hook test therefore sets its own starting state.
 */
function setAppState(state: string) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

describe('isForegroundState', () => {
  it.each([
    ['active', true],
    ['inactive', true],
    ['unknown', true],
    ['background', false],
  ] as const)('%s → %s', (state, expected) => {
    expect(isForegroundState(state as AppStateStatus)).toBe(expected);
  });
});

describe('useForeground', () => {
  let listeners: ChangeListener[];
  const remove = jest.fn();

  beforeEach(() => {
    listeners = [];
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as ChangeListener);
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // The platform updates its current state before it tells the listeners.
  const emit = (state: AppStateStatus) =>
    act(() => {
      // The state must change first: the hook ignores the listener's argument and reads
      // `AppState.currentState` again, so the reverse order would give it the old value.
      setAppState(state);
      listeners.forEach((listener) => listener(state));
    });

  it('starts from the current app state', () => {
    setAppState('background');
    expect(renderHook(() => useForeground()).result.current).toBe(false);
    setAppState('active');
    expect(renderHook(() => useForeground()).result.current).toBe(true);
  });

  it('follows the app-state events, with inactive still in the foreground', () => {
    setAppState('active');
    const { result } = renderHook(() => useForeground());
    emit('inactive');
    expect(result.current).toBe(true);
    emit('background');
    expect(result.current).toBe(false);
    emit('active');
    expect(result.current).toBe(true);
  });

  it('stops listening when unmounted', () => {
    setAppState('active');
    renderHook(() => useForeground()).unmount();
    // The mocked subscription's `remove` is the only way the hook detaches from the platform.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
