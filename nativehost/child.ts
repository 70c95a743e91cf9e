/**
 * One start in a Node process of its own: what the bundle leaves pending or rejected reaches only
 * that process (a test runner's own process object would not hear the rejections), and nothing of
 * one start's realm stays in the next.
 *
 * Run: tsx nativehost/child.ts <bundle.js> <app.json> <case>   (case: a key of START_CASES, or "blank")
 * Prints the start's result as one line of JSON.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { BLANK_CASE, START_CASES, type StartCase } from './cases';
import { appOf, ROOT } from './exportBundle';
import { describeError, runStart, type StartResult } from './host';

export type CaseName = keyof typeof START_CASES | 'blank';

export function startInChild(bundle: string, appJson: string, caseName: CaseName): StartResult {
  const out = execFileSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [__filename, bundle, appJson, caseName], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    timeout: 120_000,
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.trim().split('\n').pop() ?? '') as StartResult;
}

async function main(): Promise<void> {
  const [bundle, appJson, caseName] = process.argv.slice(2);
  const startCase: StartCase | undefined = caseName === 'blank' ? BLANK_CASE : START_CASES[caseName as keyof typeof START_CASES];
  if (!bundle || !appJson || !startCase) throw new Error('usage: tsx nativehost/child.ts <bundle.js> <app.json> <case>');
  const app = appOf(appJson);
  const result = await runStart({ bundle, appConfig: app.config, appKey: app.key, startCase });
  process.stdout.write(JSON.stringify(result) + '\n');
  // Whatever the app left scheduled must not keep this process alive.
  process.exit(0);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    process.stderr.write(describeError(e) + '\n');
    process.exit(1);
  });
}
