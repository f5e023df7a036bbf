// Keeps the web build's common chunk (the code that the screens' bundles share, which Metro puts
// in `__common-<hash>.js` and index.html loads with the start) out of the start: index.html names
// it in a meta element instead, and the app loads it before the first bundle that needs it
// (src/platform/sharedScripts.web.ts). The start's own code does not use it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** index.html with the common chunk's script replaced by its name; already done: as it is. */
export function withSharedScriptsDeferred(html) {
  const sources = [...html.matchAll(COMMON_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const metas = sources.map((src) => `<meta name="kvr-shared-script" content="${src}">`).join('');
  return html.replace(COMMON_SCRIPT, '').replace('</head>', `${metas}</head>`);
}

export function deferSharedScripts(outputDir) {
  const file = join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const deferred = withSharedScriptsDeferred(html);
  if (deferred !== html) writeFileSync(file, deferred);
}
