/*
 * Draws the release notes as a scrolling list of cards, each built from one entry of the CHANGELOG
 * array. An entry's intro may hold links and goes through RichCopy, its bullets are plain strings,
 * and its optional action becomes a button that pushes a route.
 */
import { router } from 'expo-router';
import { ScrollView, Text, View } from 'react-native';

import { Bullet } from '@/foundation/ui/Bullet';
import { Button } from '@/foundation/ui/Button';
import { CHANGELOG, CHANGELOG_TARGETS, type ChangelogEntry } from '@/settings/changelogEntries';
import { RichCopy } from '@/settings/RichCopy';

/** The app's release notes, one card per release, newest first. */
export function ChangelogScreen() {
  // Nothing is sorted here: the cards keep the order of the array, so a new release belongs at its
  // front. Ids serve as keys and must be unique.
  return (
    <ScrollView
      className="flex-1 bg-sunken dark:bg-bg"
      contentContainerClassName="gap-4 px-3 pt-3 pb-24"
      contentInsetAdjustmentBehavior="automatic"
      showsVerticalScrollIndicator={false}
    >
      {CHANGELOG.map((entry) => (
        <EntryCard key={entry.id} entry={entry} />
      ))}
    </ScrollView>
  );
}

function EntryCard({ entry }: { entry: ChangelogEntry }) {
  // Entries without an action get no button. With one, its target is looked up in
  // CHANGELOG_TARGETS, so "keyferry-settings" leads to /settings/keyferry.
  const { action } = entry;
  return (
    <View className="gap-3 rounded-2xl bg-surface p-4 dark:bg-raised">
      <View className="flex-row items-baseline gap-3">
        <Text role="heading" className="flex-1 text-[16px] font-semibold text-fg">
          {entry.title}
        </Text>
        <Text className="font-mono text-[12px] text-fg-3">{entry.date}</Text>
      </View>
      <Text className="text-[14px] leading-[21px] text-fg-2">
        <RichCopy segments={entry.intro} />
      </Text>
      {entry.bullets.map((bullet) => (
        <Bullet key={bullet} size={14}>
          {bullet}
        </Bullet>
      ))}
      {action !== undefined ? (
        <Button
          label={action.label}
          variant="tinted"
          size="sm"
          onPress={() => router.push(CHANGELOG_TARGETS[action.target])}
        />
      ) : null}
    </View>
  );
}
