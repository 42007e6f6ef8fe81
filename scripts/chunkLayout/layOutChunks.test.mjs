/*
 * Runs the layout step on small synthetic exports and checks the result in three ways: by opening
 * it as a page and recording which modules run, by reading the chunk texts, names and source maps,
 * and by applying the step to a real folder. Most cases build an export from one app-like set of
 * chunks, lay it out in memory and look at the files that come out. Chunks are found by base name,
 * because the hash in a file name changes with the content. The expected run orders follow from
 * the dependency lists in that shared set.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import sourceMap from 'source-map';

import { applyChunkLayout } from './applyChunkLayout.mjs';
import { debugIdFor, renameChunks } from './contentNames.mjs';
import { buildExport, filesIn, markerSource, openPage, withExportOnDisk } from './fixtureExport.mjs';
import { layOutChunks } from './layOutChunks.mjs';
import { lineStarts } from './splice.mjs';

/**
 * The page evaluates these in order, and index runs module 0 at once, which reaches 104 through 1,
 * so the common chunk has to come before it.
 */
const PAGE = ['__expo-metro-runtime', '__common', 'index'];

// The app's shape: the entry imports both faces; the online face its sheet layer, Corvena its
// later tabs. 104 is needed by the entry, 100 by both faces, 101 by the online face and the sheet
// layer, 103 only through 101, 102 by Corvena and its later tabs.
function appLikeChunks({ common, sheetImportsOnline = false } = {}) {
  // Each call builds fresh objects, so a test may edit the dependency lists in place without
  // touching another test.
  return {
    '__expo-metro-runtime': { prelude: 'var __BUNDLE_START_TIME__=0;' },
    index: {
      modules: [
        { id: 0, deps: [1], asyncDeps: { 10: 'OnlineApp', 20: 'OfflineApp' } },
        { id: 1, deps: [104] },
      ],
      runs: [0],
    },
    __common: {
      modules: common ?? [{ id: 100 }, { id: 101, deps: [103] }, { id: 102 }, { id: 103 }, { id: 104 }],
    },
    OnlineApp: { modules: [{ id: 10, deps: [100, 101], asyncDeps: { 30: 'SheetLayer' } }] },
    SheetLayer: { modules: [{ id: 30, deps: [101], asyncDeps: sheetImportsOnline ? { 10: 'OnlineApp' } : {} }] },
    OfflineApp: { modules: [{ id: 20, deps: [100, 102], asyncDeps: { 50: 'CorvenaTabs' } }] },
    CorvenaTabs: { modules: [{ id: 50, deps: [102] }] },
  };
}

/**
 * Applies the step's answer to a copy, so the export passed in stays as the "before" to compare
 * with. Removals go first: a path in both lists would keep its new text.
 */
function laidOut(files) {
  const result = layOutChunks(files);
  assert.ok(result, 'the step changes this export');
  const out = new Map(files);
  for (const path of result.remove) out.delete(path);
  for (const [path, text] of result.write) out.set(path, text);
  return { out, result };
}

const chunkPaths = (files) => [...files.keys()].filter((path) => path.endsWith('.js'));
/**
 * The dash after the base name keeps one base from matching a longer one that starts the same way.
 * Gives undefined when no such chunk is left, which the emptied common chunk test relies on.
 */
const chunkNamed = (files, base) => chunkPaths(files).find((path) => path.split('/').pop().startsWith(`${base}-`));

/** Starts a face as the entry would, then opens its later chunk; gives the ids the page defined. */
async function start(files, face) {
  // Opening the page has already run module 0, so requiring it here only hands back its exports.
  // Each later import is taken from the module before it, so the face has to finish loading before
  // its own later chunk is asked for.
  const page = openPage(files);
  const entry = page.require(0);
  const faceModule = await entry.imports[face === 'online' ? 10 : 20]();
  await faceModule.imports[face === 'online' ? 30 : 50]();
  return { defined: new Set(page.context.definedModules()), ran: page.context.ran, loaded: page.loaded };
}

