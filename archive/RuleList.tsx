import { Text, View } from 'react-native';

import type { ArchiveRuleList } from '@/archive/archiveConfirmCopy';
import { Bullet } from '@/foundation/ui/Bullet';
import { TONE_TEXT } from '@/foundation/ui/tones';

/** One of the site's rule lists: its title in the list's tone, then one bullet per item. */
export function RuleList({ rules }: { rules: ArchiveRuleList }) {
  return (
    <View className="gap-1.5">
      <Text className={`text-[14px] font-semibold ${TONE_TEXT[rules.tone]}`}>{rules.title}</Text>
      {rules.items.map((item) => (
        <Bullet key={item}>{item}</Bullet>
      ))}
    </View>
  );
}
