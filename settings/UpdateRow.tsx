import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { appUpdateStore, type AppUpdateState } from '@/foundation/store/stores';
import { useStore } from '@/foundation/store/useStore';
import { toast } from '@/foundation/ui/toast';
import { ROW_ICONS } from '@/settings/rowIcons';
import { Row } from '@/settings/SettingsRows';
import { SETTINGS_COPY } from '@/settings/settingsCopy';
import { updateRowValue } from '@/settings/updateRowValue';
import { checkForUpdateNow, newerRelease } from '@/settings/update/selfUpdate';

const selectLatest = (state: AppUpdateState) => state.latest;

/** The manual update check: one at a time, and the outcome shown when it ends. */
export function UpdateRow() {
  const latest = useStore(appUpdateStore, selectLatest);
  const [busy, setBusy] = useState(false);
  // The flag guards against a second press before the row has drawn itself busy.
  const checking = useRef(false);

  const check = async () => {
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    const outcome = await checkForUpdateNow();
    checking.current = false;
    setBusy(false);
    if (outcome === 'newer') router.push('/app-update');
    else if (outcome === 'latest') toast(SETTINGS_COPY.update.latest);
    else toast(SETTINGS_COPY.update.failed, 'warning');
  };

  return (
    <Row
      {...ROW_ICONS.checkForUpdate}
      label={SETTINGS_COPY.update.label}
      value={updateRowValue(busy, newerRelease(latest))}
      chevron={false}
      onPress={() => void check()}
    />
  );
}
