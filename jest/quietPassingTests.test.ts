import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { SHOW_ALL_VARIABLE } from './quietPassingTests';

const ROOT = path.resolve(__dirname, '..');
const SOME_FAIL = 'jest/fixtures/someFail.fixture.js';
const ALL_PASS = 'jest/fixtures/allPass.fixture.js';

/** Runs jest on the fixtures in the server tests' environment and gives what it printed. */
function runJest(files: string[], env: Record<string, string> = {}): string {
  const config = {
    rootDir: ROOT,
    testEnvironment: '<rootDir>/jest/serverEnvironment.ts',
    testMatch: ['<rootDir>/jest/fixtures/*.fixture.js'],
  };
  // The run under test prints as a run started without the variable would, whatever this one was started with.
  const parentEnv = { ...process.env };
  delete parentEnv[SHOW_ALL_VARIABLE];
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--ci', ...files],
    { cwd: ROOT, encoding: 'utf8', env: { ...parentEnv, ...env } },
  );
  return `${run.stdout}${run.stderr}`;
}

const FAILING_TEST_LOG = 'failing test: log';
const PASSING_TEST_LOGS = ['passing test: log', 'passing test: info'];
const WARNINGS = ['passing test: warning', 'passing test: error'];
const FAILING_FILE_LOG = 'failing file: log';
const PASSING_FILE_LOGS = ['passing file: log', "passing file's test: log"];

// Jest prints a lone file's log as it comes and a run of several files' after each file: each way is its own path.
describe.each([
  ['each file alone', [[SOME_FAIL], [ALL_PASS]]],
  ['both files in one run', [[SOME_FAIL, ALL_PASS]]],
])('%s', (_name, runs) => {
  let output = '';
  beforeAll(() => {
    output = runs.map((files) => runJest(files)).join('\n');
  });

  test('the failing test shows its log, and the file its own', () => {
    expect(output).toMatch(/FAIL .*someFail\.fixture\.js/);
    expect(output).toContain('fails on purpose');
    expect(output).toContain(FAILING_TEST_LOG);
    expect(output).toContain(FAILING_FILE_LOG);
  });

  test("a passing test's log is left out, its warnings and errors not", () => {
    for (const text of PASSING_TEST_LOGS) expect(output).not.toContain(text);
    for (const text of WARNINGS) expect(output).toContain(text);
  });

  test('a file whose tests all pass prints no log at all', () => {
    expect(output).toMatch(/PASS .*allPass\.fixture\.js/);
    for (const text of PASSING_FILE_LOGS) expect(output).not.toContain(text);
  });
});

test(`with ${SHOW_ALL_VARIABLE} set every log shows`, () => {
  const output = runJest([SOME_FAIL, ALL_PASS], { [SHOW_ALL_VARIABLE]: '1' });
  for (const text of [
    FAILING_TEST_LOG,
    FAILING_FILE_LOG,
    ...PASSING_TEST_LOGS,
    ...WARNINGS,
    ...PASSING_FILE_LOGS,
  ]) {
    expect(output).toContain(text);
  }
});
