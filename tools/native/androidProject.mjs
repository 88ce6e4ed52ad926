// What the generated Android project must give the phone, checked without the Android SDK:
// `expo prebuild` writes the project from app.json and the config plugins, offline, into a
// scratch copy (it rewrites files, so never in the working tree), and the check reads it.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
// Expo's loader for TypeScript configuration files: the expectations come from the app's own
// palette and font name, which are TypeScript modules that import nothing.
const { loadModuleSync } = require('@expo/require-utils');

/** Folders of the working tree that a prebuild neither needs nor should see. */
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'bench']);

/** A copy of the project (node_modules linked, not copied) for prebuild to write into. */
export function scratchCopy(projectRoot) {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  cpSync(projectRoot, dir, {
    recursive: true,
    filter: (source) =>
      source === projectRoot || !LEFT_OUT.has(source.slice(projectRoot.length + 1).split('/')[0]),
  });
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs prebuild for Android in `dir`, offline and without installing packages. */
export function prebuildAndroid(dir) {
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild --platform android failed:\n${result.stdout}${result.stderr}`);
  }
}

/** What the phone needs from the generated project; the identity comes from app.json. */
export function expectationsOf(projectRoot) {
  const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8'));
  const { SCHEME_COLORS } = loadModuleSync(join(projectRoot, 'foundation/theme/palette.ts'));
  const { LOGO_FONT } = loadModuleSync(join(projectRoot, 'foundation/theme/logoFont.ts'));
  return {
    package: expo.android.package,
    scheme: expo.scheme,
    // The splash shows the background the first screen will have, in each scheme.
    splash: { light: SCHEME_COLORS.light.bg, dark: SCHEME_COLORS.dark.bg },
    // Android finds an embedded font by its file name.
    font: `${LOGO_FONT}.ttf`,
  };
}

/** The player's service that keeps playing with the app in the background. */
const PLAYBACK_SERVICE = 'expo.modules.video.playbackService.ExpoVideoPlaybackService';
const PLAYBACK_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

const names = (entries) => (entries ?? []).map((entry) => entry.$?.['android:name']);

function isLinkFilter(filter, scheme) {
  return (
    names(filter.action).includes('android.intent.action.VIEW') &&
    names(filter.category).includes('android.intent.category.DEFAULT') &&
    names(filter.category).includes('android.intent.category.BROWSABLE') &&
    (filter.data ?? []).some((data) => data.$?.['android:scheme'] === scheme)
  );
}

async function colorOf(path, name) {
  if (!existsSync(path)) return undefined;
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
  return xml.resources?.color?.find((color) => color.$?.name === name)?._;
}

/** The resources a resource folder defines, as "type/name" (files by their folder, values by tag). */
function resourcesIn(res) {
  const found = new Set();
  if (!existsSync(res)) return found;
  for (const folder of readdirSync(res)) {
    const type = folder.split('-')[0];
    for (const file of readdirSync(join(res, folder))) {
      if (type !== 'values') {
        found.add(`${type}/${file.split('.')[0]}`);
        continue;
      }
      const xml = readFileSync(join(res, folder, file), 'utf8');
      for (const [, tag, name] of xml.matchAll(/<(\w+)\s[^>]*\bname="([^"]+)"/g)) {
        found.add(`${tag}/${name}`);
      }
    }
  }
  return found;
}

/** Resource folders of the libraries the app links, which the build merges into the app's. */
function libraryResources(projectRoot) {
  const found = new Set();
  const packages = readdirSync(join(projectRoot, 'node_modules')).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(projectRoot, 'node_modules', name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const name of packages) {
    for (const entry of resourcesIn(join(projectRoot, 'node_modules', name, 'android/src/main/res'))) {
      found.add(entry);
    }
  }
  return found;
}

/** A reference to a resource as an attribute value or an element's text: "@drawable/name". */
const REFERENCE = /[">]@(drawable|mipmap|color|string|xml|style)\/([\w.]+)["<]/g;

/**
 * References of the app's own manifest and styles to resources that nothing defines: the
 * resource linker stops an APK build on each, long after prebuild said nothing.
 */
function unresolvedReferences(main, projectRoot) {
  const defined = new Set([...resourcesIn(join(main, 'res')), ...libraryResources(projectRoot)]);
  const sources = ['AndroidManifest.xml', 'res/values/styles.xml'].filter((file) =>
    existsSync(join(main, file)),
  );
  const missing = [];
  for (const file of sources) {
    const text = readFileSync(join(main, file), 'utf8');
    for (const [, type, name] of text.matchAll(REFERENCE)) {
      if (!defined.has(`${type}/${name}`)) {
        missing.push(`${file} names @${type}/${name}, which no resource defines`);
      }
    }
  }
  return missing;
}

/** Every problem of the generated project in `dir`, as sentences naming what is missing. */
export async function checkAndroidProject(dir, expected, projectRoot) {
  const problems = [];
  const app = join(dir, 'android/app');
  const main = join(app, 'src/main');

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId '${expected.package}'`)) {
    problems.push(`android/app/build.gradle does not build the package ${expected.package} (applicationId)`);
  }

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (activity === null) {
    problems.push('AndroidManifest.xml has no main activity');
  } else {
    if (!(activity['intent-filter'] ?? []).some((filter) => isLinkFilter(filter, expected.scheme))) {
      problems.push(
        `the main activity does not open links of the scheme "${expected.scheme}" (no VIEW intent filter)`,
      );
    }
    if (activity.$['android:supportsPictureInPicture'] !== 'true') {
      problems.push(
        'the main activity does not support picture-in-picture (android:supportsPictureInPicture)',
      );
    }
  }

  const service = AndroidConfig.Manifest.getMainApplication(manifest)?.service?.find(
    (entry) => entry.$['android:name'] === PLAYBACK_SERVICE,
  );
  if (service === undefined) {
    problems.push(`AndroidManifest.xml lacks the background playback service ${PLAYBACK_SERVICE}`);
  } else if (service.$['android:foregroundServiceType'] !== 'mediaPlayback') {
    problems.push('the background playback service is not a mediaPlayback foreground service');
  }
  const permissions = names(manifest.manifest['uses-permission']);
  for (const permission of PLAYBACK_PERMISSIONS.filter((name) => !permissions.includes(name))) {
    problems.push(`AndroidManifest.xml lacks the permission ${permission}, which background playback needs`);
  }
  if (!permissions.includes('android.permission.INTERNET')) {
    problems.push('AndroidManifest.xml lacks the permission android.permission.INTERNET');
  }

  const font = join(main, 'assets/fonts', expected.font);
  if (!existsSync(font)) {
    problems.push(`the logo font ${expected.font} is not embedded (android/app/src/main/assets/fonts/)`);
  } else if (!readFileSync(font).equals(readFileSync(join(projectRoot, 'assets/fonts', expected.font)))) {
    problems.push(`the embedded ${expected.font} differs from assets/fonts/${expected.font}`);
  }

  for (const [scheme, folder] of [
    ['light', 'values'],
    ['dark', 'values-night'],
  ]) {
    const color = await colorOf(join(main, 'res', folder, 'colors.xml'), 'splashscreen_background');
    if (color?.toLowerCase() !== expected.splash[scheme]) {
      problems.push(
        `the ${scheme} splash background is ${color ?? 'missing'} in res/${folder}/colors.xml, not ${expected.splash[scheme]}`,
      );
    }
  }
  if (activity !== null && activity.$['android:theme'] !== '@style/Theme.App.SplashScreen') {
    problems.push('the main activity does not start on the splash theme (@style/Theme.App.SplashScreen)');
  }
  problems.push(...unresolvedReferences(main, projectRoot));
  return problems;
}
