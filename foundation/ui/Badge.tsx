import { Text, View } from 'react-native';

import type { BadgeEmphasis, Tone } from '@/foundation/records/tone';
import { badgeClasses } from '@/foundation/ui/tones';

export interface BadgeProps {
  label: string;
  tone?: Tone;
  emphasis?: BadgeEmphasis;
  small?: boolean;
}

/** A pill fitted to its text; it never stretches and sits at the start of its parent. */
export function Badge({ label, tone = 'accent', emphasis = 'soft', small = false }: BadgeProps) {
  const classes = badgeClasses(tone, emphasis);
  return (
    <View
      className={`self-start rounded-full ${classes.fill} ${small ? 'px-[7px] py-[2px]' : 'px-[11px] py-[3px]'}`}
    >
      <Text className={`font-semibold ${classes.text} ${small ? 'text-[10px]' : 'text-[11px]'}`}>
        {label}
      </Text>
    </View>
  );
}
