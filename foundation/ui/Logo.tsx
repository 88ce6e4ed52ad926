/*
 * Draws the logo from SVG text whose ids carry a prefix from `useSvgId`, rebuilding that text when
 * the prefix changes, not when `size` does.
 */
import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { logoSvgWithIds } from '@/foundation/ui/logoSvg';
import { useSvgId } from '@/foundation/ui/useSvgId';

export function Logo({ size = 32 }: { size?: number }) {
  const prefix = useSvgId('logo');
  const xml = useMemo(() => logoSvgWithIds(prefix), [prefix]);
  return <SvgXml xml={xml} width={size} height={size} />;
}
