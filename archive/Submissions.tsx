import { Text, View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { ARCHIVE_TAB_COPY } from '@/archive/archiveTabCopy';
import { SubmissionRow } from '@/archive/SubmissionRow';
import type { SubmissionEntry } from '@/foundation/store/stores';

/** This device's submissions, the most recently written first; rows fade in and glide when the list moves. */
export function Submissions({ entries }: { entries: SubmissionEntry[] }) {
  return (
    <View className="gap-2">
      <Text role="heading" className="text-lg font-bold text-fg">
        {ARCHIVE_TAB_COPY.submissionsTitle}
      </Text>
      {entries.map((entry) => (
        <Animated.View key={String(entry.jobId)} entering={FadeIn} layout={LinearTransition}>
          <SubmissionRow entry={entry} />
        </Animated.View>
      ))}
    </View>
  );
}
