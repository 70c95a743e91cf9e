/**
 * Exports the web app the one way every build of it is made: `expo export --platform web`, then the
 * preload links of the login's pictures in index.html (and the start shell's rule naming them), the
 * texts of the start shell's login form (from the app's tables, so they cannot drift), then its service worker (sw.js: the worker of scripts/service-worker.js with this build's version and list
 * of files) and the worker's registration in index.html. The page registers it once it has loaded,
 * so nothing of it comes before the login's first frame, and the first bundle does not carry it.
 * The Metro dev server (`npm run web`) has no worker: it serves the code as it changes.
 *
 * Run: npx tsx scripts/web-export.ts [--output-dir dist] [any other `expo export` option]
 */
import { execFileSync, type StdioOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import en from '../src/core/i18n/en';
import hi from '../src/core/i18n/hi';
import { LANGUAGES } from '../src/core/i18n/languages';

const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

export const WORKER = 'sw.js';
/** The template's line that the export fills in. */
const BUILD_LINE = "const BUILD = { version: 'none', files: [] };";

/**
 * Registered after the page's load event: the worker then fetches the build's files while the app
 * runs. A browser without workers, or one that refuses this one, runs the app as before.
 */
export const REGISTRATION = `<script>if('serviceWorker' in navigator)addEventListener('load',function(){navigator.serviceWorker.register('/${WORKER}').catch(function(){})})</script>`;

/**
 * The sign-in page's pictures, largest paint first: the logo, then the background. The page names
 * them only once the script has drawn the login, so without these links they would load after the
 * script rather than beside it. Their names carry the build's hash, known only after the export.
 */
export const PRELOADED = ['velta_logo_login', 'login_back'];
const PRELOAD_MARK = 'data-preload="login"';

/**
 * The start shell of index.html draws the login's logo and ground from the same files as the
 * login, so the browser fetches each once and the login's first frame shows what the shell showed.
 */
export function shellPictures(logo: string, back: string): string {
  return `<style data-start-shell>.start-shell-ground{background-image:url("${back}")}#start-shell-logo{background-image:url("${logo}")}</style>`;
}

/** Writes the preload links of the login's pictures, and the shell's rule drawing them, into an export's index.html (once, however often it runs). */
export function writePreloads(dist: string): string[] {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`${dist} holds no index.html: not a web export`);
  const page = readFileSync(index, 'utf8');
  const images = readdirSync(dist, { recursive: true, withFileTypes: true }).filter((e) => e.isFile() && e.name.endsWith('.webp'));
  const hrefs = PRELOADED.map((name) => {
    const found = images.filter((e) => e.name.startsWith(`${name}.`));
    if (found.length !== 1) throw new Error(`${dist} holds ${found.length} pictures named ${name}.*.webp, not one`);
    return new URL(relative(dist, join(found[0].parentPath, found[0].name)).split(sep).join('/'), 'http://build/').pathname;
  });
  // The page's own script names the mark too: a link with it is what says the export has run.
  if (page.includes(`${PRELOAD_MARK} />`)) return hrefs;
  if (!page.includes('</head>')) throw new Error(`${dist}/index.html has no </head> to put the preloads in`);
  const links = hrefs.map((href, i) => `<link rel="preload" as="image" type="image/webp" href="${href}" fetchpriority="${i === 0 ? 'high' : 'auto'}" ${PRELOAD_MARK} />`);
  writeFileSync(index, page.replace('</head>', `${links.join('\n')}\n${shellPictures(hrefs[0], hrefs[1])}\n</head>`));
  return hrefs;
}

/** Where the page's start shell takes its form's texts: nothing there means no form. */
export const SHELL_TEXTS_MARK = '/* start-shell-texts */ null';

/** The login's texts the start shell's form draws, by key, as the app's tables give them. */
export const SHELL_TEXT_KEYS = ['access.login.mobilePlaceholder', 'access.login.password', 'access.login.login', 'access.login.forgotPassword', 'access.login.newRegistration'] as const;

/** The languages whose texts the shell carries; in any other the card's place stays open until the app draws it. */
const SHELL_TABLES = { en, hi };

function textAt(table: unknown, key: string): string {
  const text = key.split('.').reduce<unknown>((at, part) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[part] : undefined), table);
  if (typeof text !== 'string') throw new Error(`the texts have no ${key}`);
  return text;
}

