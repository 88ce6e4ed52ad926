// The local Expo modules under modules/ reach a phone build only when Expo's autolinking
// links them, and they work only when the class it links exists and answers to the name the
// JavaScript side asks for. No Android SDK is needed to see any of that.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join } from 'node:path';

/** The native module names a module's JavaScript side asks for. */
const ASKED_NAME = /require(?:Optional)?NativeModule\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g;

/** The module name that an Expo module's Kotlin definition declares. */
const DECLARED_NAME = /\bName\s*\(\s*"([^"]+)"\s*\)/;

/** The Android modules that autolinking links, by source folder, with their classes. */
export function autolinkedAndroidModules(projectRoot) {
  const result = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`expo-modules-autolinking resolve failed:\n${result.stderr}${result.stdout}`);
  }
  const linked = new Map();
  for (const module of JSON.parse(result.stdout).modules ?? []) {
    for (const project of module.projects ?? []) {
      linked.set(
        project.sourceDir,
        (project.modules ?? []).map((entry) => entry.classifier ?? entry),
      );
    }
  }
  return linked;
}

/** Folders compared as the file system resolves them, whichever links lead there. */
const realPath = (path) => (existsSync(path) ? realpathSync(path) : path);

function localModuleDirs(projectRoot) {
  const modulesDir = join(projectRoot, 'modules');
  if (!existsSync(modulesDir)) return [];
  return readdirSync(modulesDir, { withFileTypes: true })
    .filter(
      (entry) => entry.isDirectory() && existsSync(join(modulesDir, entry.name, 'expo-module.config.json')),
    )
    .map((entry) => `modules/${entry.name}`);
}

function jsSideNames(dir) {
  const names = new Set();
  for (const file of ['index.ts', 'index.tsx', 'index.js']) {
    const path = join(dir, file);
    if (!existsSync(path)) continue;
    for (const match of readFileSync(path, 'utf8').matchAll(ASKED_NAME)) names.add(match[1]);
  }
  return names;
}

/** What is wrong with one module class: its source file, package, class and module name. */
function classProblems(projectRoot, moduleDir, className, askedNames) {
  const dot = className.lastIndexOf('.');
  const packageName = className.slice(0, dot);
  const simpleName = className.slice(dot + 1);
  const sourceBase = join(moduleDir, 'android/src/main/java', ...packageName.split('.'), simpleName);
  const source = ['.kt', '.java']
    .map((ext) => sourceBase + ext)
    .find((path) => existsSync(join(projectRoot, path)));
  if (source === undefined) {
    return [`${moduleDir}: the module class ${className} has no source file (looked for ${sourceBase}.kt)`];
  }
  const text = readFileSync(join(projectRoot, source), 'utf8');
  const problems = [];
  if (!new RegExp(`^package ${packageName.replaceAll('.', '\\.')}\\s*;?\\s*$`, 'm').test(text)) {
    problems.push(`${source} does not declare the package ${packageName}`);
  }
  if (!new RegExp(`\\bclass ${simpleName}\\b`).test(text)) {
    problems.push(`${source} does not declare the class ${simpleName}`);
  }
  const declared = DECLARED_NAME.exec(text)?.[1];
  if (declared === undefined) {
    problems.push(`${source} declares no module name (Name("…"))`);
  } else if (!askedNames.has(declared)) {
    const asked = [...askedNames].map((name) => `"${name}"`).join(', ') || 'no native module';
    problems.push(
      `${source} names the module "${declared}", but ${moduleDir}'s JavaScript side asks for ${asked}`,
    );
  }
  return problems;
}

/** Every problem of the local modules, as sentences naming what is missing; empty when none. */
export function checkLocalModules(projectRoot) {
  const linked = autolinkedAndroidModules(projectRoot);
  const problems = [];
  for (const moduleDir of localModuleDirs(projectRoot)) {
    const config = JSON.parse(readFileSync(join(projectRoot, moduleDir, 'expo-module.config.json'), 'utf8'));
    if (!(config.platforms ?? []).includes('android')) continue;
    const classes = config.android?.modules ?? [];
    const askedNames = jsSideNames(join(projectRoot, moduleDir));
    if (askedNames.size === 0) problems.push(`${moduleDir}: its index file asks for no native module`);
    const linkedClasses = linked.get(realPath(join(projectRoot, moduleDir, 'android')));
    if (linkedClasses === undefined) {
      problems.push(
        `${moduleDir}: autolinking for Android does not link it (it needs ${moduleDir}/android/build.gradle)`,
      );
    } else {
      for (const className of classes.filter((name) => !linkedClasses.includes(name))) {
        problems.push(`${moduleDir}: autolinking for Android does not link the class ${className}`);
      }
    }
    for (const className of classes) {
      problems.push(...classProblems(projectRoot, moduleDir, className, askedNames));
    }
  }
  return problems;
}
