// The one source of the app's colours: seven base colours per scheme, from which the two
// 21-key palettes are derived. global.css is generated from this file (npm run theme:css),
// so a class word and an inline colour from useColors always agree.

export type ColorScheme = 'light' | 'dark';

interface BaseColors {
  bg: string;
  fg: string;
  ac: string;
  rose: string;
  emerald: string;
  amber: string;
  orange: string;
}

export const SCHEME_COLORS: Record<ColorScheme, BaseColors> = {
  light: {
    bg: '#ffffff',
    fg: '#2e2e2e',
    ac: '#df3c8c',
    rose: '#ff2056',
    emerald: '#00bc7d',
    amber: '#fe9a00',
    orange: '#ff6900',
  },
  dark: {
    bg: '#1d1218',
    fg: '#cabbc3',
    ac: '#fffaff',
    rose: '#ff6f80',
    emerald: '#5cce9d',
    amber: '#ffb555',
    orange: '#ff9454',
  },
};

/** The brand's glow pink, the same in both schemes. */
export const GLOW = '#fc69ab';

const FIXED: Record<ColorScheme, { sunken: string; surface: string; raised: string }> = {
  light: { sunken: '#f6f2f4', surface: '#ffffff', raised: '#fbf8fa' },
  dark: { sunken: '#160d12', surface: '#26191f', raised: '#2e1f26' },
};

/** Alpha digits appended to a base colour; three of them differ between the schemes. */
const ALPHAS: Record<ColorScheme, { fill: string; fill2: string; roseSoft: string }> = {
  light: { fill: '0d', fill2: '17', roseSoft: '1a' },
  dark: { fill: '0f', fill2: '1c', roseSoft: '24' },
};

export const COLOR_KEYS = [
  'bg',
  'sunken',
  'surface',
  'raised',
  'fg',
  'fg-2',
  'fg-3',
  'line',
  'line-strong',
  'fill',
  'fill-2',
  'ac',
  'ac-fg',
  'ac-soft',
  'link',
  'pink',
  'rose',
  'rose-soft',
  'emerald',
  'amber',
  'orange',
] as const;

export type ColorKey = (typeof COLOR_KEYS)[number];
export type Palette = Record<ColorKey, string>;

function derive(scheme: ColorScheme): Palette {
  const base = SCHEME_COLORS[scheme];
  const fixed = FIXED[scheme];
  const alpha = ALPHAS[scheme];
  return {
    bg: base.bg,
    sunken: fixed.sunken,
    surface: fixed.surface,
    raised: fixed.raised,
    fg: base.fg,
    'fg-2': `${base.fg}99`,
    'fg-3': `${base.fg}66`,
    line: `${base.fg}1f`,
    'line-strong': `${base.fg}4d`,
    fill: base.fg + alpha.fill,
    'fill-2': base.fg + alpha.fill2,
    ac: base.ac,
    'ac-fg': base.bg,
    'ac-soft': `${base.ac}1a`,
    link: base.ac,
    pink: GLOW,
    rose: base.rose,
    'rose-soft': base.rose + alpha.roseSoft,
    emerald: base.emerald,
    amber: base.amber,
    orange: base.orange,
  };
}

export const palette: Record<ColorScheme, Palette> = {
  light: derive('light'),
  dark: derive('dark'),
};
