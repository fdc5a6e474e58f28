// Mutation run: `npm run test:mutation` over the rules modules and the flow
// hooks; one folder or set of files: `npx stryker run --mutate "src/trading/buy/use*.ts"`.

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
  // Each mutant runs in band through every test file that imports its module
  // (the rules modules reach the app's root): 1-2 min a mutant per runner, so
  // the whole set takes many hours; run a folder or a file with `--mutate`.
  mutate: ['src/**/*Rules.ts', 'src/**/use*.ts', '!src/**/__tests__/**'],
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
  // Stryker times a mutant by its covering tests alone, but Jest also loads
  // every other test file that imports the module, about a minute in all.
  timeoutMS: 150000,
  timeoutFactor: 2.5,
  // The first run goes through every test file once, in band.
  dryRunTimeoutMinutes: 20,
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
