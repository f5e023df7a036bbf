// `npm start`: set-up, web build, and the stand-in hospital serving it. The address is printed
// once, by the stand-in, when it listens.
import { buildWeb, ensureDependencies, root, run } from './setup.mjs';

const port = process.env.PORT ?? '8080';
const logFile = '.start-output/web-build.log';
ensureDependencies();
const server = process.env.HOSPITAL_SERVER ?? `http://127.0.0.1:${port}`;
console.log(`Building the web app against ${server} (the bundler's listing: ${logFile})…`);
// The chat's database and sign-in are the stand-in's too.
buildWeb('dist', { HOSPITAL_SERVER: server, CHAT_EMULATOR: server }, { logFile });
console.log('Starting the stand-in hospital…');
process.exit(run('npx', ['tsx', 'stub/main.ts'], { cwd: root, env: { PORT: port, DIST_DIR: 'dist' } }));
