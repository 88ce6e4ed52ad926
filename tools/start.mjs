// `npm start`: builds the web app against the sample archive server and serves both on one origin.
import { spawnSync } from 'node:child_process';

import { START_DIST, START_ORIGIN, START_PORT } from './buildSettings.mjs';
import { ensurePackages } from './packages.mjs';

ensurePackages();

console.log(`▶ web export against ${START_ORIGIN}`);
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', START_DIST, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_ARCHIVE_ORIGIN: START_ORIGIN, EXPO_NO_TELEMETRY: '1' },
  },
);
if (exported.status !== 0) process.exit(exported.status || 1);

const { startSampleArchive } = await import('./sample-archive/server.mjs');
const server = await startSampleArchive({ port: START_PORT, staticDir: START_DIST });
console.log(`\nThe app runs at ${server.origin}/ (Ctrl+C stops it)`);
