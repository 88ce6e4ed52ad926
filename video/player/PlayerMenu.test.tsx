/*
 * Tests the menu at two levels. The first group renders PlayerMenu alone with mock callbacks and
 * checks which chips it draws, selects and reports. The second puts menuSlot into a real Player
 * and follows a choice from the press into the preference store and back to the selected chip. A
 * probe in the controls slot gives that group access to the player's core, which it needs to open
 * the menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { haptics } from '@/foundation/actions/haptics';
import { DEFAULT_PREFS, prefsStore } from '@/foundation/store/stores';
import { Icon } from '@/foundation/ui/Icon';
import { resetMockPlayers } from '@/test-utils/expoVideoMock';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { Player } from '@/video/player/Player';
import { menuSlot, PlayerMenu, type PlayerMenuProps } from '@/video/player/PlayerMenu';
import type { PlayerCore } from '@/video/player/usePlayerCore';

jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'));

/**
 * The second track has no label, so its chip falls back to the language code en.
 */
const TRACKS = [
  { lang: 'zh-CN', label: '中文', key: 'BV1xx411c7mD/zh.vtt' },
  { lang: 'en', key: 'BV1xx411c7mD/en.vtt' },
];

const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
/**
 * Labels come in drawing order, with the rate section before the tracks, so the tests can compare
 * whole lists.
 */
const selectedLabels = () =>
  screen.getAllByRole('button', { selected: true }).map((node) => String(node.props.accessibilityLabel));

let selectSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  selectSpy = jest.spyOn(haptics, 'select');
});
afterEach(() => {
  selectSpy.mockRestore();
  jest.useRealTimers();
});

function renderMenu(props: Partial<PlayerMenuProps> = {}) {
  // The given props are spread last and replace the defaults. The merged object is returned so a
  // test can check the mock callbacks it did not pass itself.
  const all: PlayerMenuProps = {
    rate: 1,
    onRate: jest.fn(),
    subtitles: TRACKS,
    subtitleLang: null,
    onSubtitle: jest.fn(),
    onClose: jest.fn(),
    ...props,
  };
  renderWithProviders(<PlayerMenu {...all} />);
  return all;
}

describe('PlayerMenu', () => {
  it('offers the rates and the tracks under their titles', () => {
    renderMenu();
    expect(screen.getByText('播放速度')).toBeTruthy();
    expect(screen.getByText('字幕')).toBeTruthy();
    for (const label of ['0.5×', '0.75×', '1×', '1.25×', '1.5×', '2×', '关闭', '中文', 'en']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('shows only the rate section for a part without tracks', () => {
    renderMenu({ subtitles: [] });
    expect(screen.getByText('播放速度')).toBeTruthy();
    expect(screen.queryByText('字幕')).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  // A rate of 1.1 is not among the offered ones, so no rate chip is selected and only the track
  // remains. A null track selects the off chip.
  it.each([
    [1.5, null, ['1.5×', '关闭']],
    [1.1, 'en', ['en']],
    [2, 'zh-CN', ['2×', '中文']],
  ])('with rate %p and track %p selects %p', (rate, subtitleLang, labels) => {
    renderMenu({ rate, subtitleLang });
    expect(selectedLabels()).toEqual(labels);
  });

  it('marks the selected chip with a check', () => {
    renderMenu({ rate: 1 });
    const chip = screen.getByRole('button', { name: '1×' });
    expect(chip.findAllByType(Icon)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '2×' }).findAllByType(Icon)).toHaveLength(0);
  });

  it('reports a rate after a selection tick and stays open', () => {
    // Both mocks push to one list, which proves the order: the tick comes before the rate is
    // reported.
    const order: string[] = [];
    selectSpy.mockImplementation(() => order.push('tick'));
    const props = renderMenu({ onRate: jest.fn((rate: number) => order.push(`rate ${String(rate)}`)) });
    fireEvent.press(screen.getByRole('button', { name: '0.75×' }));
    expect(order).toEqual(['tick', 'rate 0.75']);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  // Off is reported as null, not as an empty string or a missing argument.
  it.each([
    ['关闭', null],
    ['中文', 'zh-CN'],
    ['en', 'en'],
  ])('choosing %p reports %p', (label, lang) => {
    // zh-CN is selected already, so the 中文 case also shows that choosing the current track again
    // is still reported.
    const props = renderMenu({ subtitleLang: 'zh-CN' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props.onSubtitle).toHaveBeenCalledWith(lang);
    expect(selectSpy).toHaveBeenCalledTimes(1);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('closes from its backdrop', () => {
    const props = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onRate).not.toHaveBeenCalled();
    expect(props.onSubtitle).not.toHaveBeenCalled();
  });
});

describe('menuSlot', () => {
  let core: PlayerCore;
  // Stands in the controls slot and draws nothing. It stores the core on each render, so after an
  // act the variable holds the current state.
  const probe = (seen: PlayerCore) => {
    core = seen;
    return null;
  };
  let fetchSpy: jest.SpyInstance<Promise<Response>, Parameters<typeof fetch>>;

  // Runs after the outer beforeEach, so the clock is already faked when the player renders.
  beforeEach(() => {
    prefsStore.set(DEFAULT_PREFS);
    resetMockPlayers();
    // Answers with a valid WebVTT file that holds no cues, so choosing a track reads successfully
    // without the network.
    fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('WEBVTT\n', { status: 200 }));
  });
  afterEach(() => fetchSpy.mockRestore());

  function renderPlayer(subtitles = TRACKS) {
    renderWithProviders(
      <Player
        source={{ uri: 'https://archive.test/files/p1.mp4', title: '标题', artist: 'UP主' }}
        subtitles={subtitles}
        autoplay
        fullscreen={false}
        onToggleFullscreen={jest.fn()}
        onBack={jest.fn()}
        slots={{ controls: probe, menu: menuSlot }}
      />,
    );
    // No settings button is drawn with the probe in place of the controls, so the menu is opened
    // through the core.
    act(() => core.setMenuOpen(true));
  }

  it('is drawn only while the menu is open, and its backdrop closes it', () => {
    renderPlayer();
    expect(screen.getByText('播放速度')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭菜单' }));
    expect(core.menuOpen).toBe(false);
    expect(screen.queryByText('播放速度')).toBeNull();
  });

  it('saves the chosen rate and shows it selected', () => {
    renderPlayer();
    fireEvent.press(screen.getByRole('button', { name: '1.25×' }));
    // The rate has to reach the store and come back as the selected chip, while the menu stays
    // open for further choices.
    expect(prefsStore.get().playbackRate).toBe(1.25);
    expect(selected('1.25×')).toBe(true);
    expect(selected('1×')).toBe(false);
    expect(core.menuOpen).toBe(true);
  });

  it('saves a track, then off as no value', async () => {
    renderPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'en' }));
    // Lets the read started by choosing the track finish inside act before the selection is
    // checked.
    await act(async () => {});
    expect(prefsStore.get().subtitleLang).toBe('en');
    expect(selectedLabels()).toEqual(['1×', 'en']);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(prefsStore.get().subtitleLang).toBeNull();
    expect(selectedLabels()).toEqual(['1×', '关闭']);
  });

  it('selects off for a stored language the part lacks, and leaves the preference alone', () => {
    // The part has no ja track, so the menu shows off as selected. This is display only: the
    // stored ja must survive opening the menu.
    prefsStore.set({ ...DEFAULT_PREFS, subtitleLang: 'ja' });
    renderPlayer();
    expect(selectedLabels()).toEqual(['1×', '关闭']);
    expect(prefsStore.get().subtitleLang).toBe('ja');
  });
});
