// `npm test`: set-up, type-check, lint, unit and screen tests, then the browser tests.
import { mkdirSync, readFileSync } from 'node:fs';
import { buildWeb, ensureChromium, ensureDependencies, run, runOrExit } from './setup.mjs';

ensureDependencies();
ensureChromium();

console.log('\n== Type-check');
runOrExit('npx', ['tsc', '--noEmit', '-p', '.']);
console.log('== Lint');
runOrExit('npx', ['eslint', '.']);
runOrExit('npx', ['prettier', '--check', '--log-level', 'warn', '.']);

mkdirSync('.test-output', { recursive: true });
console.log('== Unit and screen tests');
const jestStatus = run('npx', ['jest', '--ci', '--json', '--outputFile=.test-output/jest.json']);

console.log('== Browser tests');
const port = process.env.E2E_PORT ?? '8099';
buildWeb('dist-e2e', { HOSPITAL_SERVER: `http://127.0.0.1:${port}` });
const e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
  env: { E2E_PORT: port, PLAYWRIGHT_JSON_OUTPUT_NAME: '.test-output/e2e.json' },
});

function counts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 1 };
  }
}
const unit = counts('.test-output/jest.json', (r) => ({
  passed: r.numPassedTests,
  failed: r.numFailedTests,
}));
const browser = counts('.test-output/e2e.json', (r) => ({
  passed: r.stats.expected,
  failed: r.stats.unexpected + r.stats.flaky,
}));
const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
console.log(
  `\nunit and screen: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(jestStatus !== 0 || e2eStatus !== 0 || failed > 0 ? 1 : 0);
