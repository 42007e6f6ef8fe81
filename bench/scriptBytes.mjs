// The JavaScript a start costs: the gzip size of each script it requested, as
// the export serves it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// An export with source maps ends each script with these comments; one without
// has none, and the code before them is byte for byte the same.
const TRAILING_MAP_COMMENTS = /(\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/** The script's text without the trailing source map comments. */
export function withoutMapComments(text) {
  return text.replace(TRAILING_MAP_COMMENTS, '');
}

/** The gzip bytes of the scripts at `paths` (URL paths inside the export at `dir`), each counted once. */
export function gzipBytes(dir, paths, cache = new Map()) {
  let total = 0;
  for (const path of new Set(paths)) {
    const file = join(dir, path);
    if (!cache.has(file)) cache.set(file, gzipSync(withoutMapComments(readFileSync(file, 'utf8'))).length);
    total += cache.get(file);
  }
  return total;
}

/** A chunk's name without its folder and content hash: "OfflineApp" for ".../OfflineApp-<hash>.js". */
export function chunkName(path) {
  return path
    .split('/')
    .pop()
    .replace(/-[0-9a-f]{16,}\.js$/, '');
}
