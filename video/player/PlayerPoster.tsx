import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

const POSTER_FADE_MS = 200;

/** The cover over the video until its first frame is drawn; it then fades out. */
export function PlayerPoster({ uri }: { uri: string }) {
  return (
    <Animated.View
      exiting={FadeOut.duration(POSTER_FADE_MS)}
      style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}
    >
      <Image
        testID="player-poster"
        source={{ uri }}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
