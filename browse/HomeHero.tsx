/*
 * Lays out the top of the home screen from the glow down to the archive counts. The window's width
 * sets the size of the ball's picture, and the route's vision parameter is handed to useVisions,
 * whose list goes to CrystalHero. The measured height is reported upward through onHeight, so the
 * parent can follow it when the layout changes.
 */
import { useLocalSearchParams } from 'expo-router';
import { Text, useWindowDimensions, View } from 'react-native';

import { LinkInput } from '@/archive/LinkInput';
import { ArchiveStatsStrip } from '@/browse/ArchiveStatsStrip';
import { CrystalHero } from '@/browse/CrystalHero';
import { heroPictureSize } from '@/browse/crystalHeroRules';
import { HeroGlow } from '@/browse/HeroGlow';
import { HOME_HERO_COPY } from '@/browse/homeCopy';
import { useHomeTopInset } from '@/browse/useHomeTopInset';
import { SITE } from '@/foundation/config/site';
import { useVisions } from '@/foundation/lists/visions';
import { Wordmark } from '@/foundation/ui/Wordmark';

/** The hero's column starts this far below the safe-area top. */
const TOP_INSET = 6;

export interface HomeHeroProps {
  /** Called with the hero's height after every layout. */
  onHeight: (height: number) => void;
  /** Stops the crystal ball's turning. */
  paused: boolean;
}

/** The top of the home header: glow, wordmark, crystal ball, title, tagline, link input and counts. */
export function HomeHero({ onHeight, paused }: HomeHeroProps) {
  const topInset = useHomeTopInset();
  const { width } = useWindowDimensions();
  // Undefined when the address has no such parameter; with /?vision= and a video id, the ball
  // shows that video.
  const { vision } = useLocalSearchParams<{ vision?: string }>();
  const visions = useVisions(vision);

  // The negative margins let the wordmark and the title overlap the picture by 8 and 12 points.
  // The title is painted over the picture, so it ignores touches; otherwise it would take presses
  // meant for the picture behind it.
  return (
    <View
      pointerEvents="box-none"
      style={{ paddingTop: topInset + TOP_INSET }}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      testID="home-hero"
    >
      <HeroGlow />
      <View pointerEvents="none" style={{ paddingHorizontal: 12, paddingTop: 4 }}>
        <Wordmark size={26} />
      </View>
      <View pointerEvents="box-none" style={{ alignItems: 'center', marginTop: -8 }}>
        <CrystalHero size={heroPictureSize(width)} visions={visions} paused={paused} />
      </View>
      <View pointerEvents="none" style={{ marginTop: -12, paddingHorizontal: 16, gap: 8 }}>
        <Text className="text-center font-logo text-fg" style={{ fontSize: 44, lineHeight: 46 }}>
          <Text className="text-ac">{SITE.name}</Text>
          {HOME_HERO_COPY.titleSuffix}
        </Text>
        <Text className="text-center text-[14px] text-fg-2">{SITE.tagline}</Text>
      </View>
      <View style={{ marginTop: 24, paddingHorizontal: 12 }}>
        <LinkInput />
      </View>
      <ArchiveStatsStrip />
    </View>
  );
}
