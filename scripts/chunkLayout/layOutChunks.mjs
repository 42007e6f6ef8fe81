// The post-export step on an export held in memory: moves each module of Expo's common chunk into
// the nearest chunk (or chunks) that need it, then renames every chunk whose content (or whose loadable
// chunks' content) changed and rewrites each reference to it: the async path tables inside chunks,
// the HTML pages' tags, the source map comments, maps and debug ids.
import { posix } from 'node:path';

import { readChunk } from './chunkModules.mjs';
import { debugIdFor, renameChunks, replaceChunkNames } from './contentNames.mjs';
import { placeSharedModules } from './placement.mjs';
import { readSourceMap, writeSourceMap } from './sourceMaps.mjs';
import { splice } from './splice.mjs';
import { UnexpectedExport } from './unexpectedExport.mjs';

const CHUNK = /^_expo\/static\/js\/.+\.js$/;
const COMMON_CHUNK = /^__common-[0-9a-f]{32}\.js$/;
const SCRIPT_SRC = /<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/g;
const DEBUG_ID_COMMENT = /^\/\/# debugId=.*$/m;

/**
 * @param {Map<string, string>} files the export's text files by path relative to its folder
 *   (chunks, their maps, HTML pages and JSON files)
 * @returns {{ write: Map<string, string>, remove: string[], moved: Map<number, string[]> } | null}
 *   null when there is nothing to move
 * @throws {UnexpectedExport} when the export is not of the shape the step understands; nothing of
 *   it is changed then, since every change is decided before any is returned
 */
export function layOutChunks(files) {
  const chunkPaths = [...files.keys()].filter((path) => CHUNK.test(path));
  const commons = chunkPaths.filter((path) => COMMON_CHUNK.test(posix.basename(path)));
  if (commons.length === 0) return null;
  if (commons.length > 1) {
    throw new UnexpectedExport(
      `more than one common chunk (${commons.map((path) => posix.basename(path)).join(', ')})`,
    );
  }
  const [common] = commons;

  const chunkAt = (url) => {
    const path = new URL(url, 'http://export.invalid/').pathname;
    return chunkPaths.find((chunk) => path === `/${chunk}` || path.endsWith(`/${chunk}`));
  };
  const chunkForUrl = (url) => {
    const found = chunkAt(url);
    if (!found) throw new UnexpectedExport(`no chunk of the export answers the async import of ${url}`);
    return found;
  };
  const pages = [...files.keys()].filter((path) => path.endsWith('.html'));
  const rootChunks = new Set(
    pages.flatMap((page) => [...files.get(page).matchAll(SCRIPT_SRC)].map((match) => chunkAt(match[1]))),
  );
  // A common chunk no page loads is not the one Expo's entry relies on: nothing to reason about.
  if (!rootChunks.has(common)) return null;

  const chunks = new Map(chunkPaths.map((path) => [path, readChunk(files.get(path), path)]));
  const moved = placeSharedModules({ chunks, common, rootChunks, chunkForUrl });
  if (moved.size === 0) return null;

  const originals = new Map(
    chunkPaths.map((path) => {
      const mapText = files.get(`${path}.map`);
      return [
        path,
        { code: files.get(path), map: mapText === undefined ? undefined : readSourceMap(mapText, `${path}.map`) },
      ];
    }),
  );
  const rebuilt = rebuildChunks(chunks, common, moved, originals);

  const codes = new Map(chunkPaths.map((path) => [path, rebuilt.get(path)?.code ?? files.get(path)]));
  const commonEmptied = chunks.get(common).modules.every((module) => moved.has(module.id));
  if (commonEmptied) codes.delete(common);
  const renames = renameChunks(codes, new Set([...rebuilt.keys()].filter((path) => codes.has(path))));

  const write = new Map();
  const remove = [];
  for (const [path, code] of codes) {
    const target = renames.get(path) ?? path;
    if (!rebuilt.has(path) && target === path) continue;
    const renamedCode = replaceChunkNames(code, renames);
    // Names keep their length, so no column of any map moves. Every name read has a 32-digit hash
    // and gets another, so a length that changes is a fault of the renaming, not of the export.
    if (renamedCode.length !== code.length) throw new Error(`renaming changed the length of ${path}`);
    const mapText = files.get(`${path}.map`);
    // Expo derives a chunk's debug id from its file name: a new name gets a new id.
    const debugId = DEBUG_ID_COMMENT.test(code) || originals.get(path).map?.debugId ? debugIdFor(target) : undefined;
    write.set(target, debugId ? renamedCode.replace(DEBUG_ID_COMMENT, `//# debugId=${debugId}`) : renamedCode);
    if (mapText !== undefined) {
      write.set(
        `${target}.map`,
        rebuilt.has(path) ? writeSourceMap({ ...rebuilt.get(path).map, debugId }) : withDebugId(mapText, debugId),
      );
    }
    if (target !== path) remove.push(path, ...(mapText === undefined ? [] : [`${path}.map`]));
  }
  if (commonEmptied) remove.push(common, ...(files.has(`${common}.map`) ? [`${common}.map`] : []));

  for (const [path, text] of files) {
    if (!path.endsWith('.html') && !path.endsWith('.json')) continue;
    let updated = replaceChunkNames(text, renames);
    if (commonEmptied && path.endsWith('.html')) updated = withoutTagsFor(updated, posix.basename(common));
    if (updated !== text) write.set(path, updated);
  }
  return { write, remove, moved };
}

