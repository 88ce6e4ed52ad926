/*
 * Offers two clearing actions that differ in weight: the image caches go at once, while the watch
 * history asks first. Each reports success with a toast.
 */
import { Image } from 'expo-image';

import { confirmClearHistory } from '@/foundation/actions/confirmClearHistory';
import { toast } from '@/foundation/ui/toast';
import { ROW_ICONS } from '@/settings/rowIcons';
import { Group, Row } from '@/settings/SettingsRows';
import { SETTINGS_COPY } from '@/settings/settingsCopy';

/** Clears both image caches together; a failure stays silent, so no toast claims a clear that did not happen. */
function clearImageCaches(): void {
  // Both clears start together, and the toast waits for the slower one.
  Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]).then(
    () => toast(SETTINGS_COPY.imageCacheCleared),
    () => {},
  );
}

/**
 * The toast is handed over as a callback, so cancelling the dialog shows none.
 */
const clearWatchHistory = () => confirmClearHistory(() => toast(SETTINGS_COPY.historyCleared));

export function StorageGroup() {
  // Both rows act in place and open no page, so the default chevron is turned off.
  return (
    <Group title={SETTINGS_COPY.groups.storage}>
      <Row
        {...ROW_ICONS.clearImageCache}
        label={SETTINGS_COPY.clearImageCache}
        chevron={false}
        onPress={clearImageCaches}
      />
      <Row
        {...ROW_ICONS.clearHistory}
        label={SETTINGS_COPY.clearHistory}
        chevron={false}
        destructive
        onPress={clearWatchHistory}
      />
    </Group>
  );
}
