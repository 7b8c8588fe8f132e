// The page's start-up scripts, marked for compiling while they download.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// V8 otherwise compiles each function on the main thread when it is first called, in the middle of
// the first drawing and of the first press. The page's own scripts all run at start, so they ask
// to be compiled whole, on a background thread while they stream in (Chromium's explicit compile
// hints; to other engines it is a comment).
const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Marks each script the page loads for compiling while it downloads, once; keeps their maps. */
export function hintEagerCompile(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="(\/[^"]+\.js)"/g)].map(([, src]) => src);
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no script`);
  for (const src of scripts) {
    const file = join(dir, ...src.split('/'));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, compileHint + code);
    // The code moved down a line: so do the places its source map points from.
    const mapFile = `${file}.map`;
    let map;
    try {
      map = JSON.parse(readFileSync(mapFile, 'utf8'));
    } catch {
      continue;
    }
    if (map.sections) for (const section of map.sections) section.offset.line += 1;
    else map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
}
