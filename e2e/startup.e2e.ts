/*
 * Checks how the web build starts: which files and operations are asked for and in what order, how
 * they are compressed, cached and marked, and whether late replies move the page. The tests record
 * requests, responses or layout shifts in arrays and compare these once the screen is drawn.
 * Recording has to be set up before the page is opened, or the first entries would be missing. The
 * bundle check also reads the build's output folder, which must be the build being served.
 */
import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { resetStub } from './helpers';

test.beforeEach(async ({ request }) => resetStub(request));

test("the first screen loads only its own code and no text face; the features' bundles follow once it is drawn", async ({
  page,
}) => {
  const loaded: string[] = [];
  // Paths are kept in the order they were requested; the comparison with the first picture further
  // down depends on that order.
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('article-tile-0')).toBeVisible();
  expect(loaded.filter((path) => /(Montserrat|Roboto)_/.test(path))).toEqual([]);
  // The faces are declared, to be fetched when text uses them, with the fallback shown meanwhile.
  const faces = await page.evaluate(() =>
    Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .map(
        (rule) =>
          `${rule.style.getPropertyValue('font-family')} ${rule.style.getPropertyValue('font-display')}`,
      ),
  );
  expect(faces).toContainEqual('Montserrat-SemiBold swap');
  // Every face of the two families is held to `swap`: one declared with another display value, or
  // with none, stays in the filtered list and fails the test.
  expect(faces.filter((face) => /Montserrat|Roboto/.test(face) && !face.endsWith(' swap'))).toEqual([]);

  // A feature's screens come in one bundle of their own (`screens-<hash>.js`), fetched ahead once
  // the home screen is drawn, with the code they share (`__common`): none before the home
  // screen's first pictures, which its first drawing asks for.
  const isLater = (path: string) => /\/(screens|__common)-[0-9a-f]+\.js$/.test(path);
  const built = readdirSync(join(process.env.E2E_DIST ?? 'dist-e2e', '_expo', 'static', 'js', 'web'));
  // The pattern accepts a bare name as well as a path, since the folder listing gives
  // `screens-1f.js` and the requests give `/_expo/static/js/web/screens-1f.js`.
  const featureBundles = (paths: string[]) =>
    paths.filter((path) => /(^|\/)screens-[0-9a-f]+\.js$/.test(path));
  await expect.poll(() => featureBundles(loaded).length).toBe(featureBundles(built).length);
  const firstPicture = loaded.findIndex((path) => /\.png$/.test(path));
  // Without a picture the index would be -1, and `slice(0, -1)` would then take nearly the whole
  // list instead of the part before the picture.
  expect(firstPicture).toBeGreaterThan(-1);
  expect(loaded.slice(0, firstPicture).filter(isLater)).toEqual([]);

  // A screen opened then needs no further script.
  const scriptsBefore = loaded.filter((path) => path.endsWith('.js')).length;
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Only the number of scripts is compared, so one more request for a script, even for one already
  // loaded, fails here.
  expect(loaded.filter((path) => path.endsWith('.js'))).toHaveLength(scriptsBefore);
});

test("the page sends the home screen's first requests while its code arrives, and the app takes them all", async ({
  page,
}) => {
  const operations: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Matches service calls of three path parts, with or without `.php`. A picture under the same
    // folders, such as `/kvrcare/x/y.png`, is left out because the last part may hold no other
    // dot.
    if (/^\/(restsirs|kvrcare)\/[^/]+\/[^/.]+(\.php)?$/.test(path)) operations.push(path);
  });
  await page.goto('/');
  await expect(page.getByTestId('carousel-banner-0')).toBeVisible();
  await expect(page.getByTestId('article-tile-0')).toBeVisible();
  await expect(page.getByTestId('menu-card-homecare')).toBeVisible();
  // Sorted, because the three may leave in any order; what counts is that they come before every
  // other operation.
  expect(operations.slice(0, 3).sort()).toEqual([
    '/kvrcare/wsandroidrest/ol_article_header.php',
    '/kvrcare/wsandroidrest/ol_article_slider_banner.php',
    '/restsirs/rawatjalanonline/dataLayananHomecare',
  ]);
  // None sent twice: the app's start took each of the page's responses.
  expect(new Set(operations).size).toBe(operations.length);
  // An emptied object gives no keys and passes. If the page had never made the object, the
  // fallback would give `none` and the test would fail rather than pass unnoticed.
  expect(
    await page.evaluate(() =>
      Object.keys((window as { __kvrStartRequests?: object }).__kvrStartRequests ?? { none: 1 }),
    ),
  ).toEqual([]);
});

