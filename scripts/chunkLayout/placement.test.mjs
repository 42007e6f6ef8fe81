import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { placeSharedModules } from './placement.mjs';

// A chunk-load picture in the app's shape: the page loads runtime, common and the entry; the entry
// imports both faces; the online face imports the sheet layer and a later chunk, Corvena its
// later tabs. `extra` adds modules to chunks (by name) to set up each case.
function layout({ common, extra = {}, more = {} }) {
  const module = (id, deps = [], imports = []) => ({
    id,
    start: 0,
    end: 0,
    deps: [...deps, ...imports],
    asyncPaths: new Map(imports.map((target) => [target, `/c/${chunkOfEntry[target]}.js`])),
  });
  const chunkOfEntry = {
    10: 'online',
    20: 'offline',
    30: 'sheet',
    40: 'later',
    50: 'corvenaTabs',
    60: 'both',
    70: 'loose',
  };
  const spec = {
    runtime: [],
    index: [module(0, [], [10, 20])],
    online: [module(10, [], [30, 40])],
    sheet: [module(30)],
    later: [module(40)],
    offline: [module(20, [], [50])],
    corvenaTabs: [module(50)],
    common: common.map(([id, deps, imports]) => module(id, deps, imports)),
    ...more,
  };
  for (const [chunk, modules] of Object.entries(extra)) {
    spec[chunk] = [...(spec[chunk] ?? []), ...modules.map(([id, deps, imports]) => module(id, deps, imports))];
  }
  const chunks = new Map(Object.entries(spec).map(([name, modules]) => [name, { modules, runs: [], insertAt: 0 }]));
  return placeSharedModules({
    chunks,
    common: 'common',
    rootChunks: new Set(['runtime', 'common', 'index']),
    chunkForUrl: (url) => url.slice(3, -3),
  });
}

let nextUserId = 1000;
/** A module of `chunk` that requires the common modules `ids`. */
const needs = (chunk, ...ids) => ({ [chunk]: [[(nextUserId += 1), ids]] });
const merge = (...parts) => {
  const merged = {};
  for (const part of parts)
    for (const [chunk, modules] of Object.entries(part)) merged[chunk] = [...(merged[chunk] ?? []), ...modules];
  return merged;
};

describe('where a module of the common chunk goes', () => {
  const cases = [
    {
      name: 'shared by the online face and its sheet layer: the online chunk',
      users: ['online', 'sheet'],
      to: ['online'],
    },
    {
      name: 'shared by two chunks the online face loads, not by it: a copy in each, none at the start',
      users: ['sheet', 'later'],
      to: ['sheet', 'later'],
    },
    { name: 'shared by Corvena and its later tabs: Corvena', users: ['offline', 'corvenaTabs'], to: ['offline'] },
    { name: 'needed by both faces: a copy in each face', users: ['online', 'offline'], to: ['online', 'offline'] },
    {
      name: 'needed by the online face, its sheet layer and Corvena: one copy per face',
      users: ['online', 'sheet', 'offline'],
      to: ['online', 'offline'],
    },
    {
      name: 'needed by a later chunk of each face: a copy in each',
      users: ['sheet', 'corvenaTabs'],
      to: ['sheet', 'corvenaTabs'],
    },
    { name: 'needed by the entry too: stays', users: ['index', 'online'], to: undefined },
  ];
  for (const { name, users, to } of cases) {
    test(name, () => {
      const moves = layout({ common: [[100]], extra: merge(...users.map((chunk) => needs(chunk, 100))) });
      assert.deepEqual(moves.get(100)?.toSorted(), to?.toSorted());
    });
  }

  test('a module only another common module needs follows that module, through a cycle too', () => {
    const moves = layout({
      common: [
        [100, [101]], // needed by the online face and the sheet layer
        [101, [102]],
        [102, [101]], // 101 and 102 require each other
        [103, [104]], // needed by both faces
        [104],
      ],
      extra: merge(needs('online', 100, 103), needs('sheet', 100), needs('offline', 103)),
    });
    assert.deepEqual(Object.fromEntries(moves), {
      100: ['online'],
      101: ['online'],
      102: ['online'],
      103: ['online', 'offline'],
      104: ['online', 'offline'],
    });
  });

  test('a chunk both faces can load gets its own copy: no face is always loaded before it', () => {
    // `both` is imported by each face: only the page's own chunks are always loaded before it.
    const moves = layout({
      common: [[100], [101]],
      more: { both: [{ id: 60, start: 0, end: 0, deps: [100], asyncPaths: new Map() }] },
      extra: merge(
        { online: [[11, [], [60]]], offline: [[21, [], [60]]] },
        needs('online', 101),
        needs('sheet', 101),
        needs('later', 100),
      ),
    });
    assert.deepEqual(moves.get(100).toSorted(), ['both', 'later'], 'the chunks that need it, not the start');
    assert.deepEqual(moves.get(101), ['online']);
  });

  test("a common module's async import starts from the chunks that need it", () => {
    // 100 (only the online face needs it) imports `both`; 101 is needed by `both`, the online face
    // and its sheet layer. Counted from the root, `both` would not lie below the online face.
    const moves = layout({
      common: [[100, [], [60]], [101]],
      more: { both: [{ id: 60, start: 0, end: 0, deps: [101], asyncPaths: new Map() }] },
      extra: merge(needs('online', 100, 101), needs('sheet', 101)),
    });
    assert.deepEqual(Object.fromEntries(moves), { 100: ['online'], 101: ['online'] });
  });

  test('a chunk nothing imports, or one that defines the module itself, does not drag it anywhere', () => {
    const unreachable = layout({
      common: [[100]],
      more: { loose: [{ id: 70, start: 0, end: 0, deps: [100], asyncPaths: new Map() }] },
      extra: needs('online', 100),
    });
    assert.equal(unreachable.get(100), undefined, 'when a chunk loads that nothing imports is unknown');

    const selfContained = layout({
      common: [[100]],
      extra: merge(needs('online', 100), { offline: [[100], [21, [100]]] }),
    });
    assert.deepEqual(selfContained.get(100), ['online'], 'Corvena defines its own copy');
  });

  test('a module no chunk needs stays', () => {
    assert.equal(layout({ common: [[100]] }).size, 0);
  });
});
