// Where each module of the common chunk should live: in the nearest chunk that is always
// evaluated before any chunk whose modules need it and needs it itself. When that chunk does not
// need the module (two later chunks of the online face share it, or both faces do), the module is
// copied into each of the nearest chunks below it instead: the start then loads only what it
// runs, and Metro's runtime keeps the first definition of a module id, so a second copy is inert.
//
// The load graph has one root, every chunk the page's own <script> tags load (the entry, the
// runtime and the common chunk), and an edge from a chunk to each async chunk that one of its
// modules imports. A module runs only when something requires it, so the imports of a module of
// the common chunk start from the chunks that need that module, not from the root. A chunk's
// modules run only after the chunk is evaluated, and a chunk is fetched only by a module that
// runs, so every chunk on any path to a chunk C that dominates C was evaluated before C's modules
// run: a module defined there is defined whenever C needs it. Any module a dependency map lists,
// an async import's target included, counts as needed: the web runtime first tries a plain
// require and fetches the chunk only when that fails, and a module with no chunk of its own has
// nothing to fetch.
import { dominatorTree, nearestCommonDominator } from './dominators.mjs';

export const ROOT = Symbol('the chunks the page loads');

/**
 * @param {{ chunks: Map<string, import('./chunkModules.mjs').ChunkContents>, common: string,
 *   rootChunks: Set<string>, chunkForUrl: (url: string) => string }} exported
 * @returns {Map<number, string[]>} the modules to move out of the common chunk and the chunks each
 *   goes to (one, or a copy in each of several)
 */
export function placeSharedModules({ chunks, common, rootChunks, chunkForUrl }) {
  const commonModules = new Map(chunks.get(common).modules.map((module) => [module.id, module]));
  const nodeOf = (chunk) => (rootChunks.has(chunk) ? ROOT : chunk);
  const users = usersOfCommonModules(chunks, common, commonModules, nodeOf);

  const successors = new Map();
  const addEdge = (from, to) => {
    if (!successors.has(from)) successors.set(from, new Set());
    successors.get(from).add(to);
  };
  for (const [name, { modules }] of chunks) {
    for (const module of modules) {
      for (const url of module.asyncPaths.values()) {
        const target = nodeOf(chunkForUrl(url));
        if (target === ROOT) continue;
        // A common module nobody needs never runs; its imports count from the root, which
        // can only make the placement more cautious.
        const from = name === common ? (users.get(module.id).size ? users.get(module.id) : [ROOT]) : [nodeOf(name)];
        for (const node of from) addEdge(node, target);
      }
    }
  }
  const tree = dominatorTree(ROOT, (node) => successors.get(node) ?? []);

  const moves = new Map();
  for (const [id, needing] of users) {
    if (needing.size === 0 || needing.has(ROOT)) continue;
    const targets = placesFor(tree, needing);
    if (targets) moves.set(id, targets);
  }
  return moves;
}

// Chunks that between them dominate every one of `needing`, each as deep as it can be: the
// nearest common dominator when it needs the module itself (or it is the only one), otherwise the
// same answer for each of its subtrees that holds some of `needing`. Undefined when a chunk that
// needs the module cannot be reached (nothing is known about when it loads).
function placesFor(tree, needing) {
  const nearest = nearestCommonDominator(tree, needing);
  if (nearest === undefined) return undefined;
  if (needing.has(nearest) || needing.size === 1) return [nearest];
  const bySubtree = new Map();
  for (const node of needing) {
    let top = node;
    while (tree.idom.get(top) !== nearest) top = tree.idom.get(top);
    if (!bySubtree.has(top)) bySubtree.set(top, new Set());
    bySubtree.get(top).add(node);
  }
  const places = [];
  for (const group of bySubtree.values()) {
    const below = placesFor(tree, group);
    if (below === undefined) return undefined;
    places.push(...below);
  }
  return places;
}

// For each common module, the chunks (ROOT for the page's own) that may require it first: those
// whose modules list it and do not define it themselves, and those that need a common module that
// lists it, followed through the common chunk's own requires, cycles included.
function usersOfCommonModules(chunks, common, commonModules, nodeOf) {
  const users = new Map([...commonModules.keys()].map((id) => [id, new Set()]));
  for (const [name, { modules, runs }] of chunks) {
    if (name === common) {
      // Whatever the common chunk runs itself, it runs at load.
      for (const id of runs) users.get(id)?.add(ROOT);
      continue;
    }
    const defined = new Set(modules.map((module) => module.id));
    const needed = [...modules.flatMap((module) => module.deps), ...runs];
    for (const id of needed) {
      if (commonModules.has(id) && !defined.has(id)) users.get(id).add(nodeOf(name));
    }
  }
  const pending = [...commonModules.keys()];
  while (pending.length) {
    const id = pending.pop();
    const from = users.get(id);
    for (const dep of commonModules.get(id).deps) {
      const into = users.get(dep);
      if (!into) continue;
      const before = into.size;
      for (const node of from) into.add(node);
      if (into.size !== before) pending.push(dep);
    }
  }
  return users;
}
