import { LOGO_FONT } from '@/foundation/theme/logoFont';
import { COLOR_KEYS, palette, type ColorScheme } from '@/foundation/theme/palette';

// The styling layer's stylesheet, written from the palette so the two never drift apart.

const FONTS = {
  '--font-logo': LOGO_FONT,
  '--font-mono': 'monospace',
};

function variables(scheme: ColorScheme, indent: string): string {
  return COLOR_KEYS.map((key) => `${indent}--color-${key}: ${palette[scheme][key]};`).join('\n');
}

export function themeCss(): string {
  const fonts = Object.entries(FONTS)
    .map(([name, family]) => `  ${name}: ${family};`)
    .join('\n');
  return [
    '/* Generated from foundation/theme/palette.ts by `npm run theme:css`; do not edit by hand. */',
    "@import 'tailwindcss';",
    "@import 'uniwind';",
    '',
    '@theme {',
    fonts,
    '}',
    '',
    '@layer theme {',
    '  :root {',
    '    @variant light {',
    variables('light', '      '),
    '    }',
    '',
    '    @variant dark {',
    variables('dark', '      '),
    '    }',
    '  }',
    '}',
    '',
  ].join('\n');
}
