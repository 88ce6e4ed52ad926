export const PLAYBACK_RATES = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;
export const DEFAULT_RATE = 1;
/** The rate while the video is pressed and held. */
export const HOLD_RATE = 2;
/** Seconds per seek step. */
export const SEEK_STEP = 10;
/** The player menu's subtitles-off option; the prefs keep no value for it. */
export const SUBTITLES_OFF = 'off';

export const PLAYER_TEXT = {
  buttons: { play: '播放', pause: '暂停', replay: '重播' },
  fullscreen: { enter: '全屏', exit: '退出全屏' },
  pip: { enter: '画中画' },
  menu: { captions: '字幕', off: '关闭', playbackRate: '播放速度' },
  errors: {
    title: '视频加载失败。',
    description: '可能是网络问题，或当前设备不支持该视频的编码格式。',
  },
} as const;

/** The rate's shortest decimal text and "×": 0.75×, 1×. */
export function formatRate(rate: number): string {
  return `${String(rate)}×`;
}

export type PlayAction = keyof typeof PLAYER_TEXT.buttons;

export function playButtonState({ ended, playing }: { ended: boolean; playing: boolean }): {
  action: PlayAction;
  label: string;
} {
  const action: PlayAction = ended ? 'replay' : playing ? 'pause' : 'play';
  return { action, label: PLAYER_TEXT.buttons[action] };
}

export function subtitleControl(trackCount: number): 'menu' | 'toggle' | 'none' {
  if (trackCount >= 2) return 'menu';
  return trackCount === 1 ? 'toggle' : 'none';
}

export interface SubtitleOption {
  value: string;
  label: string;
}

export function subtitleOptions(
  tracks: readonly { lang: string; label?: string | null }[],
): SubtitleOption[] {
  return [
    { value: SUBTITLES_OFF, label: PLAYER_TEXT.menu.off },
    ...tracks.map((track) => ({ value: track.lang, label: track.label ? track.label : track.lang })),
  ];
}
