// Writes src/core/views/material_glyphs.ts: the Material Icons glyphs the app draws, with their code
// points from @expo/vector-icons' full map. `node scripts/material_glyphs.mjs NAME...` adds names;
// without names it rewrites the file from the names already in it.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const full = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const file = new URL('../src/core/views/material_glyphs.ts', import.meta.url);

let names = [];
try {
  names = [...readFileSync(file, 'utf8').matchAll(/^ {2}'([a-z0-9-]+)': /gm)].map((m) => m[1]);
} catch {
  // first run: no file yet
}
names = [...new Set([...names, ...process.argv.slice(2)])].sort();
const unknown = names.filter((n) => !(n in full));
if (unknown.length) {
  console.error(`not in Material Icons: ${unknown.join(', ')}`);
  process.exit(1);
}

const lines = names.map((n) => `  '${n}': 0x${full[n].toString(16)},`);
writeFileSync(
  file,
  `// Written by scripts/material_glyphs.mjs (add a glyph: node scripts/material_glyphs.mjs NAME).
// The Material Icons glyphs the app draws, by name, with their code points in the font: the full map
// of every icon would weigh 45 KB in the start-up scripts. A name missing here fails the typecheck
// where it is used; material_glyphs.test.ts checks the code points against the full map.
export const materialGlyphMap = {
${lines.join('\n')}
} as const;
`,
);
console.log(`${names.length} glyphs`);
