/*
 * Shows the theme choice as a segmented control in a settings group. The selected value comes in
 * as a prop and a pick goes out to the stored preferences, so the control holds no theme of its
 * own and follows what its parent passes back.
 */
import { View } from 'react-native';

import { setPrefs, type ThemePreference } from '@/foundation/store/stores';
import { SegmentedControl } from '@/foundation/ui/SegmentedControl';
import { THEME_OPTIONS, themeFromOption } from '@/settings/prefOptions';
import { Group } from '@/settings/SettingsRows';
import { SETTINGS_COPY } from '@/settings/settingsCopy';

/**
 * An option that themeFromOption turns into null is ignored, and the stored theme stays as it was.
 */
function chooseTheme(value: string) {
  const theme = themeFromOption(value);
  // The root layout hands the stored theme to the styling layer.
  if (theme !== null) setPrefs({ theme });
}

export function AppearanceGroup({ theme }: { theme: ThemePreference }) {
  return (
    <Group title={SETTINGS_COPY.groups.appearance}>
      <View className="p-3">
        <SegmentedControl
          options={THEME_OPTIONS}
          value={theme}
          onChange={chooseTheme}
          size="md"
          accessibilityLabel={SETTINGS_COPY.theme}
        />
      </View>
    </Group>
  );
}
