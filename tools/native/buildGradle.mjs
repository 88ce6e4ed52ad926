// What the app module's build.gradle of the generated project must say: the version that
// self-update compares, and a release build signed only with the maintainers' key.

/** The text inside the nested blocks `path` of a Gradle file, as ["android", "buildTypes", "release"]. */
function gradleBlock(text, path) {
  let inner = text;
  for (const name of path) {
    const opening = new RegExp(`(?:^|\\n)\\s*${name}\\s*\\{`).exec(inner);
    if (opening === null) return undefined;
    const start = opening.index + opening[0].length;
    let depth = 1;
    let end = start;
    for (; end < inner.length && depth > 0; end++) {
      if (inner[end] === '{') depth++;
      if (inner[end] === '}') depth--;
    }
    if (depth > 0) return undefined;
    inner = inner.slice(start, end - 1);
  }
  return inner;
}

/** The text inside each block `name` at the top of a Gradle file, in order. */
function gradleBlocks(text, name) {
  const blocks = [];
  let rest = text;
  for (let found = gradleBlock(rest, [name]); found !== undefined; found = gradleBlock(rest, [name])) {
    blocks.push(found);
    rest = rest.slice(rest.indexOf(found) + found.length);
  }
  return blocks;
}

/** The release build is signed only with the key given outside the repository, never the debug key. */
export function releaseSigningProblems(gradle, keyNames) {
  const problems = [];
  const buildType = gradleBlock(gradle, ['android', 'buildTypes', 'release']);
  if (buildType === undefined) {
    problems.push('android/app/build.gradle has no release build type');
  } else if (/signingConfigs\.debug\b/.test(buildType)) {
    problems.push('the release build type refers to the debug key (signingConfigs.debug)');
  } else if (!/^\s*signingConfig signingConfigs\.release$/m.test(buildType)) {
    problems.push('the release build type is not signed with signingConfigs.release');
  }
  const config = gradleBlock(gradle, ['android', 'signingConfigs', 'release']);
  if (config === undefined) {
    problems.push('android/app/build.gradle has no release signing config (signingConfigs.release)');
  } else if (/debug\.keystore|androiddebugkey/.test(config)) {
    problems.push('the release signing config names the debug keystore');
  }
  for (const name of keyNames.filter((entry) => !gradle.includes(`'${entry}'`))) {
    problems.push(`android/app/build.gradle does not read ${name}, one of the values of the release key`);
  }
  if (!/throw new GradleException\(.*\$\{missingReleaseSigning/.test(gradle)) {
    problems.push('android/app/build.gradle does not stop a release build that lacks the release key');
  }
  return problems;
}

/** The command a release build runs to check the archive origin, as the text names it, or nothing. */
export function releaseOriginCommand(gradle) {
  for (const whenReady of gradleBlocks(gradle, 'gradle\\.taskGraph\\.whenReady')) {
    const found =
      /\n {4}if \(signsRelease\) \{\n[\s\S]*?def originCheck = \["node", "\$\{projectRoot\}\/([^"]+)"\]\.execute\(null, rootDir\)\n[\s\S]*?if \(originCheck\.exitValue\(\) != 0\) \{\n\s*throw new GradleException\(originRefusal\b/.exec(
        whenReady,
      );
    if (found !== null) return found[1];
  }
  return undefined;
}

/**
 * A build that writes a signed release package first runs the app's archive origin check, and
 * stops when it fails: the bundle would carry an origin for development.
 */
export function releaseOriginProblems(gradle, check) {
  const named = releaseOriginCommand(gradle);
  if (named === check) return [];
  return [
    `android/app/build.gradle does not stop a release build on a missing or development EXPO_PUBLIC_ARCHIVE_ORIGIN (it runs ${named ?? 'no'} check, not ${check})`,
  ];
}

/** The version the build reports, which self-update compares with a release's. */
export function versionProblems(gradle, expected) {
  const problems = [];
  if (!Number.isInteger(expected.versionCode) || expected.versionCode < 1) {
    problems.push('app.json gives no android.versionCode (a whole number from 1)');
  }
  const defaultConfig = gradleBlock(gradle, ['android', 'defaultConfig']) ?? '';
  const code = /^\s*versionCode (\d+)$/m.exec(defaultConfig)?.[1];
  if (code !== String(expected.versionCode)) {
    problems.push(
      `android/app/build.gradle gives the version code ${code ?? 'none'}, not ${expected.versionCode} from app.json`,
    );
  }
  const name = /^\s*versionName "([^"]*)"$/m.exec(defaultConfig)?.[1];
  if (name !== expected.versionName) {
    problems.push(
      `android/app/build.gradle gives the version name ${name ?? 'none'}, not ${expected.versionName} from app.json`,
    );
  }
  return problems;
}
