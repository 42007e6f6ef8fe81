// The web export the browser tests run against: the screen opener is built in, and source maps
// are kept for the start-chunk test to read which modules each chunk holds.
import { exportWeb } from '../scripts/export-web.mjs';
import { E2E_BUILD_ENV } from './buildSettings.mjs';
import { E2E_BUILD_DIR } from './harness.mjs';

export function buildTestExport() {
  exportWeb(E2E_BUILD_DIR, E2E_BUILD_ENV, { sourceMaps: true });
}
