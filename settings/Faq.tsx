/*
 * Draws the questions as an accordion. The list component owns the one piece of state, the index
 * of the open entry, and passes each item a flag and a toggle callback; the items keep no state.
 * Layout transitions on the list and on each item animate the change in height when an answer
 * appears or goes.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { haptics } from '@/foundation/actions/haptics';
import { useColors } from '@/foundation/theme/colors';
import { Icon } from '@/foundation/ui/Icon';
import { ABOUT, type FaqEntry } from '@/settings/aboutCopy';

/** Entries slide into place as an answer opens or closes above them. */
const ENTRY_LAYOUT = LinearTransition.duration(200);
/**
 * Only the entrance is animated; with no exiting animation set, a closed answer disappears at
 * once.
 */
const ANSWER_FADE = FadeIn.duration(180);

/** The About page's questions; at most one answer is open. */
export function Faq() {
  // An index into ABOUT.faq, or null when all are closed. A single number, unlike a flag per
  // entry, cannot mark two as open.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const toggle = (index: number) => {
    haptics.select();
    // With entry 0 open, pressing 1 gives 1, which closes 0 in the same update; pressing 1 again
    // gives null. The updater form works from the latest state even if presses come in quick
    // succession.
    setOpenIndex((current) => (current === index ? null : index));
  };
  return (
    <Animated.View layout={ENTRY_LAYOUT} className="overflow-hidden rounded-2xl bg-surface dark:bg-raised">
      {ABOUT.faq.map((entry, index) => (
        <FaqItem
          key={entry.q}
          entry={entry}
          first={index === 0}
          open={openIndex === index}
          onToggle={() => toggle(index)}
        />
      ))}
    </Animated.View>
  );
}

function FaqItem({
  entry,
  first,
  open,
  onToggle,
}: {
  entry: FaqEntry;
  /**
   * The first entry has no top border, so lines appear only between entries.
   */
  first: boolean;
  /**
   * Drives the arrow, the answer and the expanded state that screen readers announce, so the three
   * cannot disagree.
   */
  open: boolean;
  onToggle: () => void;
}) {
  const colors = useColors();
  return (
    <Animated.View layout={ENTRY_LAYOUT} className={first ? '' : 'border-t border-line'}>
      <Pressable
        role="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        className="flex-row items-center gap-3 px-4 py-3.5"
      >
        <Text className="flex-1 text-[15px] font-medium text-fg">{entry.q}</Text>
        <Icon name={open ? 'chevronUp' : 'chevronDown'} size={13} color={colors['fg-3']} />
      </Pressable>
      {open ? (
        <Animated.Text entering={ANSWER_FADE} className="px-4 pb-4 text-[14px] leading-[22px] text-fg-2">
          {entry.a}
        </Animated.Text>
      ) : null}
    </Animated.View>
  );
}
