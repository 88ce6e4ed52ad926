// Turns what the user typed or pasted into an open video page, asking the server only for
// links whose BV id the path does not show (short links).
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { parseVideoInput } from '@/archive/parseVideoInput';
import { VIDEO_INPUT_COPY } from '@/archive/videoInputCopy';
import { haptics } from '@/foundation/actions/haptics';
import { videoHref } from '@/foundation/actions/navigation';
import { resolveBvid } from '@/foundation/api/archiveApi';

export interface OpenVideoInput {
  /** True when the video route was opened. */
  open: (text: string) => Promise<boolean>;
  /** A link is being resolved by the server. */
  busy: boolean;
  /** The text of the last failure. */
  error: string | undefined;
  clearError: () => void;
}

export function useOpenVideoInput(): OpenVideoInput {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // State lags a render behind: two submits in one frame would both see `busy` false.
  const resolving = useRef(false);

  const fail = useCallback((text: string): false => {
    haptics.error();
    setError(text);
    return false;
  }, []);

  const open = useCallback(
    async (text: string): Promise<boolean> => {
      if (resolving.current) return false;
      const input = parseVideoInput(text);
      if (input.kind === 'empty') return false;
      setError(undefined);
      if (input.kind === 'invalid') return fail(VIDEO_INPUT_COPY.invalid);
      if (input.kind === 'bvid') {
        router.push(videoHref(input.bvid));
        return true;
      }

      resolving.current = true;
      setBusy(true);
      // Undefined when the request failed; null when the server does not recognise the link.
      const bvid = await resolveBvid(input.url).catch(() => undefined);
      resolving.current = false;
      setBusy(false);
      if (bvid === undefined) return fail(VIDEO_INPUT_COPY.failed);
      if (bvid === null) return fail(VIDEO_INPUT_COPY.unresolved);
      // The answer opens the video even when the screen has been left meanwhile.
      router.push(videoHref(bvid));
      return true;
    },
    [fail],
  );

  const clearError = useCallback(() => setError(undefined), []);

  return { open, busy, error, clearError };
}
