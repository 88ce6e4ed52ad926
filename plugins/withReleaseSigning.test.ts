/*
 * Applies the signing changes to the build.gradle in the template archive of the installed expo
 * package and checks the resulting text; Gradle itself is not run. Reading the real template means
 * that an Expo upgrade which changes the rewritten parts shows up here. Small helpers cut single
 * blocks out of the file, so that a check on the release build cannot be met by a line of the
 * debug build.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { RELEASE_ORIGIN_CHECK, RELEASE_SIGNING, withReleaseKeyGradle } from '@/plugins/withReleaseSigning';

/** The app module's build.gradle of the template that prebuild starts from. */
const TEMPLATE_GRADLE = execFileSync(
  'tar',
  ['-xzOf', require.resolve('expo/template.tgz'), 'package/android/app/build.gradle'],
  { encoding: 'utf8' },
);

/** The lines inside the block `name {` that opens at `indent` spaces, after the text `after`. */
function block(text: string, after: string, name: string, indent: number): string {
  // The block ends at the first closing brace that stands alone at the same indent, so deeper
  // blocks are included but the file must be indented regularly. An empty `after` searches from
  // the start. When `after` is not found, indexOf gives -1 and slice keeps only the last
  // character, so the search ends in the error below.
  const pad = ' '.repeat(indent);
  const found = new RegExp(`^${pad}${name.replaceAll('.', '\\.')} \\{.*\\n([\\s\\S]*?)^${pad}\\}$`, 'm').exec(
    text.slice(text.indexOf(after)),
  );
  if (found === null) throw new Error(`no block ${name} after ${after}`);
  return found[1];
}

/**
 * Both outer blocks hold a `debug` and a `release` at 8 spaces, so the search has to start at the
 * right outer block.
 */
const buildType = (gradle: string, name: string) => block(gradle, 'buildTypes {', name, 8);
const signingConfig = (gradle: string, name: string) => block(gradle, 'signingConfigs {', name, 8);

