import { resolve } from 'node:path';
import { startStub } from './server';

// `npm start` and the browser tests run the stand-in hospital through this entry.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(process.env.DIST_DIR ?? resolve(__dirname, '..', 'dist'));

startStub({ port, host, distDir, chatDatabase: true }).then((stub) => {
  console.log(`\nOpen ${stub.url}/ (a phone-sized window suits it best). Ctrl+C stops.\n`);
});
