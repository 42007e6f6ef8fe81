// Builds the web version into a folder. Offline: Expo must not reach any network.
// `node scripts/export-web.mjs <folder> [--source-maps]` does the same from the command line.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { applyChunkLayout } from './chunkLayout/applyChunkLayout.mjs';

/**
 * @param {string} outputDir
 * @param {Record<string, string>} [extraEnv]
 * @param {{ sourceMaps?: boolean }} [options] sourceMaps: write a .map beside each chunk
 */
export function exportWeb(outputDir, extraEnv = {}, { sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // Expo's tree shaking drops the exports nothing imports (most of valibot and of React
      // Native Web's barrel): both starts download and run less.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      ...extraEnv,
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  layOutExportChunks(outputDir);
}

/**
 * Expo puts every module two lazy chunks share into one chunk that every start loads; each goes to
 * the nearest chunk that needs it instead. Prints one line: how many moved, or why the export was
 * left as Expo wrote it (it still works then, only each start loads the whole common chunk).
 * @param {string} outputDir
 * @param {(line: string) => void} [print]
 */
export function layOutExportChunks(outputDir, print = console.log) {
  const { moved, leftAlone } = applyChunkLayout(outputDir);
  print(
    leftAlone === undefined
      ? `Chunk layout: ${moved} shared module(s) moved out of the common chunk.`
      : `Chunk layout: left as Expo wrote it: ${leftAlone}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [outputDir, ...flags] = process.argv.slice(2);
  if (!outputDir || flags.some((flag) => flag !== '--source-maps')) {
    console.error('usage: node scripts/export-web.mjs <output folder> [--source-maps]');
    process.exit(2);
  }
  exportWeb(outputDir, {}, { sourceMaps: flags.includes('--source-maps') });
}
