import { Text, View } from 'react-native';

import { FOOTER_MOTTOS, WORDMARK } from '@/foundation/ui/brand';
import { FooterLine } from '@/settings/FooterLine';

/** The mottos around the site's name, under a rule at the end of the settings screen. */
export function SettingsFooter() {
  return (
    <View className="items-center gap-2 border-t border-line pt-8">
      {FOOTER_MOTTOS.above.map((text) => (
        <FooterLine key={text} text={text} />
      ))}
      <Text className="font-logo text-lg leading-5 text-fg">{WORDMARK.text}</Text>
      {FOOTER_MOTTOS.below.map((text) => (
        <FooterLine key={text} text={text} />
      ))}
    </View>
  );
}
