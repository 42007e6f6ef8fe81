// Builds the web version into a folder. Offline: Expo must not reach any network.
import { spawnSync } from 'node:child_process';

export function exportWeb(outputDir, extraEnv = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}
