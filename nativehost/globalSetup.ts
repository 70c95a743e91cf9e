/**
 * Exports, once for all of the start check's tests, the app's Android bundle and the worklets
 * fixture's as plain JS. ANDROID_CHECK_REUSE_BUILD=1 keeps exports already there.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { exportAndroidJs, ROOT } from './exportBundle';

export const APP_DIST = join(ROOT, 'dist-android-js', 'app');
export const FIXTURE_DIST = join(ROOT, 'dist-android-js', 'worklets-fixture');
export const FIXTURE_ROOT = join(__dirname, 'fixtures', 'worklets');

export default async function globalSetup(): Promise<void> {
  const reuse = process.env.ANDROID_CHECK_REUSE_BUILD === '1';
  if (!(reuse && existsSync(join(APP_DIST, 'metadata.json')))) exportAndroidJs(ROOT, APP_DIST);
  if (!(reuse && existsSync(join(FIXTURE_DIST, 'metadata.json')))) exportAndroidJs(FIXTURE_ROOT, FIXTURE_DIST);
}
