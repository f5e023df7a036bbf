// The bytes of a built script by the source module they came from, read from its source map:
// each mapped segment's generated text is counted to its source (unmapped text, such as the
// bundler's module wrappers, to "(bundler)").
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one VLQ segment of a source map's mappings. */
export function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The VLQ text of one segment's fields. */
export function encodeSegment(values) {
  let text = '';
  for (const value of values) {
    let rest = value < 0 ? (-value << 1) | 1 : value << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      text += BASE64[digit];
    } while (rest > 0);
  }
  return text;
}

/** Map of source path → bytes of generated code. */
export function moduleSizes(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  const add = (name, bytes) => sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  let source = 0;
  map.mappings.split(';').forEach((mapped, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    const segments = [];
    for (const segment of mapped.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    segments.forEach(([start, from], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      add(from < 0 ? '(bundler)' : map.sources[from], end - start);
    });
  });
  return sizes;
}

/** A source's package (`react-dom`, `@react-navigation/core`) or, for the app's code, its folder. */
export function packageOf(source) {
  const inModules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inModules) return inModules[1];
  const inApp = source.match(/\/(src\/[^/]+)\//);
  return inApp ? inApp[1] : source;
}

export function shortName(source) {
  return source.replace(/^.*node_modules\//, '').replace(/^.*\/(src\/)/, '$1');
}

/** The largest entries of a size map, largest first. */
export function largest(sizes, count) {
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export function groupBy(sizes, key) {
  const grouped = new Map();
  for (const [name, bytes] of sizes) grouped.set(key(name), (grouped.get(key(name)) ?? 0) + bytes);
  return grouped;
}
