/*
 * Draws the playback card: three switches and a segmented rate control, with no state of its own.
 * Values come in through `prefs`, and every change goes out through `setPrefs` as a patch naming
 * just the field that changed, so a control shows its new value once updated preferences are
 * passed back in. The rate is a number in the store but a string in the segmented control, so it
 * is converted on the way in and on the way out.
 */
import { Text, View } from 'react-native';

import { setPrefs, type Prefs } from '@/foundation/store/stores';
import { SegmentedControl } from '@/foundation/ui/SegmentedControl';
import { RATE_OPTIONS, rateFromOption, rateOptionValue } from '@/settings/prefOptions';
import { ROW_ICONS } from '@/settings/rowIcons';
import { Group, RowIcon, SwitchRow } from '@/settings/SettingsRows';
import { SETTINGS_COPY } from '@/settings/settingsCopy';

function chooseRate(value: string) {
  const playbackRate = rateFromOption(value);
  // Null means the option gave no rate; nothing is written then and the stored rate stays as it
  // was.
  if (playbackRate !== null) setPrefs({ playbackRate });
}

/** The playback preferences, shown as stored, so a rate picked in the player shows here at once. */
export function PlaybackGroup({ prefs }: { prefs: Prefs }) {
  return (
    <Group title={SETTINGS_COPY.groups.playback} footer={SETTINGS_COPY.groups.playbackFooter}>
      <SwitchRow
        {...ROW_ICONS.autoplay}
        label={SETTINGS_COPY.autoplay}
        value={prefs.autoplay}
        onValueChange={(autoplay) => setPrefs({ autoplay })}
        testID="autoplay-switch"
      />
      <SwitchRow
        {...ROW_ICONS.backgroundPlayback}
        label={SETTINGS_COPY.backgroundPlayback}
        value={prefs.backgroundPlayback}
        onValueChange={(backgroundPlayback) => setPrefs({ backgroundPlayback })}
      />
      <SwitchRow
        {...ROW_ICONS.autoPip}
        label={SETTINGS_COPY.autoPip}
        value={prefs.autoPip}
        onValueChange={(autoPip) => setPrefs({ autoPip })}
      />
      <View className="gap-3 px-3.5 py-3">
        <View className="flex-row items-center gap-3">
          <RowIcon {...ROW_ICONS.playbackRate} />
          <Text className="text-base text-fg">{SETTINGS_COPY.playbackRate}</Text>
        </View>
        <SegmentedControl
          options={RATE_OPTIONS}
          value={rateOptionValue(prefs.playbackRate)}
          onChange={chooseRate}
          size="sm"
          accessibilityLabel={SETTINGS_COPY.playbackRate}
        />
      </View>
    </Group>
  );
}
