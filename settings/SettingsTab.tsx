/*
 * Lays the settings out in one scroll view and reads the preferences for the groups that show
 * them. A change made in a group goes to the store and comes back down as new props, so those
 * groups need no copy of their own.
 */
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { prefsStore, type Prefs } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';
import { AboutGroup } from '@/settings/AboutGroup';
import { AppearanceGroup } from '@/settings/AppearanceGroup';
import { KeyferryCard } from '@/settings/KeyferryCard';
import { PlaybackGroup } from '@/settings/PlaybackGroup';
import { SettingsFooter } from '@/settings/SettingsFooter';
import { StorageGroup } from '@/settings/StorageGroup';

/**
 * Returns the stored object itself; building a new one here would look like a change on every
 * read.
 */
const wholePrefs = (prefs: Prefs) => prefs;

const openKeyferry = () => router.push('/settings/keyferry');

/** The settings tab: the sync key in use, the preferences, two clearing actions and the app's links. */
export function SettingsTab() {
  const prefs = useStore(prefsStore, wholePrefs);
  return (
    <ScrollView
      className="flex-1 bg-sunken dark:bg-bg"
      contentContainerClassName="gap-7 px-3 pb-36"
      contentInsetAdjustmentBehavior="automatic"
      showsVerticalScrollIndicator={false}
    >
      <KeyferryCard onPress={openKeyferry} />
      <AppearanceGroup theme={prefs.theme} />
      <PlaybackGroup prefs={prefs} />
      <StorageGroup />
      <AboutGroup />
      <SettingsFooter />
    </ScrollView>
  );
}
