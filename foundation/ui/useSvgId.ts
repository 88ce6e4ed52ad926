import { useId } from 'react';

/**
 * An id for a gradient or mask of one drawing. On the web every drawing's ids share the page,
 * so each drawing needs its own, written only with characters a `url(#…)` reference accepts.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
