// Runs the chunk layout step on an export folder: reads the chunks, their maps, the HTML pages and
// JSON files, and writes back only what changed (removing the files renamed away).
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { layOutChunks } from './layOutChunks.mjs';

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

/** @returns {{ moved: number, written: string[], removed: string[] }} */
export function applyChunkLayout(outputDir) {
  const result = layOutChunks(textFilesOf(outputDir));
  if (!result) return { moved: 0, written: [], removed: [] };
  for (const [path, text] of result.write) writeFileSync(join(outputDir, path), text);
  for (const path of result.remove) rmSync(join(outputDir, path));
  return { moved: result.moved.size, written: [...result.write.keys()], removed: result.remove };
}
