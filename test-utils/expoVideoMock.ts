// A stand-in for expo-video under jest, whose native player class does not exist there. Use it
// with `jest.mock('expo-video', () => jest.requireActual('@/test-utils/expoVideoMock'))`.
// Each player records the calls made on it and lets a test play the platform's part: the
// `emit…` helpers change what the player reports and then send the matching event, the way
// the platform does. Wrap them in `act`.
import { Component, createElement, useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

export type MockPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface MockVideoTrack {
  id: string;
  isSupported: boolean;
  mimeType: string | null;
}

export interface MockVideoSource {
  uri?: string;
  metadata?: { title?: string; artist?: string; artwork?: string };
}

type Listener = (payload: never) => void;

/** Every player the mocked `useVideoPlayer` has created, oldest first. */
export const mockPlayers: MockVideoPlayer[] = [];

export class MockVideoPlayer {
  source: MockVideoSource | string | null;
  playing = false;
  currentTime = 0;
  duration = 0;
  status: MockPlayerStatus = 'idle';
  bufferedPosition = 0;
  loop = false;
  muted = false;
  timeUpdateEventInterval = 0;
  keepScreenOnWhilePlaying = false;
  showNowPlayingNotification = false;
  staysActiveInBackground = false;
  /** When set, a new rate starts a paused player, as some platforms do. */
  rateStartsPlayback = false;
  /**
   * When set, a replaced source plays at the normal rate while the player still reports the
   * rate it had, as the browser's player does.
   */
  replaceResetsRate = false;
  /** The rate the video really plays at. */
  playedRate = 1;
  released = false;

  private rate = 1;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: MockVideoSource | string | null) {
    this.source = source;
  }

  get playbackRate(): number {
    return this.rate;
  }

  set playbackRate(rate: number) {
    this.rate = rate;
    this.playedRate = rate;
    if (this.rateStartsPlayback) this.setPlaying(true);
  }

  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
  replay = jest.fn(() => {
    this.currentTime = 0;
    this.setPlaying(true);
  });
  seekBy = jest.fn((seconds: number) => {
    this.currentTime += seconds;
  });
  replaceAsync = jest.fn(async (source: MockVideoSource | string | null) => {
    this.source = source;
    if (this.replaceResetsRate) this.playedRate = 1;
  });
  release = jest.fn(() => {
    this.released = true;
  });

  addListener(event: string, listener: Listener): { remove: () => void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** How many listeners an event has, to check that an unmounted view let go of them. */
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (payload: unknown) => void)(payload);
    }
  }

  emitSourceLoad(duration: number, availableVideoTracks: MockVideoTrack[] = []): void {
    this.duration = duration;
    this.emit('sourceLoad', {
      videoSource: this.source,
      duration,
      availableVideoTracks,
      availableSubtitleTracks: [],
      availableAudioTracks: [],
    });
  }

  emitStatus(status: MockPlayerStatus): void {
    const oldStatus = this.status;
    this.status = status;
    this.emit('statusChange', { status, oldStatus });
  }

  emitTimeUpdate(currentTime: number, bufferedPosition = currentTime): void {
    this.currentTime = currentTime;
    this.bufferedPosition = bufferedPosition;
    this.emit('timeUpdate', {
      currentTime,
      bufferedPosition,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
    });
  }

  /** The video stops without a playing-change event, as the browser's reload of a source does. */
  pauseSilently(): void {
    this.playing = false;
  }

  emitPlayToEnd(currentTime = this.duration): void {
    this.currentTime = currentTime;
    this.emit('playToEnd');
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    const oldIsPlaying = this.playing;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying });
  }
}

export function lastMockPlayer(): MockVideoPlayer {
  const player = mockPlayers[mockPlayers.length - 1];
  if (player === undefined) throw new Error('no video player has been created');
  return player;
}

export function resetMockPlayers(): void {
  mockPlayers.length = 0;
}

export function createVideoPlayer(source: MockVideoSource | string | null): MockVideoPlayer {
  const player = new MockVideoPlayer(source);
  mockPlayers.push(player);
  return player;
}

export function useVideoPlayer(
  source: MockVideoSource | string | null,
  setup?: (player: MockVideoPlayer) => void,
): MockVideoPlayer {
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function isPictureInPictureSupported(): boolean {
  return true;
}

export interface MockVideoViewProps extends ViewProps {
  player?: MockVideoPlayer | null;
  nativeControls?: boolean;
  contentFit?: 'contain' | 'cover' | 'fill';
  allowsPictureInPicture?: boolean;
  startsPictureInPictureAutomatically?: boolean;
  allowsVideoFrameAnalysis?: boolean;
  onFirstFrameRender?: () => void;
}

/**
 * The view draws a plain view with the test id "video-view" and every prop it was given, so a
 * test can read its settings and fire its first frame with `fireEvent(view, 'firstFrameRender')`.
 */
export class VideoView extends Component<MockVideoViewProps> {
  startPictureInPicture = jest.fn(async () => {});
  stopPictureInPicture = jest.fn(async () => {});
  enterFullscreen = jest.fn(async () => {});
  exitFullscreen = jest.fn(async () => {});

  render() {
    return createElement(View, { testID: 'video-view', ...this.props });
  }
}
