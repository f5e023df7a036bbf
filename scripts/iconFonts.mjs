// `npm run icon-fonts`: makes the app's icon fonts from the icon library's full ones, keeping only
// the glyphs named in src/component/icons/iconNames.json, and writes their glyph tables. The full
// fonts are 0.5 MB for the few dozen icons the screens draw; a browser downloads them at the start.
// Run it after adding a name to that list (the type-check refuses names that are not in it).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { root } from './setup.mjs';

const library = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const icons = join(root, 'src/component/icons');
const names = JSON.parse(readFileSync(join(icons, 'iconNames.json'), 'utf8'));

const tables = {};
for (const [family, wanted] of Object.entries(names)) {
  const glyphMap = JSON.parse(readFileSync(join(library, 'glyphmaps', `${family}.json`), 'utf8'));
  const unknown = wanted.filter((name) => !(name in glyphMap));
  if (unknown.length > 0) throw new Error(`${family} has no glyph named ${unknown.join(', ')}`);
  const table = Object.fromEntries([...wanted].sort().map((name) => [name, glyphMap[name]]));
  const text = String.fromCodePoint(...Object.values(table));
  const font = await subsetFont(readFileSync(join(library, 'Fonts', `${family}.ttf`)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(icons, 'fonts', `${family}.ttf`), font);
  tables[family] = table;
  console.log(`${family}: ${wanted.length} glyphs, ${(font.length / 1024).toFixed(1)} KB`);
}

const file = join(icons, 'iconGlyphs.ts');
writeFileSync(
  file,
  `// Made by \`npm run icon-fonts\` from iconNames.json: the code point of each glyph in the fonts.\n` +
    `export const iconGlyphs = ${JSON.stringify(tables)} as const;\n`,
);
execFileSync('npx', ['prettier', '--write', file], { cwd: root, stdio: 'ignore' });
