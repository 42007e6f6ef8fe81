// The biggest modules a start loads, read from the export's source maps.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { explore } from 'source-map-explorer';

import { chunkName, withoutMapComments } from './scriptBytes.mjs';

/** Where the map of the script at `path` (a URL path inside `dir`) lies: its own comment's, or beside it. */
export function mapFileOf(dir, path) {
  const text = readFileSync(join(dir, path), 'utf8');
  const comment = /\n\/\/# sourceMappingURL=([^\s]+)/.exec(text);
  const mapPath =
    comment && !comment[1].startsWith('data:') ? new URL(comment[1], `http://x${path}`).pathname : `${path}.map`;
  return join(dir, mapPath);
}

/**
 * A source's name as the reader knows it: a package's file from its
 * node_modules/ on, a project file from the project's root.
 */
export function moduleName(source) {
  const clean = source.replace(/^\0/, '').replace(/^shim:/, '');
  const packaged = clean.indexOf('node_modules/');
  if (packaged >= 0) return clean.slice(packaged);
  return clean.replace(/^(\/|\.\.\/)+/, '');
}

async function moduleSizes(code, map, gzip) {
  const result = await explore(
    { code, map },
    { noRoot: true, noBorderChecks: true, excludeSourceMapComment: true, onlyMapped: true, gzip },
  );
  if (result.bundles.length === 0) throw new Error(result.errors.map((error) => error.message).join('; '));
  return result.bundles[0].files;
}

// What source-map-explorer names bytes that belong to no source: Metro's
// module wrappers (`__d(function…`, ids and dependency lists) and the like.
const NOT_A_MODULE = new Set(['[no source]', '[unmapped]', '[sourceMappingURL]', '[EOLs]']);

/**
 * Every module in the scripts at `paths`, with its minified bytes and its own
 * gzip bytes (each module compressed alone, so these add up to more than the
 * script's gzip size), biggest gzip first; and the minified bytes that belong
 * to no module.
 */
export async function modulesOf(dir, paths) {
  const sizes = new Map();
  let unattributedBytes = 0;
  for (const path of new Set(paths)) {
    const mapFile = mapFileOf(dir, path);
    if (!existsSync(mapFile)) {
      throw new Error(`${path} has no source map at ${mapFile}: the export was made without source maps`);
    }
    const code = Buffer.from(withoutMapComments(readFileSync(join(dir, path), 'utf8')));
    const map = readFileSync(mapFile);
    const [plain, zipped] = await Promise.all([moduleSizes(code, map, false), moduleSizes(code, map, true)]);
    for (const [source, { size }] of Object.entries(plain)) {
      if (NOT_A_MODULE.has(source)) {
        unattributedBytes += size;
        continue;
      }
      const name = moduleName(source);
      const entry = sizes.get(name) ?? { name, bytes: 0, gzipBytes: 0, chunks: new Set() };
      entry.bytes += size;
      entry.gzipBytes += zipped[source]?.size ?? 0;
      entry.chunks.add(chunkName(path));
      sizes.set(name, entry);
    }
  }
  const modules = [...sizes.values()].sort((a, b) => b.gzipBytes - a.gzipBytes || b.bytes - a.bytes);
  return { modules, unattributedBytes };
}
