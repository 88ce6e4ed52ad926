/*
 * Holds the global.css on disk to the text that themeCss() yields, and doubles as its writer when
 * WRITE_THEME_CSS is 1.
 */
import { readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

import { palette } from '@/foundation/theme/palette';
import { themeCss } from '@/foundation/theme/themeCss';

const CSS_FILE = join(__dirname, '..', '..', 'global.css');

describe('global.css', () => {
  it('is the stylesheet generated from the palette', () => {
    // `npm run theme:css` rewrites the file; every other run only compares.
    if (process.env.WRITE_THEME_CSS === '1') writeFileSync(CSS_FILE, themeCss());
    // Without a write just before, a palette edit that was not followed by regeneration fails
    // here.
    expect(readFileSync(CSS_FILE, 'utf8')).toBe(themeCss());
  });

  it('gives every colour key one variable per scheme', () => {
    const css = themeCss();
    expect(css).toContain('--color-rose-soft: #ff20561a;');
    expect(css).toContain('--color-rose-soft: #ff6f8024;');
    // 21 keys in two schemes make 42 matches; the font variables start with --font- and are not
    // counted.
    expect(css.match(/--color-/g)).toHaveLength(Object.keys(palette.light).length * 2);
  });
});
