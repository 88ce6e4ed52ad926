// Draws the pictures of the app's mark that app.json names (npm run brand:images), from
// LOGO_SVG, in headless Chromium: run it after the mark changes, and commit the pictures.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { brandImages, IMAGE_SIZE } from './brandImages.mjs';

const require = createRequire(import.meta.url);
// The mark is a TypeScript module that imports nothing; Expo's loader reads it as it stands.
const { loadModuleSync } = require('@expo/require-utils');

const projectRoot = process.cwd();
const { LOGO_SVG } = loadModuleSync(join(projectRoot, 'foundation/ui/logoSvg.ts'));

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true });
try {
  const page = await browser.newPage({ viewport: { width: IMAGE_SIZE, height: IMAGE_SIZE } });
  for (const { file, svg } of brandImages(LOGO_SVG)) {
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    writeFileSync(join(projectRoot, file), await page.locator('svg').screenshot({ omitBackground: true }));
    console.log(`drew ${file}`);
  }
} finally {
  await browser.close();
}
