// The files of an export, listed once at start, so that a request only looks its path up.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { cacheControlOf, contentTypeOf } from './fileTypes.mjs';

/** The precompressed copies the build writes, in the order they are preferred on a tie. */
export const codings = /** @type {const} */ (['br', 'gzip']);
const suffixes = { br: '.br', gzip: '.gz' };

/** Every file under `root` by its address, with its precompressed copies beside it. */
export function indexFiles(root) {
  const files = new Map();
  const walk = (dir, prefix) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      // Dot files (an editor's, a checkout's, the build's record) are never served.
      if (entry.name.startsWith('.')) continue;
      const abs = join(dir, entry.name);
      const address = `${prefix}/${entry.name}`;
      if (entry.isDirectory()) walk(abs, address);
      else if (entry.isFile()) files.set(address, abs);
    }
  };
  walk(root, '');
  const table = new Map();
  const variant = (abs, encoding) => {
    const stats = statSync(abs);
    return {
      abs,
      size: stats.size,
      etag: `"${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`,
      lastModified: stats.mtime.toUTCString(),
    };
  };
  for (const [address, abs] of files) {
    const encoded = /\.(br|gz)$/.exec(address);
    if (encoded && files.has(address.slice(0, -3))) continue;
    const copies = new Map();
    for (const coding of codings) {
      const copy = files.get(address + suffixes[coding]);
      if (copy) copies.set(coding, variant(copy, coding));
    }
    table.set(address, {
      type: contentTypeOf(address),
      cacheControl: cacheControlOf(address),
      identity: variant(abs),
      copies,
      codings: [...copies.keys()],
    });
  }
  return table;
}
