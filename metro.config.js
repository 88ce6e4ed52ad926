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

// In the browser a module's code runs when the app first uses it, not when a file that imports
// it loads, so the first screen does not wait for code it does not draw. The phone's bundle
// keeps its plain requires, which Hermes loads without that cost and in fewer bytes.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependencies);
  return {
    ...defaults,
    transform: { ...defaults.transform, inlineRequires: options.platform === 'web' },
  };
};

// The styling layer wraps last, so it sees the finished configuration.
module.exports = withUniwindConfig(config, {
  cssEntryFile: './global.css',
  dtsFile: './uniwind-types.d.ts',
});
