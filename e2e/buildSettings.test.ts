/**
 * Every build carries the settings it was started with. Two web exports in a row share one cache
 * folder (as every build on a machine shares the system temp folder) with different base URLs and
 * release flags: each bundle must hold its own values, and the release build with a plain-HTTP
 * address must stop at start-up with the settings message.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startServer } from '../devserver/server';
import { exportWeb } from '../scripts/web-export';
import { CHROMIUM_ARGS, findChromium } from './browser';

const BUILDS = [
  { name: 'development', env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9999/api/' } },
  { name: 'release', env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:9998/api/', EXPO_PUBLIC_RELEASE: '1' } },
] as const;

let work: string;
let browser: Browser | undefined;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'fd-builds-'));
  mkdirSync(join(work, 'cache'));
});
afterAll(async () => {
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

function exportWith(outDir: string, settings: Record<string, string>): string {
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: join(work, 'cache') };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  exportWeb(outDir, { env: { ...env, ...settings }, stdio: ['ignore', 'ignore', 'inherit'] });
  const js = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

/** The values a bundle inlined for the base URL and the release flag, as they stand in its code. */
function inlined(bundle: string): { base?: string; release?: string } {
  const value = (name: string) => new RegExp(`${name}:("[^"]*"|void 0)`).exec(bundle)?.[1];
  return { base: value('EXPO_PUBLIC_API_BASE_URL'), release: value('EXPO_PUBLIC_RELEASE') };
}

async function firstScreenText(distDir: string): Promise<string> {
  const server = await startServer({ port: 0, distDir, quiet: true });
  try {
    browser ??= await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
    const page = await browser.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    // The login screen (its number field) or the settings message, whichever the start-up reached.
    await page.locator('input, [role="alert"]').first().waitFor();
    const text = await page.locator('#root').innerText();
    await page.close();
    return text;
  } finally {
    await server.close();
  }
}

test('two exports sharing one cache each carry their own settings', async () => {
  const [dev, release] = BUILDS.map((b) => ({ ...b, dir: join(work, b.name), bundle: '' }));
  dev.bundle = exportWith(dev.dir, dev.env);
  release.bundle = exportWith(release.dir, release.env);

  expect(inlined(dev.bundle)).toEqual({ base: '"http://127.0.0.1:9999/api/"', release: 'void 0' });
  expect(inlined(release.bundle)).toEqual({ base: '"http://127.0.0.1:9998/api/"', release: '"1"' });

  const devScreen = await firstScreenText(dev.dir);
  expect(devScreen).not.toContain('The app is not configured correctly');
  const releaseScreen = await firstScreenText(release.dir);
  expect(releaseScreen).toContain('The app is not configured correctly');
  expect(releaseScreen).toContain('EXPO_PUBLIC_API_BASE_URL must use HTTPS in a release build: "http://127.0.0.1:9998/api/"');
}, 600_000);
