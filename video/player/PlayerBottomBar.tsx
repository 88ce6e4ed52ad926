/*
 * Draws the row of controls along the bottom of the picture. It keeps no state: position, play
 * state and rate come from `core`, and each press or drag goes back to it, except full screen,
 * which belongs to the page. The rate button and, with several tracks, the captions button open
 * the same menu.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLAYER_TEXT, playButtonState } from '@/foundation/config/player';
import { formatDuration } from '@/foundation/format/formatters';
import { GLOW } from '@/foundation/theme/palette';
import { IconButton } from '@/foundation/ui/IconButton';
import { rateButtonText } from '@/video/player/controlsCopy';
import { barMetrics, captionsPress, controlsTouch } from '@/video/player/controlsRules';
import { Scrubber } from '@/video/player/Scrubber';
import type { PlayerCore } from '@/video/player/usePlayerCore';

const WHITE = '#fff';
/**
 * The gradient runs from `y: 1` to `y: 0`, so the dark stop lies at the bottom edge and the shade
 * fades out upwards.
 */
const SHADE = ['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)'] as const;
const BAR_TOP_PADDING = 28;
const TIME_WIDTH = 44;
/**
 * Adds 6 on every side, so the rate button of 32 by at least 36 takes touches over 44 by at least
 * 48.
 */
const RATE_HIT_SLOP = 6;
/**
 * The fixed width and equally wide digits keep the scrubber between the two times from shifting as
 * the seconds change.
 */
const TIME_STYLE: TextStyle = { width: TIME_WIDTH, fontVariant: ['tabular-nums'] };

/** Play, the position, the scrubber, the duration, captions, the rate and full screen. */
export function PlayerBottomBar({ core }: { core: PlayerCore }) {
  const { fullscreen, onToggleFullscreen } = core.props;
  const metrics = barMetrics(fullscreen, useSafeAreaInsets());
  // `ended` goes in beside `playing`, because after an end of play `togglePlay` replays the video.
  const play = playButtonState({ ended: core.ended, playing: core.playing });
  return (
    <View
      testID="player-bottom-bar"
      className="absolute bottom-0 left-0 right-0 flex-row items-center gap-1"
      style={{
        paddingTop: BAR_TOP_PADDING,
        paddingBottom: metrics.bottomPadding,
        paddingHorizontal: metrics.horizontal,
      }}
      pointerEvents={controlsTouch(core.controlsShown)}
    >
      <LinearGradient
        colors={SHADE}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <IconButton
        icon={play.action}
        label={play.label}
        size={36}
        iconSize={18}
        color={WHITE}
        onPress={core.togglePlay}
      />
      <Text
        testID="player-time"
        className="text-center text-[12px] font-medium text-white"
        style={TIME_STYLE}
      >
        {formatDuration(core.time)}
      </Text>
      <Scrubber
        time={core.time}
        buffered={core.buffered}
        duration={core.duration}
        onSeek={core.seekTo}
        onScrubbingChange={core.setScrubbing}
      />
      <Text
        testID="player-duration"
        className="text-center text-[12px] font-medium text-white/80"
        style={TIME_STYLE}
      >
        {formatDuration(core.duration)}
      </Text>
      <CaptionsButton core={core} />
      <Pressable
        role="button"
        accessibilityLabel={PLAYER_TEXT.menu.playbackRate}
        hitSlop={RATE_HIT_SLOP}
        onPress={() => core.setMenuOpen(true)}
        className="items-center justify-center"
        style={{ height: 32, minWidth: 36 }}
      >
        <Text className="text-[13px] font-semibold text-white">{rateButtonText(core.preferredRate)}</Text>
      </Pressable>
      <IconButton
        icon={fullscreen ? 'fullscreenExit' : 'fullscreen'}
        label={fullscreen ? PLAYER_TEXT.fullscreen.exit : PLAYER_TEXT.fullscreen.enter}
        size={34}
        iconSize={17}
        color={WHITE}
        onPress={onToggleFullscreen}
      />
    </View>
  );
}

/** Turns the only track on and off, or opens the menu to choose among several; absent without tracks. */
function CaptionsButton({ core }: { core: PlayerCore }) {
  // Taken from the track in use, not from the stored preference: with `ja` stored and only `zh-CN`
  // and `en` on offer it is null, and the button shows captions as off.
  const activeLang = core.activeTrack?.lang ?? null;
  const press = captionsPress(core.props.subtitles, activeLang);
  if (press === null) return null;
  const handlePress = () => {
    // Choosing among several tracks is left to the menu; otherwise the press already carries the
    // language to save, where null means off.
    if (press.kind === 'menu') core.setMenuOpen(true);
    else core.saveSubtitle(press.lang);
  };
  return (
    <IconButton
      icon={activeLang !== null ? 'captionsOn' : 'captions'}
      label={PLAYER_TEXT.menu.captions}
      size={34}
      iconSize={18}
      color={activeLang !== null ? GLOW : WHITE}
      onPress={handlePress}
    />
  );
}
