// Dates in tests are read in one fixed zone, so day boundaries do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';

const shared = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/tools/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uniwind|swr|standard-navigation))',
  ],
  moduleNameMapper: {
    '^@/(.*)\\.css$': '<rootDir>/test-utils/styleStub.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
};

// The rules that read addresses, whose tests run a second time on React Native's URL class.
const READS_ADDRESSES = [
  'archive/parseVideoInput',
  'foundation/actions/linkPath',
  'foundation/actions/links',
  'foundation/config/archiveOrigin',
  'foundation/config/config',
  'foundation/ui/upstreamThumb',
  'settings/update/updateSheetView',
  'video/comments/commentTokens',
  'video/viewerParams',
];

module.exports = {
  projects: [
    { ...shared, displayName: 'standard URL' },
    {
      ...shared,
      displayName: 'React Native URL',
      setupFiles: [...shared.setupFiles, '<rootDir>/test-utils/reactNativeUrl.js'],
      testMatch: READS_ADDRESSES.map((path) => `<rootDir>/${path}.test.ts`),
    },
  ],
};
