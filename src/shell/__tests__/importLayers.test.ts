/*
 * Lints short import snippets in one child process and checks which of them the layer rule
 * reports. The cases of both tables go in as one JSON array on standard input, and one list of
 * messages per case comes back on standard output in the same order. A case and its result are
 * tied together only by position, so the tests look results up by index. The single run happens
 * before the first test and fills the shared result list that they all read.
 */
import { execFileSync } from 'child_process';
import path from 'path';

// The import directions in eslint.config.mjs, checked on snippets linted as if they stood at a
// given path: each wrong-way import is reported by the layer rule, each right-way one is not.
// ESLint loads its module config only outside Jest's module system, so a child Node lints them.
const root = path.resolve(__dirname, '../../..');

/**
 * The child keeps only no-restricted-imports messages, so what other rules say about a snippet
 * does not count. The added export gives the imported name a use. Promise.all keeps the order of
 * the cases, whichever finishes first.
 */
const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(require('fs').readFileSync(0, 'utf8'));
const eslint = new ESLint({ cwd: process.cwd() });
Promise.all(
  cases.map(async ([file, source]) => {
    const [result] = await eslint.lintText(source + '\\nexport const used = x;\\n', { filePath: file });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
  }),
).then((found) => process.stdout.write(JSON.stringify(found)));
`;

function layerErrors(cases: ReadonlyArray<readonly [string, string]>): string[][] {
  // The relative paths are joined to the repository root before they are sent. execFileSync throws
  // when the child exits with a failure, so a broken lint run stops the tests instead of passing
  // for an empty result.
  const input = JSON.stringify(cases.map(([file, source]) => [path.join(root, file), source]));
  return JSON.parse(execFileSync(process.execPath, ['-e', LINT], { cwd: root, input, encoding: 'utf8' }));
}

const WRONG_WAY = [
  ['src/platform/alert.web.ts', "import x from '../component/icons/MaterialIcons';"],
  ['src/platform/alert.web.ts', "import x from '../common/log';"],
  ['src/platform/testing/alert.fake.ts', "import x from '../../common/log';"],
  ['src/common/log.ts', "import x from '../component/LoadingModal';"],
  ['src/common/log.ts', "import x from '../queue/screens';"],
  ['src/component/PageHeader.tsx', "import x from '../shell/AppNavigator';"],
  ['src/component/PageHeader.tsx', "import x from '../home/MainMenu';"],
  ['src/queue/CheckQueue.tsx', "import x from '../registration/PilihKlinik';"],
  ['src/home/dashboard/Dashboard.tsx', "import x from '../../queue/screens';"],
  ['src/telemedicine/HomeChat.tsx', "import x from '../shell/routeTable';"],
  ['src/account/LoginPage.tsx', "import x from '../../stub/main';"],
] as const;

const RIGHT_WAY = [
  ['src/platform/alert.web.ts', "import x from './dialogQueue';"],
  ['src/common/log.ts', "import x from '../platform/alert';"],
  ['src/component/PageHeader.tsx', "import x from '../common/log';"],
  ['src/queue/CheckQueue.tsx', "import x from '../component/PageHeader';"],
  ['src/home/dashboard/Dashboard.tsx', "import x from '../../common/log';"],
  ['src/shell/routeTable.ts', "import x from '../queue/screens';"],
  ['src/queue/__tests__/CheckQueue.test.tsx', "import x from '../../shell/routeScreen';"],
] as const;

let found: string[][] = [];
beforeAll(() => {
  // The wrong-way cases come first: with 11 of them, the right-way results start at index 11.
  found = layerErrors([...WRONG_WAY, ...RIGHT_WAY]);
});

// The test rows are built while the module loads, when the results are still empty, so each row
// carries an index and not the messages themselves.
test.each(WRONG_WAY.map((item, index) => [...item, index] as const))(
  '%s may not say %s',
  (_file, _source, index) => {
    // The one-element array asks for exactly one message: none, or two for the same import, fails
    // the test.
    expect(found[index]).toEqual([expect.stringMatching(/ src\/\w+ may import only /)]);
  },
);

test.each(RIGHT_WAY.map((item, index) => [...item, WRONG_WAY.length + index] as const))(
  '%s may say %s',
  (_file, _source, index) => {
    expect(found[index]).toEqual([]);
  },
);
