/*
 * Draws the row over the top of the video on a shade that keeps white icons readable. It holds no
 * state: full screen, title, back and share come from the player's own props inside `core`, while
 * picture-in-picture and opening the menu are calls on `core` itself. Full screen swaps the first
 * icon and its label, adds the title and drops share.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLAYER_TEXT } from '@/foundation/config/player';
import { IconButton } from '@/foundation/ui/IconButton';
import { CONTROLS_COPY } from '@/video/player/controlsCopy';
import { barMetrics, controlsTouch } from '@/video/player/controlsRules';
import type { PlayerCore } from '@/video/player/usePlayerCore';

const WHITE = '#fff';
/**
 * Runs from 55% black at the top edge to fully clear at the bottom, so the row has no hard lower
 * border.
 */
const SHADE = ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0)'] as const;

/** Back (or leave full screen), the title in full screen, then share, picture-in-picture and the menu. */
export function PlayerTopBar({ core }: { core: PlayerCore }) {
  // `onBack` serves both modes, so its handler has to tell leaving full screen from going back.
  // Without `onShare` there is no share button, and without `source` no title.
  const { fullscreen, onBack, onShare, source } = core.props;
  const metrics = barMetrics(fullscreen, useSafeAreaInsets());
  // Set on the row and on both groups inside it, because a parent's `box-none` covers only the
  // parent: the groups would still catch touches in the gaps between their buttons.
  const touch = controlsTouch(core.controlsShown);
  return (
    <View
      testID="player-top-bar"
      className="absolute left-0 right-0 top-0 flex-row items-center justify-between"
      style={{
        height: metrics.topHeight,
        paddingTop: metrics.topPadding,
        paddingHorizontal: metrics.topHorizontal,
      }}
      pointerEvents={touch}
    >
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View className="flex-1 flex-row items-center gap-1" pointerEvents={touch}>
        <IconButton
          icon={fullscreen ? 'chevronDown' : 'back'}
          label={fullscreen ? PLAYER_TEXT.fullscreen.exit : CONTROLS_COPY.back}
          color={WHITE}
          onPress={onBack}
        />
        {fullscreen && source ? (
          <Text numberOfLines={1} className="flex-1 text-[16px] font-semibold text-white">
            {source.titleLine ?? source.title}
          </Text>
        ) : null}
      </View>
      <View className="flex-row items-center gap-1" pointerEvents={touch}>
        {onShare && !fullscreen ? (
          <IconButton
            icon="share"
            iconSize={18}
            label={CONTROLS_COPY.share}
            color={WHITE}
            onPress={onShare}
          />
        ) : null}
        <IconButton
          icon="pip"
          iconSize={19}
          label={PLAYER_TEXT.pip.enter}
          color={WHITE}
          onPress={core.startPictureInPicture}
        />
        <IconButton
          icon="more"
          label={CONTROLS_COPY.settings}
          color={WHITE}
          onPress={() => core.setMenuOpen(true)}
        />
      </View>
    </View>
  );
}
