// Every machine runs the tests in one zone that is not UTC and has daylight
// saving, as many phones do; workers inherit it.
process.env.TZ = process.env.TZ_OVERRIDE || 'Europe/Berlin';

const ESM_PACKAGES = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-firebase',
  '@react-native-google-signin',
  '@react-native-picker',
  '@react-native-vector-icons',
  '@react-navigation',
  '@stripe',
  '@notifee',
  '@invertase',
  '@d11',
  'react-redux',
  'immer',
  'redux-persist',
];

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/test/jest/environment.js',
  resolver: '<rootDir>/test/jest/resolver.js',
  transformIgnorePatterns: [`node_modules/(?!(${ESM_PACKAGES.join('|')}))`],
  setupFiles: [
    '<rootDir>/test/jest/xhr.js',
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/jest/setup.ts'],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/test/jest/fileStub.js',
  },
  testMatch: ['**/*.test.[jt]s?(x)'],
  // A mutation run's working copies (see stryker.config.mjs) hold the tests too.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  testTimeout: 20000,
  // A worker's process takes longer to end the more memory it holds, and Jest
  // force-exits one that is not gone half a second after the run: workers are
  // recycled once they hold 300 MB, and half the cores keep them from all
  // ending at once on a busy machine.
  workerIdleMemoryLimit: '300MB',
  maxWorkers: '50%',
};
