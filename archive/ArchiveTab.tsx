import { ScrollView, Text, View } from 'react-native';

import { ARCHIVE_STEPS, ARCHIVE_TAB_COPY } from '@/archive/archiveTabCopy';
import { Identity } from '@/archive/Identity';
import { LinkInput } from '@/archive/LinkInput';
import { Step } from '@/archive/Step';
import { Submissions } from '@/archive/Submissions';
import { submissionsStore, type SubmissionEntry } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';

const selectEntries = ({ entries }: { entries: SubmissionEntry[] }) => entries;

/** The starting point for archiving: the link input, the sync key in use, what happens next, and this device's submissions. */
export function ArchiveTab() {
  const entries = useStore(submissionsStore, selectEntries);
  return (
    <ScrollView
      className="flex-1 bg-bg"
      contentContainerClassName="gap-7 px-3 pb-36 pt-2"
      contentInsetAdjustmentBehavior="automatic"
      showsVerticalScrollIndicator={false}
      // A tap on the submit or paste button must act, not only close the keyboard.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View className="gap-3">
        <Text className="text-[15px] text-fg-2">{ARCHIVE_TAB_COPY.intro}</Text>
        <LinkInput large />
      </View>
      <Identity />
      <View className="gap-3">
        {ARCHIVE_STEPS.map((step, position) => (
          <Step key={step.title} index={position + 1} {...step} />
        ))}
      </View>
      {entries.length > 0 ? <Submissions entries={entries} /> : null}
    </ScrollView>
  );
}