test('the page and its files come compressed, the hashed files to be kept', async ({ page }) => {
  const replies: Array<{ path: string; encoding?: string; cache?: string }> = [];
  page.on('response', (response) => {
    const headers = response.headers();
    replies.push({
      path: new URL(response.url()).pathname,
      encoding: headers['content-encoding'],
      cache: headers['cache-control'],
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const scripts = replies.filter((reply) => reply.path.startsWith('/_expo/static/js/web/'));
  // Without at least one script the loop below would check nothing and still pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // 31536000 seconds are 365 days. A hashed name changes with its content, so a kept copy cannot
    // go stale.
    expect(script).toMatchObject({ encoding: 'br', cache: 'public, max-age=31536000, immutable' });
  }
  // The page itself keeps its name between builds, so it has to be revalidated to point at the
  // current hashed files.
  expect(replies.find((reply) => reply.path === '/')).toMatchObject({ cache: 'no-cache' });
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
});

test('the start-up scripts come in parts, each marked to be compiled at once; a feature bundle is not', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const startup = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  // The entry comes in parts, which the browser parses side by side, in their order.
  const parts = startup.filter((script) => /\/index-[0-9a-f]+-\d+\.js$/.test(script));
  // The number is read from the end of the name, `index-ab12-2.js` giving 2, and the list is left
  // unsorted so that the order in the HTML is checked too.
  expect(parts.map((script) => Number(script.match(/-(\d+)\.js$/)![1]))).toEqual([1, 2, 3]);
  for (const script of startup) {
    const code = await (await page.request.get(script)).text();
    // The second argument names the script in the failure message, as the loop goes through
    // several.
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), script).toBe(true);
    // Marked once, and the bundle still starts right after it.
    expect(code.split('\n')[1]).not.toContain('allFunctionsCalledOnLoad');
  }
  const loaded: string[] = [];
  page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  await page.goto('/');
  await page.getByTestId('tab-Account').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  const feature = loaded.find((path) => /\/screens-[0-9a-f]+\.js$/.test(path));
  expect(feature).toBeDefined();
  const code = await (await page.request.get(feature!)).text();
  expect(code.startsWith('//# allFunctionsCalledOnLoad')).toBe(false);
});

test('nothing on the Dashboard moves when the banners, the menu and the articles arrive late', async ({
  page,
  request,
}) => {
  for (const [operation, delayMs] of [
    ['ol_article_slider_banner.php', 1200],
    ['dataLayananHomecare', 1800],
    ['ol_article_header.php', 2400],
  ] as const) {
    // The delays are set before the page opens and differ by 600 ms, so that the three parts
    // arrive one after another and each has its own chance to move the page.
    await request.post('/__stub/fault', { data: { operation, kind: 'slow', delayMs } });
  }
  // An init script runs before the page's own scripts, so the observer is in place from the start;
  // `buffered` also hands over shifts recorded before it.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number }>)
        shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('carousel-banner-0')).toBeVisible();
  await expect(page.getByTestId('menu-card-homecare')).toBeAttached();
  await expect(page.getByTestId('article-tile-3')).toBeAttached({ timeout: 15000 });
  const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
  // The shifts are added up, so many small ones count as well: 0.02 and 0.02 pass with 0.04, a
  // third makes 0.06 and fails.
  expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.05);
});
