/** Chromium for the benchmarks: Debian's browser via the journeys' finder, CDP for CPU slowdown and heap. */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

export const VIEWPORT = { width: 412, height: 860 };

/**
 * V8 with its compiling tiers off (no Sparkplug, Maglev or TurboFan: the interpreter only), so that a
 * heap figure counts what the page keeps rather than the code V8 compiles for the screens it sees.
 */
export const NO_JIT = '--no-opt --no-maglev --no-sparkplug';

/** One browser per set of V8 flags ('' for none). */
const shared = new Map<string, Promise<Browser>>();

export function browser(jsFlags = ''): Promise<Browser> {
  let b = shared.get(jsFlags);
  if (!b) {
    const args = jsFlags ? [...CHROMIUM_ARGS, `--js-flags=${jsFlags}`] : CHROMIUM_ARGS;
    b = chromium.launch({ executablePath: findChromium(), args, headless: true });
    shared.set(jsFlags, b);
  }
  return b;
}

export async function closeBrowser(): Promise<void> {
  const all = [...shared.values()];
  shared.clear();
  await Promise.all(all.map(async (b) => (await b).close()));
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh context (empty cache and storage) with one page and its CDP session. */
export async function openPage(opts: { jsFlags?: string } = {}): Promise<BenchPage> {
  const b = await browser(opts.jsFlags);
  const context = await b.newContext({
    viewport: VIEWPORT,
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, close: () => context.close() };
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JS heap in use after a forced full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const MB = 1024 * 1024;
