// Draws a `Player` with the gesture surface, the flash, the badge and the controls over the
// mocked platform player, for the component tests of those layers. The test file itself must
// mock expo-video with `@/test-utils/expoVideoMock`.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { lastMockPlayer } from '@/test-utils/expoVideoMock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { Player, type PlayerProps } from '@/video/player/Player';
import { playerSlots } from '@/video/player/playerSlots';
import type { PlayerSource } from '@/video/player/usePlayerCore';

export const TEST_SOURCE: PlayerSource = {
  uri: 'https://archive.test/files/BV1xx411c7mD/p1.mp4',
  title: '存档的视频',
  artist: '某位UP主',
};

export const PLAYER_WIDTH = 400;

const DECODABLE = { id: '1', isSupported: true, mimeType: 'video/avc' };

export function renderControlledPlayer(props: Partial<PlayerProps> = {}) {
  const all: PlayerProps = {
    source: TEST_SOURCE,
    subtitles: [],
    autoplay: false,
    fullscreen: false,
    onToggleFullscreen: jest.fn(),
    onBack: jest.fn(),
    slots: playerSlots({ menu: () => null }),
    ...props,
  };
  const view = renderWithProviders(<Player {...all} />);
  const player = lastMockPlayer();
  return {
    ...view,
    props: all,
    player,
    /** The player reports its width, as its first layout does. */
    measure: (width = PLAYER_WIDTH) =>
      fireEvent(screen.getByTestId('player'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: width * 0.5625 } },
      }),
    /** The source loads and shows its first frame, so nothing covers the controls. */
    load: (duration = 100) => {
      act(() => player.emitSourceLoad(duration, [DECODABLE]));
      act(() => player.emitStatus('readyToPlay'));
      fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
    },
    rerenderWith: (next: Partial<PlayerProps>) => view.rerender(<Player {...all} {...next} />),
  };
}

// The gesture kit hands its recognisers the callbacks of a new drawing in an immediate task
// that it schedules with the timers it found when it loaded, not with a test's fake ones.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');

/** Lets the recognisers take over the callbacks of the last drawing. */
export function takeOverGestureCallbacks() {
  return act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
}

/** Fires a gesture of the player as the recogniser would, with the callbacks of the last drawing. */
export async function fireGesture(testId: string, events: Parameters<typeof fireGestureHandler>[1] = []) {
  await takeOverGestureCallbacks();
  act(() => fireGestureHandler(getByGestureTestId(testId), events));
}

/** Whether the controls layer is shown: it takes touches and is read out. */
export function controlsShown(): boolean {
  const layer = screen.getByTestId('player-controls', { includeHiddenElements: true });
  return layer.props['aria-hidden'] !== true;
}
