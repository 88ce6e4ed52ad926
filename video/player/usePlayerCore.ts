// The state and actions of one player: it owns the platform player, loads one source at a
// time, follows the preferences and answers the platform's events. The layers drawn over the
// video (gestures, controls, scrubber, subtitles, menu) read and drive it through `PlayerCore`.
import { useEventListener } from 'expo';
import {
  useVideoPlayer,
  type VideoPlayer,
  type VideoPlayerStatus,
  type VideoSourceObject,
  type VideoView,
} from 'expo-video';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import type { SubtitleTrack } from '@/foundation/api/records';
import { haptics } from '@/foundation/actions/haptics';
import { useStore } from '@/foundation/store/useStore';
import { prefsStore, setPrefs, type Prefs } from '@/foundation/store/stores';
import { useSubtitleCues } from '@/video/videoData';
import type { SubtitleCue } from '@/video/vtt';
import { applyRate, reapplyRate } from '@/video/player/applyRate';
import { joinLivePlayers, pauseOtherPlayers } from '@/video/player/livePlayers';
import {
  isPlaying,
  reloadSource,
  replaceSource,
  replayFromStart,
  startPlayback,
} from '@/video/player/platformPlayback';

import {
  activeSubtitleTrack,
  isAcceptedEnd,
  isBusy,
  knownDuration,
  loadsOnFirstFrame,
  startSeekTarget,
  TIME_UPDATE_INTERVAL,
  unsupportedCodec,
  type ReportedVideoTrack,
} from '@/video/player/playerRules';

/** What to play; `uri` is its identity. */
export interface PlayerSource {
  /** Null when the file store would refuse the file's key: nothing loads, the error overlay shows. */
  uri: string | null;
  /** The now-playing title, handed to the system as it is. */
  title: string;
  /** The full-screen top bar's title line where it is not the now-playing title. */
  titleLine?: string;
  /** The now-playing artist. */
  artist: string;
  /** The now-playing artwork's URL. */
  artwork?: string;
  /** Where playback starts, in seconds; absent counts as 0. */
  startAt?: number;
}

export interface PlayerCoreProps {
  source?: PlayerSource;
  /** Shown until the first frame of a source is drawn. */
  poster?: string;
  /** The part's subtitle tracks; empty when it has none. */
  subtitles: readonly SubtitleTrack[];
  /** Play as soon as a source has loaded. */
  autoplay: boolean;
  /** The page is in its full-screen mode. */
  fullscreen: boolean;
  onToggleFullscreen: () => void;
  /** The top bar's first button: back, or leave full screen. */
  onBack: () => void;
  /** At every time update, with the position and the platform's duration (0 until known). */
  onProgress?: (position: number, duration: number) => void;
  /** At every accepted end of play. */
  onEnded?: () => void;
  /** Shares the video; without it neither share button is drawn. */
  onShare?: () => void;
}

export type SeekSide = 'left' | 'right';

export interface SeekFlash {
  side: SeekSide;
  /** Wall-clock milliseconds when it was made, so a new seek makes a new flash. */
  id: number;
}

export interface PlayerCore {
  props: PlayerCoreProps;
  player: VideoPlayer;
  /** `Prefs.playbackRate`. */
  preferredRate: number;
  autoPip: boolean;

  controlsShown: boolean;
  setControlsShown: (shown: boolean) => void;
  menuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
  scrubbing: boolean;
  setScrubbing: (scrubbing: boolean) => void;
  /** The hold-for-double-speed gesture owns the rate while this is set. */
  holding: boolean;
  setHolding: (holding: boolean) => void;
  seekFlash: SeekFlash | null;
  clearSeekFlash: () => void;
  /** The player's measured width in points, 0 until measured. */
  width: number;
  setWidth: (width: number) => void;

  time: number;
  buffered: number;
  duration: number;
  ended: boolean;
  playing: boolean;
  status: VideoPlayerStatus;
  firstFrameShown: boolean;
  /** The codec the device cannot decode, while its notice shows. */
  codec: string | null;
  busy: boolean;

  /** The track in the preferred language, or none. */
  activeTrack: SubtitleTrack | null;
  /** The active track's cues, absent while unread or without a track. */
  cues: SubtitleCue[] | undefined;
  saveRate: (rate: number) => void;
  /** A track's `lang`, or null for off. */
  saveSubtitle: (lang: string | null) => void;

