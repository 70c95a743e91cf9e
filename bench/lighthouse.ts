/**
 * Lighthouse's performance score of the login page: the npm `lighthouse` package (its Node API, its
 * default settings: the mobile form factor with simulated throttling) driving Debian's Chromium
 * (CHROME_PATH, else the journeys' finder), started here headless with a remote-debugging port, fresh
 * for every run. The page is the
 * app's web build served by the stand-in server, compressed and cached as it serves it.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Flags, RunnerResult } from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

export interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  transferBytes: number;
}

interface Chromium {
  port: number;
  close(): Promise<void>;
}

/** Chromium with a remote-debugging port on a free port, read back from its DevToolsActivePort file. */
async function launchChromium(): Promise<Chromium> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const args = [
    ...CHROMIUM_ARGS,
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    // Chromium's sandbox cannot start as root; anyone else keeps it.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(process.env.CHROME_PATH || findChromium(), args, { stdio: 'ignore' });
  let exited = false;
  const gone = new Promise<void>((done) => child.once('exit', () => ((exited = true), done())));
  const close = async () => {
    if (!exited) {
      child.kill('SIGTERM');
      await gone;
    }
    rmSync(profile, { recursive: true, force: true });
  };
  const portFile = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 20_000 && !exited; waited += 100) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) return { port, close };
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await close();
  throw new Error('Chromium did not open its remote-debugging port');
}

/** One Lighthouse run of `url`; keeps the full report of the run as JSON in `reportFile`. */
async function runOnce(url: string, reportFile: string): Promise<LighthouseRun> {
  // The package is an ES module; a dynamic import loads it from this CommonJS runner.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChromium();
  try {
    const flags: Flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const result: RunnerResult | undefined = await lighthouse(url, flags);
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
    writeFileSync(reportFile, typeof result.report === 'string' ? result.report : JSON.stringify(lhr));
    const value = (id: string) => {
      const v = lhr.audits[id]?.numericValue;
      if (typeof v !== 'number') throw new Error(`Lighthouse gave no value for ${id}`);
      return v;
    };
    return {
      score: Math.round(score * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      speedIndexMs: value('speed-index'),
      transferBytes: value('total-byte-weight'),
    };
  } finally {
    await chrome.close();
  }
}

/** `runs` runs one after the other; each run's report is kept as `<outDir>/lighthouse-<i>.json`. */
export async function lighthouseRuns(url: string, runs: number, outDir: string): Promise<LighthouseRun[]> {
  mkdirSync(outDir, { recursive: true });
  for (const f of readdirSync(outDir)) if (/^lighthouse-\d+\.json$/.test(f)) rmSync(join(outDir, f));
  const out: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) out.push(await runOnce(url, join(outDir, `lighthouse-${i + 1}.json`)));
  return out;
}
