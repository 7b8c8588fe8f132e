// The export's start-up scripts ask to be compiled while they download: each once, the lazily
// loaded files not at all, and the source maps still pointing at the same code.
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hintEagerCompile } from './compileHint.mjs';

/**
 * Spelled out here because the module doesn't export its own constant. The two must agree to the
 * byte, newline included, or the exact comparisons below fail.
 */
const hint = '//# allFunctionsCalledOnLoad\n';

/**
 * The page loads index-1.js and common-2.js, while Later-3.js only lies on disk beside them.
 * `maps` is keyed by script name; a script left out of it gets no .map file, and hintEagerCompile
 * then moves on to the next script.
 */
function exportWith(maps: Record<string, object>) {
  const dir = mkdtempSync(join(tmpdir(), 'hint-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<html><head></head><body><script src="/_expo/static/js/web/index-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/common-2.js" defer></script></body></html>',
  );
  for (const name of ['index-1.js', 'common-2.js', 'Later-3.js']) {
    // Five characters stop before the hyphen, which a variable name can't hold: common-2.js
    // becomes `commo`.
    writeFileSync(join(js, name), `var ${name.slice(0, 5)}=1;\n`);
  }
  for (const [name, map] of Object.entries(maps)) {
    writeFileSync(join(js, `${name}.map`), JSON.stringify(map));
  }
  const read = (name: string) => readFileSync(join(js, name), 'utf8');
  const readMap = (name: string) => JSON.parse(read(`${name}.map`)) as Record<string, unknown>;
  return { dir, read, readMap };
}

describe('compile hints', () => {
  test('the scripts the page loads get the hint once, even when finished twice; others none', () => {
    const built = exportWith({});
    hintEagerCompile(built.dir);
    // The second run must see the hint at the start of each script and skip it, or the line would
    // be added again.
    hintEagerCompile(built.dir);
    expect(built.read('index-1.js')).toBe(`${hint}var index=1;\n`);
    expect(built.read('common-2.js')).toBe(`${hint}var commo=1;\n`);
    expect(built.read('Later-3.js')).toBe('var Later=1;\n');
  });

  test.each([
    ['a plain map', { version: 3, mappings: 'AAAA;AACA' }, { version: 3, mappings: ';AAAA;AACA' }],
    [
      'a map of sections',
      {
        version: 3,
        sections: [{ offset: { line: 0, column: 0 } }, { offset: { line: 4, column: 2 } }],
      },
      {
        version: 3,
        sections: [{ offset: { line: 1, column: 0 } }, { offset: { line: 5, column: 2 } }],
      },
    ],
  ])('%s moves down the line the hint takes', (_, before, after) => {
    const built = exportWith({ 'index-1.js': before });
    hintEagerCompile(built.dir);
    expect(built.readMap('index-1.js')).toEqual(after);
  });

  test('a page that loads no script is an export gone wrong', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hint-'));
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    expect(() => hintEagerCompile(dir)).toThrow('loads no script');
  });
});