// Each chunk that loses or gains modules, as its new code and map. Gained modules go in id order
// (Metro's own order) where the chunk still only defines modules, before anything it runs.
function rebuildChunks(chunks, common, moved, originals) {
  const incoming = new Map();
  for (const module of chunks.get(common).modules) {
    for (const target of moved.get(module.id) ?? []) {
      if (!incoming.has(target)) incoming.set(target, []);
      incoming.get(target).push(module);
    }
  }
  const rebuilt = new Map();
  const commonCode = originals.get(common).code;
  const commonPieces = [];
  let from = 0;
  for (const module of chunks.get(common).modules) {
    if (!moved.has(module.id)) continue;
    // A module leaves with its own line break: the one after it, or for the last one the one before.
    const followedByBreak = commonCode[module.end] === '\n';
    const end =
      !followedByBreak && from < module.start && commonCode[module.start - 1] === '\n'
        ? module.start - 1
        : module.start;
    commonPieces.push({ chunk: common, start: from, end });
    from = followedByBreak ? module.end + 1 : module.end;
  }
  commonPieces.push({ chunk: common, start: from, end: commonCode.length });
  rebuilt.set(common, commonPieces);

  for (const [target, modules] of incoming) {
    const { insertAt } = chunks.get(target);
    const code = originals.get(target).code;
    const added = modules
      .sort((a, b) => a.id - b.id)
      .flatMap((module) => [{ text: '\n' }, { chunk: common, start: module.start, end: module.end }]);
    // Inserted after the last definition, or before the first code run: either way on its own lines.
    const atLineStart = insertAt === 0 || code[insertAt - 1] === '\n';
    const pieces = atLineStart
      ? [
          { chunk: target, start: 0, end: insertAt },
          ...added.slice(1),
          { text: '\n' },
          { chunk: target, start: insertAt, end: code.length },
        ]
      : [{ chunk: target, start: 0, end: insertAt }, ...added, { chunk: target, start: insertAt, end: code.length }];
    rebuilt.set(target, pieces);
  }

  const result = new Map();
  for (const [path, pieces] of rebuilt) {
    const { code, segments } = splice(pieces, originals);
    const original = originals.get(path).map;
    const map = original && mergedMapDetails(original, pieces, originals, segments);
    result.set(path, { code, map });
  }
  return result;
}

function mergedMapDetails(own, pieces, originals, segments) {
  const sourceDetails = new Map(own.sourceDetails);
  for (const piece of pieces) {
    const details = piece.chunk && originals.get(piece.chunk).map?.sourceDetails;
    if (details)
      for (const [source, detail] of details) if (!sourceDetails.has(source)) sourceDetails.set(source, detail);
  }
  return { segments, sourceDetails, hasFacebookSources: own.hasFacebookSources, debugId: own.debugId };
}

function withDebugId(mapText, debugId) {
  if (!debugId) return mapText;
  const map = JSON.parse(mapText);
  if (!('debugId' in map)) return mapText;
  return JSON.stringify({ ...map, debugId });
}

// An emptied common chunk leaves the pages: its script tag and any preload of it.
function withoutTagsFor(html, fileName) {
  const escaped = fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return html
    .replace(new RegExp(`<script\\b[^>]*\\bsrc="[^"]*${escaped}"[^>]*>\\s*</script>`, 'g'), '')
    .replace(new RegExp(`<link\\b[^>]*\\bhref="[^"]*${escaped}"[^>]*>`, 'g'), '');
}
