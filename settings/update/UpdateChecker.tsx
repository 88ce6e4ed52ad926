import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useForeground } from '@/foundation/lists/useForeground';
import { autoCheckForUpdate } from '@/settings/update/selfUpdate';

/** Checks for a newer build on start and on every return to the foreground; draws nothing. */
export function UpdateChecker() {
  const foreground = useForeground();
  // The router's object keeps its identity, so only the foreground flag reruns the check.
  const router = useRouter();

  useEffect(() => {
    if (!foreground) return;
    // Never cancelled: the sheet opens when the answer comes, whatever happened meanwhile.
    void autoCheckForUpdate().then((release) => {
      if (release !== null) router.push('/app-update');
    });
  }, [foreground, router]);

  return null;
}
