// `npm test`: set-up, type-check, lint, unit and screen tests, then the browser tests; the phone
// bundles are built alongside, so that an import only a phone resolves fails here too.
import { mkdirSync, readFileSync } from 'node:fs';
import {
  buildWeb,
  ensureChromium,
  ensureDependencies,
  exportPhoneBundles,
  run,
  runOrExit,
} from './setup.mjs';

ensureDependencies();
ensureChromium();

console.log('\n== Type-check');
runOrExit('npx', ['tsc', '--noEmit', '-p', '.']);
console.log('== Lint');
runOrExit('npx', ['eslint', '.']);
runOrExit('npx', ['prettier', '--check', '--log-level', 'warn', '.']);

mkdirSync('.test-output', { recursive: true });
console.log('== Phone bundles (android, ios), alongside the tests');
const phoneBundles = exportPhoneBundles('.test-output/phone-export.log');
console.log('== Unit and screen tests');
// Half the cores: the phone bundles build beside Jest, and neither should starve the other.
const jestStatus = run('npx', [
  'jest',
  '--ci',
  '--maxWorkers=50%',
  '--json',
  '--outputFile=.test-output/jest.json',
]);

console.log("== Browser tests (the web build's listing: .test-output/web-build.log)");
const port = process.env.E2E_PORT ?? '8099';
// EXPO_PUBLIC_TEST_HOOKS: the browser tests' hooks (the back button), left out of every other build.
// The stand-in also plays the development registration service, which builds leave unset, and
// the chat's database with its sign-in.
buildWeb(
  'dist-e2e',
  {
    HOSPITAL_SERVER: `http://127.0.0.1:${port}`,
    CAREWEB_DEV_SERVER: `http://127.0.0.1:${port}`,
    CHAT_EMULATOR: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_TEST_HOOKS: '1',
  },
  { logFile: '.test-output/web-build.log' },
);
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
const phoneStatus = await phoneBundles;
console.log(
  phoneStatus === 0
    ? '\n== Phone bundles: android and ios built'
    : `\n== Phone bundles FAILED (exit ${phoneStatus}); the end of .test-output/phone-export.log:\n${readFileSync('.test-output/phone-export.log', 'utf8').split('\n').slice(-40).join('\n')}`,
);
const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
console.log(
  `\nunit and screen: ${unit.passed} passed, ${unit.failed} failed; browser: ${browser.passed} passed, ${browser.failed} failed`,
);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(jestStatus !== 0 || e2eStatus !== 0 || phoneStatus !== 0 || failed > 0 ? 1 : 0);
