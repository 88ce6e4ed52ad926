/*
 * Checks that a mounted hook reading the scheme and the palette gets new values when the styling
 * runtime changes theme. That theme is global state, so the suite puts light back after its test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Uniwind } from 'uniwind';

import { useColors, useColorScheme } from '@/foundation/theme/colors';

describe('useColors', () => {
  afterEach(() => act(() => Uniwind.setTheme('light')));

  it('follows a theme switch at once, without a restart', () => {
    const { result } = renderHook(() => ({ scheme: useColorScheme(), colors: useColors() }));
    act(() => Uniwind.setTheme('dark'));
    expect(result.current.scheme).toBe('dark');
    expect(result.current.colors.bg).toBe('#1d1218');
    act(() => Uniwind.setTheme('light'));
    expect(result.current.scheme).toBe('light');
    expect(result.current.colors.bg).toBe('#ffffff');
  });
});
