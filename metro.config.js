const { loadModuleSync } = require('@expo/require-utils');
const { getDefaultConfig } = require('expo/metro-config');
const { withUniwindConfig } = require('uniwind/metro');

// The bundle inlines the archive origin, and the app refuses to start with one it may not
// send the sync key to: such a build stops here, with the app's own rule (loaded through
// Expo's loader for TypeScript configuration files, since Node does not read TypeScript).
const { checkArchiveOrigin } = loadModuleSync(require.resolve('./foundation/config/archiveOrigin.ts'));
const checked = checkArchiveOrigin(process.env.EXPO_PUBLIC_ARCHIVE_ORIGIN);
if ('refused' in checked) throw new Error(checked.refused);

const config = getDefaultConfig(__dirname);

// The styling layer wraps last, so it sees the finished configuration.
module.exports = withUniwindConfig(config, {
  cssEntryFile: './global.css',
  dtsFile: './uniwind-types.d.ts',
});
