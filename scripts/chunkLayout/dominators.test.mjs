/*
 * Checks the dominator code against a slow answer taken straight from the definition, on 60 small
 * random graphs, then on one hand-drawn graph. For each random graph a plain search finds the
 * reachable nodes, and repeating it with one node taken out finds the dominators. The nearest of
 * these must match the tree's answer. Seeds are fixed, so a failing graph can be built again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dominatorTree, nearestCommonDominator } from './dominators.mjs';

// By the definition: D dominates N when N cannot be reached from the root once D is taken out.
function reachableWithout(graph, removed) {
  const seen = new Set();
  // Passing -1 takes nothing out, since no node has that id; taking out the root leaves nothing to
  // reach.
  const queue = removed === 0 ? [] : [0];
  while (queue.length) {
    const node = queue.shift();
    if (seen.has(node)) continue;
    seen.add(node);
    for (const next of graph.get(node) ?? []) if (next !== removed) queue.push(next);
  }
  return seen;
}

function randomGraph(seed, size) {
  let state = seed;
  // For seed 1 the first draw is 1103527590 / 2147483648, about 0.51, so node 0 gets no edge to
  // node 1.
  const random = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
  const graph = new Map();
  for (let node = 0; node < size; node += 1) {
    graph.set(node, []);
    for (let other = 0; other < size; other += 1) if (other !== node && random() < 0.18) graph.get(node).push(other);
  }
  return graph;
}

test('each immediate dominator is the nearest node every path passes through (random graphs, cycles included)', () => {
  for (let seed = 1; seed <= 60; seed += 1) {
    const graph = randomGraph(seed, 9);
    const reachable = reachableWithout(graph, -1);
    const { idom } = dominatorTree(0, (node) => graph.get(node));
    assert.deepEqual(new Set(idom.keys()), reachable, `seed ${seed}: the reachable nodes`);
    for (const node of reachable) {
      if (node === 0) continue;
      const dominators = [...reachable].filter((d) => d === node || d === 0 || !reachableWithout(graph, d).has(node));
      // The immediate dominator is the strict dominator that every other strict dominator dominates.
      const strict = dominators.filter((d) => d !== node);
      // On a chain 0 → 1 → 2, node 2 has strict dominators 0 and 1: 0 fails because it is still
      // reached without 1, and 1 passes.
      const nearest = strict.find((d) =>
        strict.every((other) => other === d || !reachableWithout(graph, other).has(d) || other === 0),
      );
      assert.equal(idom.get(node), nearest, `seed ${seed}: the immediate dominator of ${node}`);
    }
  }
});

test('the nearest common dominator of a set of nodes', () => {
  // root → a, b; a → c, d; b → d; c → e; d → e
  const graph = new Map(
    Object.entries({ root: ['a', 'b'], a: ['c', 'd'], b: ['d'], c: ['e'], d: ['e'], loose: ['a'] }),
  );
  // No edge leads to loose, so the sets holding it expect undefined; e has no entry, hence the
  // empty list.
  const tree = dominatorTree('root', (node) => graph.get(node) ?? []);
  const cases = [
    [['c'], 'c'],
    [['c', 'a'], 'a'],
    [['c', 'd'], 'root'],
    [['e'], 'e'],
    [['e', 'c'], 'root'],
    [['c', 'c'], 'c'],
    [['loose'], undefined],
    [['c', 'loose'], undefined],
  ];
  for (const [nodes, expected] of cases) assert.equal(nearestCommonDominator(tree, nodes), expected, nodes.join(', '));
});
