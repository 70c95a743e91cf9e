/**
 * Android figures from the exports, no device needed: the Hermes bytecode size, and the modules the
 * bundle runs before its first frame (bench/nativestart.ts, in a child process of its own so that
 * nothing the bundle leaves pending reaches this one).
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './build';
import type { StartModules } from './nativestart';

const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

export function startModules(bundle: string, appConfig: string, appKey: string, label: string): StartModules {
  const out = execFileSync(TSX, [join(ROOT, 'bench', 'nativestart.ts'), bundle, appConfig, appKey, label], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    timeout: 120_000,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.trim().split('\n').pop() ?? '') as StartModules;
}

/**
 * The app key Android starts: the `mainComponentName` the app config gives its Android plugin, or
 * Expo's default "main".
 */
export function androidAppKey(appJson: string): string {
  const config = JSON.parse(readFileSync(appJson, 'utf8')) as { expo?: { plugins?: unknown[] } };
  for (const plugin of config.expo?.plugins ?? []) {
    const options = Array.isArray(plugin) ? (plugin[1] as { mainComponentName?: unknown } | undefined) : undefined;
    if (typeof options?.mainComponentName === 'string') return options.mainComponentName;
  }
  return 'main';
}
