// npm test: typecheck, formatting, lint, dead code, jest, then the browser journeys. Prints "N passed, N failed" over
// jest and the journeys at the end, and writes the same counts to SUMMARY_FILE when it is set.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const work = mkdtempSync(path.join(os.tmpdir(), 'zentova-test-'));
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let failedSteps = 0;
const step = (label, status) => {
  if (status !== 0) {
    failedSteps++;
    console.error(`\n${label} failed.`);
  }
};

step('Typecheck', run('npx', ['tsc', '--noEmit']));
step('Formatting', run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));
step('Lint', run('npx', ['eslint', '.', '--max-warnings', '0']));
// Unused files and dependencies; unused exports are reported by `npx knip` in full.
step(
  'Dead code',
  run('npx', [
    'knip',
    '--no-progress',
    '--include',
    'files,dependencies,unlisted,unresolved,binaries',
  ]),
);

const jestJson = path.join(work, 'jest.json');
step('Jest', run('npx', ['jest', '--json', `--outputFile=${jestJson}`]));
let jest = { passed: 0, failed: 0 };
try {
  const result = JSON.parse(readFileSync(jestJson, 'utf8'));
  jest = {
    passed: result.numPassedTests,
    failed: result.numFailedTests + result.numRuntimeErrorTestSuites,
  };
} catch {
  jest.failed = 1;
}

const e2eJson = path.join(work, 'e2e.json');
step('Browser journeys', run('node', ['tools/run-e2e.mjs'], { E2E_SUMMARY_FILE: e2eJson }));
let e2e = { passed: 0, failed: 0 };
try {
  e2e = JSON.parse(readFileSync(e2eJson, 'utf8'));
} catch {
  e2e.failed = 1;
}

rmSync(work, { recursive: true, force: true });

const passed = jest.passed + e2e.passed;
const failed =
  jest.failed + e2e.failed + (failedSteps > 0 && jest.failed + e2e.failed === 0 ? failedSteps : 0);
if (process.env.SUMMARY_FILE)
  writeFileSync(process.env.SUMMARY_FILE, JSON.stringify({ passed, failed }));
console.log(
  `\njest: ${jest.passed} passed, ${jest.failed} failed; journeys: ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps > 0 ? 1 : 0);
