import { Text } from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';

import type { PlayerLayer } from '@/video/player/Player';
import {
  cueBoxKeys,
  SUBTITLE_SIDE_INSET,
  SUBTITLE_TRANSITION_MS,
  subtitleLift,
  subtitleTextSize,
} from '@/video/player/subtitleLayout';
import { activeCues, type SubtitleCue } from '@/video/vtt';

const CUE_TRANSITION = LinearTransition.duration(SUBTITLE_TRANSITION_MS).easing(Easing.linear);

export interface SubtitleOverlayProps {
  /** The active track's cues sorted by start; absent while unread or without a track. */
  cues: readonly SubtitleCue[] | undefined;
  /** Seconds. */
  time: number;
  /** The controls show, so the lines stand above the bottom bar. */
  lifted: boolean;
  fullscreen: boolean;
}

/**
 * The cues active at the player's position, one box each, above the bottom edge of the video.
 * It takes no touches, so the gestures beneath still work through the lines.
 */
export function SubtitleOverlay({ cues, time, lifted, fullscreen }: SubtitleOverlayProps) {
  const active = cues ? activeCues(cues, time) : [];
  if (active.length === 0) return null;
  const keys = cueBoxKeys(active);
  const textSize = subtitleTextSize(fullscreen);
  return (
    <Animated.View
      testID="subtitle-overlay"
      layout={CUE_TRANSITION}
      className="absolute items-center gap-1"
      style={{
        left: SUBTITLE_SIDE_INSET,
        right: SUBTITLE_SIDE_INSET,
        bottom: subtitleLift({ lifted, fullscreen }),
        pointerEvents: 'none',
      }}
    >
      {active.map((cue, index) => (
        <Animated.View
          key={keys[index]}
          layout={CUE_TRANSITION}
          className="rounded-md bg-black/60 px-2 py-0.5"
        >
          <Text className="text-center font-medium text-white" style={textSize}>
            {cue.text}
          </Text>
        </Animated.View>
      ))}
    </Animated.View>
  );
}

/** The player's subtitle layer: the active track's cues, lifted while the controls show. */
export const subtitleSlot: PlayerLayer = (core) => (
  <SubtitleOverlay
    cues={core.cues}
    time={core.time}
    lifted={core.controlsShown}
    fullscreen={core.props.fullscreen}
  />
);