/**
 * What the shell's script is given: every language the app offers (its start language is picked by
 * the app's rule, which must know them all) and the form's texts in those the shell carries.
 */
export function shellTexts(): { languages: string[]; texts: Record<string, Record<string, string>> } {
  const texts = Object.fromEntries(Object.entries(SHELL_TABLES).map(([code, table]) => [code, Object.fromEntries(SHELL_TEXT_KEYS.map((key) => [key, textAt(table, key)]))]));
  return { languages: LANGUAGES.map((l) => l.code), texts };
}

/** Writes the form's texts into an export's index.html (once, however often it runs). */
export function writeShellTexts(dist: string): void {
  const index = join(dist, 'index.html');
  const page = readFileSync(index, 'utf8');
  if (!page.includes(SHELL_TEXTS_MARK)) {
    if (page.includes('"languages":')) return;
    throw new Error(`${dist}/index.html has no ${SHELL_TEXTS_MARK} for the start shell's texts`);
  }
  // Inside a script: a "<" written as its escape can never close the script or open a comment.
  const json = JSON.stringify(shellTexts()).replace(/</g, '\\u003c');
  writeFileSync(index, page.replace(SHELL_TEXTS_MARK, () => json));
}

/** What an `expo export --platform web` still needs: the login's preloads and its form's texts, then the worker (whose version covers the page). */
export function finishWebExport(dist: string): { version: string; files: string[] } {
  writePreloads(dist);
  writeShellTexts(dist);
  return writeServiceWorker(dist);
}

/** What of an export the worker does not keep: itself, the bundler's own records, source maps. */
function kept(path: string): boolean {
  return path !== `/${WORKER}` && path !== '/metadata.json' && path !== '/assetmap.json' && !path.endsWith('.map');
}

/** The build's files as the page asks for them: paths from the site's root, as a URL's path spells them, sorted. */
export function buildFiles(dist: string): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => new URL(relative(dist, join(e.parentPath, e.name)).split(sep).join('/'), 'http://build/').pathname)
    .filter(kept)
    .sort();
}

/** Changes whenever any of the build's files does, and only then. */
function buildVersion(dist: string, files: string[]): string {
  const hash = createHash('sha256');
  for (const f of files) hash.update(f).update('\0').update(readFileSync(join(dist, decodeURIComponent(f)))).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/** Writes sw.js into an export and registers it from its index.html (once, however often it runs). */
export function writeServiceWorker(dist: string): { version: string; files: string[] } {
  const template = readFileSync(join(__dirname, 'service-worker.js'), 'utf8');
  if (!template.includes(BUILD_LINE)) throw new Error(`scripts/service-worker.js lost its line ${BUILD_LINE}`);
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`${dist} holds no index.html: not a web export`);
  const page = readFileSync(index, 'utf8');
  if (!page.includes(REGISTRATION)) {
    if (!page.includes('</body>')) throw new Error(`${dist}/index.html has no </body> to register the worker before`);
    writeFileSync(index, page.replace('</body>', `${REGISTRATION}\n</body>`));
  }
  const files = buildFiles(dist);
  const version = buildVersion(dist, files);
  writeFileSync(join(dist, WORKER), template.replace(BUILD_LINE, `const BUILD = ${JSON.stringify({ version, files })};`));
  return { version, files };
}

/**
 * `expo export --platform web` into `outputDir`, then the worker. `env` is the whole environment of
 * the export (the build's EXPO_PUBLIC_* settings among it); expo runs offline.
 */
export function exportWeb(outputDir: string, opts: { args?: string[]; env?: NodeJS.ProcessEnv; stdio?: StdioOptions } = {}): void {
  execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', outputDir, ...(opts.args ?? [])], {
    cwd: ROOT,
    env: { ...(opts.env ?? process.env), EXPO_OFFLINE: '1' },
    stdio: opts.stdio ?? 'inherit',
  });
  const { files, version } = finishWebExport(resolve(ROOT, outputDir));
  if (opts.stdio === undefined) console.log(`service worker: ${WORKER}, build ${version}, ${files.length} files kept for opening offline`);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args[at + 1] : 'dist';
  if (!outputDir) throw new Error('--output-dir needs a folder');
  exportWeb(outputDir, { args: at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args });
}
