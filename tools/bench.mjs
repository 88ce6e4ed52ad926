// The speed benchmark, run by hand (`npm run bench`), never part of `npm test`. Each section is
// one function that gives rows of the table; every figure is a ratio to a blank expo-router app
// on the same versions (the floor of this stack) measured side by side in the same run, or a
// plain figure against its goal. Port: BENCH_PORT (default 8795) and the port after it.
import { Buffer } from 'node:buffer';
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
import ts from 'typescript';

import { startSampleArchive } from './sample-archive/server.mjs';
import { measureScroll, printScrollTable } from './benchScroll.mjs';

const LOADS = Number(process.env.BENCH_LOADS || 7);
const PORT = Number(process.env.BENCH_PORT || 8795);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BLANK_PORT = PORT + 1;
const ROOT = process.cwd();
const VIEWPORT = { width: 412, height: 860 };
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const version = (name) => pkg.dependencies[name] ?? pkg.devDependencies[name];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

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

/**
 * Runs in the page from its first script on: every frame, notes when the tab bar is drawn and when
 * the whole first screen is; `screen` names the test for the rest of the screen.
 */
function watchFirstScreen(screen) {
  const drawn = (element) => element !== null && element.getBoundingClientRect().width > 0;
  const TESTS = {
    // The blank app's first screen: its tab bar and the first tab's text.
    blank: () =>
      [...document.querySelectorAll('div')].some(
        (div) => div.childElementCount === 0 && div.textContent === 'index' && drawn(div),
      ),
    // This app's: the tab bar, the hero's link input and the first two cards of the visible list.
    app: () => {
      const cards = document.querySelectorAll(
        '[data-testid="browse-page-recent"] [data-testid="card-cover"]',
      );
      return (
        drawn(document.querySelector('[data-testid="link-input"]')) && cards.length >= 2 && drawn(cards[1])
      );
    },
  };
  const marks = {};
  window.__firstScreen = marks;
  const check = () => {
    const now = performance.now();
    if (marks.tabBar === undefined && drawn(document.querySelector('[role="tab"]'))) marks.tabBar = now;
    if (marks.tabBar !== undefined && TESTS[screen]()) {
      marks.ready = now;
      // The scripts the page had fetched by then: what its first screen needed.
      marks.scriptBytes = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= now)
        .reduce((total, entry) => total + entry.decodedBodySize, 0);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load in a fresh browser context: the first-screen marks. */
async function coldLoad(browser, origin, screen) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript(watchFirstScreen, screen);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__firstScreen.ready !== undefined, undefined, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__firstScreen);
  await context.close();
  return marks;
}

/** Start-up: the first screen of both apps, loaded in turn, and the bundle sizes. */
async function firstScreenSection({ browser, appWeb, appAndroid, blankWeb, blankAndroid }) {
  const archive = await startSampleArchive({ port: PORT, staticDir: appWeb });
  const blankServer = await serveStatic(blankWeb, BLANK_PORT);
  const loads = { app: [], blank: [] };
  for (let load = 0; load < LOADS; load += 1) {
    loads.app.push(await coldLoad(browser, archive.origin, 'app'));
    loads.blank.push(await coldLoad(browser, `http://127.0.0.1:${BLANK_PORT}`, 'blank'));
  }
  blankServer.close();
  await archive.close();

  const of = (which, mark) => median(loads[which].map((marks) => marks[mark]));
  const isJs = (path) => path.endsWith('.js');
  const isHbc = (path) => path.endsWith('.hbc');
  const sizes = {
    web: [bytesOf(appWeb, isJs), bytesOf(blankWeb, isJs)],
    android: [bytesOf(appAndroid, isHbc), bytesOf(blankAndroid, isHbc)],
  };
  const timed = (name, mark, goal) => ({
    name: `${name}, median of ${LOADS} cold loads`,
    app: ms(of('app', mark)),
    blank: ms(of('blank', mark)),
    ratio: ratio(of('app', mark), of('blank', mark)),
    goal,
  });
  const sized = (name, [app, blank], goal) => ({
    name,
    app: kb(app),
    blank: kb(blank),
    ratio: ratio(app, blank),
    goal,
  });
  return [
    timed(
      'first screen ready (blank: tab bar and text; app: tab bar, link input, first cards)',
      'ready',
      '≤ 1.3×',
    ),
    timed('tab bar drawn', 'tabBar', ''),
    sized(
      'first-screen JS (scripts fetched before ready)',
      [of('app', 'scriptBytes'), of('blank', 'scriptBytes')],
      '≤ 1.5×',
    ),
    sized('web JS, every chunk', sizes.web, ''),
    sized('Android Hermes bundle', sizes.android, 'no larger than before'),
  ];
}

