/**
 * Lists: the time from the tap on a dashboard tile to the first card of its list being shown (the
 * element at the card's centre belongs to it), and the JS heap after a forced collection once it is
 * shown; with 5,000 entries against 50. And a scripted fling over the 5,000-entry passbook.
 */
import type { Page } from 'playwright-core';
import type { RunningServer } from '../devserver/server';
import { dashboardShown, login, tap } from './app';
import { heapAfterGc, openPage, throttle } from './chromium';

export interface ListScreen {
  name: string;
  tile: string;
  /** A CSS selector matching the list's cards. */
  card: string;
}

export const LIST_SCREENS: ListScreen[] = [
  { name: 'passbook (wallet)', tile: 'Wallet', card: '[data-testid^="wallet.entry."]:not([data-testid$=".amount"])' },
  { name: 'new leads (homePage)', tile: 'New Leads', card: '[data-testid^="leads.card."]:not([data-testid$=".accept"]):not([data-testid$=".reject"])' },
  { name: 'customer leads', tile: 'All Leads', card: '[data-testid^="customer.card."]:not([data-testid$=".view"])' },
];

declare global {
  interface Window {
    __benchTap?: number;
  }
}

export async function firstCardShown(page: Page, card: string): Promise<number> {
  const handle = await page.waitForFunction(
    (sel) => {
      for (const el of Array.from(document.querySelectorAll(sel))) {
        const r = el.getBoundingClientRect();
        if (r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 10));
        if (hit && el.contains(hit)) return performance.now();
      }
      return 0;
    },
    card,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Logs in, then opens the screen at the given CPU slowdown. */
async function openList(page: Page, server: RunningServer, screen: ListScreen, cdpRate: (r: number) => Promise<void>, rate: number): Promise<number> {
  await login(page, server);
  await dashboardShown(page);
  await page.evaluate(() => {
    // The tap's own time: the first pointer event of the click.
    document.addEventListener('pointerdown', () => (window.__benchTap ??= performance.now()), { capture: true, once: true });
  });
  await cdpRate(rate);
  await tap(page, 'button', screen.tile);
  const shown = await firstCardShown(page, screen.card);
  const tapped = await page.evaluate(() => window.__benchTap ?? NaN);
  return shown - tapped;
}

export async function listSample(server: RunningServer, screen: ListScreen, rate: number): Promise<{ ms: number; heap: number }> {
  const bp = await openPage();
  try {
    const ms = await openList(bp.page, server, screen, (r) => throttle(bp.cdp, r), rate);
    await throttle(bp.cdp, 1);
    // Let the list finish its first layout passes before weighing the heap.
    await bp.page.waitForTimeout(500);
    const heap = await heapAfterGc(bp.cdp);
    return { ms, heap };
  } finally {
    await bp.close();
  }
}

export interface FlingResult {
  frames: number;
  meanFrameMs: number;
  p95FrameMs: number;
  blankFrames: number;
  scrolledPx: number;
}

/**
 * Scrolls the passbook's scroller from each animation frame at a fling's speed (4 px/ms, at most
 * 200 px a frame) for `durationMs`. Each frame first samples the element at the screen's centre: it
 * must lie inside a passbook card, or in the margin between two cards; anything else is a blank frame.
 */
export async function flingSample(server: RunningServer, screen: ListScreen, rate: number, durationMs: number): Promise<FlingResult> {
  const bp = await openPage();
  try {
    await openList(bp.page, server, screen, (r) => throttle(bp.cdp, r), rate);
    await bp.page.waitForTimeout(300);
    // A string, so the page gets plain JavaScript (no helpers of the TypeScript runner).
    return (await bp.page.evaluate(`(${FLING_SOURCE})(${JSON.stringify(screen.card)}, ${durationMs})`)) as FlingResult;
  } finally {
    await bp.close();
  }
}

export const FLING_SOURCE = `(sel, durationMs) => new Promise((resolve, reject) => {
  const rows = () => Array.from(document.querySelectorAll(sel));
  let scroller = rows()[0];
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
  if (!scroller) return reject(new Error('no scroller around the list'));
  const box = scroller.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  // A card is the row's parent (the Card view); cards sit apart by their vertical margins.
  const inCard = () => {
    const hit = document.elementFromPoint(cx, cy);
    const cards = rows().map((r) => r.parentElement);
    if (hit && cards.some((c) => c.contains(hit))) return true;
    return cards.some((c) => {
      const r = c.getBoundingClientRect();
      const s = getComputedStyle(c);
      return cy >= r.top - parseFloat(s.marginTop) - 0.5 && cy <= r.bottom + parseFloat(s.marginBottom) + 0.5;
    });
  };
  const frames = [];
  let blank = 0, last = 0, start = 0;
  const startTop = scroller.scrollTop;
  const step = (now) => {
    if (last) {
      frames.push(now - last);
      if (!inCard()) blank++;
      scroller.scrollTop += Math.min(200, 4 * (now - last));
    } else start = now;
    last = now;
    if (now - start < durationMs) return requestAnimationFrame(step);
    const sorted = [...frames].sort((a, b) => a - b);
    resolve({
      frames: frames.length,
      meanFrameMs: frames.reduce((a, b) => a + b, 0) / frames.length,
      p95FrameMs: sorted[Math.floor(sorted.length * 0.95)],
      blankFrames: blank,
      scrolledPx: scroller.scrollTop - startTop,
    });
  };
  requestAnimationFrame(step);
})`;
