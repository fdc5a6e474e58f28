// Mutation run: `npm run test:mutation` over the rules modules; one folder or
// set of files: `npx stryker run --mutate "src/trading/buy/use*.ts"`.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  packageManager: 'npm',
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: {
      // Stryker wraps this environment to learn which tests reach which
      // mutant; it resolves the path from the sandbox, without <rootDir>.
      testEnvironment: './test/jest/environment.js',
      // In Stryker's own process: a worker memory limit would start workers,
      // whose coverage Stryker cannot see.
      workerIdleMemoryLimit: null,
    },
  },
  coverageAnalysis: 'perTest',
  // Every mutant here runs in band against each test file that imports its
  // module, about 15 s a mutant: the rules modules take about 35 minutes at
  // concurrency 3. Hooks and readers run one folder at a time (`--mutate`).
  mutate: ['src/**/*Rules.ts', '!src/**/*.test.ts', '!src/**/*.test.tsx'],
  // A module-level mutant would need the whole suite each time.
  ignoreStatic: true,
  ignorePatterns: [
    'reports',
    'coverage',
    'e2e/screenshots',
    'android/build',
    'android/app/build',
  ],
  reporters: ['clear-text', 'progress', 'html'],
  clearTextReporter: {
    reportMutants: true,
    reportScoreTable: true,
    logTests: false,
  },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  // Other Jest runs share the machine's cores.
  concurrency: 3,
  // Screens driven by fake timers and a local server take seconds per test.
  timeoutMS: 20000,
  timeoutFactor: 2.5,
  // The first run goes through every test file once, in band.
  dryRunTimeoutMinutes: 20,
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
