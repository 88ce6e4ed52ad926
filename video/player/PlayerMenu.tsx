import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown, SlideOutDown } from 'react-native-reanimated';

import type { SubtitleTrack } from '@/foundation/api/records';
import { haptics } from '@/foundation/actions/haptics';
import { PLAYER_TEXT } from '@/foundation/config/player';
import { Icon } from '@/foundation/ui/Icon';
import { PressableScale } from '@/foundation/ui/PressableScale';
import type { PlayerLayer } from '@/video/player/Player';
import { PLAYER_MENU_COPY, rateChips, subtitleChips } from '@/video/player/playerMenuChoices';

const MENU_FADE_MS = 150;
const PANEL_SPRING_DAMPING = 22;
const PANEL_EXIT_MS = 160;
const CHECK_SIZE = 13;

export interface PlayerMenuProps {
  /** The preferred rate. */
  rate: number;
  onRate: (rate: number) => void;
  /** The part's tracks. */
  subtitles: readonly SubtitleTrack[];
  /** The `lang` of the track that plays; null while subtitles are off. */
  subtitleLang: string | null;
  /** A track's `lang`, or null for off. */
  onSubtitle: (lang: string | null) => void;
  onClose: () => void;
}

/**
 * The in-player sheet for the rate and the subtitle track. It stores nothing: a chip reports
 * its choice and shows as selected once the player draws the menu again with the saved
 * preference; only the backdrop closes it, so several choices can be tried in a row.
 */
export function PlayerMenu({ rate, onRate, subtitles, subtitleLang, onSubtitle, onClose }: PlayerMenuProps) {
  const subtitleChoices = subtitleChips(subtitles, subtitleLang);
  return (
    <Animated.View
      entering={FadeIn.duration(MENU_FADE_MS)}
      exiting={FadeOut.duration(MENU_FADE_MS)}
      style={StyleSheet.absoluteFill}
      className="justify-end"
    >
      <Pressable
        testID="player-menu-backdrop"
        role="button"
        accessibilityLabel={PLAYER_MENU_COPY.close}
        onPress={onClose}
        style={StyleSheet.absoluteFill}
        className="bg-black/40"
      />
      <Animated.View
        entering={SlideInDown.springify().damping(PANEL_SPRING_DAMPING)}
        exiting={SlideOutDown.duration(PANEL_EXIT_MS)}
        className="m-2 gap-3 rounded-2xl bg-black/80 p-3"
      >
        <Section title={PLAYER_TEXT.menu.playbackRate}>
          {rateChips(rate).map((chip) => (
            <Chip
              key={chip.label}
              label={chip.label}
              selected={chip.selected}
              onPress={() => onRate(chip.rate)}
            />
          ))}
        </Section>
        {subtitleChoices.length > 0 ? (
          <Section title={PLAYER_TEXT.menu.captions}>
            {subtitleChoices.map((chip) => (
              <Chip
                key={chip.key}
                label={chip.label}
                selected={chip.selected}
                onPress={() => onSubtitle(chip.lang)}
              />
            ))}
          </Section>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/** The player's menu layer, drawn while the menu is open; the backdrop closes it. */
export const menuSlot: PlayerLayer = (core) => (
  <PlayerMenu
    rate={core.preferredRate}
    onRate={core.saveRate}
    subtitles={core.props.subtitles}
    subtitleLang={core.activeTrack?.lang ?? null}
    onSubtitle={core.saveSubtitle}
    onClose={() => core.setMenuOpen(false)}
  />
);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      <Text className="px-1 text-[12px] font-semibold text-white/60">{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2">
        {children}
      </ScrollView>
    </View>
  );
}

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <PressableScale
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={() => {
        haptics.select();
        onPress();
      }}
      className={`h-9 flex-row items-center gap-1 rounded-full px-[14px] ${selected ? 'bg-white' : 'bg-white/15'}`}
    >
      {selected ? <Icon name="check" size={CHECK_SIZE} color="black" /> : null}
      <Text className={`text-[14px] font-semibold ${selected ? 'text-black' : 'text-white'}`}>{label}</Text>
    </PressableScale>
  );
}
