// The native checks on scratch copies of the project, broken one way at a time: each break
// must be named, and the intact project must pass.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  checkAndroidProject,
  expectationsOf,
  PREBUILD_ARGS,
  prebuildAndroid,
  prebuildWarnings,
  scratchCopy,
} from './androidProject.mjs';
import { releaseOriginCommand } from './buildGradle.mjs';
import { checkLocalModules } from './localModules.mjs';

/**
 * An ES module has no `require` of its own. This one exists for `require.resolve`, which finds a
 * file inside an installed package.
 */
const require = createRequire(import.meta.url);
/**
 * The scratch copies and the expectations are both taken from the working directory, so the tests
 * must be started in the project's root.
 */
const projectRoot = process.cwd();
const TEMPLATE = require.resolve('expo/template.tgz');
/**
 * The path as the tarball stores it, under package/. Unpacked into a scratch copy, the icon
 * therefore lands beside the generated android/ folder and overwrites nothing there.
 */
const TEMPLATE_ICON = 'package/android/app/src/main/res/mipmap-hdpi/ic_launcher.webp';
const MODULE = 'modules/install-source';
/**
 * Relative on purpose of use: it is joined to a copy's folder to reach the file, and it is also
 * the text with which the expected messages begin.
 */
const KOTLIN = `${MODULE}/android/src/main/java/org/quillaneorvex/installsource/InstallSourceModule.kt`;

/**
 * Rewrites a file in place. A `replace` that finds nothing gives the text back unchanged and
 * raises no error, so a pattern that no longer fits the file shows up only in the assertion that
 * follows.
 */
