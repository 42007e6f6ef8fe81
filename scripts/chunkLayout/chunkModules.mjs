// Reads what a Metro web chunk defines and runs: each top-level `__d(factory, id, dependencyMap)`
// with the module ids its map lists and the chunk URLs of its async imports, and each top-level
// `__r(id)`. Anything else at the top level is kept as it is but marks where modules may no longer
// be added: code after it may already run, and a module must be defined before anything runs.
// What it cannot read is a shape of chunk it does not know, never guessed at.
import { parse } from 'acorn';

import { UnexpectedExport } from './unexpectedExport.mjs';

/**
 * @typedef {{ id: number, start: number, end: number, deps: number[], asyncPaths: Map<number, string> }} ChunkModule
 * @typedef {{ modules: ChunkModule[], runs: number[], insertAt: number }} ChunkContents
 */

/** @returns {ChunkContents} */
export function readChunk(code, name = 'chunk') {
  const program = parsed(code, name);
  const modules = [];
  const runs = [];
  let insertAt = null;
  let lastModuleEnd = 0;
  for (const statement of program.body) {
    const call = topLevelCall(statement);
    if (call === '__d') {
      modules.push(readDefinition(statement, code, name));
      lastModuleEnd = statement.end;
      continue;
    }
    if (call === '__r') runs.push(readRun(statement, name));
    // The first code that runs when the chunk is evaluated: added modules go before it.
    if (insertAt === null && modules.length > 0) insertAt = statement.start;
  }
  return { modules, runs, insertAt: insertAt ?? lastModuleEnd };
}

function parsed(code, name) {
  try {
    return parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    throw new UnexpectedExport(`${name}: not a script the reader can parse (${error.message})`);
  }
}

function topLevelCall(statement) {
  if (statement.type !== 'ExpressionStatement' || statement.expression.type !== 'CallExpression') return null;
  const { callee } = statement.expression;
  return callee.type === 'Identifier' && (callee.name === '__d' || callee.name === '__r') ? callee.name : null;
}

function readDefinition(statement, code, name) {
  const [factory, idNode, mapNode] = statement.expression.arguments;
  const where = `${name} at ${statement.start}`;
  if (!factory || !['FunctionExpression', 'ArrowFunctionExpression'].includes(factory.type)) {
    throw new UnexpectedExport(`${where}: __d without a factory function`);
  }
  const id = numberLiteral(idNode, `${where}: module id`);
  const { deps, asyncPaths } = readDependencyMap(mapNode, `${where} (module ${id})`);
  return { id, start: statement.start, end: statement.end, deps, asyncPaths };
}

function readRun(statement, name) {
  const [idNode] = statement.expression.arguments;
  return numberLiteral(idNode, `${name} at ${statement.start}: __r`);
}

// Metro writes the map as an array of ids, or, when the module has async imports, as an object of
// the same ids by index plus `paths`: the URL of the chunk each async import's module lives in.
function readDependencyMap(node, where) {
  if (!node) return { deps: [], asyncPaths: new Map() };
  if (node.type === 'ArrayExpression') {
    return {
      deps: node.elements.filter((element) => !isNull(element)).map((e) => numberLiteral(e, where)),
      asyncPaths: new Map(),
    };
  }
  if (node.type !== 'ObjectExpression') {
    throw new UnexpectedExport(`${where}: unreadable dependency map (${node.type})`);
  }
  const deps = [];
  const asyncPaths = new Map();
  for (const property of node.properties) {
    const key = propertyKey(property, where);
    if (key === 'paths') {
      if (property.value.type !== 'ObjectExpression') throw new UnexpectedExport(`${where}: unreadable paths table`);
      for (const path of property.value.properties) {
        const target = Number(propertyKey(path, where));
        if (!Number.isInteger(target) || path.value.type !== 'Literal' || typeof path.value.value !== 'string') {
          throw new UnexpectedExport(`${where}: unreadable entry in the paths table`);
        }
        asyncPaths.set(target, path.value.value);
      }
    } else if (!isNull(property.value)) {
      deps.push(numberLiteral(property.value, where));
    }
  }
  return { deps, asyncPaths };
}

function propertyKey(property, where) {
  if (property.type !== 'Property' || property.computed) {
    throw new UnexpectedExport(`${where}: unreadable dependency map entry`);
  }
  const { key } = property;
  if (key.type === 'Identifier') return key.name;
  if (key.type === 'Literal') return String(key.value);
  throw new UnexpectedExport(`${where}: unreadable dependency map key`);
}

function isNull(node) {
  return node === null || (node.type === 'Literal' && node.value === null);
}

function numberLiteral(node, where) {
  if (node?.type !== 'Literal' || !Number.isInteger(node.value))
    throw new UnexpectedExport(`${where}: expected a numeric module id`);
  return node.value;
}