describe('the chunk layout step', () => {
  test('each face starts and loads no module that only the other face needs', async () => {
    const before = buildExport({ chunks: appLikeChunks(), pageScripts: PAGE });
    const corvenaBefore = await start(before, 'offline');
    assert.ok(corvenaBefore.defined.has(101), "Expo's layout gives Corvena the online face's modules");

    const { out, result } = laidOut(before);
    // The paths are the names from before the renaming. 100 is copied to both faces, as neither
    // loads the other. 101 goes to OnlineApp alone, because SheetLayer is only reached through it,
    // and 103 follows 101. 104 is absent: the entry needs it, so it stays.
    assert.deepEqual(Object.fromEntries(result.moved), {
      100: [chunkNamed(before, 'OnlineApp'), chunkNamed(before, 'OfflineApp')],
      101: [chunkNamed(before, 'OnlineApp')],
      102: [chunkNamed(before, 'OfflineApp')],
      103: [chunkNamed(before, 'OnlineApp')],
    });

    const online = await start(out, 'online');
    // A module records itself before it requires its dependencies, so 101 comes before 103. 30
    // also requires 101, which has already run and is not recorded twice.
    assert.deepEqual(online.ran, [0, 1, 104, 10, 100, 101, 103, 30]);
    assert.ok(!online.defined.has(102) && !online.defined.has(20), 'the online start defines nothing of Corvena');

    const corvena = await start(out, 'offline');
    assert.deepEqual(corvena.ran, [0, 1, 104, 20, 100, 102, 50]);
    for (const id of [10, 30, 101, 103]) assert.ok(!corvena.defined.has(id), `Corvena's start defines no module ${id}`);
  });

  test('moved modules keep their id order after the definitions, before the code a chunk runs', () => {
    const { out } = laidOut(buildExport({ chunks: appLikeChunks(), pageScripts: PAGE }));
    const online = out.get(chunkNamed(out, 'OnlineApp'));
    // A definition ends its factory with a brace, then the id between commas. The async import
    // table writes a colon after each id, so its entries do not match.
    const ids = [...online.matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));
    assert.deepEqual(ids, [10, 100, 101, 103]);
    assert.equal(online.split('\n').length, 4, 'one definition a line, as Metro writes them');
    assert.doesNotMatch(out.get(chunkNamed(out, '__common')), /\},10[0123],/);
  });

  test('file names are the content hashes of what the files now hold, and every reference follows', () => {
    const before = buildExport({ chunks: appLikeChunks(), pageScripts: PAGE, preload: ['__common'] });
    const { out, result } = laidOut(before);
    const codes = new Map(chunkPaths(out).map((path) => [path, out.get(path)]));
    // Naming the finished chunks again, with every one of them open to change, must find nothing
    // to rename.
    assert.deepEqual(renameChunks(codes, new Set(codes.keys())), new Map(), 'no name differs from its content hash');

    // No module moves into or out of index. Its text changes because its path table names
    // OnlineApp and OfflineApp, which both got new names.
    for (const base of ['__common', 'OnlineApp', 'OfflineApp', 'index']) {
      assert.notEqual(chunkNamed(out, base), chunkNamed(before, base), `${base} changed, directly or below it`);
    }
    // SheetLayer and CorvenaTabs neither gain a module nor name another chunk, so their text and
    // hash stay as they were.
    for (const base of ['__expo-metro-runtime', 'SheetLayer', 'CorvenaTabs']) {
      assert.equal(chunkNamed(out, base), chunkNamed(before, base), `${base} is untouched`);
    }

    const everything = [...out.values()].join('\n');
    for (const removed of result.remove) {
      assert.ok(!out.has(removed));
      assert.ok(!everything.includes(removed.split('/').pop()), `nothing refers to ${removed}`);
    }
    const referenced = [...everything.matchAll(/"\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
    // Four come from the path tables (two in index, one in each face) and four from the page
    // (three scripts and the preload). The lower bound keeps the loop below from passing on an
    // empty list.
    assert.ok(referenced.length >= 7);
    for (const path of referenced) assert.ok(out.has(path), `${path} exists`);
    assert.match(out.get('index.html'), new RegExp(`<link rel="preload" href="/${chunkNamed(out, '__common')}"`));
  });

  test('chunks that import each other in a cycle get names and still start', async () => {
    // Here OnlineApp names SheetLayer and SheetLayer names OnlineApp, so neither name can be
    // settled by finishing the other first.
    const { out } = laidOut(buildExport({ chunks: appLikeChunks({ sheetImportsOnline: true }), pageScripts: PAGE }));
    const codes = new Map(chunkPaths(out).map((path) => [path, out.get(path)]));
    assert.deepEqual(renameChunks(codes, new Set(codes.keys())), new Map());
    assert.deepEqual((await start(out, 'online')).ran, [0, 1, 104, 10, 100, 101, 103, 30]);
  });

  test('source maps follow the moved code, with their debug ids and comments renamed', () => {
    const { out } = laidOut(buildExport({ chunks: appLikeChunks(), pageScripts: PAGE, sourceMaps: true }));
    for (const path of chunkPaths(out)) {
      const code = out.get(path);
      assert.ok(code.includes(`\n//# sourceMappingURL=/${path}.map\n`), `${path} names its own map`);
      assert.ok(code.endsWith(`//# debugId=${debugIdFor(path)}`));
      const map = JSON.parse(out.get(`${path}.map`));
      assert.equal(map.debugId, debugIdFor(path));

      const consumer = new sourceMap.SourceMapConsumer(map);
      const starts = lineStarts(code);
      consumer.eachMapping((mapping) => {
        const line = mapping.generatedLine - 1;
        // The next line's start, less this one's, less the line break. The last line has no next
        // start, so one past the end of the text stands in: with "ab\ncd" both lines come out as
        // 2.
        const length = (starts[line + 1] ?? code.length + 1) - starts[line] - 1;
        assert.ok(mapping.generatedColumn < length, `${path}: a mapping inside line ${mapping.generatedLine}`);
      });
      for (const match of code.matchAll(/g\.ran\.push\((\d+)\)/g)) {
        const line = starts.findLastIndex((start) => start <= match.index);
        const found = consumer.originalPositionFor({ line: line + 1, column: match.index - starts[line] });
        const { source, line: originalLine, column } = markerSource(Number(match[1]));
        assert.deepEqual(
          [found.source, found.line, found.column],
          [source, originalLine, column],
          `module ${match[1]}`,
        );
      }
    }
    const commonMap = JSON.parse(out.get(`${chunkNamed(out, '__common')}.map`));
    // Sources of the modules that left must go too, along with their contents.
    assert.deepEqual(commonMap.sources, ['/src/module104.ts']);
    assert.deepEqual(commonMap.sourcesContent, ['// module 104\n']);
    const onlineMap = JSON.parse(out.get(`${chunkNamed(out, 'OnlineApp')}.map`));
    assert.deepEqual(onlineMap.sources, [
      '/src/module10.ts',
      '/src/module100.ts',
      '/src/module101.ts',
      '/src/module103.ts',
    ]);
  });

  test('a common chunk left empty goes, with its tags', async () => {
    const chunks = appLikeChunks({ common: [{ id: 101, deps: [103] }, { id: 103 }] });
    // 104, 100 and 102 are not defined in this export, so the dependencies on them are cleared;
    // requiring one would throw when the page is opened. SheetLayer keeps its need of 101.
    chunks.index.modules[1].deps = [];
    chunks.OnlineApp.modules[0].deps = [101];
    chunks.OfflineApp.modules[0].deps = [];
    chunks.CorvenaTabs.modules[0].deps = [];
    const before = buildExport({ chunks, pageScripts: PAGE, preload: ['__common'], sourceMaps: true });
    const { out } = laidOut(before);
    assert.equal(chunkNamed(out, '__common'), undefined);
    assert.ok(![...out.keys()].some((path) => path.includes('__common')), 'nor its map');
    assert.doesNotMatch(out.get('index.html'), /__common/);
    assert.deepEqual((await start(out, 'online')).ran, [0, 1, 10, 101, 103, 30]);
  });

  test('an export with nothing to move is left alone', () => {
    // The faces need 104 too, but so does the entry, which loads before either of them. SheetLayer
    // still lists 101, which no chunk defines here; that does no harm as this page is never
    // opened.
    const shared = appLikeChunks({ common: [{ id: 104 }] });
    shared.OnlineApp.modules[0].deps = [104];
    shared.OfflineApp.modules[0].deps = [104];
    assert.equal(
      layOutChunks(buildExport({ chunks: shared, pageScripts: PAGE })),
      null,
      'all of it needed by the entry',
    );

    const { __common, ...withoutCommon } = appLikeChunks();
    assert.ok(__common);
    const noCommon = buildExport({ chunks: withoutCommon, pageScripts: ['__expo-metro-runtime', 'index'] });
    assert.equal(layOutChunks(noCommon), null, 'no common chunk');
  });

  test('on disk, an export without a common chunk keeps every byte and file', () => {
    const { __common, ...withoutCommon } = appLikeChunks();
    assert.ok(__common);
    const files = buildExport({
      chunks: withoutCommon,
      pageScripts: ['__expo-metro-runtime', 'index'],
      sourceMaps: true,
    });
    withExportOnDisk(files, (dir) => {
      mkdirSync(join(dir, 'assets'));
      // The byte 255 is not valid UTF-8, so reading this file as text and writing it back would
      // change it, and the comparison of raw bytes would show that.
      writeFileSync(join(dir, 'assets', 'font.ttf'), Buffer.from([0, 1, 2, 255]));
      const snapshot = () => filesIn(dir);
      const before = snapshot();
      assert.deepEqual(applyChunkLayout(dir), { moved: 0, written: [], removed: [] });
      assert.deepEqual(snapshot(), before);
    });
  });

  test('on disk, the step writes the new files and removes the renamed ones', () => {
    const files = buildExport({ chunks: appLikeChunks(), pageScripts: PAGE, sourceMaps: true });
    withExportOnDisk(files, (dir) => {
      // The in-memory result is the expected state of the folder. Comparing the full lists of
      // paths first catches an old file left behind, which the loop over the expected files would
      // miss.
      const { out } = laidOut(files);
      applyChunkLayout(dir);
      const onDisk = filesIn(dir);
      assert.deepEqual([...onDisk.keys()].sort(), [...out.keys()].sort());
      for (const [path, text] of out) assert.equal(onDisk.get(path).toString('utf8'), text, path);
    });
  });
});