  togglePlay: () => void;
  seekBy: (seconds: number, side: SeekSide) => void;
  /** The scrubber's absolute seek; the second may have a fraction. */
  seekTo: (second: number) => void;
  startPictureInPicture: () => void;
  tryAnyway: () => void;
  retry: () => void;
  handleFirstFrame: () => void;
}

const selectRate = (prefs: Prefs) => prefs.playbackRate;
const selectSubtitleLang = (prefs: Prefs) => prefs.subtitleLang;
const selectBackgroundPlayback = (prefs: Prefs) => prefs.backgroundPlayback;
const selectAutoPip = (prefs: Prefs) => prefs.autoPip;

const saveRate = (playbackRate: number) => setPrefs({ playbackRate });
const saveSubtitle = (subtitleLang: string | null) => setPrefs({ subtitleLang });

function setUpPlayer(player: VideoPlayer): void {
  player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
  player.keepScreenOnWhilePlaying = true;
  player.showNowPlayingNotification = true;
}

function toVideoSource({ uri, title, artist, artwork }: PlayerSource): VideoSourceObject | null {
  if (uri === null) return null;
  return { uri, metadata: artwork ? { title, artist, artwork } : { title, artist } };
}

function seekPlayer(player: VideoPlayer, second: number): void {
  player.currentTime = second;
}

function keepInBackground(player: VideoPlayer, stay: boolean): void {
  player.staysActiveInBackground = stay;
}

function startPip(view: VideoView | null): void {
  if (!view) return;
  try {
    view.startPictureInPicture().catch(() => {});
  } catch {
    // A device without picture-in-picture throws at once; the button then does nothing.
  }
}

interface LoadedSource {
  player: VideoPlayer;
  uri: string | null;
  /** Null unloads what played before. */
  source: VideoSourceObject | null;
}

