/*
 * Checks which container PinnedSwitcher puts around the control, and whether touches and
 * accessibility services reach it in each pinned state. Each case goes through showSwitcher, which
 * sets the platform answers before rendering, because the component asks for them while it
 * renders.
 */
import { screen } from '@testing-library/react-native';
import { GlassView, isGlassEffectAPIAvailable, isLiquidGlassAvailable } from 'expo-glass-effect';
import { makeMutable } from 'react-native-reanimated';

import { PinnedSwitcher } from '@/browse/PinnedSwitcher';
import { SegmentedControl } from '@/foundation/ui/SegmentedControl';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

// Only the two availability checks are replaced; GlassView stays the module's own, so the tests
// can look it up by type.
jest.mock('expo-glass-effect', () => ({
  ...jest.requireActual('expo-glass-effect'),
  isLiquidGlassAvailable: jest.fn(),
  isGlassEffectAPIAvailable: jest.fn(),
}));

const CONTROL = {
  options: [
    { value: 'recent', label: '最近存档' },
    { value: 'deleted', label: '已消除的记忆' },
  ],
  value: 'recent',
  onChange: jest.fn(),
  accessibilityLabel: '视频列表',
};

/**
 * Both checks get the same answer, so mixed platforms are not covered here. The scroll value
 * agrees with the flag: 500 lies past pinStart 400 and gives full opacity, 0 lies before fadeStart
 * 388 and gives none.
 */
function showSwitcher({ glass, pinned }: { glass: boolean; pinned: boolean }) {
  jest.mocked(isLiquidGlassAvailable).mockReturnValue(glass);
  jest.mocked(isGlassEffectAPIAvailable).mockReturnValue(glass);
  renderWithProviders(
    <PinnedSwitcher
      activeScrollY={makeMutable(pinned ? 500 : 0)}
      fadeStart={388}
      pinStart={400}
      pinned={pinned}
      control={CONTROL}
    />,
  );
}

describe('PinnedSwitcher', () => {
  it('holds the bare switcher in an interactive, fully rounded regular glass view where the platform has one', () => {
    showSwitcher({ glass: true, pinned: true });
    expect(screen.UNSAFE_getByType(GlassView).props).toMatchObject({
      glassEffectStyle: 'regular',
      isInteractive: true,
      style: { borderRadius: 999 },
    });
    expect(screen.UNSAFE_getByType(SegmentedControl).props.bare).toBe(true);
    expect(screen.queryByTestId('pinned-capsule')).toBeNull();
  });

  it('holds the switcher with its own track in the shadowed capsule elsewhere', () => {
    showSwitcher({ glass: false, pinned: true });
    expect(screen.UNSAFE_queryByType(GlassView)).toBeNull();
    expect(screen.getByTestId('pinned-capsule').props.style).toEqual({
      boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
    });
    expect(screen.UNSAFE_getByType(SegmentedControl).props.bare).toBe(false);
  });

  it.each([
    [true, 'box-none', false, 'auto'],
    [false, 'none', true, 'no-hide-descendants'],
  ] as const)(
    'pinned %s: takes touches as %s and is hidden from accessibility services: %s',
    (pinned, pointerEvents, hidden, importance) => {
      showSwitcher({ glass: false, pinned });
      // The unpinned bar is hidden from accessibility, so the query has to include hidden elements
      // to find it.
      expect(screen.getByTestId('pinned-switcher', { includeHiddenElements: true }).props).toMatchObject({
        pointerEvents,
        'aria-hidden': hidden,
        accessibilityElementsHidden: hidden,
        importantForAccessibility: importance,
      });
      // This query skips hidden elements, so the control's label is found once when pinned and not
      // at all otherwise.
      expect(screen.queryAllByLabelText('视频列表')).toHaveLength(pinned ? 1 : 0);
    },
  );
});
