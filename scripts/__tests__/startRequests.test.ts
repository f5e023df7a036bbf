import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useStub } from '../../jest/stub';
import { pageRequestKey, RequestFailure, setRequestTimeout } from '../../src/common/request';
import { forgetStartRequests, sendStartRequests, startReply } from '../../src/home/dashboard/startReplies';
import startRequestList from '../../src/home/dashboard/startRequestList';
import { PAGE_REQUESTS_GLOBAL } from '../../src/platform/pageRequests.web';
import { addStartRequests, startRequestsScript } from '../startRequests.mjs';

// The page's own requests are the web build's: the test runs them as a browser would.
jest.mock('../../src/platform/pageRequests', () => jest.requireActual('../../src/platform/pageRequests.web'));

const stub = useStub();
const realFetch = globalThis.fetch;
let sentHeaders: unknown[];

// Runs after useStub's own beforeEach, so the reset call it sends is not among the recorded
// headers.
beforeEach(() => {
  sentHeaders = [];
  globalThis.fetch = ((url: RequestInfo | URL, init?: RequestInit) => {
    sentHeaders.push(init?.headers);
    return realFetch(url, init);
  }) as typeof fetch;
});
// The global and the remembered replies outlive a test; left in place, they would answer the next
// test's start in place of the server.
afterEach(() => {
  globalThis.fetch = realFetch;
  delete (globalThis as Record<string, unknown>)[PAGE_REQUESTS_GLOBAL];
  forgetStartRequests();
  setRequestTimeout(30000);
});

/** Runs the page's script element as the browser would. */
function runPageScript(requests = startRequestList) {
  const element = startRequestsScript(stub.current.url, requests);
  // A function body cannot hold the element's tags, so they are cut off first. Code made this way
  // sees globals only, hence the recording fetch and not this module's variables.
  new Function(element.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, ''))();
}

const received = () => stub.current.received.map(({ path, method, fields }) => ({ path, method, fields }));

/**
 * Has no bound of its own: if a request never comes, the test's time limit ends the wait.
 */
async function receivedCount(count: number) {
  while (stub.current.received.length < count) await new Promise((r) => setTimeout(r, 5));
}

const startReplies = () =>
  Promise.all([
    startReply('ol_article_slider_banner.php'),
    startReply('ol_article_header.php'),
    startReply('dataLayananHomecare'),
  ]);

test("the page sends the start's requests exactly as the app's start sends them", async () => {
  runPageScript();
  await receivedCount(3);
  const fromPage = { requests: received(), headers: sentHeaders };

  stub.current.received.length = 0;
  sentHeaders = [];
  delete (globalThis as Record<string, unknown>)[PAGE_REQUESTS_GLOBAL];
  sendStartRequests();
  await startReplies();
  expect(fromPage).toEqual({ requests: received(), headers: sentHeaders });
  expect(fromPage.requests.map(({ path }) => path)).toEqual([
    '/kvrcare/wsandroidrest/ol_article_slider_banner.php',
    '/kvrcare/wsandroidrest/ol_article_header.php',
    '/restsirs/rawatjalanonline/dataLayananHomecare',
  ]);
});

test("the app's start takes the page's responses and sends none of its own", async () => {
  runPageScript();
  await receivedCount(3);
  sendStartRequests();
  const [banners, articles, menu] = await startReplies();
  expect(banners.data?.data?.length).toBeGreaterThan(0);
  expect(articles.data?.data?.length).toBeGreaterThan(0);
  expect(menu.layanan?.length).toBeGreaterThan(0);
  expect(stub.current.received).toHaveLength(3);
  // Taken once: the next load asks the server.
  await startReply('ol_article_header.php');
  expect(stub.current.received).toHaveLength(4);
});

test('a page out of step with the app costs a request, no more', async () => {
  // The page asks for menu type 2 and the app for 1, so their keys differ and that response goes
  // unused. The other two still match: three requests from the page plus one from the app, which
  // slice(3) picks out.
  runPageScript(
    startRequestList.map((request) =>
      request.operation === 'dataLayananHomecare' ? { ...request, fields: { tipe_menu: 2 } } : request,
    ),
  );
  await receivedCount(3);
  sendStartRequests();
  await startReplies();
  expect(received().slice(3)).toEqual([
    {
      path: '/restsirs/rawatjalanonline/dataLayananHomecare',
      method: 'POST',
      fields: [['tipe_menu', '1']],
    },
  ]);
});

describe("a page's response that fails is the app's request failing", () => {
  const menuKey = () =>
    pageRequestKey('POST', `${stub.current.url}/restsirs/rawatjalanonline/dataLayananHomecare`, {
      tipe_menu: 1,
    });
  const withPageResponse = (response: Promise<Response>) => {
    // Keeps a rejection from being reported as unhandled before the app takes it up; the promise
    // stored below still rejects.
    response.catch(() => undefined);
    (globalThis as Record<string, unknown>)[PAGE_REQUESTS_GLOBAL] = { [menuKey()]: response };
  };

  test.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['it never ends', () => new Promise<Response>(() => undefined), 'timeout'],
    ['it is not JSON', () => Promise.resolve(new Response('<html>')), 'parse'],
  ] as const)('%s', async (_, response, kind) => {
    // Only the response that never ends meets the time limit, which is short for the test.
    if (kind === 'timeout') setRequestTimeout(100);
    withPageResponse(response());
    sendStartRequests();
    const failure = await startReply('dataLayananHomecare').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).kind).toBe(kind);
    // The failure must reach the caller without a second try at the server. The other two requests
    // may appear here, as the page left no responses for them.
    expect(received().map(({ path }) => path)).not.toContain(
      '/restsirs/rawatjalanonline/dataLayananHomecare',
    );
  });
});

describe('the build adds the script to the page', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'start-requests-'));
    writeFileSync(join(folder, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));
  const page = () => readFileSync(join(folder, 'index.html'), 'utf8');

  test.each([
    [
      'the build origin, without its trailing slashes',
      { HOSPITAL_SERVER: 'https://rs.example//' },
      '"https://rs.example"',
    ],
    ['the demo origin when the build gave none', {}, '"http://127.0.0.1:8080"'],
    [
      'an origin that cannot close the element',
      { HOSPITAL_SERVER: 'x</script><b>' },
      '"x\\u003c/script>\\u003cb>"',
    ],
  ])('%s', (_, env, origin) => {
    expect(addStartRequests(folder, env)).toBe(true);
    expect(page()).toContain(`(${origin}, [`);
    expect(page().match(/<script/g)).toHaveLength(1);
    expect(page()).toMatch(/<\/script><\/head>/);
  });

  test('once', () => {
    addStartRequests(folder, {});
    const first = page();
    // A different origin shows that the second call leaves the first script alone and does not
    // replace it.
    expect(addStartRequests(folder, { HOSPITAL_SERVER: 'https://other.example' })).toBe(false);
    expect(page()).toBe(first);
  });
});
