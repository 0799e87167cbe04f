// Runs every check and test, then prints the totals of all suites as "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const run = (cmd, args, opts = {}) => spawnSync(cmd, args, { stdio: 'inherit', ...opts }).status === 0;
let passed = 0;
let failed = 0;
const step = (name, ok) => {
  if (ok) passed++;
  else {
    failed++;
    console.error(`✗ ${name} failed`);
  }
};

// The package's own scripts, so this run checks what `npm run lint` and `npm run typecheck` check.
step('typecheck', run('npm', ['run', '--silent', 'typecheck']));
step('lint', run('npm', ['run', '--silent', 'lint']));
step('assets', run('npm', ['run', '--silent', 'assets']));
step('no test seams in the shipped build', run('node', ['scripts/check-shipped-build.mjs']));
step('chromium', run('bash', ['scripts/ensure-chromium.sh']));

mkdirSync('.e2e-tmp', { recursive: true });
const report = `.e2e-tmp/vitest-${process.pid}.json`;
const vitestOk = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
try {
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // A file that fails to load has no tests to count; count it as one failure.
  for (const file of result.testResults) if (file.status === 'failed' && file.assertionResults.length === 0) failed++;
  // Errors outside any test (a broken config, an unhandled rejection) fail the run too.
  if (!vitestOk && result.numFailedTests === 0) {
    failed++;
    console.error('✗ vitest reported errors outside the tests');
  }
  rmSync(report, { force: true });
} catch {
  failed++;
  console.error('✗ the test run wrote no report');
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
