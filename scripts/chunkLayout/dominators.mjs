// Dominators of a directed graph (Cooper, Harvey and Kennedy's iterative algorithm): a node D
// dominates N when every path from the root to N passes through D.

/**
 * @template T
 * @param {T} root
 * @param {(node: T) => Iterable<T>} successorsOf
 * @returns {{ idom: Map<T, T>, depth: Map<T, number> }} each reachable node's immediate dominator
 *   (the root's is itself) and its depth in the dominator tree; unreachable nodes are absent.
 */
export function dominatorTree(root, successorsOf) {
  const order = [];
  const index = new Map();
  const predecessors = new Map([[root, []]]);
  // Post-order by an explicit stack: export graphs are small, but a deep chain must not overflow.
  const visited = new Set([root]);
  const stack = [{ node: root, next: [...successorsOf(root)] }];
  while (stack.length) {
    const top = stack.at(-1);
    if (top.next.length === 0) {
      stack.pop();
      index.set(top.node, order.length);
      order.push(top.node);
      continue;
    }
    const successor = top.next.shift();
    if (!predecessors.has(successor)) predecessors.set(successor, []);
    predecessors.get(successor).push(top.node);
    if (!visited.has(successor)) {
      visited.add(successor);
      stack.push({ node: successor, next: [...successorsOf(successor)] });
    }
  }

  const idom = new Map([[root, root]]);
  const intersect = (a, b) => {
    while (a !== b) {
      while (index.get(a) < index.get(b)) a = idom.get(a);
      while (index.get(b) < index.get(a)) b = idom.get(b);
    }
    return a;
  };
  const reversePostOrder = [...order].reverse().filter((node) => node !== root);
  for (let changed = true; changed;) {
    changed = false;
    for (const node of reversePostOrder) {
      let candidate;
      for (const predecessor of predecessors.get(node)) {
        if (!idom.has(predecessor)) continue;
        candidate = candidate === undefined ? predecessor : intersect(predecessor, candidate);
      }
      if (candidate !== undefined && idom.get(node) !== candidate) {
        idom.set(node, candidate);
        changed = true;
      }
    }
  }

  const depth = new Map([[root, 0]]);
  const depthOf = (node) => {
    if (!depth.has(node)) depth.set(node, depthOf(idom.get(node)) + 1);
    return depth.get(node);
  };
  for (const node of idom.keys()) depthOf(node);
  return { idom, depth };
}

/**
 * The deepest node that dominates every one of `nodes`, or undefined when one of them cannot be
 * reached from the root (nothing is known about when it loads).
 */
export function nearestCommonDominator({ idom, depth }, nodes) {
  let common;
  for (let node of nodes) {
    if (!idom.has(node)) return undefined;
    if (common === undefined) {
      common = node;
      continue;
    }
    while (depth.get(node) > depth.get(common)) node = idom.get(node);
    while (depth.get(common) > depth.get(node)) common = idom.get(common);
    while (node !== common) {
      node = idom.get(node);
      common = idom.get(common);
    }
  }
  return common;
}
