// Everything CI runs, in order; each step must pass before the next one starts.
import { spawnSync } from 'node:child_process';

import { E2E_ORIGIN } from './buildSettings.mjs';
import { ensurePackages } from './packages.mjs';

// The browser tests run last, and their runner's summary stays the last thing printed.
function run(title, command, args, env = {}, { last = false } = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  // The step's own variables come last in the spread and so override inherited ones.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    // A child killed by a signal has the status null, so the signal is printed and the exit code
    // below falls back to 1.
    console.error(`✖ ${title} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status || 1);
  }
  if (!last) console.log(`✔ ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

// Must precede the steps, whose npx tools come from node_modules.
ensurePackages();

const build = { EXPO_PUBLIC_ARCHIVE_ORIGIN: E2E_ORIGIN, EXPO_NO_TELEMETRY: '1', CI: '1' };

// This step and the next generate type declarations, so both must come before the typescript step.
run('typed routes', 'npx', ['expo', 'customize', 'tsconfig.json'], build);
run('styling types', 'npx', [
  'uniwind',
  'generate-artifacts',
  '--css',
  './global.css',
  '--dts',
  './uniwind-types.d.ts',
]);
run('typescript', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('unit and component tests', 'npx', ['jest', '--ci']);
run('sample archive contract', 'node', ['--test', 'tools/sample-archive/']);
run('native and build checks, on broken copies', 'node', [
  '--test',
  'tools/native/',
  'tools/exportOrigin.test.mjs',
]);
run('native side: local modules and the generated Android project', 'node', ['tools/native/check.mjs']);
// `--clear` empties the bundler's cache, so no module built with another
// EXPO_PUBLIC_ARCHIVE_ORIGIN is reused.
run(
  'android export',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android', '--clear'],
  build,
);
run(
  'web export',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'],
  build,
);
// Concurrency 1 runs the test files one after another.
run('browser tests', 'node', ['--test', '--test-concurrency=1', 'e2e/'], build, { last: true });
