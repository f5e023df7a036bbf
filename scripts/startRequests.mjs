// The web page sends the home screen's first requests itself, from a few lines in index.html,
// while the app's code is still on its way: on a slow link their replies, the banners above all,
// are in before the code has run. The app sends the same requests as it starts and takes the
// page's response for each whose address and fields agree (src/platform/pageRequests.web.ts);
// for any other it sends its own, so a page out of step with the app costs a request, no more.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import buildDefaults from '../src/common/buildDefaults.js';
import startRequestList from '../src/home/dashboard/startRequestList.js';

export const START_REQUESTS_ID = 'kvr-start-requests';

// Runs in the page, as its own text (written for any browser the page may meet).
function sendFromPage(origin, requests) {
  var sent = (globalThis.__kvrStartRequests = {});
  if (typeof fetch !== 'function' || typeof FormData !== 'function') return;
  requests.forEach(function (request) {
    var query = Object.keys(request.fields)
      .map(function (name) {
        return encodeURIComponent(name) + '=' + encodeURIComponent(String(request.fields[name]));
      })
      .join('&');
    var url = origin + request.path + request.operation;
    var response;
    // As the app sends them (src/common/request.ts): a multipart form, or the fields as a query.
    if (request.method === 'POST') {
      var form = new FormData();
      Object.keys(request.fields).forEach(function (name) {
        form.append(name, String(request.fields[name]));
      });
      response = fetch(url, { method: 'POST', headers: { Accept: 'application/json' }, body: form });
    } else {
      response = fetch(query ? url + '?' + query : url, {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
    }
    // A response the app does not take is dropped unseen; the app's own request reports failures.
    response.catch(function () {});
    sent[request.method + ' ' + url + '\n' + query] = response;
  });
}

/**
 * The main server's origin the build was made for, as app.config.ts reads it.
 * @param {Record<string, string | undefined>} [env]
 */
export function hospitalOrigin(env = process.env) {
  const value =
    env.HOSPITAL_SERVER !== undefined ? String(env.HOSPITAL_SERVER) : buildDefaults.HOSPITAL_SERVER;
  return value.replace(/\/+$/, '');
}

// Text inside a script element: nothing in it may close the element.
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The page's script element that sends `requests` to `origin`. */
export function startRequestsScript(origin, requests = startRequestList) {
  return `<script id="${START_REQUESTS_ID}">(${sendFromPage})(${scriptJson(origin)}, ${scriptJson(requests)});</script>`;
}

/**
 * Adds the script to the build's index.html, at the end of its head; once.
 * @param {string} outputDir
 * @param {Record<string, string | undefined>} [env]
 */
export function addStartRequests(outputDir, env = process.env) {
  const file = join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`id="${START_REQUESTS_ID}"`)) return false;
  if (!html.includes('</head>')) throw new Error(`no </head> in ${file}`);
  writeFileSync(file, html.replace('</head>', `${startRequestsScript(hospitalOrigin(env))}</head>`));
  return true;
}
