// The project's import graph as the compiler resolves it, every kind of import
// counted: value and type imports, re-exports, require(), import() and
// `typeof import()` types. Files outside node_modules only.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/** Compiler options of the tsconfig.json in `root`, with JavaScript files resolved too. */
function compilerOptionsOf(root) {
  const configPath = path.join(root, 'tsconfig.json');
  const { config, error } = ts.readConfigFile(configPath, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configPath);
  return { ...options, allowJs: true, resolveJsonModule: true };
}

/** The module names a file's text imports, in their order of appearance. */
function importedNames(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName);
}

function createImportGraph(root) {
  const options = compilerOptionsOf(root);
  const resolutionCache = ts.createModuleResolutionCache(root, (name) => name, options);
  const texts = new Map(); // file → the text its edges were read from
  const edges = new Map(); // file → files it imports
  let components = new Map(); // file → its strongly connected component (a shared Set)

  function resolve(name, fromFile) {
    const { resolvedModule } = ts.resolveModuleName(name, fromFile, options, ts.sys, resolutionCache);
    if (!resolvedModule || resolvedModule.isExternalLibraryImport) return null;
    const file = path.normalize(resolvedModule.resolvedFileName);
    return file.includes(`${path.sep}node_modules${path.sep}`) ? null : file;
  }

  function read(file) {
    try {
      return fs.readFileSync(file, 'utf8');
    } catch {
      return '';
    }
  }

  function targetsOf(file) {
    let targets = edges.get(file);
    if (!targets) {
      const text = read(file);
      texts.set(file, text);
      targets = [...new Set(importedNames(text).map((name) => resolve(name, file)))].filter(Boolean);
      edges.set(file, targets);
    }
    return targets;
  }

  /** Takes a file's edges from `text` (an editor's unsaved buffer); a change forgets the components. */
  function update(file, text) {
    if (texts.get(file) === text) return;
    texts.set(file, text);
    edges.set(file, [...new Set(importedNames(text).map((name) => resolve(name, file)))].filter(Boolean));
    components = new Map();
  }

  // Tarjan's algorithm from `start`, iterative; files with a component already
  // were finished by an earlier walk, and nothing new can join them.
  function assignComponents(start) {
    const index = new Map();
    const low = new Map();
    const stack = [];
    const onStack = new Set();
    let counter = 0;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [file, next] = frame;
      const targets = targetsOf(file);
      if (next < targets.length) {
        frame[1] += 1;
        const target = targets[next];
        if (components.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(file, Math.min(low.get(file), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) === index.get(file)) {
        const component = new Set();
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.add(member);
          components.set(member, component);
        } while (member !== file);
      }
    }
  }

  function componentOf(file) {
    if (!components.has(file)) assignComponents(file);
    return components.get(file);
  }

  /** The shortest chain of imports from `from` back to `to`, inside their component. */
  function routeBetween(from, to) {
    const component = componentOf(from);
    const cameFrom = new Map([[from, null]]);
    const queue = [from];
    while (queue.length) {
      const file = queue.shift();
      if (file === to) break;
      for (const target of targetsOf(file)) {
        if (component.has(target) && !cameFrom.has(target)) {
          cameFrom.set(target, file);
          queue.push(target);
        }
      }
    }
    const route = [];
    for (let file = to; file !== null && file !== undefined; file = cameFrom.get(file)) route.unshift(file);
    return route;
  }

  /** The file that `name` imported from `fromFile` names, when it is one of the project's. */
  function resolveFrom(name, fromFile) {
    return resolve(name, fromFile);
  }

  /** Whether importing `target` from `file` closes a circle. */
  function closesCircle(file, target) {
    return target !== file && componentOf(file).has(target);
  }

  return { update, resolveFrom, closesCircle, routeBetween, componentOf };
}

const graphs = new Map();

/**
 * One graph per project root and process: a lint run reads each file once. A
 * long-lived process (an editor) refreshes the file being linted from its buffer.
 */
function importGraphOf(root) {
  let graph = graphs.get(root);
  if (!graph) {
    graph = createImportGraph(root);
    graphs.set(root, graph);
  }
  return graph;
}

module.exports = { createImportGraph, importGraphOf };
