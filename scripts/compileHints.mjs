// Marks the web build's start-up scripts for eager compilation. Nearly every function in them runs
// while the app starts, so compiling them lazily means a second, main-thread parse of each as it is
// first called (most of the start's evaluation time). With the hint Chromium compiles them all at
// once, on a background thread while the file streams in; other browsers read a comment.
//
// `node scripts/compileHints.mjs <build folder>`, or `markStartupScripts(folder)` after an export.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deferSharedScripts } from './sharedScripts.mjs';
import { addStartRequests } from './startRequests.mjs';
import { splitStartScript } from './startScriptParts.mjs';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts index.html loads before anything runs, as paths inside the build. */
export function startupScripts(html) {
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The script with the hint as its first line; a script that has it is left as it is. */
export function withEagerHint(code) {
  return code.startsWith(EAGER_HINT) ? code : EAGER_HINT + code;
}

/** The source map of a script that gained the hint: its lines start one line later. */
export function mapShiftedOneLine(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

// `env` holds the build settings the export was made with (the main server's origin).
export function markStartupScripts(outputDir, env = process.env) {
  // First the shared chunk leaves the start, so that only the start's own scripts get the hint,
  // and the entry is cut into parts parsed side by side.
  deferSharedScripts(outputDir);
  splitStartScript(outputDir);
  addStartRequests(outputDir, env);
  const scripts = startupScripts(readFileSync(join(outputDir, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error(`no start-up script in ${outputDir}/index.html`);
  for (const script of scripts) {
    const file = join(outputDir, script);
    const code = readFileSync(file, 'utf8');
    const marked = withEagerHint(code);
    if (marked === code) continue;
    writeFileSync(file, marked);
    if (existsSync(`${file}.map`)) {
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      writeFileSync(`${file}.map`, JSON.stringify(mapShiftedOneLine(map)));
    }
  }
  return scripts;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = process.argv[2];
  if (!outputDir) {
    console.error('usage: node scripts/compileHints.mjs <build folder>');
    process.exit(2);
  }
  markStartupScripts(outputDir);
}
