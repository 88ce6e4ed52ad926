// What the generated Android project must give the phone, checked without the Android SDK:
// `expo prebuild` writes the project from app.json and the config plugins, offline, into a
// scratch copy (it rewrites files, so never in the working tree), and the check reads it.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { isAbsolute, join, relative, sep } from 'node:path';

import { releaseOriginProblems, releaseSigningProblems, versionProblems } from './buildGradle.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
// Expo's loader for TypeScript configuration files: the expectations come from the app's own
// palette, font name and release signing plugin, TypeScript modules that import no app code.
const { loadModuleSync } = require('@expo/require-utils');

/** Folders of the working tree that a prebuild neither needs nor should see. */
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'bench']);

/** A copy of the project (node_modules linked, not copied) for prebuild to write into. */
export function scratchCopy(projectRoot) {
  const fromRoot = relative(projectRoot, tmpdir());
  if (fromRoot === '' || (fromRoot !== '..' && !fromRoot.startsWith(`..${sep}`) && !isAbsolute(fromRoot))) {
    throw new Error(
      `the temporary folder ${tmpdir()} lies inside the project, which cannot be copied into itself: set TMPDIR to a folder outside ${projectRoot}`,
    );
  }
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  try {
    cpSync(projectRoot, dir, {
      recursive: true,
      filter: (source) =>
        source === projectRoot || !LEFT_OUT.has(source.slice(projectRoot.length + 1).split('/')[0]),
    });
    symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return dir;
}

/**
 * The flags of every prebuild the README and the check run. The template inside expo 56 names
 * expo 57 and react-native 0.86, which do not install here; prebuild only adds those two to
 * package.json and never overwrites them, so without the skip it warns about versions it leaves
 * as they are.
 */
export const PREBUILD_ARGS = [
  'expo',
  'prebuild',
  '--platform',
  'android',
  '--no-install',
  '--skip-dependency-update',
  'expo,react-native',
];

/**
 * Runs prebuild for Android in `dir`, offline and without installing packages; gives what it
 * printed as progress and, apart, what it printed as warnings.
 */
export function prebuildAndroid(dir, args = PREBUILD_ARGS) {
  const result = spawnSync('npx', args, {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild --platform android failed:\n${result.stdout}${result.stderr}`);
  }
  return { progress: result.stdout, warnings: result.stderr };
}

/**
 * Each line prebuild printed as a warning: a config plugin's ("» android: …", a setting of
 * app.json that the generated project does not carry out) or the command's own.
 */
export function prebuildWarnings({ warnings }) {
  return warnings
    .replace(/\u001b\[[\d;]*m/g, '')
    .split('\n')
    .map((line) => line.replace(/^» /, '').trim())
    .filter((line) => line !== '')
    .map((line) => `prebuild warns: ${line}`);
}

/** What the phone needs from the generated project; the identity comes from app.json. */
export function expectationsOf(projectRoot) {
  const { expo } = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8'));
  const { SCHEME_COLORS } = loadModuleSync(join(projectRoot, 'foundation/theme/palette.ts'));
  const { LOGO_FONT } = loadModuleSync(join(projectRoot, 'foundation/theme/logoFont.ts'));
  const { RELEASE_ORIGIN_CHECK, RELEASE_SIGNING } = loadModuleSync(
    join(projectRoot, 'plugins/withReleaseSigning.ts'),
  );
  return {
    package: expo.android.package,
    // Self-update offers a release whose version code is above the running build's.
    versionCode: expo.android.versionCode,
    versionName: expo.version,
    scheme: expo.scheme,
    // The names the release build reads the maintainers' key from.
    releaseSigning: Object.values(RELEASE_SIGNING),
    // The script a release build runs to refuse an archive origin for development.
    releaseOriginCheck: RELEASE_ORIGIN_CHECK,
    // The launcher icon's background and the theme's primary colour: the light scheme's.
    iconBackground: SCHEME_COLORS.light.bg,
    primary: SCHEME_COLORS.light.ac,
    // The splash shows the background the first screen will have, in each scheme.
    splash: { light: SCHEME_COLORS.light.bg, dark: SCHEME_COLORS.dark.bg },
    // Android finds an embedded font by its file name.
    font: `${LOGO_FONT}.ttf`,
  };
}

/** The player's service that keeps playing with the app in the background. */
const PLAYBACK_SERVICE = 'expo.modules.video.playbackService.ExpoVideoPlaybackService';

/**
 * Every permission the app uses, with what needs it: the merged manifest asks for these and no
 * others (app.json's android.blockedPermissions removes what the template and libraries add).
 */
const PERMISSIONS = {
  'android.permission.INTERNET': 'every request',
  'android.permission.ACCESS_NETWORK_STATE': 'following the connection',
  'android.permission.VIBRATE': 'haptic feedback',
  'android.permission.FOREGROUND_SERVICE': 'background playback',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'background playback',
};

/** The template prebuild starts from; its launcher icons are Expo's default. */
const TEMPLATE = require.resolve('expo/template.tgz');
const TEMPLATE_RES = 'package/android/app/src/main/res/';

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

/** The main source sets of the libraries and local modules the app may link, by name. */
function librarySources(projectRoot) {
  const packages = readdirSync(join(projectRoot, 'node_modules')).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(projectRoot, 'node_modules', name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const modulesDir = join(projectRoot, 'modules');
  const modules = existsSync(modulesDir) ? readdirSync(modulesDir).map((name) => `modules/${name}`) : [];
  return [
    ...packages.map((name) => ({ name, main: join(projectRoot, 'node_modules', name, 'android/src/main') })),
    ...modules.map((name) => ({ name, main: join(projectRoot, name, 'android/src/main') })),
  ];
}

/** Resource folders of the libraries the app links, which the build merges into the app's. */
function libraryResources(projectRoot) {
  const found = new Set();
  for (const { main } of librarySources(projectRoot)) {
    for (const entry of resourcesIn(join(main, 'res'))) found.add(entry);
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
  const sources = [
    'AndroidManifest.xml',
    'res/values/styles.xml',
    'res/mipmap-anydpi-v26/ic_launcher.xml',
    'res/mipmap-anydpi-v26/ic_launcher_round.xml',
  ].filter((file) => existsSync(join(main, file)));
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

/**
 * The permissions of the merged manifest: those the app's manifest and the libraries' manifests
 * ask for, less those the app's manifest marks for removal (tools:node="remove"), each with who
 * asks for it.
 */
async function mergedPermissions(manifest, projectRoot) {
  const asked = new Map();
  const removed = new Set();
  const ask = (name, source) => asked.set(name, [...(asked.get(name) ?? []), source]);
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    if (entry.$['tools:node'] === 'remove') removed.add(entry.$['android:name']);
    else ask(entry.$['android:name'], 'the app');
  }
  for (const { name, main } of librarySources(projectRoot)) {
    const path = join(main, 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    for (const permission of names(library.manifest['uses-permission'])) ask(permission, name);
  }
  for (const name of removed) asked.delete(name);
  return asked;
}

function permissionProblems(merged) {
  const problems = [];
  for (const [name, need] of Object.entries(PERMISSIONS)) {
    if (!merged.has(name))
      problems.push(`AndroidManifest.xml lacks the permission ${name}, which ${need} needs`);
  }
  for (const [name, sources] of merged) {
    if (!(name in PERMISSIONS)) {
      problems.push(
        `the merged manifest asks for ${name} (from ${sources.join(', ')}), which the app does not use: list it in android.blockedPermissions`,
      );
    }
  }
  return problems;
}

/** The template's launcher icons, by their path under res/. */
function templateLauncherIcons() {
  const read = (args, options) => {
    const result = spawnSync('tar', [...args], { maxBuffer: 1 << 24, ...options });
    if (result.status !== 0) throw new Error(`cannot read the template ${TEMPLATE} (tar ${args.join(' ')})`);
    return result.stdout;
  };
  const icons = read(['-tzf', TEMPLATE], { encoding: 'utf8' })
    .split('\n')
    .filter((entry) => entry.startsWith(`${TEMPLATE_RES}mipmap-`));
  if (icons.length === 0) throw new Error(`the template ${TEMPLATE} holds no launcher icons to compare with`);
  return icons.map((entry) => ({
    file: entry.slice(TEMPLATE_RES.length),
    bytes: read(['-xzOf', TEMPLATE, entry]),
  }));
}

/** The launcher icon is the app's mark: not the template's, adaptive, with a monochrome layer. */
async function launcherIconProblems(main, expected) {
  const problems = [];
  for (const { file, bytes } of templateLauncherIcons()) {
    const path = join(main, 'res', file);
    if (existsSync(path) && readFileSync(path).equals(bytes)) {
      problems.push(`res/${file} is Expo's default launcher icon, not the app's mark`);
    }
  }
  const adaptive = join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml');
  if (!existsSync(adaptive)) {
    problems.push('the launcher icon is not adaptive (no res/mipmap-anydpi-v26/ic_launcher.xml)');
  } else {
    const xml = readFileSync(adaptive, 'utf8');
    for (const layer of ['background', 'foreground', 'monochrome'].filter(
      (tag) => !xml.includes(`<${tag} `),
    )) {
      problems.push(
        `the adaptive launcher icon has no ${layer} layer (res/mipmap-anydpi-v26/ic_launcher.xml)`,
      );
    }
  }
  const background = await colorOf(join(main, 'res/values/colors.xml'), 'iconBackground');
  if (background?.toLowerCase() !== expected.iconBackground) {
    problems.push(
      `the launcher icon's background is ${background ?? 'missing'} in res/values/colors.xml, not ${expected.iconBackground}`,
    );
  }
  return problems;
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
  problems.push(
    ...versionProblems(gradle, expected),
    ...releaseSigningProblems(gradle, expected.releaseSigning),
    ...releaseOriginProblems(gradle, expected.releaseOriginCheck),
  );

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
  problems.push(...permissionProblems(await mergedPermissions(manifest, projectRoot)));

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
  const primary = await colorOf(join(main, 'res/values/colors.xml'), 'colorPrimary');
  if (primary?.toLowerCase() !== expected.primary) {
    problems.push(
      `the theme's primary colour is ${primary ?? 'missing'} in res/values/colors.xml, not the accent ${expected.primary}`,
    );
  }
  problems.push(...(await launcherIconProblems(main, expected)));
  if (activity !== null && activity.$['android:theme'] !== '@style/Theme.App.SplashScreen') {
    problems.push('the main activity does not start on the splash theme (@style/Theme.App.SplashScreen)');
  }
  problems.push(...unresolvedReferences(main, projectRoot));
  return problems;
}
