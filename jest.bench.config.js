/**
 * npm run bench: the benchmarks under tools/bench, with the tests' module resolution and fakes.
 * Each runner under tools/bench/run has its own module registry (the screen benches mock
 * different libraries); the script runs them one at a time so they do not disturb each other.
 */
const base = require('./jest.config');

module.exports = {
  ...base,
  roots: ['<rootDir>/tools/bench'],
  testMatch: ['**/run/*.bench.ts'],
  // tinybench ships ES modules only.
  transformIgnorePatterns: base.transformIgnorePatterns.map((p) =>
    p.replace('|yaml))', '|yaml|tinybench))'),
  ),
};
