/*
 * Shows a description cut to a few lines and offers a toggle only when the text is longer. The
 * visible copy is limited, so its own height cannot tell; a second, unlimited copy reports its
 * height, which is turned into a line count and compared with the limit.
 */
import { useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { VIDEO_SECTION_TITLES } from '@/foundation/records/videoInfo';
import {
  DESCRIPTION_COLLAPSED_LINES,
  DESCRIPTION_LINE_HEIGHT,
  laidOutLines,
  overflowsCollapsed,
  shownDescription,
  toggleLabel,
} from '@/video/descriptionView';
import { VideoTags } from '@/video/VideoTags';

/**
 * Shared by both copies, since the measured height is valid for the visible text only while font
 * size and line height agree.
 */
const TEXT_STYLE = { fontSize: 14, lineHeight: DESCRIPTION_LINE_HEIGHT } as const;

export interface DescriptionProps {
  text?: string | null;
  tags?: readonly string[] | null;
}

/** The description, four lines until expanded, then the tags. */
export function Description({ text, tags }: DescriptionProps) {
  const shown = shownDescription(text);
  const [expanded, setExpanded] = useState(false);
  // False until the first layout event, so no toggle shows before the measurement. The second copy
  // is never limited, so this stays true after expanding and the toggle remains for collapsing.
  const [overflows, setOverflows] = useState(false);

  // An unlimited twin of the text, laid over it unseen, tells how many lines it really takes.
  const measure = (event: LayoutChangeEvent) =>
    setOverflows(overflowsCollapsed(laidOutLines(event.nativeEvent.layout.height)));

  // The second copy is positioned absolutely and adds no height, while its left and right edges
  // give it the same width and thus the same line breaks.
  return (
    <View className="gap-2">
      <Text className="text-[13px] font-semibold text-fg-2">{VIDEO_SECTION_TITLES.description}</Text>
      <View className="overflow-hidden">
        <Text
          selectable
          numberOfLines={expanded ? undefined : DESCRIPTION_COLLAPSED_LINES}
          className="text-fg"
          style={TEXT_STYLE}
        >
          {shown}
        </Text>
        <View
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 }}
        >
          <Text style={TEXT_STYLE} onLayout={measure} testID="description-twin">
            {shown}
          </Text>
        </View>
      </View>
      {overflows ? (
        <Pressable
          role="button"
          hitSlop={8}
          onPress={() => setExpanded((open) => !open)}
          className="self-start"
        >
          <Text className="text-[13px] font-medium text-link">{toggleLabel(expanded)}</Text>
        </Pressable>
      ) : null}
      <VideoTags tags={tags} />
    </View>
  );
}
