import { SvgXml } from 'react-native-svg';

import { LOGO_SVG } from '@/foundation/ui/logoSvg';

export function Logo({ size = 32 }: { size?: number }) {
  return <SvgXml xml={LOGO_SVG} width={size} height={size} />;
}
