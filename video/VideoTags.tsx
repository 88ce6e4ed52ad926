import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { PressableScale } from '@/foundation/ui/PressableScale';
import { tagHref, tagPillEnabled, tagPillLabel } from '@/video/videoTagsView';

/** The video's tags; each opens its tag sheet, but for the names no page can be asked for. */
export function VideoTags({ tags }: { tags?: readonly string[] | null }) {
  if (!tags || tags.length === 0) return null;
  return (
    <View className="flex-row flex-wrap gap-2">
      {tags.map((tag, index) => {
        const enabled = tagPillEnabled(tag);
        return (
          <PressableScale
            // Tags may repeat in a record; the position keeps the pills apart.
            key={`${index}-${tag}`}
            haptic
            role="button"
            accessibilityLabel={tagPillLabel(tag)}
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => router.push(tagHref(tag))}
            className="min-h-8 max-w-full justify-center rounded-full bg-fill-2 px-3"
          >
            <Text className="text-center text-[13px] font-medium text-fg">{tag}</Text>
          </PressableScale>
        );
      })}
    </View>
  );
}
