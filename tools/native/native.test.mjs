// The native checks on scratch copies of the project, broken one way at a time: each break
// must be named, and the intact project must pass.
import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { checkAndroidProject, expectationsOf, prebuildAndroid, scratchCopy } from './androidProject.mjs';
import { checkLocalModules } from './localModules.mjs';

const projectRoot = process.cwd();
const MODULE = 'modules/install-source';
const KOTLIN = `${MODULE}/android/src/main/java/org/quillaneorvex/installsource/InstallSourceModule.kt`;

function edit(dir, file, change) {
  const path = join(dir, file);
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

describe('checkLocalModules', () => {
  let dir;
  before(() => {
    dir = scratchCopy(projectRoot);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('finds nothing wrong with the modules as committed', () => {
    assert.deepEqual(checkLocalModules(dir), []);
  });

  it('names a module name that the JavaScript side does not ask for', () => {
    edit(dir, KOTLIN, (text) => text.replace('Name("InstallSource")', 'Name("InstallOrigin")'));
    assert.deepEqual(checkLocalModules(dir), [
      `${KOTLIN} names the module "InstallOrigin", but ${MODULE}'s JavaScript side asks for "InstallSource"`,
    ]);
  });

  it('names a class missing from its source file', () => {
    edit(dir, KOTLIN, (text) =>
      text
        .replace('class InstallSourceModule', 'class InstallerModule')
        .replace('Name("InstallOrigin")', 'Name("InstallSource")'),
    );
    assert.deepEqual(checkLocalModules(dir), [`${KOTLIN} does not declare the class InstallSourceModule`]);
  });

  it('names a missing source file', () => {
    rmSync(join(dir, KOTLIN));
    assert.match(
      checkLocalModules(dir).join('\n'),
      /InstallSourceModule has no source file \(looked for .*InstallSourceModule\.kt\)/,
    );
  });

  it('names a module that autolinking leaves out', () => {
    rmSync(join(dir, MODULE, 'android/build.gradle'));
    assert.match(
      checkLocalModules(dir).join('\n'),
      /modules\/install-source: autolinking for Android does not link it \(it needs .*android\/build\.gradle\)/,
    );
  });
});

describe('checkAndroidProject', () => {
  const expected = expectationsOf(projectRoot);
  const dirs = [];
  after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  function prebuilt(change = () => {}) {
    const dir = scratchCopy(projectRoot);
    dirs.push(dir);
    change(dir);
    prebuildAndroid(dir);
    return dir;
  }

  it('takes its expectations from app.json, the palette and the logo font', () => {
    assert.deepEqual(expected, {
      package: 'org.quillaneorvex.app',
      scheme: 'quillane',
      splash: { light: '#ffffff', dark: '#1d1218' },
      font: 'Comfortaa-Bold.ttf',
    });
  });

  it('finds what the app needs in the project prebuild generates, and names each part removed', async () => {
    const dir = prebuilt();
    assert.deepEqual(await checkAndroidProject(dir, expected, projectRoot), []);

    const manifest = 'android/app/src/main/AndroidManifest.xml';
    edit(dir, manifest, (text) =>
      text
        .replace('android:scheme="quillane"', 'android:scheme="other"')
        .replace('android:supportsPictureInPicture="true"', '')
        .replace('<uses-permission android:name="android.permission.INTERNET"/>', '')
        .replace('android:theme="@style/Theme.App.SplashScreen"', 'android:theme="@style/AppTheme"'),
    );
    edit(dir, 'android/app/build.gradle', (text) =>
      text.replaceAll('org.quillaneorvex.app', 'org.example.app'),
    );
    writeFileSync(join(dir, 'android/app/src/main/assets/fonts/Comfortaa-Bold.ttf'), 'not a font');
    assert.deepEqual(await checkAndroidProject(dir, expected, projectRoot), [
      'android/app/build.gradle does not build the package org.quillaneorvex.app (applicationId)',
      'the main activity does not open links of the scheme "quillane" (no VIEW intent filter)',
      'the main activity does not support picture-in-picture (android:supportsPictureInPicture)',
      'AndroidManifest.xml lacks the permission android.permission.INTERNET',
      'the embedded Comfortaa-Bold.ttf differs from assets/fonts/Comfortaa-Bold.ttf',
      'the main activity does not start on the splash theme (@style/Theme.App.SplashScreen)',
    ]);
  });

  it('names what goes missing when the config plugins are set otherwise', async () => {
    const dir = prebuilt((copy) =>
      edit(copy, 'app.json', (text) => {
        const app = JSON.parse(text);
        const options = Object.fromEntries(
          app.expo.plugins.filter((plugin) => Array.isArray(plugin)).map(([name, value]) => [name, value]),
        );
        options['expo-video'].supportsBackgroundPlayback = false;
        options['expo-video'].supportsPictureInPicture = false;
        options['expo-font'].fonts = [];
        options['expo-splash-screen'].backgroundColor = '#fafafa';
        delete options['expo-splash-screen'].dark;
        delete options['expo-splash-screen'].image;
        return JSON.stringify(app);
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
});
