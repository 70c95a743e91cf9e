/**
 * The builds a run measures: the app itself for the web (API on the page's own origin, like the
 * journeys' build) and for Android, and blank apps of the same SDK, exported with the project's own
 * expo in the same run: one drawing a Text and a TextInput (the start-up baseline, on the web and on
 * Android), one drawing a Text only (the smallest web bundle). The blank apps' sources are generated
 * under dist-bench/, so nothing in them is type-checked or linted with the project.
 *
 * Every export runs with TMPDIR set to dist-bench/.tmp: Metro keeps its transform cache in the temp
 * folder, so the bench's builds have a cache of their own that no other build on the machine feeds.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { finishWebExport } from '../scripts/web-export';
import { BLANK_LABEL } from '../nativehost/cases';
export { androidEntryBundle } from '../nativehost/exportBundle';

export const ROOT = join(__dirname, '..');
export const BENCH_DIST = join(ROOT, 'dist-bench');
/** The temp folder of every export the bench runs, and with it Metro's cache. */
export const BUILD_TMP = join(BENCH_DIST, '.tmp');
export const APP_DIST = join(BENCH_DIST, 'app');
export const BLANK_INPUT_DIST = join(BENCH_DIST, 'web-blank-input');
export const BLANK_TEXT_DIST = join(BENCH_DIST, 'web-blank-text');
/** Android exports: with Hermes bytecode (as shipped) and as plain JS (to run in Node). */
export const ANDROID_APP_HBC = join(BENCH_DIST, 'android-app');
export const ANDROID_APP_JS = join(BENCH_DIST, 'android-app-js');
export const ANDROID_BLANK_HBC = join(BENCH_DIST, 'android-blank-input');
export const ANDROID_BLANK_JS = join(BENCH_DIST, 'android-blank-input-js');
export const APP_CONFIG = join(ROOT, 'app.json');
export const BLANK_INPUT_CONFIG = join(BENCH_DIST, 'src-blank-input', 'app.json');
/** The blank app's input carries the same label as the login screen's phone number field. */
export const PROBE_LABEL = BLANK_LABEL;

const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

const BLANK_APP = (withInput: boolean) => `import { registerRootComponent } from 'expo';
import { Text${withInput ? ', TextInput' : ''}, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
${withInput ? `      <TextInput accessibilityLabel=${JSON.stringify(PROBE_LABEL)} placeholder=${JSON.stringify(PROBE_LABEL)} />\n` : ''}    </View>
  );
}

registerRootComponent(App);
`;

function exportApp(projectRoot: string, outDir: string, platform: 'web' | 'android', args: string[] = [], env: Record<string, string> = {}): void {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(BUILD_TMP, { recursive: true });
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', outDir, ...args], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env, TMPDIR: BUILD_TMP },
  });
  const done = platform === 'web' ? existsSync(join(outDir, 'index.html')) : filesUnder(outDir).some((f) => /\.(js|hbc)$/.test(f));
  if (!done) throw new Error(`the ${platform} export of ${projectRoot} left no bundle in ${outDir}`);
}

/** A package-less Expo project: index.js, app.json and a package.json naming the entry. */
function blankProject(name: string, withInput: boolean): string {
  // The source folder's name must not start with the output folder's: expo refuses an output
  // directory that looks like a parent of the project.
  const dir = join(BENCH_DIST, `src-${name}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.js'), BLANK_APP(withInput));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }, null, 2));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, platforms: ['android', 'web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  return dir;
}

export interface Builds {
  web: boolean;
  android: boolean;
}

export function buildAll(log: (line: string) => void, reuse: boolean, needed: Builds): void {
  const web = [APP_DIST, BLANK_INPUT_DIST, BLANK_TEXT_DIST];
  const android = [ANDROID_APP_HBC, ANDROID_APP_JS, ANDROID_BLANK_HBC, ANDROID_BLANK_JS];
  const present = (d: string) => existsSync(d) && filesUnder(d).some((f) => /\.(js|hbc)$/.test(f));
  const wanted = [...(needed.web ? web : []), ...(needed.android ? android : [])];
  if (reuse && wanted.every(present)) {
    log('builds: reusing dist-bench/ (BENCH_REUSE_BUILD=1)');
    return;
  }
  mkdirSync(BENCH_DIST, { recursive: true });
  if (needed.web) {
    log('builds: the app for the web …');
    exportApp(ROOT, APP_DIST, 'web', [], { EXPO_PUBLIC_API_BASE_URL: 'origin' });
    // As every web export of the app is made: with the login's preloads and its service worker (the blank apps have none).
    finishWebExport(APP_DIST);
    log('builds: blank app with a text input, web …');
    exportApp(blankProject('blank-input', true), BLANK_INPUT_DIST, 'web');
    log('builds: text-only blank app, web …');
    exportApp(blankProject('blank-text', false), BLANK_TEXT_DIST, 'web');
  }
  if (needed.android) {
    log('builds: the app for Android, bytecode and plain JS …');
    exportApp(ROOT, ANDROID_APP_HBC, 'android');
    exportApp(ROOT, ANDROID_APP_JS, 'android', ['--no-bytecode']);
    log('builds: blank app with a text input, Android, bytecode and plain JS …');
    const blank = blankProject('blank-input', true);
    exportApp(blank, ANDROID_BLANK_HBC, 'android');
    exportApp(blank, ANDROID_BLANK_JS, 'android', ['--no-bytecode']);
  }
}

/** Every file below `dir`, as paths relative to it. */
export function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (rel: string) => {
    for (const entry of readdirSync(join(dir, rel), { withFileTypes: true })) {
      const path = rel ? `${rel}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(path);
      else out.push(path);
    }
  };
  if (existsSync(dir)) walk('');
  return out;
}

/**
 * The gzip size (level 9) of the JS the page loads at start: the scripts index.html names. Chunks
 * loaded later (dynamic imports) are left out of it.
 */
export function jsGzipBytes(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no script in ${dist}/index.html`);
  let total = 0;
  for (const f of scripts) total += gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
  return total;
}

/** The size of the Hermes bytecode an Android export wrote (every .hbc file, split bundles included). */
export function hbcBytes(dist: string): number {
  const files = filesUnder(dist).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc file in ${dist}`);
  return files.reduce((sum, f) => sum + statSync(join(dist, f)).size, 0);
}
