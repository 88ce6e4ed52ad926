// Dates in tests are read in one fixed zone, so day boundaries do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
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
