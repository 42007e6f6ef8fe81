// Small synthetic web exports for the chunk layout tests, shaped like Expo's (a runtime chunk, an
// entry, a common chunk, async chunks whose dependency maps carry `paths`, an index.html loading
// the first three), and a page to run them in: a tiny Metro-like runtime in a vm context whose
// async imports behave as the web runtime's do (a plain require first, the chunk fetched when that
// fails). And a folder to write one to, as `expo export` would leave it.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInContext, createContext } from 'node:vm';

import sourceMap from 'source-map';

import { debugIdFor, renameChunks, replaceChunkNames } from './contentNames.mjs';

const DIR = '_expo/static/js/web';
const PLACEHOLDER_HASH = '0'.repeat(32);

// Defines keep the first definition, a factory runs on first require, an unknown id throws.
const RUNTIME = `(function (g) {
  var modules = new Map();
  g.__d = function (factory, id, map) { if (!modules.has(id)) modules.set(id, { factory: factory, map: map, done: false, exports: {} }); };
  g.__r = function (id) {
    var mod = modules.get(id);
    if (!mod) throw new Error('Requiring unknown module "' + id + '"');
    if (!mod.done) { mod.done = true; mod.factory(g, g.__r, null, null, { exports: mod.exports }, mod.exports, mod.map); }
    return mod.exports;
  };
  g.importAsync = function (id, paths) {
    try { return Promise.resolve(g.__r(id)); } catch (error) {
      var url = paths && paths[id];
      if (!url) return Promise.reject(error);
      return g.loadChunk(url).then(function () { return g.__r(id); });
    }
  };
  g.definedModules = function () { return Array.from(modules.keys()); };
})(globalThis);`;

/**
 * A module's text. Its factory records that it ran, requires its static dependencies, and offers
 * `imports[id]()` for each async one. `asyncDeps` maps a module id to the base name of the chunk
 * that holds it ('' when no chunk URL is written, as for an import of an already loaded module).
 */
export function moduleCode({ id, deps = [], asyncDeps = {} }) {
  const asyncIds = Object.keys(asyncDeps).map(Number);
  const all = [...deps, ...asyncIds];
  const body = [
    `g.ran.push(${id});`,
    ...deps.map((_, index) => `r(d[${index}]);`),
    `e.imports={${asyncIds.map((target) => `${target}:function(){return g.importAsync(${target},d.paths)}`).join(',')}};`,
  ].join('');
  const paths = asyncIds.filter((target) => asyncDeps[target]);
  const map =
    paths.length === 0
      ? `[${all.join(',')}]`
      : `{${all.map((dep, index) => `"${index}":${dep}`).join(',')},"paths":{${paths
          .map((target) => `"${target}":"/${DIR}/${asyncDeps[target]}-${PLACEHOLDER_HASH}.js"`)
          .join(',')}}}`;
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${map});`;
}

/**
 * @param {{ chunks: Record<string, { modules?: Array<object | string>, runs?: number[], prelude?: string }>,
 *   pageScripts: string[], preload?: string[], sourceMaps?: boolean }} spec  chunks by base name; a
 *   module given as a string is that definition's own text, for shapes `moduleCode` never writes
 * @returns {Map<string, string>} the export's files by path
 */
export function buildExport({ chunks, pageScripts, preload = [], sourceMaps = false }) {
  const codes = new Map();
  for (const [base, { modules = [], runs = [], prelude }] of Object.entries(chunks)) {
    const lines = [
      ...(prelude ? [prelude] : []),
      ...modules.map((module) => (typeof module === 'string' ? module : moduleCode(module))),
      ...runs.map((id) => `__r(${id});`),
    ];
    codes.set(`${DIR}/${base}-${PLACEHOLDER_HASH}.js`, lines.join('\n'));
  }
  // Content names for every chunk, exactly as the step would give them.
  const renames = renameChunks(codes, new Set(codes.keys()));
  const files = new Map();
  const html = `<!DOCTYPE html><html><head>${preload
    .map((base) => `<link rel="preload" href="/${DIR}/${base}-${PLACEHOLDER_HASH}.js" as="script">`)
    .join('')}</head><body><div id="root"></div>${pageScripts
    .map((base) => `<script src="/${DIR}/${base}-${PLACEHOLDER_HASH}.js" defer></script>`)
    .join('')}</body></html>`;
  files.set('index.html', replaceChunkNames(html, renames));
  for (const [path, code] of codes) {
    const named = renames.get(path) ?? path;
    const text = replaceChunkNames(code, renames);
    if (!sourceMaps) {
      files.set(named, text);
      continue;
    }
    files.set(named, `${text}\n//# sourceMappingURL=/${named}.map\n//# debugId=${debugIdFor(named)}`);
    files.set(`${named}.map`, fixtureMap(text, debugIdFor(named)));
  }
  files.set('metadata.json', '{"version":0,"bundler":"metro","fileMetadata":{}}');
  return files;
}

/** Writes the export into a new temporary folder, gives `inFolder` that folder, then removes it. */
export function withExportOnDisk(files, inFolder) {
  const dir = mkdtempSync(join(tmpdir(), 'chunk-layout-'));
  try {
    for (const [path, text] of files) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return inFolder(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every file under `dir` as its bytes, by its path inside `dir`. */
export function filesIn(dir, prefix = '') {
  const files = new Map();
  for (const name of readdirSync(join(dir, prefix))) {
    const path = prefix ? `${prefix}/${name}` : name;
    if (statSync(join(dir, path)).isDirectory()) {
      for (const [inner, bytes] of filesIn(dir, path)) files.set(inner, bytes);
    } else {
      files.set(path, readFileSync(join(dir, path)));
    }
  }
  return files;
}

/** Where module `id`'s own marker, `g.ran.push(id)`, sits in its original source. */
export const markerSource = (id) => ({ source: `/src/module${id}.ts`, line: id + 1, column: 2 });

// A map that points each module's marker at its own source file, and its wrapper at nothing.
function fixtureMap(code, debugId) {
  const generator = new sourceMap.SourceMapGenerator();
  code.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(/g\.ran\.push\((\d+)\)/g)) {
      const { source, line: originalLine, column } = markerSource(Number(match[1]));
      generator.addMapping({
        generated: { line: index + 1, column: match.index },
        original: { line: originalLine, column },
        source,
        name: 'push',
      });
      generator.setSourceContent(source, `// module ${match[1]}\n`);
    }
  });
  return JSON.stringify({ ...generator.toJSON(), debugId });
}

/**
 * Opens the export as a page would: evaluates the page's scripts in order, with `loadChunk`
 * evaluating a chunk fetched by an async import.
 */
export function openPage(files) {
  const loaded = [];
  const context = createContext({ ran: [], Promise, Error, Map, Array });
  const evaluate = (url) => {
    const path = url.replace(/^\//, '');
    if (!files.has(path)) throw new Error(`no file at ${url}`);
    loaded.push(path);
    runInContext(files.get(path), context, { filename: path });
  };
  context.loadChunk = (url) => {
    try {
      evaluate(url);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  };
  runInContext(RUNTIME, context);
  for (const match of files.get('index.html').matchAll(/<script src="([^"]+)"/g)) evaluate(match[1]);
  return { context, loaded, require: (id) => context.__r(id) };
}

export { DIR as CHUNK_DIR };
