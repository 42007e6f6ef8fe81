// The two exports the bench compares: the app, with source maps for the
// module lists, and the blank Expo page built from the same installed SDK.
import { spawnSync } from 'node:child_process';

import { exportWeb } from '../scripts/export-web.mjs';

/** Git, eslint and prettier all leave dist/ alone. */
export const APP_DIR = 'dist/bench';
export const BLANK_DIR = 'bench/app/dist';

export function exportApp() {
  exportWeb(APP_DIR, {}, { sourceMaps: true });
}

export function exportBlankPage() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: 'bench/app',
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`the blank page's export failed with status ${result.status}`);
}