const CUES = 2000;
const PARSES = 51;

/** "01:02:03.450" for 3723.45 s. */
function stamp(seconds) {
  const whole = Math.floor(seconds);
  const fields = [Math.floor(whole / 3600), Math.floor(whole / 60) % 60, whole % 60];
  const millis = String(Math.round((seconds - whole) * 1000)).padStart(3, '0');
  return `${fields.map((field) => String(field).padStart(2, '0')).join(':')}.${millis}`;
}

/** A WebVTT file as the archive stores them: ids, cue settings, voice and style tags, entities. */
function generatedVtt(count) {
  const cues = Array.from({ length: count }, (_, index) => {
    const start = index * 2.5;
    return [
      String(index + 1),
      `${stamp(start)} --> ${stamp(start + 2.2)} line:90% align:center`,
      `<v 旁白>第 ${index + 1} 句字幕 &amp; <i>强调</i>的词</v>`,
      '第二行：Tom &amp; Jerry',
    ].join('\n');
  });
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}

/** The subtitle parser in Node, compiled from the app's own source. */
async function parserSection() {
  const source = readFileSync(join(ROOT, 'video', 'vtt.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const { parseVtt } = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  const file = generatedVtt(CUES);
  if (parseVtt(file).length !== CUES) throw new Error('the generated subtitle file did not parse whole');
  for (let warm = 0; warm < 20; warm += 1) parseVtt(file);
  const times = [];
  for (let run = 0; run < PARSES; run += 1) {
    const started = performance.now();
    parseVtt(file);
    times.push(performance.now() - started);
  }
  return [
    {
      name: `parseVtt of a generated ${CUES.toLocaleString('en')}-cue file (${kb(Buffer.byteLength(file))}), median of ${PARSES} in Node`,
      app: ms(median(times)),
      blank: '–',
      ratio: '–',
      goal: '< 5 ms',
    },
  ];
}

/** What every section may use: both apps built, and one browser. */
async function prepare() {
  const appWeb = join(ROOT, 'dist', 'bench-web');
  const appAndroid = join(ROOT, 'dist', 'bench-android');
  console.log('▶ exporting this app');
  exportApp(ROOT, 'web', appWeb);
  exportApp(ROOT, 'android', appAndroid);
  const blank = blankApp();
  console.log('▶ exporting the blank app');
  exportApp(blank, 'web', join(blank, 'dist-web'));
  exportApp(blank, 'android', join(blank, 'dist-android'));
  const executablePath =
    process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  return {
    browser,
    appWeb,
    appAndroid,
    blankWeb: join(blank, 'dist-web'),
    blankAndroid: join(blank, 'dist-android'),
    port: PORT,
  };
}

/** Scrolling this app's long lists, as frame counts; the blank app has no list to compare. */
async function scrollSection({ browser, appWeb }) {
  const archive = await startSampleArchive({ port: PORT, staticDir: appWeb });
  try {
    return await measureScroll(browser, archive.origin);
  } finally {
    await archive.close();
  }
}

/** The sections in table order; each takes what `prepare` gives and returns its rows. */
const SECTIONS = [firstScreenSection, parserSection];

const setup = await prepare();
const rows = [];
for (const section of SECTIONS) rows.push(...(await section(setup)));
const scroll = await scrollSection(setup);
await setup.browser.close();

console.log('\n| measure | this app | blank expo-router | ratio | goal |\n|---|---|---|---|---|');
for (const row of rows)
  console.log(`| ${row.name} | ${row.app} | ${row.blank} | ${row.ratio} | ${row.goal} |`);
printScrollTable(scroll);
