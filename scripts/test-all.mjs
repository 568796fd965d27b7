// `npm test`: every check CI runs, in order, closing with one "N passed, N failed" line.
// Vitest and Playwright report their own test counts; every other step counts as one check.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';

const results = { passed: 0, failed: 0 };
const failures = [];
// The failed tests by name, repeated at the end: a CI log is often read from its tail only.
const failedTests = [];
mkdirSync('test-results', { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const res = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = res.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

/**
 * Vitest's own account of a failure outside any test (an error after a file's teardown, a failed
 * hook or import): its "Unhandled Errors" and "Failed Suites" sections, from the log it wrote.
 */
function vitestErrorSections(logFile) {
  let text;
  try {
    text = readFileSync(logFile, 'utf8');
  } catch {
    return [];
  }
  // eslint-disable-next-line no-control-regex -- the log carries the terminal's colour codes
  const lines = text.replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  const out = [];
  let inSection = false;
  for (const line of lines) {
    if (/⎯{3,} (Unhandled Errors|Failed Suites)/.test(line)) inSection = true;
    else if (/^\s*Test Files /.test(line)) inSection = false;
    if (inSection && out.length < 80) out.push(line);
  }
  return out;
}

function step(label, command, args) {
  const ok = run(label, command, args);
  if (ok) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(label);
  }
  return ok;
}

function suite(label, command, args, reportFile, count, failedNames, outsideErrors = () => []) {
  rmSync(reportFile, { force: true });
  const ok = run(label, command, args);
  let passed = 0;
  let failed = 0;
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    ({ passed, failed } = count(report));
    failedTests.push(...failedNames(report));
  } catch {
    // no report: the runner itself failed before counting anything
  }
  // A runner that failed without a failed test (a crash, an error outside tests) still fails once.
  if (!ok && failed === 0) {
    failed = 1;
    failedTests.push(`${label}: failed outside any test`, ...outsideErrors());
  }
  results.passed += passed;
  results.failed += failed;
  if (failed > 0) failures.push(label);
  return ok;
}

/** Playwright's report nests suites by file and describe; a test failed when its last run did. */
function playwrightFailures(suites, titles) {
  return suites.flatMap((s) => {
    const path = s.title ? [...titles, s.title] : titles;
    const own = (s.specs ?? [])
      .filter((spec) => (spec.tests ?? []).some((t) => t.status === 'unexpected'))
      .map((spec) => [...path, spec.title].join(' › '));
    return [...own, ...playwrightFailures(s.suites ?? [], path)];
  });
}

step('format check (prettier)', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
step('lint (eslint)', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('typecheck (tsc)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('layering (dependency-cruiser)', 'npx', [
  'depcruise',
  'src',
  'sandbox',
  'e2e',
  '--config',
  '.dependency-cruiser.cjs',
]);

suite(
  'unit and component tests (vitest)',
  'bash',
  [
    '-c',
    // A copy of what it prints, for its account of errors outside tests at the end.
    'npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json 2>&1 ' +
      '| tee test-results/vitest.log; exit "${PIPESTATUS[0]}"',
  ],
  'test-results/vitest.json',
  (r) => ({ passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 }),
  (r) =>
    (r.testResults ?? []).flatMap((file) => {
      const name = relative(process.cwd(), file.name);
      const tests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
      // A file can fail with every test passed: a hook, its import or its teardown.
      if (tests.length === 0 && file.status === 'failed') return [`${name} › ${file.message ?? 'failed'}`];
      return tests.map((test) => `${name} › ${test.fullName}`);
    }),
  () => vitestErrorSections('test-results/vitest.log'),
);

const built = step('sandbox build (vite)', 'npx', [
  'vite',
  'build',
  '--mode',
  'sandbox',
  '--outDir',
  'dist-sandbox',
  '--logLevel',
  'warn',
]);
step('production build has no sandbox', 'node', ['scripts/check-no-sandbox.mjs']);
// Sizes are deterministic: the production build just made, against bench/budgets.json.
step('size budgets (bench/budgets.json)', 'node', ['scripts/check-budgets.mjs', 'dist']);
// Last of the production build's users: the Android sync rebuilds dist with its own environment.
step('Android project (offline sync, manifest, config)', 'node', ['scripts/android-check.mjs']);

if (built && step('chromium present', 'node', ['scripts/ensure-chromium.mjs'])) {
  suite(
    'end-to-end tests (playwright, chromium)',
    'npx',
    ['playwright', 'test'],
    'test-results/playwright.json',
    (r) => ({
      passed: (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0),
      failed: r.stats?.unexpected ?? 0,
    }),
    (r) => playwrightFailures(r.suites ?? [], []),
  );
} else {
  results.failed += 1;
  failures.push('end-to-end tests (not run)');
}

for (const name of failedTests) console.log(`✘ ${name}`);
if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed > 0 ? 1 : 0);
