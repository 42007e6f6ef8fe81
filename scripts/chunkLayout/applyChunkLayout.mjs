// Runs the chunk layout step on an export folder: reads the chunks, their maps, the HTML pages and
// JSON files, and writes back only what changed (removing the files renamed away). An export of a
// shape the step does not understand is left exactly as Expo wrote it: the step works out every
// change before it writes one, so it can still decline. Any other error is the step's own fault
// and propagates; it too comes before the first write, so it leaves the folder as it was.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { layOutChunks } from './layOutChunks.mjs';
import { UnexpectedExport } from './unexpectedExport.mjs';

function textFilesOf(outputDir) {
  const files = new Map();
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const key = relative(outputDir, path).split(sep).join('/');
      if (entry.isDirectory()) {
        // Images and fonts: nothing there names a chunk.
        if (key !== 'assets') visit(path);
      } else if (/\.(js|map|html|json)$/.test(entry.name)) {
        files.set(key, readFileSync(path, 'utf8'));
      }
    }
  };
  visit(outputDir);
  return files;
}

/**
 * @returns {{ moved: number, written: string[], removed: string[], leftAlone?: string }} leftAlone:
 *   why the export was not of a shape the step understands (and so was left untouched)
 */
export function applyChunkLayout(outputDir) {
  let result;
  try {
    result = layOutChunks(textFilesOf(outputDir));
  } catch (error) {
    if (!(error instanceof UnexpectedExport)) throw error;
    return { moved: 0, written: [], removed: [], leftAlone: error.message };
  }
  if (!result) return { moved: 0, written: [], removed: [] };
  for (const [path, text] of result.write) writeFileSync(join(outputDir, path), text);
  for (const path of result.remove) rmSync(join(outputDir, path));
  return { moved: result.moved.size, written: [...result.write.keys()], removed: result.remove };
}
