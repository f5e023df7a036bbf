// `npm start`: set-up, web build, and the stand-in hospital serving it.
import { buildWeb, ensureDependencies, root, run } from './setup.mjs';

const port = process.env.PORT ?? '8080';
ensureDependencies();
const server = process.env.HOSPITAL_SERVER ?? `http://127.0.0.1:${port}`;
console.log(`Building the web app against ${server}…`);
// The chat's database and sign-in are the stand-in's too.
buildWeb('dist', { HOSPITAL_SERVER: server, CHAT_EMULATOR: server });
console.log(`\nOpen http://127.0.0.1:${port}/ (a phone-sized window suits it best). Ctrl+C stops.\n`);
process.exit(run('npx', ['tsx', 'stub/main.ts'], { cwd: root, env: { PORT: port, DIST_DIR: 'dist' } }));
