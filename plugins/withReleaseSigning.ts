// Config plugin: how the generated Android project signs its release build. An APK that
// installs its own updates must be signed with the maintainers' key: Android installs an
// "update" over the app, with its data and sync keys, from whoever holds the key, and the
// template's debug key is public. The key stays outside the repository and is read when Gradle
// builds, so a release build stops when it is not given, and never falls back to the debug key.
// A release build also stops on an archive origin its users' phones cannot reach (missing, plain
// http or this machine): the bundle inlines it, and no later update could reach them either.
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The Gradle properties, or environment variables of the same names, that give the release key. */
export const RELEASE_SIGNING = {
  storeFile: 'QUILLANE_RELEASE_STORE_FILE',
  storePassword: 'QUILLANE_RELEASE_STORE_PASSWORD',
  keyAlias: 'QUILLANE_RELEASE_KEY_ALIAS',
  keyPassword: 'QUILLANE_RELEASE_KEY_PASSWORD',
} as const;

/**
 * The script that a release build runs before anything is built, from the project's root: it
 * exits with the reason when EXPO_PUBLIC_ARCHIVE_ORIGIN is not one for a release.
 */
export const RELEASE_ORIGIN_CHECK = 'plugins/releaseArchiveOrigin.mjs';

/** The tasks that write a signed release package: the APK and the app bundle. */
const SIGNING_TASKS = ['packageRelease', 'signReleaseBundle'];

const FIELDS = Object.keys(RELEASE_SIGNING) as (keyof typeof RELEASE_SIGNING)[];

/** Whether this build writes a signed release package, inside a task-graph hook. */
const SIGNS_RELEASE = `    def signsRelease = [${SIGNING_TASKS.map((task) => `'${task}'`).join(', ')}].any { graph.hasTask("\${project.path}:\${it}") }`;

const READ_KEY = `// The release key, from outside the repository: a Gradle property (-P, or ~/.gradle/gradle.properties)
// or else an environment variable of the same name. A release package is never signed without it.
def releaseSigningNames = [
${FIELDS.map((field) => `    ${field}: '${RELEASE_SIGNING[field]}',`).join('\n')}
]
def releaseSigning = releaseSigningNames.collectEntries { field, name -> [(field): findProperty(name) ?: System.getenv(name)] }
def missingReleaseSigning = releaseSigningNames.findAll { field, name -> !releaseSigning[field] }.values()
gradle.taskGraph.whenReady { graph ->
${SIGNS_RELEASE}
    if (signsRelease && !missingReleaseSigning.isEmpty()) {
        throw new GradleException("A release build is signed with the maintainers' key, and these are not set (as Gradle properties or environment variables): \${missingReleaseSigning.join(', ')}")
    }
}

`;

const CHECK_ORIGIN = `// A release package carries the archive origin for good, so one meant for development stops it.
gradle.taskGraph.whenReady { graph ->
${SIGNS_RELEASE}
    if (signsRelease) {
        // The bundle step reads the archive origin from this build's environment, so it is checked here.
        def originCheck = ["node", "\${projectRoot}/${RELEASE_ORIGIN_CHECK}"].execute(null, rootDir)
        def originRefusal = new StringBuilder()
        originCheck.waitForProcessOutput(new StringBuilder(), originRefusal)
        if (originCheck.exitValue() != 0) {
            throw new GradleException(originRefusal.toString().trim() ?: "${RELEASE_ORIGIN_CHECK} could not check EXPO_PUBLIC_ARCHIVE_ORIGIN")
        }
    }
}

`;

const RELEASE_CONFIG = `        release {
            if (missingReleaseSigning.isEmpty()) {
${FIELDS.map((field) => `                ${field} ${field === 'storeFile' ? 'file(releaseSigning.storeFile)' : `releaseSigning.${field}`}`).join('\n')}
            }
        }
`;

interface Step {
  /** What the step looks for in the template's build.gradle. */
  template: RegExp;
  replace: (...groups: string[]) => string;
  /** What shows that the step was made already: prebuild runs again over a generated project. */
  applied: RegExp;
  /** What is missing when neither is found, for the message that stops prebuild. */
  missing: string;
}

const STEPS: Step[] = [
  {
    template: /^android \{$/m,
    replace: (found) => READ_KEY + found,
    applied: /^def missingReleaseSigning = /m,
    missing: 'the top-level android block',
  },
  {
    // Its own step, so that a project generated before the check existed gains it too.
    template: /^android \{$/m,
    replace: (found) => CHECK_ORIGIN + found,
    applied: /^ {8}def originCheck = /m,
    missing: 'the top-level android block',
  },
  {
    template: /^( {4}signingConfigs \{\n {8}debug \{\n(?: {12}[^{}\n]*\n)* {8}\}\n)/m,
    replace: (found) => found + RELEASE_CONFIG,
    applied: /^ {8}release \{\n {12}if \(missingReleaseSigning\.isEmpty\(\)\)/m,
    missing: 'the signingConfigs block with its debug config',
  },
  {
    template: /^( {8}release \{\n)(?: {12}\/\/.*\n)* {12}signingConfig signingConfigs\.debug\n/m,
    replace: (_found, opening) => `${opening}            signingConfig signingConfigs.release\n`,
    applied: /^ {8}release \{\n {12}signingConfig signingConfigs\.release\n/m,
    missing: 'the release build type with its signing config',
  },
];

/**
 * The app module's build.gradle with its release build signed by the maintainers' key and its
 * debug build left on the debug key. Throws when the file lacks a part it rewrites, so that a
 * changed template stops prebuild rather than leaving the release on the debug key.
 */
export function withReleaseKeyGradle(buildGradle: string): string {
  let text = buildGradle;
  for (const step of STEPS) {
    if (step.applied.test(text)) continue;
    if (!step.template.test(text)) {
      throw new Error(
        `android/app/build.gradle lacks ${step.missing}, so its release build cannot be signed with the maintainers' key`,
      );
    }
    text = text.replace(step.template, step.replace);
  }
  return text;
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('android/app/build.gradle is not Groovy, so its release signing cannot be set');
    }
    gradle.modResults.contents = withReleaseKeyGradle(gradle.modResults.contents);
    return gradle;
  });

export default withReleaseSigning;
