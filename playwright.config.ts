import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Browser tests of the web build, served with the stand-in hospital on one origin. The build
// for these tests (dist-e2e) is made by `npm test` with the stand-in's address baked in.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx stub/main.ts',
    url: `http://127.0.0.1:${E2E_PORT}/__stub/push/state`,
    env: { PORT: String(E2E_PORT), DIST_DIR: process.env.E2E_DIST ?? 'dist-e2e' },
    reuseExistingServer: false,
    timeout: 60000,
  },
});
