// The web build's start script cut into parts that the browser parses side by side. Chromium
// parses (and, with the eager compile hint, compiles) each script on a background thread while it
// streams in, one thread per script: one start script of 700 KB kept the page waiting about 130 ms
// for its single parse after the bytes had come, three parts take about a third of that. Each part
// is compressed alone, which costs bytes (brotli's gain from the code before a part is lost): three
// parts cost about 7 KB at the start, four about 9 KB, for little more speed.
//
// A bundle of the bundler is a list of module definitions (`__d(...)`, which only register a
// module) followed by the calls that run the entry (`__r(n);`), so the definitions can be spread
// over scripts that run in order, the calls at the end of the last one; each part's source map
// holds the mappings of its own lines.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeSegment, encodeSegment } from './bundleModules.mjs';

/** Parts of the start script. */
export const START_PARTS = 3;
// The entry's script as index.html loads it (its parts are named `index-<hash>-<n>.js`).
const ENTRY_SCRIPT = /<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+)\.js"([^>]*)><\/script>/;

const DEFINITION = /^__d\(/;
const TRAILER = /^(__r\(\d+\);|\/\/# .*)$/;

/**
 * `code` split into at most `count` parts of about the same size, as lists of the original line
 * numbers each part holds, in order. A definition that spans several lines stays whole; the lines
 * before the first definition open the first part, the entry's calls close the last one.
 */
export function partLines(code, count) {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (TRAILER.test(lines[end - 1]) || lines[end - 1] === '')) end--;
  const groups = [];
  for (let index = 0; index < end; index++) {
    if (groups.length === 0 || DEFINITION.test(lines[index])) groups.push({ lines: [], bytes: 0 });
    const group = groups[groups.length - 1];
    group.lines.push(index);
    group.bytes += lines[index].length + 1;
  }
  const total = groups.reduce((sum, group) => sum + group.bytes, 0);
  const parts = [];
  let before = 0;
  for (const group of groups) {
    const part = Math.min(count - 1, Math.floor((before * count) / total));
    while (parts.length <= part) parts.push([]);
    parts[part].push(...group.lines);
    before += group.bytes;
  }
  if (parts.length === 0) parts.push([]);
  const trailer = [];
  for (let index = end; index < lines.length; index++) {
    // A part's own map comment is written with it; the entry's calls stay.
    if (lines[index] !== '' && !lines[index].startsWith('//# sourceMappingURL=')) trailer.push(index);
  }
  parts[parts.length - 1].push(...trailer);
  return parts.filter((part) => part.length > 0);
}

/** The mappings of a source map as absolute segments, one list per generated line. */
export function absoluteSegments(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length === 1) return [column];
        for (let i = 1; i < values.length; i++) state[i - 1] += values[i];
        return [column, ...state.slice(0, values.length - 1)];
      });
  });
}

/** Absolute segments, one list per line, as a mappings text. */
function relativeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          const values = [segment[0] - column];
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            values.push(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return encodeSegment(values);
        })
        .join(',');
    })
    .join(';');
}

/**
 * The script's parts: each part's text (its lines in order) and, given the script's source map,
 * a source map of its own.
 */
export function splitScript(code, map, count) {
  const lines = code.split('\n');
  const segments = map ? absoluteSegments(map.mappings) : undefined;
  return partLines(code, count).map((indexes) => ({
    code: indexes.map((index) => lines[index]).join('\n') + '\n',
    map: segments && {
      ...map,
      mappings: relativeMappings(indexes.map((index) => segments[index] ?? [])),
    },
  }));
}

/**
 * Cuts the build's entry script into `count` parts, loaded in order by index.html in its place;
 * a build already cut is left as it is.
 */
export function splitStartScript(outputDir, count = START_PARTS) {
  const htmlFile = join(outputDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entry = html.match(ENTRY_SCRIPT);
  if (!entry) return;
  const [tag, path, attributes] = entry;
  const file = join(outputDir, `${path}.js`);
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  const parts = splitScript(readFileSync(file, 'utf8'), map, count);
  const tags = parts.map((part, index) => {
    const partPath = `${path}-${index + 1}.js`;
    let code = part.code;
    if (part.map) {
      writeFileSync(join(outputDir, `${partPath}.map`), JSON.stringify(part.map));
      code += `//# sourceMappingURL=/${partPath}.map\n`;
    }
    writeFileSync(join(outputDir, partPath), code);
    return `<script src="/${partPath}"${attributes}></script>`;
  });
  writeFileSync(htmlFile, html.replace(tag, tags.join('')));
  rmSync(file);
  rmSync(mapFile, { force: true });
}
