// The mutation run at hand (`npm run mutate -- <files>`): each mutant of the named files is run
// against only the tests that reached it in the first, unchanged run. A tool for whoever writes
// a change, not a gate: it prints the mutants that no test killed and fails nothing.
const workers = Number(process.env.MUTATE_WORKERS) || 2;

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  // The config's own Vitest projects (Node, jsdom) and set-up; only the test files that import a
  // mutated file, and of those only the tests that ran its code.
  vitest: { configFile: 'vite.config.ts', related: true },
  coverageAnalysis: 'perTest',
  // A module's top-level values (a set of schemes, a pattern) are evaluated as it loads, and a
  // mutant in them is not switched on with these test projects: each would be reported survived
  // though its tests catch it. Left out; their tests are checked by putting the fault in by hand.
  ignoreStatic: true,
  // The shared machine: a few runners beside the other work.
  concurrency: workers,
  // A mutant that loops is stopped: its tests' own time, times 1.5, plus 10 s.
  timeoutMS: 10_000,
  timeoutFactor: 1.5,
  dryRunTimeoutMinutes: 10,
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { reportTests: false, reportMutants: true, reportScoreTable: false, allowEmojis: false },
  // No score asked of anyone.
  thresholds: { high: 100, low: 0, break: null },
  // The sandbox is a copy of the tree without builds, native projects and reports.
  tempDirName: '.stryker-tmp',
  ignorePatterns: ['/dist', '/dist-*', '/android', '/ios', '/test-results', '/playwright-report', '/e2e', '*.log'],
  cleanTempDir: 'always',
};
