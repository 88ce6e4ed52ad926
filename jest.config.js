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

// The rules that read addresses, whose tests run once on each URL class the app meets: the
// standard one of the browser build, and the one the phone runs (see test-utils/phoneUrl.js).
// Every other test runs as jest-expo sets it up, which installs the phone's classes too.
const READS_ADDRESSES = [
  'archive/parseVideoInput',
  'foundation/actions/linkPath',
  'foundation/actions/links',
  'foundation/config/archiveOrigin',
  'foundation/config/config',
  'foundation/ui/pictureUrl',
  'foundation/ui/upstreamThumb',
  'settings/update/updateSheetView',
  'video/comments/commentTokens',
  'video/viewerParams',
];
const ADDRESS_TESTS = READS_ADDRESSES.map((path) => `<rootDir>/${path}.test.ts`);

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        ...READS_ADDRESSES.map((path) => `^<rootDir>/${path}\\.test\\.ts$`),
      ],
    },
    {
      ...shared,
      displayName: 'standard URL',
      setupFiles: [...shared.setupFiles, '<rootDir>/test-utils/standardUrl.js'],
      testMatch: ADDRESS_TESTS,
    },
    {
      ...shared,
      displayName: 'phone URL',
      setupFiles: [...shared.setupFiles, '<rootDir>/test-utils/phoneUrl.js'],
      testMatch: ADDRESS_TESTS,
    },
  ],
};
