// The pictures of the mark that app.json names: drawn from LOGO_SVG, the launcher layers inside
// the part of the icon that every launcher shows.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { brandImages, IMAGE_SIZE, markRadius, monochromeMark } from './brandImages.mjs';

const require = createRequire(import.meta.url);
const { loadModuleSync } = require('@expo/require-utils');

/**
 * Paths to the logo, app.json and the pictures are joined to the working directory, so the tests
 * must run from the project root.
 */
const projectRoot = process.cwd();
const { LOGO_SVG } = loadModuleSync(join(projectRoot, 'foundation/ui/logoSvg.ts'));
const images = Object.fromEntries(brandImages(LOGO_SVG).map(({ file, svg }) => [file, svg]));

/**
 * Splits on single spaces, the form `framed` writes; a viewBox separated by commas would give NaN.
 */
const viewBox = (svg) => /viewBox="([^"]+)"/.exec(svg)[1].split(' ').map(Number);
const paths = (svg) => [...svg.matchAll(/<path [^>]*\/>/g)].map(([path]) => path);
/**
 * Half of the 66/108 in brandImages.mjs, because `markRadius` measures from the centre while that
 * share spans the whole mark.
 */
const SAFE_RADIUS_SHARE = 33 / 108;

describe('markRadius', () => {
  // The expected radii are exact: from the centre (0, 0), the point (-30, -40) lies hypot(30, 40)
  // = 50 away, and from (5, 5) the point (8, 9) lies hypot(3, 4) = 5 away.
  for (const [name, svg, radius] of [
    ['a point right of the centre', '<svg viewBox="0 0 100 100"><path d="M90 50Z"/></svg>', 40],
    [
      'the farthest of several paths',
      '<svg viewBox="0 0 100 100"><path d="M60 50"/><path d="M50 0 L50 50"/></svg>',
      50,
    ],
    ['a viewBox off the origin', '<svg viewBox="-50 -50 100 100"><path d="M-30 -40Z"/></svg>', 50],
    ['decimals', '<svg viewBox="0 0 10 10"><path d="M5.0 5.0 L8.0 9.0"/></svg>', 5],
  ]) {
    it(`measures ${name}`, () => assert.equal(markRadius(svg), radius));
  }
});

describe('monochromeMark', () => {
  const mono = monochromeMark(LOGO_SVG);

  it('keeps the shards, solid white, and leaves out the plate and the gradients', () => {
    assert.equal(paths(mono).length, paths(LOGO_SVG).length - 1);
    assert.ok(paths(mono).every((path) => path.startsWith('<path fill="#ffffff"')));
    assert.doesNotMatch(mono, /url\(|<defs|#000000/);
  });

  it('refuses a mark without its black plate, rather than draw the whole mark as one blot', () => {
    // `mono` has already lost its plate, so a second pass finds none.
    assert.throws(() => monochromeMark(mono), /the logo has no black plate/);
  });
});

describe('brandImages', () => {
  it('gives every picture that app.json names, and only those', () => {
    const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8'));
    // A plugin listed as a bare string gives its first character for `plugin[0]`, so only an entry
    // with options can match.
    const splash = expo.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')[1];
    const named = [
      splash.image,
      expo.android.icon,
      expo.android.adaptiveIcon.foregroundImage,
      expo.android.adaptiveIcon.monochromeImage,
    ].map((path) => path.replace(/^\.\//, ''));
    // Sets, because app.json has four keys here for three pictures: two keys may share one file.
    assert.deepEqual(new Set(named), new Set(Object.keys(images)));
  });

  it('draws the splash picture as the mark itself', () => {
    assert.deepEqual(viewBox(images['assets/images/logo.png']), viewBox(LOGO_SVG));
  });

  it('fills the circle that every launcher shows with the mark, on the coloured icon', () => {
    const foreground = images['assets/images/android-icon-foreground.png'];
    const [, , width] = viewBox(foreground);
    // `framed` makes the side 2r / (66/108), so r / side is 33/108; the tolerance absorbs
    // floating-point rounding.
    assert.ok(Math.abs(markRadius(foreground) / width - SAFE_RADIUS_SHARE) < 1e-9);
  });

  it('puts the monochrome shards where they lie on the coloured icon', () => {
    const foreground = images['assets/images/android-icon-foreground.png'];
    const mono = images['assets/images/android-icon-monochrome.png'];
    assert.deepEqual(viewBox(mono), viewBox(foreground));
    const shape = (path) => /\sd="([^"]+)"/.exec(path)[1];
    // `slice(1)` drops the plate, which must therefore be the first path drawn.
    assert.deepEqual(paths(mono).map(shape), paths(foreground).slice(1).map(shape));
    // Strictly less, since the plate reaches farther than the shards and is gone here.
    assert.ok(markRadius(mono) / viewBox(mono)[2] < SAFE_RADIUS_SHARE);
  });

  it('draws every picture at the committed size, and each is committed', () => {
    for (const [file, svg] of Object.entries(images)) {
      assert.match(svg, new RegExp(`^<svg [^>]*width="${IMAGE_SIZE}" height="${IMAGE_SIZE}"`));
      assert.ok(existsSync(join(projectRoot, file)), `${file} is not committed`);
      const png = readFileSync(join(projectRoot, file));
      // A PNG opens with an 8-byte signature and the IHDR chunk's length and type, so its width
      // sits at byte 16 and its height at byte 20, both big-endian.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [IMAGE_SIZE, IMAGE_SIZE], file);
    }
  });
});
