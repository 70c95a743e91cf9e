/**
 * The web builds a run measures: the app itself (API on the page's own origin, like the journeys'
 * build) and two blank apps of the same SDK, exported with the project's own expo in the same run:
 * one drawing a Text and a TextInput (the start-up baseline), one drawing a Text only (the bundle
 * baseline). The blank apps' sources are generated under dist-bench/, so nothing in them is
 * type-checked or linted with the project.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = join(__dirname, '..');
export const BENCH_DIST = join(ROOT, 'dist-bench');
export const APP_DIST = join(BENCH_DIST, 'app');
export const BLANK_INPUT_DIST = join(BENCH_DIST, 'web-blank-input');
export const BLANK_TEXT_DIST = join(BENCH_DIST, 'web-blank-text');
/** The blank app's input carries the same label as the login screen's, so one probe finds both. */
export const PROBE_LABEL = '10 digit contact no.';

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

function exportWeb(projectRoot: string, outDir: string, env: Record<string, string> = {}): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`export of ${projectRoot} left no index.html`);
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
    JSON.stringify({ expo: { name, slug: name, platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  return dir;
}

export function buildAll(log: (line: string) => void, reuse: boolean): void {
  const all = [APP_DIST, BLANK_INPUT_DIST, BLANK_TEXT_DIST];
  if (reuse && all.every((d) => existsSync(join(d, 'index.html')))) {
    log('builds: reusing dist-bench/ (BENCH_REUSE_BUILD=1)');
    return;
  }
  mkdirSync(BENCH_DIST, { recursive: true });
  log('builds: the app …');
  exportWeb(ROOT, APP_DIST, { EXPO_PUBLIC_API_BASE_URL: 'origin' });
  log('builds: blank app with a text input …');
  exportWeb(blankProject('blank-input', true), BLANK_INPUT_DIST);
  log('builds: text-only blank app …');
  exportWeb(blankProject('blank-text', false), BLANK_TEXT_DIST);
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
