import { useRouter } from 'expo-router';

import { NOT_FOUND_COPY } from '@/foundation/ui/fallbackCopy';
import { FullScreenMessage } from '@/foundation/ui/FullScreenMessage';

/** A path that matches no route. Going home replaces it, so back never returns here. */
export function NotFound() {
  const router = useRouter();
  return (
    <FullScreenMessage
      title={NOT_FOUND_COPY.title}
      body={NOT_FOUND_COPY.body}
      action={{ label: NOT_FOUND_COPY.actions.home, onPress: () => router.replace('/') }}
    />
  );
}
