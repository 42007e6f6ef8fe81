/*
 * Runs the chunk layout step on small exports written to disk. A table pairs flawed exports with
 * the reason the step should give, and each must come back with that reason, no changes reported
 * and every file as it was. One flawless export shows that the step does move a module when it
 * can. The last group calls the export script's wrapper instead and collects what it prints: one
 * line for a finished or declined step, nothing for another error.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { layOutExportChunks } from '../export-web.mjs';
import { applyChunkLayout } from './applyChunkLayout.mjs';
import { buildExport, CHUNK_DIR, filesIn, withExportOnDisk } from './fixtureExport.mjs';

const HASH = /[0-9a-f]{32}/.source;

// The entry opens Later, the only chunk that needs the common chunk's one module: a sound export
// of this shape has that module moved.
function smallExport({ entryModules = [], asyncDeps = {}, sourceMaps = false } = {}) {
  // The entry reaches Later's module 10 by an async import, and module 10 needs module 100 from
  // the common chunk. Tests bend this shape through the options: asyncDeps adds to the entry's
  // async imports, and entryModules adds definitions to the entry chunk, given as source text
  // where the flaw is in the code.
  return buildExport({
    chunks: {
      index: { modules: [{ id: 0, asyncDeps: { 10: 'Later', ...asyncDeps } }, ...entryModules], runs: [0] },
      __common: { modules: [{ id: 100 }] },
      Later: { modules: [{ id: 10, deps: [100] }] },
    },
    pageScripts: ['index', '__common'],
    sourceMaps,
  });
}

const pathOf = (files, base) => [...files.keys()].find((path) => path.startsWith(`${CHUNK_DIR}/${base}-`));

/**
 * A Map keeps the last value given for a key, so this map takes the place of one the fixture wrote
 * for the chunk.
 */
function withMap(files, base, map) {
  return new Map([...files, [`${pathOf(files, base)}.map`, JSON.stringify(map)]]);
}

// Every file that names the chunk names it by its new name instead.
function withChunkRenamed(files, base, newName) {
  const from = pathOf(files, base);
  const to = `${CHUNK_DIR}/${newName}`;
  return new Map([...files].map(([path, text]) => [path === from ? to : path, text.split(`/${from}`).join(`/${to}`)]));
}

/**
 * The 32 letters make the second name a well-formed hashed one, so the number of common chunks is
 * the flaw, not the name.
 */
const twoCommonChunks = () =>
  new Map([...smallExport(), [`${CHUNK_DIR}/__common-${'a'.repeat(32)}.js`, '__d(function(){},900,[]);']]);

const unexpectedExports = [
  {
    name: 'two common chunks',
    files: twoCommonChunks,
    reason: new RegExp(`^more than one common chunk \\(__common-${HASH}\\.js, __common-${HASH}\\.js\\)$`),
  },
  {
    name: 'an async import whose URL names no chunk of the export',
    files: () => smallExport({ asyncDeps: { 60: 'Missing' } }),
    reason: new RegExp(`^no chunk of the export answers the async import of /${CHUNK_DIR}/Missing-0{32}\\.js$`),
  },
  {
    name: 'a paths table entry that is not a string',
    // The reader takes string literals only and evaluates nothing, so a joined string is refused
    // although its value is plain.
    files: () => smallExport({ entryModules: [`__d(function(){},1,{"0":10,"paths":{"10":"/" + "Later.js"}});`] }),
    reason: /index-\w+\.js at \d+ \(module 1\): unreadable entry in the paths table$/,
  },
  {
    name: 'a dependency map that is a call',
    files: () => smallExport({ entryModules: ['__d(function(){},1,dependencies(1));'] }),
    reason: /\(module 1\): unreadable dependency map \(CallExpression\)$/,
  },
  {
    name: 'a __d without a factory',
    files: () => smallExport({ entryModules: ['__d(null,1,[]);'] }),
    reason: /index-\w+\.js at \d+: __d without a factory function$/,
  },
  {
    name: 'a module id that is not a number',
    files: () => smallExport({ entryModules: ['__d(function(){},"1",[]);'] }),
    reason: /: module id: expected a numeric module id$/,
  },
  {
    name: 'a chunk that is not a script',
    // Chunks are parsed as scripts, not modules, so export is a syntax error here.
    files: () => smallExport({ entryModules: ['export const later = 1;'] }),
    reason: /index-\w+\.js: not a script the reader can parse \(.+\)$/,
  },
  {
    name: 'a chunk whose name carries no content hash',
    files: () => withChunkRenamed(smallExport(), 'Later', 'Later.js'),
    reason: /Later\.js is not a content-hashed chunk name$/,
  },
  {
    name: 'a source map made of sections',
    files: () => withMap(smallExport({ sourceMaps: true }), 'Later', { version: 3, sections: [] }),
    reason: /Later-\w+\.js\.map is not a source map the reader knows/,
  },
  {
    name: 'a source map that points past the end of its chunk',
    // Eight semicolons skip eight generated lines, so the one segment, AAAA, lies on the ninth,
    // which the chunk does not have.
    files: () =>
      withMap(smallExport({ sourceMaps: true }), 'Later', {
        version: 3,
        sources: ['/src/later.ts'],
        names: [],
        mappings: ';;;;;;;;AAAA',
      }),
    reason: /Later-\w+\.js\.map points past the end of its chunk$/,
  },
];

describe('an export the step does not understand is left as Expo wrote it', () => {
  // If the plain fixture had nothing to move, an untouched folder would prove little in the cases
  // below.
  test('the same export without a flaw has its shared module moved', () => {
    withExportOnDisk(smallExport({ sourceMaps: true }), (dir) => {
      assert.equal(applyChunkLayout(dir).moved, 1);
    });
  });

  for (const { name, files, reason } of unexpectedExports) {
    test(name, () => {
      withExportOnDisk(files(), (dir) => {
        const before = filesIn(dir);
        const { leftAlone, ...changes } = applyChunkLayout(dir);
        assert.match(leftAlone ?? '', reason);
        assert.deepEqual(changes, { moved: 0, written: [], removed: [] });
        // Compared on disk too, since the returned lists are only what the step says it did.
        assert.deepEqual(filesIn(dir), before, 'every file as it was, none added or removed');
      });
    });
  }
});

describe("the export's report of the chunk layout", () => {
  for (const { name, files, line } of [
    {
      name: 'how many modules moved',
      files: smallExport,
      line: /^Chunk layout: 1 shared module\(s\) moved out of the common chunk\.$/,
    },
    {
      name: 'why the export was left alone',
      files: twoCommonChunks,
      line: /^Chunk layout: left as Expo wrote it: more than one common chunk \(__common-\w+\.js, __common-\w+\.js\)$/,
    },
  ]) {
    test(`is one line saying ${name}`, () => {
      const printed = [];
      withExportOnDisk(files(), (dir) => layOutExportChunks(dir, (text) => printed.push(text)));
      assert.equal(printed.length, 1);
      assert.match(printed[0], line);
    });
  }

  test('a failure that is not about the shape of the export fails the export', () => {
    const printed = [];
    withExportOnDisk(new Map(), (dir) => {
      // The folder does not exist, so reading it throws ENOENT, which is no UnexpectedExport and
      // is passed on rather than reported.
      assert.throws(() => layOutExportChunks(join(dir, 'never-exported'), (text) => printed.push(text)), {
        code: 'ENOENT',
      });
    });
    assert.deepEqual(printed, []);
  });
});