describe('withReleaseKeyGradle', () => {
  const signed = withReleaseKeyGradle(TEMPLATE_GRADLE);

  it('signs the release build with the release key, where the template signs it with the debug key', () => {
    // Shows that the template really starts on the debug key, so the next check proves a change.
    expect(buildType(TEMPLATE_GRADLE, 'release')).toContain('signingConfig signingConfigs.debug');
    expect(buildType(signed, 'release')).toContain('signingConfig signingConfigs.release');
    expect(buildType(signed, 'release')).not.toContain('debug');
  });

  it('keeps the debug build on the debug key', () => {
    expect(buildType(signed, 'debug')).toBe(buildType(TEMPLATE_GRADLE, 'debug'));
    expect(signingConfig(signed, 'debug')).toBe(signingConfig(TEMPLATE_GRADLE, 'debug'));
  });

  it('sets the release key only from the values given outside the repository', () => {
    // The pattern is anchored at both ends, so an extra line in the block, such as a fallback to
    // another key, fails the test.
    expect(signingConfig(signed, 'release')).toMatch(
      /^\s*if \(missingReleaseSigning\.isEmpty\(\)\) \{\s*storeFile file\(releaseSigning\.storeFile\)\s*storePassword releaseSigning\.storePassword\s*keyAlias releaseSigning\.keyAlias\s*keyPassword releaseSigning\.keyPassword\s*\}\s*$/,
    );
  });

  it.each(Object.entries(RELEASE_SIGNING))(
    'reads %s from the Gradle property or environment variable %s',
    (field, name) => {
      expect(signed).toContain(`    ${field}: '${name}',\n`);
    },
  );

  it('reads each value from a Gradle property first, then the environment', () => {
    // Groovy's `?:` also passes over an empty text, so an empty property falls through to the
    // environment variable.
    expect(signed).toContain('[(field): findProperty(name) ?: System.getenv(name)]');
  });

  it('stops a build that writes a signed release package while a value is missing, naming the missing ones', () => {
    // Searching from the start finds the first task-graph hook, the one that checks the key.
    expect(block(signed, '', 'gradle.taskGraph.whenReady', 0)).toMatch(
      /\['packageRelease', 'signReleaseBundle'\]\.any \{ graph\.hasTask\("\$\{project\.path\}:\$\{it\}"\) \}\s*if \(signsRelease && !missingReleaseSigning\.isEmpty\(\)\) \{\s*throw new GradleException\(".*\$\{missingReleaseSigning\.join\(', '\)\}"\)/,
    );
  });

  it('has a build that writes a signed release package run the archive origin check, and stop with what it says', () => {
    // The text searched for lies inside the first hook, so the next hook found after it is the
    // origin check.
    const check = block(signed, 'missingReleaseSigning.join', 'gradle.taskGraph.whenReady', 0);
    expect(check).toMatch(/^ {4}def signsRelease = \['packageRelease', 'signReleaseBundle'\]\.any /);
    // The order matters: exitValue throws while the process still runs, so the wait has to come
    // first. The text after `?:` serves when the script fails without writing a reason.
    expect(check).toMatch(
      /\n {4}if \(signsRelease\) \{\n(?: {8}\/\/.*\n)? {8}def originCheck = \["node", "\$\{projectRoot\}\/plugins\/releaseArchiveOrigin\.mjs"\]\.execute\(null, rootDir\)\n[\s\S]*?originCheck\.waitForProcessOutput\(new StringBuilder\(\), originRefusal\)\n {8}if \(originCheck\.exitValue\(\) != 0\) \{\n {12}throw new GradleException\(originRefusal\.toString\(\)\.trim\(\) \?: /,
    );
    expect(RELEASE_ORIGIN_CHECK).toBe('plugins/releaseArchiveOrigin.mjs');
    // Gradle is given the script's path only as text, so no import would fail if the file were
    // moved.
    expect(existsSync(join(__dirname, '..', RELEASE_ORIGIN_CHECK))).toBe(true);
  });

  it('changes nothing when prebuild runs again over the project it generated', () => {
    expect(withReleaseKeyGradle(signed)).toBe(signed);
  });

  it('adds the archive origin check when prebuild runs again over a project generated without it', () => {
    // Cuts out the whole second insertion, from its opening comment up to the android block. What
    // remains still holds the key lookup, so that step is skipped and only the check is put back,
    // in the same place.
    const checkStart = signed.indexOf('// A release package carries the archive origin');
    const withoutCheck = signed.slice(0, checkStart) + signed.slice(signed.indexOf('android {', checkStart));
    expect(withoutCheck).not.toContain('def originCheck');
    expect(withReleaseKeyGradle(withoutCheck)).toBe(signed);
  });

  // Each change breaks the pattern of one part: a lost space, braces inside the debug config where
  // the pattern allows none, and a removed signingConfig line.
  it.each([
    ['the top-level android block', (text: string) => text.replace(/^android \{$/m, 'android{')],
    [
      'the signingConfigs block with its debug config',
      (text: string) =>
        text.replace("storeFile file('debug.keystore')", "storeFile { file('debug.keystore') }"),
    ],
    [
      'the release build type with its signing config',
      (text: string) => text.replace(/signingConfig signingConfigs\.debug\n(\s*def enableShrink)/, '$1'),
    ],
  ])('stops prebuild when the template lacks %s', (missing, change) => {
    const changed = change(TEMPLATE_GRADLE);
    // Guards the case itself: if the replacement matched nothing, the template would be unchanged
    // and the test would not be trying a lacking part.
    expect(changed).not.toBe(TEMPLATE_GRADLE);
    expect(() => withReleaseKeyGradle(changed)).toThrow(
      `android/app/build.gradle lacks ${missing}, so its release build cannot be signed with the maintainers' key`,
    );
  });
});
