/*
 * Draws the logo and the site name side by side, with one height setting the logo, the text and
 * the gap through the ratios in the brand settings.
 */
import { Text, View } from 'react-native';

import { WORDMARK } from '@/foundation/ui/brand';
import { Logo } from '@/foundation/ui/Logo';

/** Sizes of the wordmark's parts for a given height. */
export function wordmarkMetrics(size: number) {
  // Letter spacing is passed on unscaled, so it is the same at every size, while the gap and font
  // size grow with the height.
  const { textRatio, gapRatio, letterSpacing } = WORDMARK.mobile;
  return { gap: size * gapRatio, logo: size, fontSize: size * textRatio, lineHeight: size, letterSpacing };
}

export function Wordmark({ size = 28 }: { size?: number }) {
  const metrics = wordmarkMetrics(size);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: metrics.gap }}>
      <Logo size={metrics.logo} />
      <Text
        className="font-logo text-fg"
        style={{
          fontSize: metrics.fontSize,
          lineHeight: metrics.lineHeight,
          letterSpacing: metrics.letterSpacing,
        }}
      >
        {WORDMARK.text}
      </Text>
    </View>
  );
}
