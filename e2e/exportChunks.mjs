// What each chunk of the browser tests' export holds. What a chunk holds comes from its source
// map's `sources` (the files its modules were built from): exact and unaffected by minification,
// where markers in the minified code would be guesses that drift as the code changes. So the
// browser tests' build must keep its maps.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_BUILD_DIR } from './harness.mjs';

export const CHUNK_DIR = '_expo/static/js/web';

/** Every chunk of the export by its URL path, with the sources its map lists. */
export function readChunks() {
  const dir = join(E2E_BUILD_DIR, CHUNK_DIR);
  const chunks = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const mapFile = join(dir, `${name}.map`);
    if (!existsSync(mapFile)) {
      throw new Error(
        `${E2E_BUILD_DIR} keeps no source maps (${name}.map is missing): build it with exportWeb(dir, env, { sourceMaps: true }).`,
      );
    }
    chunks.set(`/${CHUNK_DIR}/${name}`, {
      file: join(dir, name),
      sources: JSON.parse(readFileSync(mapFile, 'utf8')).sources,
    });
  }
  return chunks;
}

/** The URL path of the one chunk whose map lists `source` ("/diary/screens.ts"). */
export function chunkHolding(chunks, source) {
  const holders = [...chunks].filter(([, chunk]) => chunk.sources.includes(source)).map(([path]) => path);
  if (holders.length !== 1) throw new Error(`${holders.length} chunks hold ${source}: ${holders.join(', ')}`);
  return holders[0];
}
