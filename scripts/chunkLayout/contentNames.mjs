// Content-hashed chunk names in the form Expo's export gives them, "<name>-<md5 in hex>.js", and
// like Expo's, the hash covers the chunk's own code and that of every chunk it can load, so a
// change anywhere below a chunk renames it. A chunk's own source map comment and debug id are left out (they are
// derived from the name), and so are the names of the chunks it refers to (their hashes are added
// instead), which keeps chunks that load each other in a cycle nameable.
import { createHash } from 'node:crypto';
import { posix } from 'node:path';

import { UnexpectedExport } from './unexpectedExport.mjs';

const HASHED_CHUNK = /^(.+)-[0-9a-f]{32}\.js$/;
const OWN_ANNOTATION = /(?:\r\n?|\n)?^\/\/# (?:sourceMappingURL|debugId)=.*$/gm;

const md5 = (text) => createHash('md5').update(text).digest('hex');

export function chunkBaseName(path) {
  const match = HASHED_CHUNK.exec(posix.basename(path));
  if (!match) throw new UnexpectedExport(`${path} is not a content-hashed chunk name`);
  return match[1];
}

/** The debug id Expo derives from a chunk's file name (a UUID made of its md5). */
export function debugIdFor(path) {
  const hash = md5(posix.basename(path, '.js'));
  const variant = ['8', '9', 'a', 'b'][hash.charCodeAt(16) % 4];
  return `${hash.slice(0, 8)}-${hash.slice(8, 12)}-4${hash.slice(13, 16)}-${variant}${hash.slice(17, 20)}-${hash.slice(20)}`;
}

/**
 * New names for the chunks whose code changed and for every chunk that can load one of them.
 * @param {Map<string, string>} codes every chunk's code by path
 * @param {Set<string>} changed
 * @returns {Map<string, string>} old path → new path, for the chunks whose name changes
 */
export function renameChunks(codes, changed) {
  const paths = [...codes.keys()];
  // Matched with the slash before them, so that no name is taken for the end of a longer one.
  const fileNames = new Map(paths.map((path) => [path, `/${posix.basename(path)}`]));
  const stripped = new Map(paths.map((path) => [path, codes.get(path).replace(OWN_ANNOTATION, '')]));
  const references = new Map(
    paths.map((path) => [
      path,
      paths.filter((other) => other !== path && stripped.get(path).includes(fileNames.get(other))),
    ]),
  );

  const affected = new Set(changed);
  for (let grew = true; grew;) {
    grew = false;
    for (const path of paths) {
      if (!affected.has(path) && references.get(path).some((other) => affected.has(other))) {
        affected.add(path);
        grew = true;
      }
    }
  }

  const intrinsicHash = new Map();
  const intrinsicHashOf = (path) => {
    if (!intrinsicHash.has(path)) {
      let text = stripped.get(path);
      for (const other of references.get(path))
        text = text.split(fileNames.get(other)).join(`/${chunkBaseName(other)}.js`);
      intrinsicHash.set(path, md5(text));
    }
    return intrinsicHash.get(path);
  };
  const reachableFrom = (path) => {
    const seen = new Set([path]);
    const queue = [path];
    while (queue.length) {
      for (const next of references.get(queue.shift())) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    seen.delete(path);
    return [...seen].sort();
  };

  const renames = new Map();
  for (const path of affected) {
    const hash = md5([path, ...reachableFrom(path)].map(intrinsicHashOf).join('\n'));
    const renamed = posix.join(posix.dirname(path), `${chunkBaseName(path)}-${hash}.js`);
    if (renamed !== path) renames.set(path, renamed);
  }
  return renames;
}

/** Replaces every chunk file name in `text` by its new one. */
export function replaceChunkNames(text, renames) {
  let result = text;
  for (const [from, to] of renames) result = result.split(`/${posix.basename(from)}`).join(`/${posix.basename(to)}`);
  return result;
}
