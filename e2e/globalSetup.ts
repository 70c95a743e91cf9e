/**
 * Builds the web app once for all journeys, as every web export is made (with its service worker):
 * the API on the page's own origin (each journey file starts its own stand-in server on its own
 * port) and a short request time limit, so the fault journeys don't wait 30 s. E2E_REUSE_BUILD=1
 * skips the build when one is there.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb, WORKER } from '../scripts/web-export';

export const E2E_DIST = join(__dirname, '..', 'dist-e2e');
export const E2E_TIMEOUT_MS = 6000;

export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(E2E_DIST, WORKER))) return;
  exportWeb(E2E_DIST, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: 'origin',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(E2E_TIMEOUT_MS),
    },
  });
}
