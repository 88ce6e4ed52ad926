/*
 * Tests the subtitle lines at two levels. The first group renders the overlay alone with fixed
 * cues and checks which lines show, where they stand and that their nodes survive a redraw. The
 * second puts the layer into a real player, with the video module mocked and `fetch` answering
 * with a small subtitle file, so a line appears only after the preference, the loaded track and
 * the player's time have come together.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEFAULT_PREFS, prefsStore, setPrefs } from '@/foundation/store/stores';
import { lastMockPlayer, resetMockPlayers } from '@/test-utils/expoVideoMock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { Player } from '@/video/player/Player';
import { SubtitleOverlay, subtitleSlot, type SubtitleOverlayProps } from '@/video/player/SubtitleOverlay';
import type { PlayerCore } from '@/video/player/usePlayerCore';
import type { SubtitleCue } from '@/video/vtt';

// Jest lifts this call above the imports, so the factory loads the mock itself. It is the same
// module that `lastMockPlayer` comes from, so both see the same players.
jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'));

/**
 * The first two overlap from 3 to 4 and nothing is active from 6 to 8. They are sorted by start,
 * as the overlay's props require.
 */
const CUES: SubtitleCue[] = [
  { start: 1, end: 4, text: '第一句' },
  { start: 3, end: 6, text: '第二句\n换行' },
  { start: 8, end: 9, text: '第三句' },
];

function renderOverlay(props: Partial<SubtitleOverlayProps> = {}) {
  const all: SubtitleOverlayProps = { cues: CUES, time: 0, lifted: false, fullscreen: false, ...props };
  const view = renderWithProviders(<SubtitleOverlay {...all} />);
  return {
    ...view,
    // Merges onto the first render's props, not onto those of an earlier rerender.
    rerenderWith: (next: Partial<SubtitleOverlayProps>) =>
      view.rerender(<SubtitleOverlay {...all} {...next} />),
  };
}

/**
 * Merges a style list into one object, with later entries winning as they do on screen. It goes
 * one level deep and skips empty entries.
 */
function flatStyle(node: ReactTestInstance): Record<string, unknown> {
  const style: unknown = node.props.style;
  const list = Array.isArray(style) ? style : [style];
  return Object.assign({}, ...list.filter(Boolean)) as Record<string, unknown>;
}

/**
 * Lists the lines in drawing order, top to bottom. Every text in `CUES` contains the matched
 * character, and no match gives an empty list instead of an error.
 */
const shownTexts = () => screen.queryAllByText(/句/).map((node) => String(node.props.children));

describe('SubtitleOverlay', () => {
  // Time 9 is the last cue's end and already counts as outside it. The whole container must be
  // gone, not just its lines.
  it.each([
    ['without cues', { cues: undefined, time: 2 }],
    ['before the first cue', { time: 0.5 }],
    ['between cues', { time: 7 }],
    ['at the end of a cue', { time: 9 }],
  ])('draws nothing at all %s', (_case, props) => {
    renderOverlay(props);
    expect(screen.queryByTestId('subtitle-overlay')).toBeNull();
  });

  it('shows a cue from its start', () => {
    renderOverlay({ time: 1 });
    expect(shownTexts()).toEqual(['第一句']);
  });

  // At 4 the first cue ends and the second moves from index 1 to 0. Getting the same node back
  // proves that its box is keyed by the cue and not by its index, so it can slide instead of being
  // mounted anew.
  it('shows overlapping cues as boxes, the earlier one on top, and keeps the later one when the first ends', () => {
    const { rerenderWith } = renderOverlay({ time: 3.5 });
    expect(shownTexts()).toEqual(['第一句', '第二句\n换行']);
    const second = screen.getByText('第二句\n换行');
    rerenderWith({ time: 4 });
    expect(shownTexts()).toEqual(['第二句\n换行']);
    expect(screen.getByText('第二句\n换行')).toBe(second);
  });

  // Showing the controls raises the lines by 40 points inline, from 12 to 52, and by 48 in full
  // screen, from 28 to 76.
  it.each([
    [false, false, 12],
    [true, false, 52],
    [false, true, 28],
    [true, true, 76],
  ])('lifted %p in full screen %p stands %p points above the bottom', (lifted, fullscreen, bottom) => {
    renderOverlay({ time: 2, lifted, fullscreen });
    expect(flatStyle(screen.getByTestId('subtitle-overlay'))).toMatchObject({
      bottom,
      left: 24,
      right: 24,
      pointerEvents: 'none',
    });
  });

  // Only the container's offset may change; the same text node must remain.
  it('moves with the controls without redrawing its lines', () => {
    const { rerenderWith } = renderOverlay({ time: 2 });
    const line = screen.getByText('第一句');
    rerenderWith({ time: 2, lifted: true });
    expect(flatStyle(screen.getByTestId('subtitle-overlay')).bottom).toBe(52);
    expect(screen.getByText('第一句')).toBe(line);
  });

  it.each([
    [true, 20, 27],
    [false, 15, 21],
  ])('in full screen %p sets its text at %p on %p', (fullscreen, fontSize, lineHeight) => {
    renderOverlay({ time: 2, fullscreen });
    expect(flatStyle(screen.getByText('第一句'))).toMatchObject({ fontSize, lineHeight });
  });
});

