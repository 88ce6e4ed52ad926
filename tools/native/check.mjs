// CI's look at the native side, as far as a machine without the Android SDK can see it: the
// local modules are linked and whole, and the project that prebuild generates holds what the
// phone needs. Prints every problem found and fails when there is one.
import { rmSync } from 'node:fs';

import {
  checkAndroidProject,
  expectationsOf,
  prebuildAndroid,
  prebuildWarnings,
  scratchCopy,
} from './androidProject.mjs';
import { checkLocalModules } from './localModules.mjs';

const projectRoot = process.cwd();
const problems = checkLocalModules(projectRoot);
let scratch;
try {
  // Inside the try, so that a project that cannot be copied is one more problem on the list.
  scratch = scratchCopy(projectRoot);
  problems.push(...prebuildWarnings(prebuildAndroid(scratch)));
  problems.push(...(await checkAndroidProject(scratch, expectationsOf(projectRoot), projectRoot)));
} catch (error) {
  problems.push(error.message);
} finally {
  if (scratch !== undefined) rmSync(scratch, { recursive: true, force: true });
}

for (const problem of problems) console.error(`✖ ${problem}`);
if (problems.length > 0) process.exit(1);
console.log('The local modules are linked, and the generated Android project holds what the app needs.');
