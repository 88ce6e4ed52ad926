// Run by the generated Android project when a build writes a signed release package (see
// withReleaseSigning.ts), before the bundle is made: exits with the reason on stderr when the
// archive origin the bundle would carry is not one for a release, and quietly when it is.
// It reads the setting as the bundle step does (`expo export:embed`, for production): the
// environment first, then the project's .env files.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const projectRoot = dirname(dirname(fileURLToPath(import.meta.url)));

process.env.NODE_ENV = process.env.NODE_ENV || 'production';
const expoEnv = require(require.resolve('@expo/env', { paths: [require.resolve('expo/package.json')] }));
expoEnv.loadProjectEnv(projectRoot, { mode: process.env.NODE_ENV, silent: true });

// Expo's loader for TypeScript configuration files, as the bundler's configuration uses it.
const { loadModuleSync } = require('@expo/require-utils');
const { releaseOriginRefusal } = loadModuleSync(join(projectRoot, 'foundation/config/archiveOrigin.ts'));

const refusal = releaseOriginRefusal(process.env.EXPO_PUBLIC_ARCHIVE_ORIGIN);
if (refusal !== undefined) {
  console.error(refusal);
  process.exit(1);
}
