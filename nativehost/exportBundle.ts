/**
 * Android bundles exported as plain JS (`--no-bytecode`: the same code a phone compiles to Hermes
 * bytecode) for the stand-in to run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

/** The entry bundle of a plain-JS Android export, as its metadata.json names it. */
export function androidEntryBundle(dist: string): string {
  const meta = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as { fileMetadata?: { android?: { bundle?: string } } };
  const bundle = meta.fileMetadata?.android?.bundle;
  if (!bundle || !bundle.endsWith('.js')) throw new Error(`${dist}/metadata.json names no JS bundle for Android`);
  return join(dist, bundle);
}

/** Exports a project's Android bundle as plain JS into `outDir`; answers the entry bundle's path. */
export function exportAndroidJs(projectRoot: string, outDir: string, env: Record<string, string> = {}): string {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(EXPO, ['export', '--platform', 'android', '--no-bytecode', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (!existsSync(join(outDir, 'metadata.json'))) throw new Error(`the Android export of ${projectRoot} left no bundle in ${outDir}`);
  return androidEntryBundle(outDir);
}

/** The app's `expo` config and the key Android starts (`mainComponentName` of its Android plugin, else "main"). */
export function appOf(appJson: string): { config: unknown; key: string } {
  const config = (JSON.parse(readFileSync(appJson, 'utf8')) as { expo?: { plugins?: unknown[] } }).expo ?? {};
  for (const plugin of config.plugins ?? []) {
    const options = Array.isArray(plugin) ? (plugin[1] as { mainComponentName?: unknown } | undefined) : undefined;
    if (typeof options?.mainComponentName === 'string') return { config, key: options.mainComponentName };
  }
  return { config, key: 'main' };
}
