import { VideoView } from 'expo-video';
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CodecNotice } from '@/video/player/CodecNotice';
import { PlayerErrorOverlay } from '@/video/player/PlayerErrorOverlay';
import { PlayerPoster } from '@/video/player/PlayerPoster';
import { usePlayerCore, type PlayerCore, type PlayerCoreProps } from '@/video/player/usePlayerCore';

const SPINNER_COLOR = '#ffffffcc';

/** A layer drawn over the video from the player's state and actions. */
export type PlayerLayer = (core: PlayerCore) => ReactNode;

/**
 * The places over the video that the gesture surface, the subtitle overlay, the seek flash,
 * the hold badge, the controls (with the scrubber) and the player menu fill, bottom to top.
 * The menu's place is drawn only while the menu is open.
 */
export interface PlayerSlots {
  gestures?: PlayerLayer;
  subtitles?: PlayerLayer;
  seekFlash?: PlayerLayer;
  holdBadge?: PlayerLayer;
  controls?: PlayerLayer;
  menu?: PlayerLayer;
}

export interface PlayerProps extends PlayerCoreProps {
  slots?: PlayerSlots;
}

// A browser's video element is not stretched by its insets alone: it also needs the full size.
const VIDEO_FILL = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
}).fill;

/**
 * The archived video's player. It fills the box its parent gives it, on black, and clips what
 * it draws; the spinner, the codec notice and the error overlay stand above the places of the
 * controls, and the menu above everything.
 */
export function Player({ slots = {}, ...props }: PlayerProps) {
  const viewRef = useRef<VideoView>(null);
  const core = usePlayerCore(props, viewRef);
  const { poster } = props;
  return (
    <View
      testID="player"
      className="flex-1 overflow-hidden bg-black"
      onLayout={(event) => core.setWidth(event.nativeEvent.layout.width)}
    >
      <VideoView
        ref={viewRef}
        player={core.player}
        style={VIDEO_FILL}
        nativeControls={false}
        contentFit="contain"
        allowsPictureInPicture
        startsPictureInPictureAutomatically={core.autoPip}
        allowsVideoFrameAnalysis={false}
        onFirstFrameRender={core.handleFirstFrame}
      />
      {poster && !core.firstFrameShown ? <PlayerPoster uri={poster} /> : null}
      {slots.gestures?.(core)}
      {slots.subtitles?.(core)}
      {slots.seekFlash?.(core)}
      {slots.holdBadge?.(core)}
      {slots.controls?.(core)}
      {core.busy && core.codec === null ? (
        <View
          testID="player-spinner"
          style={[StyleSheet.absoluteFill, styles.centre, { pointerEvents: 'none' }]}
        >
          <ActivityIndicator size="large" color={SPINNER_COLOR} />
        </View>
      ) : null}
      {core.codec !== null ? (
        <CodecNotice codec={core.codec} onTryAnyway={core.tryAnyway} onShare={props.onShare} />
      ) : null}
      {core.status === 'error' && core.codec === null ? <PlayerErrorOverlay onRetry={core.retry} /> : null}
      {core.menuOpen ? slots.menu?.(core) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
