// Start-up benchmark, run by hand (`npm run bench`): bundle sizes and the median time until the
// tab bar shows over cold loads in headless Chromium, for this app and for a blank expo-router
// app with the same versions (the floor of this stack).
import { execFileSync, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { startSampleArchive } from './sample-archive/server.mjs';
import { measureScroll, printScrollTable } from './benchScroll.mjs';

const LOADS = Number(process.env.BENCH_LOADS || 7);
const PORT = Number(process.env.BENCH_PORT || 8795);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROOT = process.cwd();
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const version = (name) => pkg.dependencies[name] ?? pkg.devDependencies[name];

function exportApp(dir, platform, out) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_ARCHIVE_ORIGIN: ORIGIN, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export failed in ${dir}`);
}

function bytesOf(dir, test) {
  let total = 0;
  for (const entry of readdirSync(dir, { recursive: true })) {
    const path = join(dir, entry);
    if (statSync(path).isFile() && test(path)) total += statSync(path).size;
  }
  return total;
}

function blankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'blank-router-'));
  const deps = [
    'expo',
    'expo-router',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    'react-native-screens',
    'react-native-safe-area-context',
    '@expo/metro-runtime',
    'expo-linking',
    'expo-constants',
    'expo-status-bar',
  ];
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank-router',
      private: true,
      main: 'expo-router/entry',
      dependencies: Object.fromEntries(deps.map((name) => [name, version(name)])),
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { output: 'single' }, plugins: ['expo-router'] },
    }),
  );
  mkdirSync(join(dir, 'app', '(tabs)'), { recursive: true });
  writeFileSync(
    join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function L() { return <Stack screenOptions={{ headerShown: false }} />; }\n",
  );
  const triggers = ['index', 'archive', 'history', 'settings']
    .map(
      (name) =>
        `<NativeTabs.Trigger name="${name}"><NativeTabs.Trigger.Label>${name}</NativeTabs.Trigger.Label></NativeTabs.Trigger>`,
    )
    .join('');
  writeFileSync(
    join(dir, 'app', '(tabs)', '_layout.tsx'),
    `import { NativeTabs } from 'expo-router/unstable-native-tabs';\nexport default function T() { return <NativeTabs>${triggers}</NativeTabs>; }\n`,
  );
  for (const name of ['index', 'archive', 'history', 'settings']) {
    writeFileSync(
      join(dir, 'app', '(tabs)', `${name}.tsx`),
      `import { Text } from 'react-native';\nexport default function S() { return <Text>${name}</Text>; }\n`,
    );
  }
  console.log(`▶ installing a blank expo-router app in ${dir}`);
  execFileSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
  return dir;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

function serveStatic(dir, port) {
  const server = createServer((request, response) => {
    const path = join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file = existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function medianTabBarMs(browser, origin) {
  const times = [];
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.locator('[role="tab"]').first().waitFor({ state: 'visible' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const appWeb = join(ROOT, 'dist', 'bench-web');
const appAndroid = join(ROOT, 'dist', 'bench-android');
console.log('▶ exporting this app');
exportApp(ROOT, 'web', appWeb);
exportApp(ROOT, 'android', appAndroid);
const blank = blankApp();
console.log('▶ exporting the blank app');
exportApp(blank, 'web', join(blank, 'dist-web'));
exportApp(blank, 'android', join(blank, 'dist-android'));

const isJs = (path) => path.endsWith('.js');
const isHbc = (path) => path.endsWith('.hbc');
const sizes = {
  app: { web: bytesOf(appWeb, isJs), android: bytesOf(appAndroid, isHbc) },
  blank: {
    web: bytesOf(join(blank, 'dist-web'), isJs),
    android: bytesOf(join(blank, 'dist-android'), isHbc),
  },
};

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, headless: true });
const archive = await startSampleArchive({ port: PORT, staticDir: appWeb });
const appMs = await medianTabBarMs(browser, archive.origin);
const scroll = await measureScroll(browser, archive.origin);
await archive.close();
const blankServer = await serveStatic(join(blank, 'dist-web'), PORT + 1);
const blankMs = await medianTabBarMs(browser, `http://127.0.0.1:${PORT + 1}`);
blankServer.close();
await browser.close();

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
console.log(`\n| | this app | blank expo-router | ratio |\n|---|---|---|---|`);
console.log(
  `| web bundle (JS) | ${kb(sizes.app.web)} | ${kb(sizes.blank.web)} | ${ratio(sizes.app.web, sizes.blank.web)} |`,
);
console.log(
  `| Android Hermes bundle | ${kb(sizes.app.android)} | ${kb(sizes.blank.android)} | ${ratio(sizes.app.android, sizes.blank.android)} |`,
);
console.log(
  `| tab bar visible, median of ${LOADS} cold loads | ${appMs.toFixed(0)} ms | ${blankMs.toFixed(0)} ms | ${ratio(appMs, blankMs)} |`,
);
printScrollTable(scroll);
