// `npm run test:stress`: the unit and screen tests on a machine that is busy, as a shared CI
// machine can be. It keeps one busy process per core running beside Jest (each stops by itself
// after a bound, and all are ended with the run), and runs the suite in a random order of tests
// within each file. Arguments go on to Jest, e.g. a path to stress one file.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { ensureDependencies, run } from './setup.mjs';

const HOG_LIMIT_MS = 30 * 60 * 1000;

ensureDependencies();

const hogCount = Number(process.env.STRESS_HOGS ?? availableParallelism());
const hogs = Array.from({ length: hogCount }, () =>
  spawn(process.execPath, ['-e', `const end = Date.now() + ${HOG_LIMIT_MS}; while (Date.now() < end) {}`], {
    stdio: 'ignore',
  }),
);
const stopHogs = () => hogs.forEach((hog) => hog.kill('SIGKILL'));
process.on('exit', stopHogs);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

console.log(`== Unit and screen tests beside ${hogCount} busy processes, tests in random order`);
const status = run('npx', ['jest', '--ci', '--maxWorkers=50%', '--randomize', ...process.argv.slice(2)]);
stopHogs();
console.log(status === 0 ? '\n== Stress run passed' : `\n== Stress run FAILED (exit ${status})`);
process.exit(status);