function edit(dir, file, change) {
  const path = join(dir, file);
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

/** The app.json of the copy in `dir`, changed by `change` (given the app and its plugins' options). */
function editApp(dir, change) {
  edit(dir, 'app.json', (text) => {
    const app = JSON.parse(text);
    // A plugin entry is either a bare name or a [name, options] pair, and only pairs get in here.
    // The values are the very objects inside app.expo.plugins, so setting a property on one
    // changes the JSON written below, while assigning a new object to `options[name]` would not.
    const options = Object.fromEntries(
      app.expo.plugins.filter((plugin) => Array.isArray(plugin)).map(([name, value]) => [name, value]),
    );
    change(app.expo, options);
    return JSON.stringify(app);
  });
}

describe('checkLocalModules', () => {
  // One copy serves the whole group and is not restored between tests, so their order matters: the
  // intact check must come first, and each later test starts from what the earlier ones left
  // behind.
  let dir;
  before(() => {
    dir = scratchCopy(projectRoot);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('finds nothing wrong with the modules as committed', () => {
    assert.deepEqual(checkLocalModules(dir), []);
  });

  it('names a module name that the JavaScript side does not ask for', () => {
    // Only the Kotlin side is renamed. The JavaScript side still asks for the old name, and that
    // disagreement is what must be reported.
    edit(dir, KOTLIN, (text) => text.replace('Name("InstallSource")', 'Name("InstallOrigin")'));
    assert.deepEqual(checkLocalModules(dir), [
      `${KOTLIN} names the module "InstallOrigin", but ${MODULE}'s JavaScript side asks for "InstallSource"`,
    ]);
  });

  it('names a class missing from its source file', () => {
    // Undoes the previous test's rename in the same edit, so that the class is the only thing
    // wrong. Without the second replace the list would hold the name mismatch as well.
    edit(dir, KOTLIN, (text) =>
      text
        .replace('class InstallSourceModule', 'class InstallerModule')
        .replace('Name("InstallOrigin")', 'Name("InstallSource")'),
    );
    assert.deepEqual(checkLocalModules(dir), [`${KOTLIN} does not declare the class InstallSourceModule`]);
  });

  it('names a missing source file', () => {
    // Deleting the whole file also takes away the class break of the previous test.
    rmSync(join(dir, KOTLIN));
    assert.match(
      checkLocalModules(dir).join('\n'),
      /InstallSourceModule has no source file \(looked for .*InstallSourceModule\.kt\)/,
    );
  });

  it('names a module that autolinking leaves out', () => {
    // The Kotlin file is still gone at this point, so the assertion looks for its own sentence in
    // the joined messages instead of comparing the full list.
    rmSync(join(dir, MODULE, 'android/build.gradle'));
    assert.match(
      checkLocalModules(dir).join('\n'),
      /modules\/install-source: autolinking for Android does not link it \(it needs .*android\/build\.gradle\)/,
    );
  });
});

describe('checkAndroidProject', () => {
  // Read from the real project, not from a copy. A test that changes app.json in its copy is thus
  // measured against the committed settings, and the change appears as a problem.
  const expected = expectationsOf(projectRoot);
  const dirs = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A scratch copy, changed by `change` before prebuild ran there, and what prebuild printed. */
  function prebuilt(change = () => {}) {
    const dir = scratchCopy(projectRoot);
    // Registered before `change` and prebuild run, so the copy is deleted even when one of them
    // throws.
    dirs.push(dir);
    change(dir);
    return { dir, output: prebuildAndroid(dir) };
  }

  it('takes its expectations from app.json, the release signing plugin, the palette and the logo font', () => {
    // The values are spelled out, so a new version, colour or font in the project fails here until
    // this object follows.
    assert.deepEqual(expected, {
      package: 'org.quillaneorvex.app',
      versionCode: 1,
      versionName: '1.0.0',
      scheme: 'quillane',
      releaseSigning: [
        'QUILLANE_RELEASE_STORE_FILE',
        'QUILLANE_RELEASE_STORE_PASSWORD',
        'QUILLANE_RELEASE_KEY_ALIAS',
        'QUILLANE_RELEASE_KEY_PASSWORD',
      ],
      releaseOriginCheck: 'plugins/releaseArchiveOrigin.mjs',
      iconBackground: '#ffffff',
      primary: '#df3c8c',
      splash: { light: '#ffffff', dark: '#1d1218' },
      font: 'Comfortaa-Bold.ttf',
    });
  });

  it('finds what the app needs in the project prebuild generates, and names each part removed', async () => {
    const { dir, output } = prebuilt();
    assert.deepEqual(prebuildWarnings(output), []);
    // The same copy is checked intact first. This empty list shows that what is reported further
    // down comes from the edits alone.
    assert.deepEqual(await checkAndroidProject(dir, expected, projectRoot), []);

    const manifest = 'android/app/src/main/AndroidManifest.xml';
    // In a manifest, tools:node="remove" makes the merger drop the element. Adding the marker to
    // INTERNET therefore counts as lacking that permission, and taking it off SYSTEM_ALERT_WINDOW
    // counts as asking for it.
    edit(dir, manifest, (text) =>
      text
        .replace('android:scheme="quillane"', 'android:scheme="other"')
        .replace('android:supportsPictureInPicture="true"', '')
        .replace(
          '<uses-permission android:name="android.permission.INTERNET"/>',
          '<uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>',
        )
        .replace(
          '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
          '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
        )
        .replace('android:theme="@style/Theme.App.SplashScreen"', 'android:theme="@style/AppTheme"'),
    );
    // `replaceAll` changes each occurrence of the package name, while `replace` with a string
    // changes only the first match, which is enough for the other three.
    edit(dir, 'android/app/build.gradle', (text) =>
      text
        .replaceAll('org.quillaneorvex.app', 'org.example.app')
        .replace('versionCode 1', 'versionCode 2')
        .replace('versionName "1.0.0"', 'versionName "0.9"')
        .replace('signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug'),
    );
    const res = join(dir, 'android/app/src/main/res');
    // The second pattern includes the resource's name because the light splash background is
    // #ffffff too. The bare colour could hit the wrong entry.
    edit(dir, 'android/app/src/main/res/values/colors.xml', (text) =>
      text.replace('#df3c8c', '#023c69').replace('"iconBackground">#ffffff', '"iconBackground">#000000'),
    );
    // Only the layer goes and the file stays, so the icon still counts as adaptive and just the
    // missing layer is named.
    edit(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', (text) =>
      text.replace(/<monochrome [^>]*\/>/, ''),
    );
    // The result of tar is not looked at: if nothing was unpacked, the copy on the next line
    // throws because its source does not exist.
    spawnSync('tar', ['-xzf', TEMPLATE, '-C', dir, `${TEMPLATE_ICON}`]);
    copyFileSync(join(dir, TEMPLATE_ICON), join(res, 'mipmap-hdpi/ic_launcher.webp'));
    // The file keeps its name and place but not its bytes, which gives the "differs" message and
    // not the "not embedded" one.
    writeFileSync(join(dir, 'android/app/src/main/assets/fonts/Comfortaa-Bold.ttf'), 'not a font');
    // Fourteen breaks give fourteen messages. `deepEqual` also fixes their order, which is that of
    // the checks and not that of the edits above.
    assert.deepEqual(await checkAndroidProject(dir, expected, projectRoot), [
      'android/app/build.gradle does not build the package org.quillaneorvex.app (applicationId)',
      'android/app/build.gradle gives the version code 2, not 1 from app.json',
      'android/app/build.gradle gives the version name 0.9, not 1.0.0 from app.json',
      'the release build type refers to the debug key (signingConfigs.debug)',
      'the main activity does not open links of the scheme "quillane" (no VIEW intent filter)',
      'the main activity does not support picture-in-picture (android:supportsPictureInPicture)',
      'AndroidManifest.xml lacks the permission android.permission.INTERNET, which every request needs',
      'the merged manifest asks for android.permission.SYSTEM_ALERT_WINDOW (from the app), which the app does not use: list it in android.blockedPermissions',
      'the embedded Comfortaa-Bold.ttf differs from assets/fonts/Comfortaa-Bold.ttf',
      "the theme's primary colour is #023c69 in res/values/colors.xml, not the accent #df3c8c",
      "res/mipmap-hdpi/ic_launcher.webp is Expo's default launcher icon, not the app's mark",
      'the adaptive launcher icon has no monochrome layer (res/mipmap-anydpi-v26/ic_launcher.xml)',
      "the launcher icon's background is #000000 in res/values/colors.xml, not #ffffff",
      'the main activity does not start on the splash theme (@style/Theme.App.SplashScreen)',
    ]);
  });

  it('names a release signing that the generated build.gradle lost, part by part', async () => {
    const { dir } = prebuilt();
    // The first pattern leans on indentation: it starts at a `release {` eight spaces deep and
    // runs lazily to the first closing brace at that same depth, so deeper braces do not end it.
    // The last pattern has no g flag, so only the first throw becomes a warning.
    edit(dir, 'android/app/build.gradle', (text) =>
      text
        .replace(/ {8}release \{\n {12}if \(missingReleaseSigning[\s\S]*?\n {8}\}\n/, '')
        .replace('signingConfig signingConfigs.release', '')
        .replace("    keyAlias: 'QUILLANE_RELEASE_KEY_ALIAS',\n", '')
        .replace(/throw new GradleException/, 'logger.warn'),
    );
    assert.deepEqual(await checkAndroidProject(dir, expected, projectRoot), [
      'the release build type is not signed with signingConfigs.release',
      'android/app/build.gradle has no release signing config (signingConfigs.release)',
      'android/app/build.gradle does not read QUILLANE_RELEASE_KEY_ALIAS, one of the values of the release key',
      'android/app/build.gradle does not stop a release build that lacks the release key',
    ]);

    // Builds on the file as already broken. The debug signing block is repeated under the name
    // `release`, so "has no release signing config" gives way to "names the debug keystore", while
    // the other three messages stay.
    edit(dir, 'android/app/build.gradle', (text) =>
      text.replace(
        / {8}debug \{\n {12}storeFile file\('debug\.keystore'\)[^}]*\}\n/,
        (debug) => debug + debug.replace('debug {', 'release {'),
      ),
    );
    assert.deepEqual(await checkAndroidProject(dir, expected, projectRoot), [
      'the release build type is not signed with signingConfigs.release',
      'the release signing config names the debug keystore',
      'android/app/build.gradle does not read QUILLANE_RELEASE_KEY_ALIAS, one of the values of the release key',
      'android/app/build.gradle does not stop a release build that lacks the release key',
    ]);
  });

  it('names a release build that no longer checks the archive origin', async () => {
    const { dir } = prebuilt();
    // The match takes in the line breaks on both sides of the block, so one is put back to keep
    // the neighbouring lines apart.
    edit(dir, 'android/app/build.gradle', (text) =>
      text.replace(/\n {4}if \(signsRelease\) \{\n[\s\S]*?\n {4}\}\n/, '\n'),
    );
    assert.deepEqual(await checkAndroidProject(dir, expected, projectRoot), [
      'android/app/build.gradle does not stop a release build on a missing or development EXPO_PUBLIC_ARCHIVE_ORIGIN (it runs no check, not plugins/releaseArchiveOrigin.mjs)',
    ]);
  });

  describe('the archive origin check a release build of the generated project runs', () => {
    let dir;
    let command;
    before(() => {
      // `prebuilt` has already listed this copy in the outer `dirs`, whose hook deletes the
      // folder. The hook of this group only has the .env file to remove.
      dir = prebuilt().dir;
      // The command is read from the generated build.gradle, so the cases below run the script
      // that Gradle would run and not a path written into the test.
      command = releaseOriginCommand(readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'));
    });
    after(() => rmSync(join(dir, '.env'), { force: true }));

    /** Runs the check as Gradle would, from android/, with the origin set (or unset) and a .env file. */
    function runCheck(origin, dotEnv) {
      // All cases share one copy, so the .env of the previous case must go first. With `dotEnv`
      // undefined there is then no file at all, which is different from an empty setting.
      rmSync(join(dir, '.env'), { force: true });
      if (dotEnv !== undefined) writeFileSync(join(dir, '.env'), `EXPO_PUBLIC_ARCHIVE_ORIGIN=${dotEnv}\n`);
      // Starts from a copy of the environment, so process.env stays as it is. The two deletions
      // keep a value from the developer's shell or the test run from deciding the outcome.
      const env = { ...process.env };
      delete env.EXPO_PUBLIC_ARCHIVE_ORIGIN;
      delete env.NODE_ENV;
      if (origin !== undefined) env.EXPO_PUBLIC_ARCHIVE_ORIGIN = origin;
      // The .env lies one level above this working directory, so the cases that set only a .env
      // also show that the check finds it when started from android/.
      return spawnSync('node', [join(dir, command)], { cwd: join(dir, 'android'), encoding: 'utf8', env });
    }

    const DEVELOPMENT = 'which only a development machine answers';
    for (const [origin, dotEnv, reason] of [
      [undefined, undefined, 'A release build stops: EXPO_PUBLIC_ARCHIVE_ORIGIN is not set'],
      [
        'http://127.0.0.1:8790',
        undefined,
        `EXPO_PUBLIC_ARCHIVE_ORIGIN is http://127.0.0.1:8790, ${DEVELOPMENT}`,
      ],
      ['https://localhost', undefined, `EXPO_PUBLIC_ARCHIVE_ORIGIN is https://localhost, ${DEVELOPMENT}`],
      ['http://archive.example', undefined, 'EXPO_PUBLIC_ARCHIVE_ORIGIN must be https'],
      [
        undefined,
        'http://127.0.0.1:8790',
        `EXPO_PUBLIC_ARCHIVE_ORIGIN is http://127.0.0.1:8790, ${DEVELOPMENT}`,
      ],
      [
        'http://localhost:8790',
        'https://archive.example',
        `EXPO_PUBLIC_ARCHIVE_ORIGIN is http://localhost:8790, ${DEVELOPMENT}`,
      ],
    ]) {
      it(`stops with the origin ${origin} and a .env of ${dotEnv}, naming the setting`, () => {
        const result = runCheck(origin, dotEnv);
        assert.equal(result.status, 1);
        // Without the m flag, ^ stands for the start of the whole output, so nothing may be
        // printed before this sentence.
        assert.match(result.stderr, /^A release build stops: /);
        assert.ok(result.stderr.includes(reason), result.stderr);
      });
    }

    // The third row mirrors the last one above: a good origin in the environment passes even
    // though .env names a development one.
    for (const [origin, dotEnv] of [
      ['https://archive.example', undefined],
      [undefined, 'https://archive.example'],
      ['https://archive.example', 'http://127.0.0.1:8790'],
    ]) {
      it(`passes quietly with the origin ${origin} and a .env of ${dotEnv}`, () => {
        const result = runCheck(origin, dotEnv);
        // Compared before the status, so that an unexpected stop shows its message in the failure
        // and not just the number 1.
        assert.equal(result.stderr, '');
        assert.equal(result.status, 0);
      });
    }
  });

  it('names what goes missing when the config plugins are set otherwise', async () => {
    // The settings change before prebuild runs, so this goes through the config plugins
    // themselves, where the tests above edit their output. Six changed settings give eight
    // problems, as background playback alone accounts for a service and two permissions.
    const { dir } = prebuilt((copy) =>
      editApp(copy, (_app, options) => {
        options['expo-video'].supportsBackgroundPlayback = false;
        options['expo-video'].supportsPictureInPicture = false;
        options['expo-font'].fonts = [];
        options['expo-splash-screen'].backgroundColor = '#fafafa';
        delete options['expo-splash-screen'].dark;
        delete options['expo-splash-screen'].image;
      }),
    );
    assert.deepEqual(await checkAndroidProject(dir, expected, projectRoot), [
      'the main activity does not support picture-in-picture (android:supportsPictureInPicture)',
      'AndroidManifest.xml lacks the background playback service expo.modules.video.playbackService.ExpoVideoPlaybackService',
      'AndroidManifest.xml lacks the permission android.permission.FOREGROUND_SERVICE, which background playback needs',
      'AndroidManifest.xml lacks the permission android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK, which background playback needs',
      'the logo font Comfortaa-Bold.ttf is not embedded (android/app/src/main/assets/fonts/)',
      'the light splash background is #fafafa in res/values/colors.xml, not #ffffff',
      'the dark splash background is missing in res/values-night/colors.xml, not #1d1218',
      'res/values/styles.xml names @drawable/splashscreen_logo, which no resource defines',
    ]);
  });

  it("names prebuild's own warnings, such as the template's package versions when it may update them", () => {
    // `prebuilt` has no parameter for the prebuild arguments, so the copy is made and registered
    // for deletion by hand.
    const dir = scratchCopy(projectRoot);
    dirs.push(dir);
    // The option and its value are separate items of the list. Both must be filtered out, or the
    // value would be left behind as a stray argument.
    const updating = PREBUILD_ARGS.filter(
      (arg) => arg !== '--skip-dependency-update' && arg !== 'expo,react-native',
    );
    // The cut removes the part about the version being replaced. The versions in use remain in the
    // comparison, so this list must follow an update of either package.
    assert.deepEqual(
      prebuildWarnings(prebuildAndroid(dir, updating)).map((warning) =>
        warning.replace(/ instead of .*/, ''),
      ),
      ['prebuild warns: › Using expo@56.0.23', 'prebuild warns: › Using react-native@0.85.3'],
    );
  });

  it("names what goes missing when app.json leaves out the release's own settings", async () => {
    const { dir, output } = prebuilt((copy) =>
      editApp(copy, (app) => {
        // Compares whole entries, which works because this plugin is listed as a bare string.
        // Leaving it out accounts for eight of the messages below: the debug key, the missing
        // signing config, the four values, and the two stops of a release build.
        app.plugins = app.plugins.filter((plugin) => plugin !== './plugins/withReleaseSigning');
        app.version = '2.0.0';
        app.android.versionCode = 7;
        app.android.edgeToEdgeEnabled = true;
        delete app.android.blockedPermissions;
        delete app.android.icon;
        delete app.android.adaptiveIcon;
        delete app.primaryColor;
      }),
    );
    // Keeps the first three parts between colons, which identify the warning, and drops its
    // wording: "prebuild warns: android: EDGE_TO_EDGE_PLUGIN: …" ends after the plugin's name.
    assert.deepEqual(
      prebuildWarnings(output).map((warning) => warning.split(':').slice(0, 3).join(':')),
      ['prebuild warns: android: EDGE_TO_EDGE_PLUGIN'],
    );
    // Two icon names in five densities make ten messages.
    const icons = ['ic_launcher', 'ic_launcher_round'].flatMap((icon) =>
      ['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
        (density) => `res/mipmap-${density}/${icon}.webp is Expo's default launcher icon, not the app's mark`,
      ),
    );
    const problems = await checkAndroidProject(dir, expected, projectRoot);
    // The icon messages are taken out here and compared on their own below, so this list fixes the
    // order of the remaining problems only.
    assert.deepEqual(
      problems.filter((problem) => !icons.includes(problem)),
      [
        'android/app/build.gradle gives the version code 7, not 1 from app.json',
        'android/app/build.gradle gives the version name 2.0.0, not 1.0.0 from app.json',
        'the release build type refers to the debug key (signingConfigs.debug)',
        'android/app/build.gradle has no release signing config (signingConfigs.release)',
        'android/app/build.gradle does not read QUILLANE_RELEASE_STORE_FILE, one of the values of the release key',
        'android/app/build.gradle does not read QUILLANE_RELEASE_STORE_PASSWORD, one of the values of the release key',
        'android/app/build.gradle does not read QUILLANE_RELEASE_KEY_ALIAS, one of the values of the release key',
        'android/app/build.gradle does not read QUILLANE_RELEASE_KEY_PASSWORD, one of the values of the release key',
        'android/app/build.gradle does not stop a release build that lacks the release key',
        'android/app/build.gradle does not stop a release build on a missing or development EXPO_PUBLIC_ARCHIVE_ORIGIN (it runs no check, not plugins/releaseArchiveOrigin.mjs)',
        'the merged manifest asks for android.permission.READ_EXTERNAL_STORAGE (from the app, expo-file-system, expo-image), which the app does not use: list it in android.blockedPermissions',
        'the merged manifest asks for android.permission.SYSTEM_ALERT_WINDOW (from the app), which the app does not use: list it in android.blockedPermissions',
        'the merged manifest asks for android.permission.WRITE_EXTERNAL_STORAGE (from the app, expo-file-system), which the app does not use: list it in android.blockedPermissions',
        'the merged manifest asks for android.permission.ACCESS_WIFI_STATE (from @react-native-community/netinfo), which the app does not use: list it in android.blockedPermissions',
        "the theme's primary colour is #023c69 in res/values/colors.xml, not the accent #df3c8c",
        'the launcher icon is not adaptive (no res/mipmap-anydpi-v26/ic_launcher.xml)',
        "the launcher icon's background is missing in res/values/colors.xml, not #ffffff",
      ],
    );
    // Both sides are sorted, so the order in which the icons are reported does not matter, but
    // each of the ten must be there exactly once.
    assert.deepEqual(problems.filter((problem) => icons.includes(problem)).sort(), icons.sort());
  });
});

describe('check.mjs', () => {
  let dir;
  before(() => {
    dir = scratchCopy(projectRoot);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('lists a temporary folder inside the project among its problems, instead of crashing', () => {
    // A fresh name: the copy holds whatever the working tree holds, a tmp/ folder too.
    const tmp = mkdtempSync(join(dir, 'tmp-'));
    // The child works in the copy, which makes `dir` the project it checks. TMPDIR is set for the
    // child alone and decides what `os.tmpdir()` returns there on POSIX systems.
    const result = spawnSync('node', ['tools/native/check.mjs'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, TMPDIR: tmp },
    });
    assert.equal(result.status, 1);
    // Equality on the whole of stderr, where a match would do for the message, is what rules out a
    // stack trace next to it.
    assert.equal(
      result.stderr,
      `✖ the temporary folder ${tmp} lies inside the project, which cannot be copied into itself: set TMPDIR to a folder outside ${dir}\n`,
    );
  });
});
