/*
 * Renders a static panel of translated copy, a title and one bullet per benefit, ending in a link
 * that opens the guide. The benefit text doubles as the React key, so two equal benefits would
 * clash.
 */
import { Pressable, Text, View } from 'react-native';

import { KEYFERRY_COPY } from '@/archive/keyferryCopy';
import { openInBrowser } from '@/foundation/actions/openUrl';
import { SITE } from '@/foundation/config/site';
import { Bullet } from '@/foundation/ui/Bullet';

/**
 * Dims the link to 0.6 only while a finger holds it.
 */
const linkFade = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.6 : 1 });

/**
 * The press handler does not wait for the browser; void marks the promise as deliberately dropped.
 */
const openGuide = () => {
  void openInBrowser(SITE.keyferryGuideUrl);
};

/** What a sync key changes when archiving, and the way to the companion product's guide. */
export function KeyferryBenefits() {
  return (
    <View className="gap-2 rounded-2xl bg-sunken p-4">
      <Text className="text-[14px] font-semibold text-fg">{KEYFERRY_COPY.benefitsTitle}</Text>
      {KEYFERRY_COPY.benefits.map((benefit) => (
        <Bullet key={benefit} size={13}>
          {benefit}
        </Bullet>
      ))}
      <Pressable onPress={openGuide} role="link" style={linkFade} className="self-start">
        <Text className="text-[13px] font-medium text-link">{KEYFERRY_COPY.guideLink}</Text>
      </Pressable>
    </View>
  );
}
