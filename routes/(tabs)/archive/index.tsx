import { ScrollView } from 'react-native';

import { LinkInput } from '@/archive/LinkInput';

/** The archive tab: where a pasted link or BV id opens its video, archived or not. */
export default function ArchiveTab() {
  return (
    <ScrollView
      className="flex-1 bg-bg"
      contentContainerClassName="px-5 py-4"
      contentInsetAdjustmentBehavior="automatic"
      // A tap on the submit button must submit, not only close the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      <LinkInput large />
    </ScrollView>
  );
}