describe('subtitleSlot', () => {
  // The `lang` has to equal the preference set before each test, or no track would be active.
  const TRACKS = [{ lang: 'zh-CN', label: '中文', key: 'BV1xx411c7mD/zh.vtt' }];
  // Two cues, 0 to 5 and 6 to 8, leaving a gap that the test enters at 5.5.
  const VTT = 'WEBVTT\n\n00:00.000 --> 00:05.000\n你好\n\n00:06.000 --> 00:08.000\n再见\n';
  let core: PlayerCore;
  // Fills the controls slot without drawing anything and keeps the core from the latest render,
  // which lets a test hide the controls directly.
  const probe = (seen: PlayerCore) => {
    core = seen;
    return null;
  };
  let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

  beforeEach(() => {
    // Timers set by the player then fire only when a test advances them, so they cannot change the
    // controls between two checks.
    jest.useFakeTimers();
    prefsStore.set({ ...DEFAULT_PREFS, subtitleLang: 'zh-CN' });
    resetMockPlayers();
    // A response body can be read only once, so each test gets a fresh response.
    fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(VTT, { status: 200 }));
  });
  afterEach(() => {
    fetchSpy.mockRestore();
    jest.useRealTimers();
  });

  // Returns the mock player that this render created, through which a test sends time updates.
  function renderPlayer(fullscreen = false) {
    renderWithProviders(
      <Player
        source={{ uri: 'https://archive.test/files/p1.mp4', title: '标题', artist: 'UP主' }}
        subtitles={TRACKS}
        autoplay
        fullscreen={fullscreen}
        onToggleFullscreen={jest.fn()}
        onBack={jest.fn()}
        slots={{ subtitles: subtitleSlot, controls: probe }}
      />,
    );
    return lastMockPlayer();
  }

  it('draws the chosen track at the player time, lifted while the controls show', async () => {
    const player = renderPlayer();
    // Lets the pending fetch and the reading of its text settle, so the cues are there before the
    // time moves.
    await act(async () => {});
    act(() => player.emitTimeUpdate(1));
    expect(screen.getByText('你好')).toBeTruthy();
    // 52 is the lifted inline offset, so the controls start out shown; hiding them drops the line
    // to 12.
    expect(flatStyle(screen.getByTestId('subtitle-overlay')).bottom).toBe(52);
    act(() => core.setControlsShown(false));
    expect(flatStyle(screen.getByTestId('subtitle-overlay')).bottom).toBe(12);
    act(() => player.emitTimeUpdate(5.5));
    expect(screen.queryByTestId('subtitle-overlay')).toBeNull();
    act(() => player.emitTimeUpdate(7));
    expect(screen.getByText('再见')).toBeTruthy();
  });

  it('draws nothing once subtitles are turned off', async () => {
    const player = renderPlayer(true);
    await act(async () => {});
    act(() => player.emitTimeUpdate(1));
    expect(flatStyle(screen.getByTestId('subtitle-overlay')).bottom).toBe(76);
    // The time stays at 1, inside the first cue, so only the changed preference can make the line
    // disappear.
    act(() => setPrefs({ subtitleLang: null }));
    expect(screen.queryByTestId('subtitle-overlay')).toBeNull();
  });
});