/** `viewRef` is the ref of the video view bound to the player, for picture-in-picture. */
export function usePlayerCore(props: PlayerCoreProps, viewRef: RefObject<VideoView | null>): PlayerCore {
  const { source, subtitles, autoplay, onProgress, onEnded } = props;
  const preferredRate = useStore(prefsStore, selectRate);
  const subtitleLang = useStore(prefsStore, selectSubtitleLang);
  const backgroundPlayback = useStore(prefsStore, selectBackgroundPlayback);
  const autoPip = useStore(prefsStore, selectAutoPip);

  const player = useVideoPlayer(null, setUpPlayer);

  const [controlsShown, setControlsShown] = useState(true);
  const [menuOpen, setMenuOpen] = useState(false);
  const [scrubbing, setScrubbing] = useState(false);
  const [holding, setHolding] = useState(false);
  const [seekFlash, setSeekFlash] = useState<SeekFlash | null>(null);
  const [width, setWidth] = useState(0);
  const [time, setTime] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const [duration, setDuration] = useState(0);
  const [ended, setEnded] = useState(false);
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  const [codec, setCodec] = useState<string | null>(null);
  const [playing, setPlaying] = useState(() => player.playing);
  const [status, setStatus] = useState<VideoPlayerStatus>(() => player.status);

  // Read only by the event handlers, never drawn.
  const loaded = useRef<LoadedSource | null>(null);
  const pendingStart = useRef(0);
  const triedAnyway = useRef(false);
  const loadReported = useRef(false);
  /** Retries of the current source, so each one loads it afresh. */
  const retries = useRef(0);

  useEffect(() => joinLivePlayers(player), [player]);

  useEffect(() => keepInBackground(player, backgroundPlayback), [player, backgroundPlayback]);

  useEffect(() => {
    if (!holding) applyRate(player, preferredRate);
  }, [player, preferredRate, holding]);

  useEffect(() => {
    if (!source) return;
    const current = loaded.current;
    if (current !== null && current.player === player && current.uri === source.uri) return;
    const next = toVideoSource(source);
    loaded.current = { player, uri: source.uri, source: next };
    pendingStart.current = source.startAt ?? 0;
    triedAnyway.current = false;
    loadReported.current = false;
    retries.current = 0;
    setFirstFrameShown(false);
    setCodec(null);
    setEnded(false);
    setTime(0);
    setDuration(0);
    replaceSource(player, next);
  }, [player, source]);

  const applyPendingStart = (sourceDuration: number) => {
    const target = startSeekTarget(pendingStart.current, sourceDuration);
    if (target !== null) seekPlayer(player, target);
    pendingStart.current = 0;
  };

  const handleLoad = (reportedDuration: number, tracks: readonly ReportedVideoTrack[] | null | undefined) => {
    loadReported.current = true;
    const sourceDuration = knownDuration(reportedDuration);
    setDuration(sourceDuration);
    setEnded(false);
    // A load may put the video back to the normal rate, so the preferred one is set again.
    if (!holding) reapplyRate(player, preferredRate);
    const blocked = unsupportedCodec(tracks, triedAnyway.current);
    if (blocked !== null) {
      setCodec(blocked);
      // A player that was playing the previous part keeps going into the next on some
      // platforms; a file the device cannot decode must not start behind its notice.
      player.pause();
    } else {
      applyPendingStart(sourceDuration);
      // Replacing a source keeps a playing player playing (and the browser starts it outright),
      // so without autoplay it is paused here.
      if (autoplay) startPlayback(player);
      else player.pause();
    }
    // The browser's reload may have paused the video without a playing-change event, which
    // makes the pause above a no-op: the flag is read back so the controls tell the truth.
    setPlaying(isPlaying(player));
  };

  useEventListener(player, 'sourceLoad', (event) => handleLoad(event.duration, event.availableVideoTracks));

  useEventListener(player, 'statusChange', (event) => setStatus(event.status));

  useEventListener(player, 'playingChange', (event) => {
    setPlaying(event.isPlaying);
    if (event.isPlaying) pauseOtherPlayers(player);
  });

  useEventListener(player, 'timeUpdate', (event) => {
    setTime(event.currentTime);
    setBuffered(Math.max(0, event.bufferedPosition));
    const reported = knownDuration(player.duration);
    if (reported > 0) setDuration((held) => (held === 0 ? reported : held));
    onProgress?.(event.currentTime, reported);
  });

  useEventListener(player, 'playToEnd', () => {
    if (!isAcceptedEnd(knownDuration(player.duration), player.currentTime)) return;
    setEnded(true);
    setControlsShown(true);
    onEnded?.();
  });

  const handleFirstFrame = () => {
    setFirstFrameShown(true);
    if (loadsOnFirstFrame(Platform.OS) && !loadReported.current && loaded.current !== null) {
      handleLoad(player.duration, []);
    }
  };

  const togglePlay = () => {
    haptics.tap();
    setControlsShown(true);
    if (ended) {
      setEnded(false);
      replayFromStart(player);
    } else if (playing) {
      player.pause();
    } else {
      startPlayback(player);
    }
  };

  const seekBy = (seconds: number, side: SeekSide) => {
    haptics.tap();
    player.seekBy(seconds);
    setSeekFlash({ side, id: Date.now() });
  };

  const seekTo = (second: number) => {
    seekPlayer(player, second);
    setTime(second);
    setEnded(false);
  };

  const tryAnyway = () => {
    triedAnyway.current = true;
    setCodec(null);
    applyPendingStart(duration);
    startPlayback(player);
  };

  const retry = () => {
    const current = loaded.current;
    if (current === null) return;
    loadReported.current = false;
    retries.current += 1;
    reloadSource(player, current.source, retries.current);
  };

  const activeTrack = activeSubtitleTrack(subtitles, subtitleLang);
  const refused = source?.uri === null;
  const cues = useSubtitleCues(activeTrack?.key).data;

  return {
    props,
    player,
    preferredRate,
    autoPip,
    controlsShown,
    setControlsShown,
    menuOpen,
    setMenuOpen,
    scrubbing,
    setScrubbing,
    holding,
    setHolding,
    seekFlash,
    clearSeekFlash: () => setSeekFlash(null),
    width,
    setWidth,
    time,
    buffered,
    duration,
    ended,
    playing,
    status: refused ? 'error' : status,
    firstFrameShown,
    codec,
    busy: isBusy({ hasSource: source !== undefined && !refused, ended, status, firstFrameShown }),
    activeTrack,
    cues,
    saveRate,
    saveSubtitle,
    togglePlay,
    seekBy,
    seekTo,
    startPictureInPicture: () => startPip(viewRef.current),
    tryAnyway,
    retry,
    handleFirstFrame,
  };
}
