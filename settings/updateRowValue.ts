import type { AndroidRelease } from '@/foundation/api/records';
import { SETTINGS_COPY } from '@/settings/settingsCopy';

/**
 * What the update row shows beside its label: the check in progress, else the newer release
 * stored by the last check (also one the user skipped), else nothing.
 */
export function updateRowValue(busy: boolean, newer: AndroidRelease | null): string | undefined {
  if (busy) return SETTINGS_COPY.update.checking;
  return newer === null ? undefined : SETTINGS_COPY.update.newer(newer.version);
}
