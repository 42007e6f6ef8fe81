// Reading a chunk's source map into plain segments and writing segments back out, so that code
// moved between chunks keeps pointing at the files and lines it came from.
import sourceMap from 'source-map';

import { UnexpectedExport } from './unexpectedExport.mjs';

const { SourceMapConsumer } = sourceMap;

/**
 * @typedef {{ line: number, column: number, source: string | null, originalLine: number,
 *   originalColumn: number, name: string | null }} Segment  line 0-based, columns 0-based
 * @typedef {{ segments: Segment[], sourceDetails: Map<string, { content: string | null,
 *   facebook: unknown }>, hasFacebookSources: boolean, debugId?: string }} ChunkSourceMap
 */

/** @returns {ChunkSourceMap} */
export function readSourceMap(text, name = 'source map') {
  const raw = plainMap(text, name);
  const consumer = new SourceMapConsumer(raw);
  // The consumer normalises source paths; segments keep the map's own spelling.
  const rawSourceOf = new Map(consumer.sources.map((source, index) => [source, raw.sources[index]]));
  const segments = [];
  consumer.eachMapping(
    (mapping) => {
      segments.push({
        line: mapping.generatedLine - 1,
        column: mapping.generatedColumn,
        // A segment that maps to no source still comes out with a placeholder source here.
        source: mapping.originalLine == null ? null : (rawSourceOf.get(mapping.source) ?? mapping.source),
        originalLine: mapping.originalLine,
        originalColumn: mapping.originalColumn,
        name: mapping.name ?? null,
      });
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  const sourceDetails = new Map(
    raw.sources.map((source, index) => [
      source,
      { content: raw.sourcesContent?.[index] ?? null, facebook: raw.x_facebook_sources?.[index] ?? null },
    ]),
  );
  return { segments, sourceDetails, hasFacebookSources: Array.isArray(raw.x_facebook_sources), debugId: raw.debugId };
}

// The kind of map Metro writes for a chunk: one list of sources and mappings, not an index of sections.
function plainMap(text, name) {
  let raw;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new UnexpectedExport(`${name} is not JSON (${error.message})`);
  }
  if (raw?.version !== 3 || !Array.isArray(raw.sources) || typeof raw.mappings !== 'string') {
    throw new UnexpectedExport(`${name} is not a source map the reader knows (version 3, with sources and mappings)`);
  }
  return raw;
}

/**
 * @param {{ segments: Segment[], sourceDetails: Map<string, { content: string | null, facebook: unknown }>,
 *   hasFacebookSources: boolean, debugId?: string }} map  segments in generated order
 */
export function writeSourceMap({ segments, sourceDetails, hasFacebookSources, debugId }) {
  const sources = new IndexedList();
  const names = new IndexedList();
  let mappings = '';
  let line = 0;
  let previous = { column: 0, source: 0, originalLine: 0, originalColumn: 0, name: 0 };
  let firstOnLine = true;
  for (const segment of segments) {
    if (segment.line < line) throw new Error('source map segments are out of order');
    if (segment.line > line) {
      mappings += ';'.repeat(segment.line - line);
      line = segment.line;
      previous = { ...previous, column: 0 };
      firstOnLine = true;
    }
    if (!firstOnLine) mappings += ',';
    firstOnLine = false;
    mappings += encodeVlq(segment.column - previous.column);
    previous.column = segment.column;
    if (segment.source === null) continue;
    const source = sources.indexOf(segment.source);
    mappings += encodeVlq(source - previous.source);
    mappings += encodeVlq(segment.originalLine - 1 - previous.originalLine);
    mappings += encodeVlq(segment.originalColumn - previous.originalColumn);
    previous.source = source;
    previous.originalLine = segment.originalLine - 1;
    previous.originalColumn = segment.originalColumn;
    if (segment.name !== null) {
      const name = names.indexOf(segment.name);
      mappings += encodeVlq(name - previous.name);
      previous.name = name;
    }
  }
  const map = {
    version: 3,
    sources: sources.items,
    sourcesContent: sources.items.map((source) => sourceDetails.get(source)?.content ?? null),
    ...(hasFacebookSources
      ? { x_facebook_sources: sources.items.map((source) => sourceDetails.get(source)?.facebook ?? null) }
      : {}),
    names: names.items,
    mappings,
    ...(debugId ? { debugId } : {}),
  };
  return JSON.stringify(map);
}

class IndexedList {
  items = [];
  #index = new Map();
  indexOf(item) {
    let index = this.#index.get(item);
    if (index === undefined) {
      index = this.items.length;
      this.items.push(item);
      this.#index.set(item, index);
    }
    return index;
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function encodeVlq(value) {
  let vlq = value < 0 ? (-value << 1) | 1 : value << 1;
  let encoded = '';
  do {
    let digit = vlq & 31;
    vlq >>>= 5;
    if (vlq > 0) digit |= 32;
    encoded += BASE64[digit];
  } while (vlq > 0);
  return encoded;
}
