// Builds a chunk's new text from pieces of the old chunks (and literal separators), and its source
// map from the old maps: each segment moves with the code it points into.

import { UnexpectedExport } from './unexpectedExport.mjs';

// The line terminators Metro counts when it writes a map.
const LINE_BREAK = /\r\n?|\n|\u2028|\u2029/g;

export function lineStarts(code) {
  const starts = [0];
  for (const match of code.matchAll(LINE_BREAK)) starts.push(match.index + match[0].length);
  return starts;
}

/**
 * @param {Array<{ text: string } | { chunk: string, start: number, end: number }>} pieces
 * @param {Map<string, { code: string, map?: import('./sourceMaps.mjs').ChunkSourceMap }>} originals
 * @returns {{ code: string, segments: import('./sourceMaps.mjs').Segment[] }}
 */
export function splice(pieces, originals) {
  let code = '';
  const placed = [];
  for (const piece of pieces) {
    if ('text' in piece) {
      code += piece.text;
      continue;
    }
    const original = originals.get(piece.chunk);
    const from = code.length;
    code += original.code.slice(piece.start, piece.end);
    for (const segment of segmentsWithin(original, piece.chunk, piece.start, piece.end)) {
      placed.push({ offset: from + segment.offset - piece.start, segment: segment.segment });
    }
  }
  const starts = lineStarts(code);
  let line = 0;
  const segments = placed.map(({ offset, segment }) => {
    while (line + 1 < starts.length && starts[line + 1] <= offset) line += 1;
    return { ...segment, line, column: offset - starts[line] };
  });
  return { code, segments };
}

// A chunk's segments with their offsets in its text, worked out once per chunk.
const offsetsByChunk = new WeakMap();

function segmentsWithin(original, chunk, start, end) {
  if (!original.map) return [];
  let located = offsetsByChunk.get(original);
  if (!located) {
    const starts = lineStarts(original.code);
    located = original.map.segments.map((segment) => {
      if (segment.line >= starts.length) {
        throw new UnexpectedExport(`${chunk}.map points past the end of its chunk`);
      }
      return { offset: starts[segment.line] + segment.column, segment };
    });
    offsetsByChunk.set(original, located);
  }
  let low = 0;
  let high = located.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (located[middle].offset < start) low = middle + 1;
    else high = middle;
  }
  const within = [];
  for (let index = low; index < located.length && located[index].offset < end; index += 1) within.push(located[index]);
  return within;
}
