/*
 * Feeds the chunk reader short chunks written as source text and checks what it reports: ids,
 * dependencies, async URLs, runs, and the offset where modules may be added. The last case gives
 * it definitions of shapes it must refuse.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readChunk } from './chunkModules.mjs';

test('reads each definition with its dependencies, async paths and place, and the runs', () => {
  const code = [
    '__d(function(g,r,i,a,m,e,d){r(d[0])},7,[3,null,4]);',
    '__d(function(g,r,i,a,m,e,d){},8,{"0":3,"1":9,"paths":{"9":"/_expo/static/js/web/Later-0.js"}});',
    '__r(7);',
    '//# sourceMappingURL=/x.js.map',
  ].join('\n');
  const { modules, runs, insertAt } = readChunk(code);
  assert.deepEqual(
    modules.map(({ id, deps, asyncPaths }) => ({ id, deps, asyncPaths: Object.fromEntries(asyncPaths) })),
    [
      { id: 7, deps: [3, 4], asyncPaths: {} },
      // An async import's target is listed among the dependencies as well.
      { id: 8, deps: [3, 9], asyncPaths: { 9: '/_expo/static/js/web/Later-0.js' } },
    ],
  );
  // The end offset takes in the closing semicolon, so the slice is the whole statement.
  assert.equal(code.slice(modules[1].start, modules[1].end).endsWith('}});'), true);
  assert.deepEqual(runs, [7]);
  assert.equal(insertAt, code.indexOf('__r(7)'), 'added modules go before the first code that runs');
});

test('a chunk that only defines takes added modules after its last definition', () => {
  const code = 'var x=1;\n__d(function(){},1,[]);\n__d(function(){},2,[]);\n//# debugId=abc';
  // The var stands before any definition, so it does not set the place; with no code after the
  // definitions, the end of module 2 does.
  const { insertAt } = readChunk(code);
  assert.equal(insertAt, code.indexOf('\n//#'));
});

test('a definition it cannot read stops the step rather than being guessed at', () => {
  for (const code of [
    '__d(function(){},"a",[]);',
    '__d(function(){},1,deps);',
    '__d(function(){},1,[x]);',
    '__d(1,2,[]);',
  ]) {
    // The pattern asks only that the message name the chunk.
    assert.throws(() => readChunk(code, 'bad.js'), /bad\.js/, code);
  }
});
